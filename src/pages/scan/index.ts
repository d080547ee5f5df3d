/*
 * Reads a shop id and a table id from the page's scene and leads on to the storefront with them.
 * Each id that is present starts its own independent requests, whose answers fill the shared state
 * in whatever order they arrive. A tile then passes on what the state holds at that moment. A
 * table that the server refuses raises a notice with the server's message.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { pageUrl } from '@/frame/query'
import type { Query } from '@/platform/types'
import { board, dineConfig, store } from '@/api/storeApi'
import { judgeBoard } from '@/api/orderApi'
import { LoginModal, type LoginModalProps } from '@/components/loginModal/loginModal'
import { imgUrl, isOk, sameCode } from '@/utils/format'
import { placeholderDinePicture } from '@/features/store/pictures'
import { tableScene } from '@/features/store/scene'
import { iconOf } from '@/features/store/shared'
import { shopAddress, tradeHours, type StoreDetail } from '@/features/store/storeDetail'
import { text } from '@/utils/read'

/** The tiles' order types. */
export const TAKE_AWAY = 4
export const DINE_IN = 3

export default class ScanPage extends Page {
  readonly state = reactive({
    shop_id: '',
    board_id: '',
    multiple: 0 as number | string,
    bgimg: placeholderDinePicture,
    shopInfo: null as StoreDetail | null,
    tableNum: '',
    iconUrl1: '',
    iconUrl2: '',
    noticeShow: false,
    tipText: '',
    inviteCode: '',
    login: null as LoginModal | null,
  })

  get address(): string {
    // `shopInfo` stays null until getStore succeeds, so this getter and `hours` hand an absent
    // value to their helpers before that.
    return shopAddress(this.state.shopInfo?.shop)
  }

  get hours(): string {
    return tradeHours(this.state.shopInfo)
  }

  override onLoad(query: Query): void {
    const s = this.state
    const { shopId, boardId } = tableScene(query.scene)
    if (shopId) {
      // The id is stored first because both requests below read it from the state, not from an
      // argument.
      s.shop_id = shopId
      this.getDineConfig()
      this.getStore()
    }
    if (boardId) {
      s.board_id = boardId
      // getBoard sends the shop id along with the table id, which is why the shop part of the
      // scene is handled before this one.
      this.getBoard()
      this.checkBoard()
    }
    this.getIcons()
    // Built after the scene has been read, since the shop id is copied into the props here.
    const props: LoginModalProps = { invtCode: '', shopID: s.shop_id, closeText: false }
    s.login = this.mount(LoginModal, props, { backLoad: () => this.getIcons() })
  }

  private getDineConfig(): void {
    void dineConfig({ shop_id: this.state.shop_id }).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      const data = res.data
      // An answer without a picture leaves the placeholder in place.
      if (data.dineImage) this.state.bgimg = imgUrl(data.dineImage)
      // A plain truth test would drop 0, which is a valid answer here; only undefined, null and an
      // empty string keep the former value.
      if (data.multiple !== undefined && data.multiple !== null && data.multiple !== '') {
        this.state.multiple = data.multiple as number | string
      }
    })
  }

  private getStore(): void {
    void store({ shop_id: this.state.shop_id }).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.state.shopInfo = res.data ?? null
    })
  }

  private getBoard(): void {
    void board({ shop_id: this.state.shop_id, board_id: this.state.board_id }).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.state.tableNum = res.data.name ?? ''
    })
  }

  private checkBoard(): void {
    void judgeBoard({ board_id: this.state.board_id }).then((res) => {
      // Success changes nothing. A refusal goes to the notice rather than a toast, so it stays
      // until closeNotice clears the flag.
      if (isOk(res)) return
      this.state.tipText = text(res.msg)
      this.state.noticeShow = true
    })
  }

  getIcons(): void {
    iconOf('scan_dabao', (url) => (this.state.iconUrl1 = url))
    iconOf('scan_tangshi', (url) => (this.state.iconUrl2 = url))
  }

  /** A tile: the storefront in table mode; only dine-in sends its adds to the table's cart. */
  handleShop(orderType: number): void {
    const s = this.state
    // With `multiple` at 1, a dine-in tile sends 1 and a take-away tile sends undefined; with 0,
    // dine-in sends undefined too.
    const multiple = orderType === DINE_IN && !sameCode(s.multiple, 0) ? s.multiple : undefined
    // The values are taken at the tap, so the table name is still empty if getBoard has not
    // answered yet.
    void this.goInfo(
      pageUrl('pages/store/index', {
        shop_id: s.shop_id,
        board_id: s.board_id,
        isTop: 2,
        order_type: orderType,
        bgimg: s.bgimg,
        tableNum: s.tableNum,
        multiple,
      }),
    )
  }

  closeNotice(): void {
    this.state.noticeShow = false
  }

  /** "我知道了": the table is refused, so the consumer goes home. */
  goHome(): void {
    void this.goInfo('/pages/index/index')
  }
}
