/*
 * Shows one of a shop's two QR pictures and saves the shown one to the album. Loading reads the
 * stored merchant identity, then fetches the account summary that holds both picture paths. The
 * selected tab picks the path, and the same address serves display and download.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { platform } from '@/platform'
import { shopDetail } from '@/api/shopAdminApi'
import { imgUrl, isOk, sameCode } from '@/utils/format'
import { readMerchantIdentity, type MerchantIdentity } from '@/utils/merchantStore'
import type { ShopAccountSummary } from './shopFourMenus'
import { text } from '@/utils/read'

export type CodeTab = 1 | 2

export const CODE_TABS: readonly { tab: CodeTab; title: string }[] = [
  { tab: 1, title: '商家二维码' },
  { tab: 2, title: '商家收款码' },
]

export default class SeeQRPage extends Page {
  readonly tabs = CODE_TABS

  readonly state = reactive({
    tabShow: 1 as CodeTab,
    shopInfo: null as MerchantIdentity | null,
    shopInfodetail: {} as ShopAccountSummary,
  })

  override onLoad(): void {
    this.state.shopInfo = readMerchantIdentity()
    shopDetail({ shop_id: this.state.shopInfo?.shop_id ?? '' }).then((res) => {
      if (!isOk(res)) return platform.ui.toast({ title: text(res.msg), icon: 'none' })
      this.state.shopInfodetail = res.data
    })
  }

  setTab(tab: CodeTab): void {
    this.state.tabShow = tab
  }

  get tabTitle(): string {
    return CODE_TABS.find((t) => t.tab === this.state.tabShow)?.title ?? ''
  }

  /** Address of the shown code's picture under the API base ('' until the summary has it). */
  get codeUrl(): string {
    const d = this.state.shopInfodetail
    // Tab 2 reads `pay_qrcode`, tab 1 `qrcode`; saving goes through this getter too, so it follows
    // the tab.
    return imgUrl(this.state.tabShow === 2 ? d.pay_qrcode : d.qrcode)
  }

  /** "保存二维码": downloads the shown code and saves it to the album. */
  keepImgfun(): Promise<void> {
    return this.downloadfilefun(this.codeUrl)
  }

  async downloadfilefun(url: string): Promise<void> {
    // With no address yet, the tap ends before the loading mask appears.
    if (!url) return
    platform.ui.showLoading('保存中...', true)
    let file: { statusCode: number; tempFilePath: string }
    try {
      file = await platform.http.download(url).done
    } catch {
      // A failed download ends without a message, yet the `finally` block still runs and removes
      // the mask.
      return
    } finally {
      platform.ui.hideLoading()
    }
    // A finished download may still carry an error status such as 404, whose body must not reach
    // the album.
    if (!sameCode(file.statusCode, 200)) return
    try {
      await platform.media.saveImageToAlbum(file.tempFilePath)
    } catch {
      await platform.ui.modal({ content: '保存失败，请检查权限', showCancel: false })
      return
    }
    this.showToast('保存成功', 'success')
  }
}
