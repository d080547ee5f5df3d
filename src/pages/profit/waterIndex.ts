import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { pageUrl } from '@/frame/query'
import { manystortabber } from '@/api/merchantApi'
import { isOk } from '@/utils/format'
import { QUEUE_BALANCE, QUEUE_LABEL } from '@/features/withdrawal/withdrawShared'
import { text } from '@/utils/read'

/** One category tile of the balance flow. */
export interface BalanceFlowTile {
  id: unknown
  text: string
  imgUrl: string
}

const FLOW_CATEGORIES = 2

export default class WaterIndexPage extends Page {
  readonly state = reactive({ tiles: [] as BalanceFlowTile[] })

  override onLoad(): void {
    manystortabber({ type: FLOW_CATEGORIES }).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.state.tiles = res.data.map((e) => ({ id: e.weigh, text: text(e.name), imgUrl: text(e.image) }))
    })
  }

  /** The queue balance has a page of its own; every other category opens its flow list. */
  openTile(tile: BalanceFlowTile): void {
    if (tile.text.includes(QUEUE_LABEL)) void this.goInfo(`/${QUEUE_BALANCE}`)
    else void this.goInfo(pageUrl('pages/profit/waterDetail', { dataInfo: { id: tile.id, text: tile.text, imgUrl: tile.imgUrl } }))
  }
}
