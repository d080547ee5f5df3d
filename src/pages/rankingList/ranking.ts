/*
 * Shows one of two score boards together with the user's own entry. Loading requests the current
 * board and, independently, the name used as the score label. Switching tabs stores the tab and
 * loads again, and one shared `Latest` ties each answer to the load that asked for it.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { contributionName, currentRankingList, historyRankingList } from '@/api/orderApi'
import { Latest } from '@/frame/latest'
import { plainToast } from '@/features/store/shared'
import { isOk } from '@/utils/format'
import { loadBoard, type RankingEntry } from './board'
import { text } from '@/utils/read'

/** The contribution board: current and history, scored in the server's credit name. */
export default class RankingPage extends Page {
  readonly state = reactive({
    tabShow: 1 as 1 | 2,
    listData: [] as RankingEntry[],
    myRank: {} as RankingEntry,
    dataInfo: {} as { currency_name?: unknown; money?: unknown },
  })

  private readonly latest = new Latest()

  get scoreLabel(): string {
    return text(this.state.dataInfo.currency_name)
  }

  get myScore(): string {
    // A missing or empty score is shown as '0'.
    return text(this.state.myRank.money) || '0'
  }

  override onLoad(): void {
    this.load()
    contributionName({}).then((res) => {
      if (!isOk(res)) return plainToast(res.msg)
      this.state.dataInfo = res.data
    })
  }

  tabShowfun(tab: 1 | 2): void {
    this.state.tabShow = tab
    this.load()
  }

  private load(): void {
    const call = this.state.tabShow === 1 ? currentRankingList({}) : historyRankingList({})
    // `take()` runs once per load, and loadBoard checks its result before filling, so a slow
    // answer for tab 1 can't overwrite tab 2.
    loadBoard(call, this.latest.take(), (list, own) => {
      this.state.listData = list
      this.state.myRank = own
    })
  }
}
