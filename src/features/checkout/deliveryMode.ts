import { platform } from '@/platform'
import type { Screen } from '@/frame/screen'
import { appletOpenid } from '@/api/appApi'
import { deliveryFee } from '@/api/orderApi'
import { isOk, sameCode } from '@/utils/format'
import { StorageKey } from '@/utils/storageKeys'
import { setToken, setUser } from '@/utils/tokenStore'
import { text } from '@/utils/read'

const ADDRESS_SELECT = '/pages/user/address/index?isSelect=1'
/** The delivery fee's answer when the server knows no login for the request. */
const MISSING_LOGIN = '字段不能为空:登录标识'

export type AddressRecord = Record<string, unknown>

/** Opens the address list in select mode; the chosen record comes back as the event's `data`. */
export function pickAddress(onPicked: (address: AddressRecord) => void): void {
  const addressInfo = (event: unknown) => {
    const data = (event as { data?: unknown } | null)?.data
    if (data && typeof data === 'object') onPicked(data as AddressRecord)
  }
  platform.pages
    .navigateTo(ADDRESS_SELECT, { events: { addressInfo } })
    .catch(() => platform.pages.reLaunch('/pages/index/index'))
}

/** The fee to an address; without a login the page logs in silently and the consumer picks again. */
export function askDeliveryFee(
  screen: Screen,
  body: { shop_id: unknown; address_id: unknown },
  onFee: (fee: unknown) => void,
  onOpenid: (openid: string) => void,
): void {
  deliveryFee({ ...body }).then((res) => {
    if (isOk(res)) return onFee(res.data)
    if (sameCode(res.code, 0) && res.msg === MISSING_LOGIN) return silentWechatLogin(screen, onOpenid)
    screen.showToast(text(res.msg), 'error')
  })
}

/** Logs in with a WeChat login code, without looking at a stored token. */
function silentWechatLogin(screen: Screen, onOpenid: (openid: string) => void): void {
  platform.wechat.loginCode().then(
    (code) => {
      appletOpenid({ code, user_ids: platform.storage.get(StorageKey.userIds) ?? '' }).then((res) => {
        if (isOk(res)) {
          platform.storage.remove(StorageKey.userIds)
          setToken(String(res.data?.token ?? ''))
          setUser(res.data)
        } else if (sameCode(res.code, 2)) {
          onOpenid(String(res.data?.openid ?? ''))
        } else {
          screen.showToast(text(res.msg), 'error')
        }
      })
    },
    () => undefined,
  )
}
