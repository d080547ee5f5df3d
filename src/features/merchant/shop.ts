import { getStore } from '@/api/appApi'
import type { Screen } from '@/frame/screen'
import { isOk } from '@/utils/format'
import { readMerchantIdentity, writeMerchantIdentity } from '@/utils/merchantStore'
import { text } from '@/utils/read'

/**
 * The shop id of the stored merchant record. Without a record the merchant's own store is fetched and
 * stored first, and `later` gets its id once it is known (a page then loads nothing with an empty id);
 * `missed` hears of a fetch that ended without one (refused, dropped or failed), so the page can ask again.
 */
export function shopIdOf(screen: Screen, later: (shopId: string) => void, missed?: () => void): string | null {
  const stored = readMerchantIdentity()
  if (stored) return text(stored.shop_id)
  const call = getStore({})
  call.then((res) => {
    if (screen.destroyed) return
    const data = res.data
    if (!isOk(res) || !('shop_id' in data)) {
      screen.showToast(text(res.msg), 'error')
      return missed?.()
    }
    writeMerchantIdentity(data)
    later(text(data.shop_id))
  })
  void call.ended.then((how) => {
    if (how !== 'completed' && !screen.destroyed) missed?.()
  })
  return null
}

/** Runs `use` with the shop id now, or once the fetched record is there. */
export function withShopId(screen: Screen, use: (shopId: string) => void, missed?: () => void): void {
  const id = shopIdOf(screen, use, missed)
  if (id !== null) use(id)
}
