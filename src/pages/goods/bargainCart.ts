import { pageUrl } from '@/frame/query'
import type { Screen } from '@/frame/screen'
import { platform } from '@/platform'
import type { BargainCartItem } from '@/utils/cart'
import { imgUrl } from '@/utils/format'
import { StorageKey } from '@/utils/storageKeys'
import type { BargainQuery, BargainState } from './bargainState'
import { text } from '@/utils/read'

/** The goods item as `goodsDetail` answers it on the bargain page. */
export interface BargainGoods {
  image_text?: string
  image?: string
  name?: string
  price?: number | string
  stock?: number | string
  is_purchase?: number | string
  purchase?: number | string
  [key: string]: unknown
}

export type { BargainGoodsEntry } from '@/api/bargainApi'
import type { BargainGoodsEntry } from '@/api/bargainApi'

type Id = number | string

// Server values kept as they came; only a missing one becomes the empty text.
const kept = (v: unknown): Id => (typeof v === 'number' ? v : text(v))
const whole = (v: unknown): number => Math.floor(Number(v)) || 0

/** The checkout line of the bargain page: the goods, the bargain as it stands and the query's goods. */
export function pageCartItem(goods: BargainGoods | null, state: BargainState | null, query: BargainQuery): BargainCartItem {
  const g = goods ?? {}
  return {
    good_id: kept(query.goods_id),
    num: 1,
    price: kept(g.price),
    name: text(g.name),
    // The detail answer may carry only its shown picture.
    image: imgUrl(g.image) || imgUrl(g.image_text),
    shop_id: kept(query.shop_id),
    type: '1',
    pressed_price: kept(state?.pressed_after),
    is_purchase: g.is_purchase,
    purchase: g.purchase,
    stock: whole(g.stock),
    good_sku_index: whole(query.good_sku_index),
    sku: text(query.skuName),
    ids: kept(state?.pressed_list_id),
  }
}

/** The checkout line of a bargain list entry. */
export function entryCartItem(e: BargainGoodsEntry): BargainCartItem {
  return {
    good_id: kept(e.good_id),
    num: whole(e.num),
    price: kept(e.price),
    name: text(e.name),
    image: imgUrl(e.image),
    shop_id: kept(e.shop_id),
    type: '1',
    pressed_price: kept(e.residue_price),
    is_purchase: e.is_purchase,
    purchase: e.purchase,
    stock: whole(e.stock),
    good_sku_index: whole(e.good_sku_index),
    sku: text(e.skuName),
    ids: kept(e.id),
  }
}

/** Stores the line as the only bargain entry and opens checkout for it. */
export function payBargain(screen: Screen, item: BargainCartItem): Promise<void> {
  platform.storage.set(StorageKey.cartGoodsBargain, [item])
  return screen.goInfo(pageUrl('pages/createOrder/index', { from: 'bargain', type: '1', shop_id: item.shop_id }))
}

/** The bargain page's query for a bargain list entry. */
export function bargainRoute(e: BargainGoodsEntry): string {
  const data = { goods_id: e.good_id, shop_id: e.shop_id, good_sku_index: e.good_sku_index, skuName: e.skuName }
  return pageUrl('pages/goods/bargain', { data })
}
