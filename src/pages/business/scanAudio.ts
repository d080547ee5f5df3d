/*
 * Binds and unbinds the merchant's payment speaker. The page loads the current speaker, and a scan
 * or the unbind tap opens one shared popup whose `bindType` decides what confirming it sends.
 * After a successful change the speaker is loaded again, so the bound state comes from the
 * server's record, not from the form.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { SendGate } from '@/frame/screen'
import { platform } from '@/platform'
import { buildVoice, getVoice, unBuildVoice, type PaymentSpeaker } from '@/api/merchantApi'
import { Latest } from '@/frame/latest'
import { isOk } from '@/utils/format'
import { text } from '@/utils/read'

export type { PaymentSpeaker }

/** The confirmation popup's form. */
export const BIND = 1
export const UNBIND = 3
type BindType = typeof BIND | typeof UNBIND

/** Device codes are short; a longer scan is some other code. */
const MAX_CODE_LENGTH = 24

export default class ScanAudioPage extends Page {
  readonly state = reactive({
    voicedata: {} as PaymentSpeaker,
    value: '',
    bindType: UNBIND as BindType,
    bindShow: false,
  })

  readonly sendGate = new SendGate()
  private readonly loads = new Latest()

  override onLoad(): void {
    this.getgetVoicefun()
  }

  get bound(): boolean {
    return text(this.state.voicedata.voice_number) !== ''
  }

  getgetVoicefun(): void {
    // Each load takes a new token, so when a reload after binding overtakes an earlier load, the
    // late answer is dropped instead of restoring the old speaker.
    const current = this.loads.take()
    getVoice({}).then((res) => {
      if (!current()) return
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.state.voicedata = res.data
    })
  }

  handlepopuScan(): void {
    platform.media.scanCode().then(
      (scan) => {
        const code = text(scan.result)
        if (code === '') return
        // A code of 24 characters passes and one of 25 is refused, leaving the form and popup as
        // they were. Typed codes enter through `setValue` without this limit.
        if (code.length > MAX_CODE_LENGTH) return this.showToast('请扫描正确的设备二维码', 'error')
        this.state.value = code
        this.state.bindType = BIND
        this.state.bindShow = true
      },
      () => undefined,
    )
  }

  openUnbind(): void {
    this.state.bindType = UNBIND
    this.state.bindShow = true
  }

  setValue(value: string): void {
    this.state.value = value
  }

  closePopup(): void {
    this.state.bindShow = false
  }

  getmorefun(): void {
    if (this.state.bindType === UNBIND) {
      this.sendGate.run(() => unBuildVoice({})).then((res) => {
        // The popup closes on a refusal too; the toast then carries the server's reason.
        this.state.bindShow = false
        if (!isOk(res)) return this.showToast(text(res.msg), 'error')
        this.showToast('解绑成功', 'success')
        this.getgetVoicefun()
      })
      return
    }
    const code = this.state.value
    if (code === '') return this.showToast('请输入设备编码', 'error')
    this.sendGate.run(() => buildVoice({ code, sms: code })).then((res) => {
      this.state.bindShow = false
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.showToast('绑定成功', 'success')
      // Only a successful bind resets the form; after a refusal the code stays in `value`.
      this.state.bindType = UNBIND
      this.state.value = ''
      this.getgetVoicefun()
    })
  }
}
