// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { render } from '@tests/support/views'
import PointsOrderDetail from '@/pages/pointsMall/orderDetail'
import PointsOrderDetailView from '@/pages/pointsMall/orderDetail.vue'
import PointsGoodsDetail from '@/pages/pointsMall/detail'
import PointsGoodsDetailView from '@/pages/pointsMall/detail.vue'
import CpsDetailPage from '@/pages/cpsPages/shopDetail'
import CpsDetailView from '@/pages/cpsPages/shopDetail.vue'
import FenxiaoGoodsPage from '@/pages/user/fenxiao/goodsInfo'
import FenxiaoGoodsView from '@/pages/user/fenxiao/goodsInfo.vue'
import type { ScoreOrder } from '@/pages/pointsMall/scoreOrder'

// Vue's template compiler condenses runs of white space to one blank by default, so two plain
// blanks typed in a template would reach the page as one. These cases fail if a heading or contact
// line loses its second blank.
describe('texts spelled with two blanks', () => {
  it.each([
    [
      'points order contact',
      '.address__contact',
      '张三  13900000000',
      async () => {
        // The page object is built directly and never launched, so the state its view needs is set
        // by hand.
        const page = new PointsOrderDetail()
        // The cast goes through unknown because only four fields of the order are given.
        page.state.order = { name: '张三', mobile: '13900000000', address: '', address_detail: '' } as unknown as ScoreOrder
        return render(PointsOrderDetailView, { page })
      },
    ],
    [
      'points goods heading',
      '.points-detail__divider',
      '——————  商品详情  ——————',
      async () => render(PointsGoodsDetailView, { page: new PointsGoodsDetail() }),
    ],
    [
      'affiliate goods heading',
      '.cps-detail__heading',
      '——————  宝贝详情  ——————',
      async () => {
        const page = new CpsDetailPage()
        page.state.goodDetail = { itemid: 1, itemendprice: '9.90', itemlongpic: ['l.png'] }
        return render(CpsDetailView, { page })
      },
    ],
    [
      'distribution goods heading',
      '.fx-info__heading',
      '——————  商品详情  ——————',
      async () => render(FenxiaoGoodsView, { page: new FenxiaoGoodsPage() }),
    ],
  ])('%s keeps both', async (_name, selector, expected, show) => {
    const el = await show()
    // The text is compared untrimmed, so stray blanks around it fail too. A missing element yields
    // undefined and fails here instead of throwing.
    expect(el.querySelector(selector)?.textContent).toBe(expected)
  })
})
