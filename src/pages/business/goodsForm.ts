import { sameCode } from '@/utils/format'
import type { GoodsAttribute, GoodsSpec, MerchantGoods } from './merchantGoods'
import { isRecord, text } from '@/utils/read'
import type { ModeFiveSettings } from '@/api/shopAdminApi'

/** The form of a new goods item: every key the save takes, all empty. */
export function newGoodsForm(shopId: string): MerchantGoods {
  return {
    id: '',
    shop_id: shopId,
    name: '',
    cate_ids: '',
    des: '',
    image: '',
    images: '',
    pro_json: '',
    sku_json: '',
    content: '',
    weigh: '',
    status: '',
    is_purchase: '',
    purchase: '',
    is_part: '',
    part_bfb: '',
    part_discounts_bfb: '',
    full_bfb: '',
    full_discounts_bfb: '',
  }
}

export const emptyAttribute = (): GoodsAttribute => ({ name: '', value: '' })
export const emptySpec = (): GoodsSpec => ({ name: '', price: '', stock: '' })

const empty = (v: unknown) => text(v) === ''

export interface GoodsDraft {
  form: MerchantGoods
  proJson: GoodsAttribute[]
  skuJson: GoodsSpec[]
}

/** The submit's checks in their order; the first that fails is shown. */
export const GOODS_CHECKS: readonly { fails: (d: GoodsDraft) => boolean; message: string }[] = [
  { fails: (d) => empty(d.form.name), message: '请填写商品名称' },
  { fails: (d) => empty(d.form.cate_ids), message: '请选择商品分类' },
  { fails: (d) => empty(d.form.des), message: '请填写商品描述' },
  { fails: (d) => empty(d.form.image), message: '请选择商品列表展示图' },
  { fails: (d) => d.proJson.length === 0, message: '请填写商品属性' },
  { fails: (d) => d.skuJson.length === 0, message: '请填写商品规格' },
  { fails: (d) => empty(d.form.is_purchase), message: '请选择是否限购' },
  { fails: (d) => sameCode(d.form.is_purchase, 1) && empty(d.form.purchase), message: '请填写限购数量' },
  { fails: (d) => empty(d.form.images), message: '请选择商品轮播图' },
]

export function firstProblem(draft: GoodsDraft): string | undefined {
  return GOODS_CHECKS.find((c) => c.fails(draft))?.message
}

const PRICE = /^\d*(\.\d{0,2})?$/
const STOCK = /^\d+$/

/** What the check of a specification's price or stock shows, and whether the value is emptied. */
export interface RowProblem {
  message: string
  clear: boolean
}

/** The price check when its input is left. */
export function priceProblem(value: unknown): RowProblem | undefined {
  const v = text(value)
  if (v === '') return { message: '请输入价格', clear: false }
  if (!PRICE.test(v)) return { message: '价格保留两位小数', clear: true }
  return undefined
}

/** The stock check when its input is left. */
export function stockProblem(value: unknown): RowProblem | undefined {
  const v = text(value)
  if (v === '') return { message: '请输入库存', clear: false }
  if (!STOCK.test(v)) return { message: '库存应该是大于等于零的整数', clear: true }
  return undefined
}

/** The free-order fields that the shop's settings give; a field without a source keeps its value. */
export function modeFiveDefaults(d: ModeFiveSettings): Partial<MerchantGoods> {
  // The first pair of a list, or the pair under "0" of a record.
  const first = (rows: unknown) => {
    const pair: unknown = Array.isArray(rows) ? (rows[0] as unknown) : isRecord(rows) ? rows[0] : undefined
    return isRecord(pair) ? pair : null
  }
  const out: Partial<MerchantGoods> = {}
  const put = (key: keyof MerchantGoods, v: unknown) => {
    if (v !== undefined && v !== null) out[key] = text(v)
  }
  put('is_part', d.statuss)
  const part = first(d.interval)
  const full = first(d.interval_qb)
  put('part_bfb', part?.start_interval)
  put('part_discounts_bfb', part?.end_interval)
  put('full_bfb', full?.start_interval)
  put('full_discounts_bfb', full?.end_interval)
  return out
}
