/*
 * Settings page that opens the agreements, logs the user out after a confirmation popup and
 * announces account deletion. Logging out asks the server first; the login stored on the device is
 * removed only once the server accepts.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { SendGate } from '@/frame/screen'
import { pageUrl } from '@/frame/query'
import { platform } from '@/platform'
import { appLoginOut } from '@/api/appApi'
import { isOk } from '@/utils/format'
import { StorageKey } from '@/utils/storageKeys'
import { removeToken, removeUser } from '@/utils/tokenStore'
import { text } from '@/utils/read'

export default class SettingPage extends Page {
  readonly logoutGate = new SendGate()
  readonly state = reactive({
    show: false,
    title: '温馨提示',
    content: '确定要退出当前用户？',
  })

  override onShow(): void {
    // The popup is closed again at each show, so a return to the page starts without it.
    this.state.show = false
  }

  goAgreement(type: 1 | 2): void {
    void this.goInfo(pageUrl('pages/user/agreement/index', { type }))
  }

  openLogout(): void {
    this.state.show = true
  }

  cancelLogout(): void {
    this.state.show = false
  }

  logout(): void {
    this.logoutGate.run(() => appLoginOut({})).then((res) => {
      // A refused logout keeps the token, the user and the open popup.
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.logoutGate.hold()
      removeToken()
      removeUser()
      this.state.show = false
      platform.storage.remove(StorageKey.shopInfo)
      // Comes last, so the index page opens with the token, user and shop info already removed.
      void platform.pages.reLaunch('/pages/index/index')
    })
  }

  /** Deletion is only announced: nothing is sent and nothing is stored. */
  cancellation(): void {
    void platform.ui.modal({ title: '温馨提示', content: '提交注销申请后，账号在连续7天不登录后自动销毁' })
  }
}
