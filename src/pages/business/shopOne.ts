import { reactive, shallowReactive } from 'vue'
import { Page } from '@/frame/page'
import { SendGate } from '@/frame/screen'
import { platform } from '@/platform'
import { inputWriteAdmin } from '@/api/clerkApi'
import { BuesstabbarModule } from '@/components/buesstabbarModule/buesstabbarModule'
import { isOk } from '@/utils/format'
import { readMerchantIdentity, type MerchantIdentity } from '@/utils/merchantStore'
import { scannedUrl } from './shopOneScan'
import { text } from '@/utils/read'

/** The write-off page: a typed write-off code, or a scanned one that opens the page it names. */
export default class ShopOnePage extends Page {
  readonly state = reactive({
    statusBar: 0,
    value: '',
    shopinfo: null as MerchantIdentity | null,
  })

  readonly hosted = shallowReactive({ tabbar: null as BuesstabbarModule | null })
  readonly writeGate = new SendGate()

  override onLoad(): void {
    this.state.statusBar = platform.ui.systemInfo().statusBarHeight + 44
    this.state.shopinfo = readMerchantIdentity()
    this.hosted.tabbar = this.mount(BuesstabbarModule, { current: 0 })
  }

  /** The status bar alone, above the 44 px title. */
  get statusBarOnly(): number {
    return Math.max(0, this.state.statusBar - 44)
  }

  get hasValue(): boolean {
    return this.state.value.trim() !== ''
  }

  input(value: string): void {
    this.state.value = value
  }

  submitfun(): void {
    if (this.writeGate.busy) return
    if (!this.hasValue) return this.showToast('请输入核销码', 'error')
    const shopId = this.state.shopinfo?.shop_id ?? ''
    this.writeGate
      .run(() => this.withLoading(inputWriteAdmin({ shop_id: shopId, write_code: this.state.value })))
      .then((res) => {
        if (!isOk(res)) return this.showToast(text(res.msg), 'error')
        this.showToast(text(res.msg), 'success')
        this.state.value = ''
      })
  }

  /** Scans a write-off code and opens the page its path names; a cancelled scan or a failed opening shows nothing. */
  async handleScan(): Promise<void> {
    const scan = await platform.media.scanCode().catch(() => null)
    const path = scan?.path ?? ''
    if (!path) return
    const url = scannedUrl(path, platform.ui.systemInfo().platform)
    if (!url) return
    await platform.pages.navigateTo(url).catch(() => undefined)
  }
}
