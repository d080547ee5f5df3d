import { reactive } from 'vue'
import { findLine, type CartItem } from '@/utils/cart'
import { centsText, toCents } from '@/utils/format'
import { boxValue, stockOf, type ListedSpec, type SpecGoods } from './goods'
import { plainToast } from './shared'

/**
 * The sku popup of the storefront and goods detail: the chosen sku, the
 * quantity (whole units from 1 up to that sku's stock) and its total.
 */
export class SpecPopup {
  readonly state = reactive({
    show: false,
    itemGood: null as SpecGoods | null,
    itemSku: null as ListedSpec | null,
    childIndex: 0,
    good_sku_index: -1,
    skuPrice: '' as number | string,
    skuStock: 0,
    number: 1,
    totalPrice: '',
  })

  /** Opens the popup for a goods item, at the first specification; `lines` are the cart lines to look in. */
  open(goods: SpecGoods, lines: CartItem[], shopId: number | string): void {
    this.reset()
    const s = this.state
    s.itemGood = goods
    s.childIndex = -1
    s.show = true
    if (goods.skuList?.length) this.choose(0, lines, shopId)
  }

  /** Chooses a specification; the quantity starts from that specification's cart line. */
  choose(index: number, lines: CartItem[], shopId: number | string): void {
    const s = this.state
    const sku = s.itemGood?.skuList?.[index]
    if (!s.itemGood || !sku) return
    s.itemSku = sku
    s.childIndex = index
    // The server's position, by which the cart and the order name the chosen sku.
    s.good_sku_index = sku.good_sku_index
    s.skuPrice = sku.price === null || sku.price === undefined ? '' : sku.price
    s.skuStock = stockOf(sku.stock)
    const line = findLine(lines, { good_id: s.itemGood.id, sku: sku.name, shop_id: shopId })
    s.number = line ? this.capped(line.num) : 1
    this.updateTotal()
  }

  /** The quantity box's value, kept to whole units from 1 up to the stock. */
  changeNumber(value: unknown): void {
    const n = boxValue(value)
    if (n === null) return
    this.state.number = this.capped(n)
    this.updateTotal()
  }

  private capped(n: unknown): number {
    const v = Math.floor(Number(n)) || 1
    return Math.max(1, Math.min(v, Math.max(1, this.state.skuStock)))
  }

  private updateTotal(): void {
    const s = this.state
    if (s.skuPrice !== '') s.totalPrice = centsText(toCents(s.skuPrice) * s.number)
  }

  /** A usable specification is chosen: a price and stock above 0. */
  get canAdd(): boolean {
    return !!this.state.itemSku && this.state.skuPrice !== '' && this.state.skuStock > 0
  }

  /** The cart line for the chosen goods, specification and quantity; without a usable one, the refusal. */
  line(shopId: number | string): CartItem | null {
    const { itemGood: g, itemSku: sku } = this.state
    if (!g || !sku || !this.canAdd) {
      plainToast('请选择属性！', 2000)
      return null
    }
    return {
      good_id: g.id,
      num: this.state.number,
      price: this.state.skuPrice,
      name: g.name ?? '',
      image: g.image_text ?? '',
      sku: sku.name,
      stock: this.state.skuStock,
      good_sku_index: this.state.good_sku_index,
      shop_id: shopId,
      is_purchase: g.is_purchase,
      purchase: g.purchase,
    }
  }

  close(): void {
    this.state.show = false
  }

  reset(): void {
    Object.assign(this.state, {
      itemGood: null,
      itemSku: null,
      skuStock: 0,
      skuPrice: '',
      number: 1,
      childIndex: -1,
      good_sku_index: -1,
      totalPrice: '',
    })
  }
}
