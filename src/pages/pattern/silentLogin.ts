import { appletOpenid } from '@/api/appApi'
import { userInfo } from '@/api/userApi'
import type { Screen } from '@/frame/screen'
import { platform } from '@/platform'
import { isOk, sameCode } from '@/utils/format'
import { StorageKey } from '@/utils/storageKeys'
import { getToken, sameLogin, setToken, setUser, type UserRecord } from '@/utils/tokenStore'
import { text } from '@/utils/read'

/** Refreshes the stored user record; an answer that comes after a logout or another login is dropped. */
export function refreshUser(screen: Screen): void {
  const current = sameLogin()
  userInfo({}).then((res) => {
    if (!current()) return
    if (!isOk(res)) return screen.showToast(text(res.msg), 'error')
    setUser(res.data)
  })
}

/**
 * The mode pages' login at load: with a stored token the user record is refreshed; without one the
 * WeChat login code logs the user in. No login code, or no account yet (code 2), passes quietly.
 */
export function wechatSilentLogin(screen: Screen): void {
  if (getToken()) return refreshUser(screen)
  platform.wechat.loginCode().then(
    (code) => {
      const stored = platform.storage.get(StorageKey.userIds)
      appletOpenid({ code, user_ids: stored === undefined || stored === null ? '' : stored }).then((res) => {
        // Only the outcome: the answer carries the login token.
        platform.console.log('用户静默登录', JSON.stringify({ code: res.code, msg: res.msg }))
        if (sameCode(res.code, 2)) return
        const user = (isOk(res) && res.data && typeof res.data === 'object' ? res.data : {}) as UserRecord
        const token = text(user.token)
        // A success without a token logs nobody in.
        if (!isOk(res) || token === '') return screen.showToast(text(res.msg), 'error')
        setToken(token)
        setUser(user)
      })
    },
    () => undefined,
  )
}
