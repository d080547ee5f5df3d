/*
 * Manages the dine-in tables of a shop: a paged list with adding, deleting, disabling and
 * enabling. A tap reaches handlefun, which sends an enable at once and opens the popup for the
 * rest; popupType and boardDetail carry the choice over to gosubmitfun. All four requests end in
 * change, which lets one run at a time and reloads the list after a success.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { PagedList, type PageRead } from '@/frame/pagedList'
import { SendGate } from '@/frame/screen'
import { platform } from '@/platform'
import { addBoard, delBoard, listBoard, statusBoard } from '@/api/shopAdminApi'

type BoardPage = Awaited<ReturnType<typeof listBoard>>['data']
import type { ApiCall } from '@/utils/request'
import { isOk } from '@/utils/format'
import { merchantShopId, readMerchantIdentity, type MerchantIdentity } from '@/utils/merchantStore'
import {
  boardButtons,
  boardStateText,
  firstProblem,
  isEnabled,
  POPUP_TEXT,
  type BoardAction,
  type BoardPopup,
  type DineBoard,
} from './dineBoards'
import { text } from '@/utils/read'

const PAGE_SIZE = 10

export default class DineServicePage extends Page {
  readonly boards = new PagedList<DineBoard, BoardPage>({
    stop: 'empty',
    pageSize: PAGE_SIZE,
    fetch: (page, limit): ApiCall<BoardPage> => {
      this.state.listParams.page = page
      // The page size is called limit in this request. The explicit limit and page follow the
      // spread and so replace the stored ones.
      return listBoard({ ...this.state.listParams, limit, page })
    },
    read: (res): PageRead<DineBoard> => {
      // Set from the answer to whichever page was read, not just the first; a missing total counts
      // as 0.
      this.state.total = res.data.total ?? 0
      return { rows: res.data.list ?? [] }
    },
    onError: (res) => platform.ui.toast({ title: text(res.msg), icon: 'none' }),
  })

  /** Adding, deleting, disabling and enabling: one change at a time. */
  readonly boardGate = new SendGate()

  readonly state = reactive({
    listData: this.boards.items,
    total: 0 as number | string,
    listParams: { limit: PAGE_SIZE, page: 1, shop_id: '' as number | string },
    popupShow: false,
    popupType: 'add' as BoardPopup,
    value: '',
    boardDetail: null as DineBoard | null,
    shopInfo: null as MerchantIdentity | null,
  })

  /** No further pages until a change starts the list again. */
  get refreshShow(): boolean {
    return this.boards.finished
  }

  override onLoad(): void {
    this.state.shopInfo = readMerchantIdentity()
    this.state.listParams.shop_id = merchantShopId()
    this.getListfun()
  }

  override onReachBottom(): void {
    this.boards.next()
  }

  /** The first page again (after a change). */
  getListfun(): void {
    this.state.listParams.page = 1
    this.boards.reload()
  }

  get isEmpty(): boolean {
    // The total may be a number or a string, so 0, "0" and '' all count as empty.
    const t = this.state.total
    return t === '' || t === null || t === undefined || Number(t) === 0
  }

  get popupText(): string {
    // Adding has no question to show. The test also narrows the type, since POPUP_TEXT has no
    // 'add' key.
    return this.state.popupType === 'add' ? '' : POPUP_TEXT[this.state.popupType]
  }

  goOrders(): Promise<void> {
    return this.goInfo('/pages/business/dineOrderlist')
  }

  handlefun(action: BoardAction, board: DineBoard | null = null): void {
    if (action === 'enable') {
      // Enabling asks for no confirmation: type '1' is sent straight away, and without a board
      // nothing happens.
      if (board) this.change(() => statusBoard({ board_id: board.id, type: '1' }), '修改成功')
      return
    }
    this.state.popupType = action
    // Adding drops the board left by an earlier popup; deleting and disabling keep the tapped one
    // until the popup is confirmed.
    this.state.boardDetail = action === 'add' ? null : board
    this.state.popupShow = true
  }

  closePopup(): void {
    // Only hides the popup. A typed name stays in value and is there again when the add popup next
    // opens.
    this.state.popupShow = false
  }

  setValue(value: string): void {
    this.state.value = value
  }

  /** "确认" of the popup. */
  gosubmitfun(): void {
    const board = this.state.boardDetail
    switch (this.state.popupType) {
      case 'add': {
        const problem = firstProblem(this.state.value)
        if (problem) return this.showToast(problem, 'error')
        const name = this.state.value
        // The input is emptied by the callback, which runs only after a success, so a refused add
        // keeps the typed name for another try.
        this.change(() => addBoard({ shop_id: this.state.listParams.shop_id, name }), '添加成功', () => {
          this.state.value = ''
        })
        return
      }
      case 'del':
        if (board) this.change(() => delBoard({ board_id: board.id }), '删除成功')
        return
      case 'dis':
        // Type '0' disables, the counterpart of the '1' sent for enabling.
        if (board) this.change(() => statusBoard({ board_id: board.id, type: '0' }), '修改成功')
        return
    }
  }

  /**
   * Sends one change through the shared gate and finishes it. A refused answer shows the server's
   * message and leaves the popup open. After a success, before runs first, then the done text is
   * shown, the popup closes and the list starts again from page 1.
   */
  private change(send: () => ApiCall, done: string, before?: () => void): void {
    this.boardGate.run(send).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      before?.()
      this.showToast(done, 'success')
      this.state.popupShow = false
      this.getListfun()
    })
  }

  // Display rules of a card.
  enabled(b: DineBoard): boolean {
    return isEnabled(b)
  }

  stateText(b: DineBoard): string {
    return boardStateText(b)
  }

  buttons(b: DineBoard): { action: BoardAction; text: string }[] {
    return boardButtons(b)
  }
}
