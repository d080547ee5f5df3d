/*
 * Shows one of two leaderboards with its first three places set apart and the user's own entry.
 * Loading requests the pictures and the first board side by side; switching tabs stores the tab
 * and loads again. An accepted answer replaces the list, the own entry and the podium together, so
 * they come from the same board.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { backImg, freeList, teamPriceList } from '@/api/orderApi'
import { Latest } from '@/frame/latest'
import { plainToast } from '@/features/store/shared'
import { isOk } from '@/utils/format'
import { loadBoard, type RankingEntry } from './board'

import type { RankingImages } from '@/api/orderApi'

export type { RankingImages }

/** The podium: each place takes the last entry of the list with that rank. */
export function podium(list: readonly RankingEntry[]): [RankingEntry, RankingEntry, RankingEntry] {
  // Empty objects stand for places nobody holds, so a caller can read fields of all three without
  // a null check.
  const places: [RankingEntry, RankingEntry, RankingEntry] = [{}, {}, {}]
  for (const e of list) {
    const r = Number(e.rank)
    // Entries ranked 1, 1, 2 put the second entry in first place and the third entry in second
    // place, and leave third place empty. A rank sent as the text '2' counts as well, since it was
    // converted.
    if (r === 1 || r === 2 || r === 3) places[r - 1] = e
  }
  return places
}

/** The medal of ranks 1 to 3; other ranks show their number. */
export function medalOf(images: RankingImages, rank: unknown): string {
  const r = Number(rank)
  // A medal picture that the server left out gives an empty string, not undefined.
  return r === 1 ? (images.gold_medal ?? '') : r === 2 ? (images.silver_medal ?? '') : r === 3 ? (images.bronze_medal ?? '') : ''
}

/** The wealth board: free orders and team, with a podium of the first three. */
export default class RankingListPage extends Page {
  readonly state = reactive({
    tabShow: 1 as 1 | 2,
    imgUrlBox: {} as RankingImages,
    listData: [] as RankingEntry[],
    rankOne: {} as RankingEntry,
    rankTwo: {} as RankingEntry,
    rankThree: {} as RankingEntry,
    myRank: {} as RankingEntry,
  })

  private readonly latest = new Latest()

  override onLoad(): void {
    backImg({}).then((res) => {
      if (!isOk(res)) return plainToast(res.msg)
      this.state.imgUrlBox = res.data
    })
    this.load()
  }

  tabShowfun(tab: 1 | 2): void {
    this.state.tabShow = tab
    this.load()
  }

  private load(): void {
    const call = this.state.tabShow === 1 ? freeList({}) : teamPriceList({})
    loadBoard(call, this.latest.take(), (list, own) => {
      this.state.listData = list
      this.state.myRank = own
      const [one, two, three] = podium(list)
      this.state.rankOne = one
      this.state.rankTwo = two
      this.state.rankThree = three
    })
  }
}
