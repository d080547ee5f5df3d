import { appletOpenid } from '@/api/appApi'
import { userInfo } from '@/api/userApi'
import type { Screen } from '@/frame/screen'
import { platform } from '@/platform'
import { isOk, sameCode } from '@/utils/format'
import { StorageKey } from '@/utils/storageKeys'
import { getToken, setToken, setUser, type UserRecord } from '@/utils/tokenStore'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Refreshes the stored user record. */
export function refreshUser(screen: Screen): void {
  userInfo({}).then((res) => {
    if (!isOk(res)) return screen.showToast(text(res.msg), 'error')
    setUser(res.data as UserRecord)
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
        if (isOk(res)) {
          const user = (res.data ?? {}) as UserRecord
          setToken(text(user.token))
          setUser(user)
        } else if (!sameCode(res.code, 2)) {
          screen.showToast(text(res.msg), 'error')
        }
      })
    },
    () => undefined,
  )
}
