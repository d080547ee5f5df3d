/*
 * Runs a prize wheel for one order id. Loading mounts the wheel and fetches the prizes and the
 * rule text. The wheel's start event sends the draw; the answered prize id is turned into a
 * position in the prize list, which is pushed to the wheel. When the wheel ends, the prize at that
 * position fills the dialog. The `started` flag blocks a second draw and unlocks the way to the
 * records.
 */
import { reactive, shallowReactive } from 'vue'
import { ApibaseUrl } from '@/config'
import { Page } from '@/frame/page'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { draw_list, raffle, raffle_rule } from '@/api/pointsApi'
import { PrizeWheel, type PrizeWheelProps } from '@/components/prizeWheel/prizeWheel'
import { isOk } from '@/utils/format'

export interface DrawPrize {
  id?: unknown
  prizeName?: unknown
  prizeImage?: string
  [key: string]: unknown
}

/** A prize picture: a full address as it is, any other path behind the API base URL. */
export function prizePicture(path: unknown): string {
  const p = typeof path === 'string' ? path : ''
  return /^https?:\/\//i.test(p) ? p : `${ApibaseUrl}${p}`
}

/** The position of the won prize: ids compared as text, the first match wins, -1 for none. */
export function prizeIndexOf(prizes: readonly DrawPrize[], won: unknown): number {
  // A won id of 7 matches a prize whose id is '7'. Absent ids are excluded on both sides, so that
  // a missing one can't match as the text 'undefined' or 'null'.
  if (won === null || won === undefined || won === '') return -1
  return prizes.findIndex((p) => p.id !== null && p.id !== undefined && String(p.id) === String(won))
}

/** What the dialog says when the wheel has stopped. */
export function resultText(prizeName: unknown): string {
  const name = prizeName === null || prizeName === undefined ? '' : String(prizeName)
  // A name containing '谢谢' stands for no win, so it gets the regret text instead of being
  // announced as a prize.
  return name.includes('谢谢') ? '很遗憾您没抽到奖品' : `恭喜您获得${name}`
}

export const RECORDS = '/pages/ravo-luckydraw/lotteryRecords'
const INDEX_DELAY = 200
const DRAWN_DELAY = 50

const plainToast = (msg: unknown) => platform.ui.toast({ title: String(msg ?? ''), icon: 'none' })

/** The lucky-draw wheel of one finished order: one draw per visit. */
export default class LuckyDrawPage extends Page {
  readonly state = reactive({
    prizeList: [] as DrawPrize[],
    prizeIndex: -1,
    /** Set at the first draw start of this visit; it never goes back. */
    started: false,
    ids: '',
    wonId: '' as unknown,
    rule: '',
  })

  readonly hosted = shallowReactive({ wheel: null as PrizeWheel | null })

  override onLoad(query: Query): void {
    const wheel: PrizeWheelProps = {
      prizeList: [],
      prizeIndex: -1,
      size: 600,
      buttonSize: 200,
      ringCount: 8,
      duration: 8,
      idleRotation: false,
      circleImages: true,
      cache: true,
    }
    // Mounted ahead of the check for an order id, so the page has its wheel even when nothing is
    // requested.
    this.hosted.wheel = this.mount(PrizeWheel, wheel, {
      // Every start is let through here; the limit on draws sits in drawStart.
      beforeStart: (proceed) => proceed(true),
      start: () => this.drawStart(),
      end: () => this.drawEnd(),
      reset: () => this.setIndex(-1),
      done: ({ msg }) => this.wheelDrawn(msg),
    })
    if (!query.ids) return
    this.state.ids = query.ids
    draw_list({ id: this.state.ids }).then((res) => {
      if (!isOk(res)) return plainToast(res.msg)
      const list: unknown = res.data?.list
      const prizes = Array.isArray(list) ? (list as DrawPrize[]) : []
      this.state.prizeList = prizes.map((p) => ({ ...p, prizeImage: prizePicture(p.prizeImage) }))
      // The wheel was mounted with an empty list, so the prizes have to be passed on once they
      // arrive.
      this.hosted.wheel?.setProps({ prizeList: this.state.prizeList })
    })
    raffle_rule({}).then((res) => {
      if (!isOk(res)) return plainToast(res.msg)
      this.state.rule = String(res.data?.rule ?? '')
    })
  }

  get buttonText(): string {
    return this.state.started ? '查看抽奖记录' : '您有1次机会'
  }

  private setIndex(index: number): void {
    this.state.prizeIndex = index
    // The state and the wheel must hold the same index, because drawEnd looks up the prize through
    // the state while the wheel gets its own copy as a prop.
    this.hosted.wheel?.setProps({ prizeIndex: index })
  }

  drawStart(): void {
    if (this.state.started) return
    // Set before the request goes out, so another start event during the wait sends nothing.
    this.state.started = true
    raffle({ id: this.state.ids }).then((res) => {
      if (!isOk(res)) return plainToast(res.msg)
      this.state.wonId = res.data?.id
      // The position is worked out when the timer fires, against the prize list held at that time.
      this.setTimeout(() => this.setIndex(prizeIndexOf(this.state.prizeList, this.state.wonId)), INDEX_DELAY)
    })
  }

  drawEnd(): void {
    const prize = this.state.prizeList[this.state.prizeIndex]
    void platform.ui.modal({ content: resultText(prize?.prizeName), showCancel: false })
  }

  /** The wheel has been drawn; a message it leaves is shown. */
  wheelDrawn(msg: string): void {
    this.setTimeout(() => {
      platform.ui.hideLoading()
      if (msg) platform.ui.toast({ title: msg, icon: 'none', mask: true })
    }, DRAWN_DELAY)
  }

  goRecords(): Promise<void> {
    // Until a draw has started this resolves without leaving the page, in step with buttonText.
    if (!this.state.started) return Promise.resolve()
    return this.goInfo(RECORDS)
  }
}
