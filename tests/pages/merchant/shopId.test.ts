/*
 * Checks that merchant pages send the stored shop id unchanged, under the key their endpoint
 * expects and with the type it was stored in. A shop is put into storage, the page is launched,
 * and the last request to its endpoint is compared with the stored value. A delete from the goods
 * list is checked the same way, since it is sent by an action and not by the load.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsListPage } from '@/pages/business/goodsList'
import type { MerchantGoods } from '@/pages/business/merchantGoods'
import { app, launch, loginAs, settle } from '@tests/support/harness'

// Each merchant page sends the stored shop id under its own key.
const PAGES: [string, string, string][] = [
  ['/pages/business/merchantInfo', '/main/store/getStoreInfo', 'shop_id'],
  ['/pages/business/billList', '/joint/many_store/order', 'shopid'],
  ['/pages/business/classIndex', '/main/store/getGoodsCate', 'shop_id'],
  ['/pages/business/dineOrderlist', '/main/store/dineOrderList', 'shop_id'],
  ['/pages/business/dineService', '/main/store/listBoard', 'shop_id'],
  ['/pages/business/goodsPadd', '/main/store/typeData', 'shop_id'],
  ['/pages/business/shopThree', '/main/store/pGoods', 'shop_id'],
]

describe('the shop id merchant pages send', () => {
  // flatMap pairs each of the seven pages with the number 12 and the string '12', which makes 14
  // cases. %j prints the quotes, so the two can be told apart in the test names.
  it.each(PAGES.flatMap(([route, path, key]) => [12, '12'].map((stored) => [route, path, key, stored] as const)))(
    '%s sends %s with %s as stored (%j)',
    async (route, path, key, stored) => {
      loginAs()
      app().platform.storage.set('shopInfo', { shop_id: stored, user_id: 1001, shop: {} })
      await launch(route)
      // toBe compares strictly: a page that turned 12 into '12', or the reverse, fails here.
      expect(app().backend.last(path)?.body?.[key]).toBe(stored)
    },
  )

  it.each([12, '12'])('the goods list deletes with the shop id as stored (%j)', async (stored) => {
    loginAs()
    app().platform.storage.set('shopInfo', { shop_id: stored, user_id: 1001, shop: {} })
    const page = await launch<GoodsListPage>('/pages/business/shopThree')
    // Only the id is filled in; the cast covers the other fields of the goods.
    await page.del({ id: 101 } as MerchantGoods)
    await settle()
    expect(app().backend.last('/main/store/pDelGoods')?.body).toMatchObject({ shop_id: stored, goods_id: 101 })
  })
})
