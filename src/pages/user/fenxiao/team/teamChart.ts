// The column chart of the team fans overview: its data from the totals, and its settings.
export const CHART_CATEGORIES = ['全部粉丝', '有效粉丝', '活跃粉丝'] as const

export interface ChartData {
  categories: string[]
  series: { name: string; data: (number | string | null)[] }[]
}

/** The totals' field prefix of each period tab. */
const PERIOD_PREFIX: Record<number, string> = { 1: 'today', 2: 'yesterday', 3: 'eventh', 4: 'thirtyth' }

/** A fresh copy of the categories and the one series of a period; missing figures stay missing. */
export function chartDataOf(totals: Record<string, unknown>, period: number): ChartData {
  const p = PERIOD_PREFIX[period] ?? 'today'
  const value = (field: string) => {
    const v = totals[`${p}${field}`]
    return typeof v === 'number' || typeof v === 'string' ? v : null
  }
  return { categories: [...CHART_CATEGORIES], series: [{ name: '粉丝量', data: [value('num'), value('valid'), value('active')] }] }
}

/** The chart control's settings for this data. */
export function teamChartOptions(data: ChartData) {
  return {
    color: ['#fe0a09'],
    animation: true,
    // Inner margins: top, right, bottom, left.
    grid: { top: 15, right: 15, bottom: 0, left: 5, containLabel: true },
    legend: { show: false },
    dataZoom: [],
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'shadow', shadowStyle: { color: '#fc1515', opacity: 0.08 } },
      backgroundColor: 'transparent',
      borderWidth: 0,
      padding: 0,
      extraCssText: 'box-shadow: none;',
    },
    xAxis: { type: 'category', data: [...data.categories], splitLine: { show: false }, axisTick: { show: false } },
    // Fans are counted whole: no tick between two counts.
    yAxis: { type: 'value', min: 0, minInterval: 1, splitLine: { show: false }, axisLine: { show: true }, axisTick: { show: true } },
    series: data.series.map((s) => ({ type: 'bar', name: s.name, data: [...s.data], barWidth: 10, barGap: '0%' })),
  }
}
