// The parts of ECharts the team's column chart draws with; loaded only by the views that draw one.
import { init, use } from 'echarts/core'
import { BarChart } from 'echarts/charts'
import { DataZoomInsideComponent, GridSimpleComponent, LegendPlainComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

// The options name a legend and a data zoom (both off): the plain legend and the inside zoom register those
// kinds without the scrolling legend or the slider. The simple grid suffices: the tooltip brings the axis pointer.
use([BarChart, GridSimpleComponent, TooltipComponent, LegendPlainComponent, DataZoomInsideComponent, CanvasRenderer])

export { init }
