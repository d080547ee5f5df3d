// @vitest-environment jsdom
import { render, text } from '@tests/support/views'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import ShopListPage from '@/pages/cpsPages/shoplist'
import ShopListView from '@/pages/cpsPages/shoplist.vue'
import TheChartsPage from '@/pages/cpsPages/thecharts'
import TheChartsView from '@/pages/cpsPages/thecharts.vue'
import ShopDetailPage from '@/pages/cpsPages/shopDetail'
import ShopDetailView from '@/pages/cpsPages/shopDetail.vue'
import LogPage from '@/pages/cpsPages/log'
import LogView from '@/pages/cpsPages/log.vue'
import FenxiaoOrderPage from '@/pages/user/fenxiao/order/index'
import FenxiaoOrderView from '@/pages/user/fenxiao/order/index.vue'
import RankingListPage from '@/pages/rankingList/rankingList'
import RankingListView from '@/pages/rankingList/rankingList.vue'
import TeamDetailPage from '@/pages/user/fenxiao/team/teamDetail'
import TeamDetailView from '@/pages/user/fenxiao/team/teamDetail.vue'
import SalesmanPage from '@/pages/user/salesman/salesman'
import SalesmanView from '@/pages/user/salesman/salesman.vue'

/**
 * Builds one goods record whose id and title both follow n, so cards can be told apart in the
 * rendered text. The extra fields are spread last and therefore win: goods(2, { itemendprice: '0',
 * itemsale: '' }) still has itemprice '19.90' and shopname '好店', but no sale price worth showing.
 */
const goods = (n: number, extra: Record<string, unknown> = {}) => ({
  itemid: n,
  type: 'taobao',
  itemtitle: `商品${n}`,
  shoptype: '淘宝',
  itemendprice: '9.90',
  itemprice: '19.90',
  couponmoney: '10',
  itemsale: '88',
  shopname: '好店',
  ...extra,
})

// Each case builds a page object by hand, writes straight into its state and hands it to the view
// as the page prop. The assertions are therefore about how given state is drawn, not about how it
// was loaded.
describe('affiliate goods views', () => {
  it('grid cards show a price only when it is not 0 and sales only when there are some; rows show coupon and strike price', async () => {
    const page = new ShopListPage()
    // The two records differ in the price '0' and the empty sales count, so the second expected
    // card shrinks to platform, title and shop, with neither '￥' nor '已售'.
    page.goods.items.push(goods(1), goods(2, { itemendprice: '0', itemsale: '' }))
    const el = await render(ShopListView, { page })
    const cards = [...el.querySelectorAll('.grid-card')].map(text)
    expect(cards).toEqual(['淘宝 商品1 ￥9.90 已售:88 好店', '淘宝 商品2 好店'])
    // The same page object moves from grid to rows here, before the second render. Its first
    // record then reads as a .cps-row with coupon, strike price and '88人已购' in place of '已售:88'.
    page.tabswitch()
    const chart = new TheChartsPage()
    // A coupon of '0' has to hide the coupon label altogether; with the default '10' the row would
    // carry '券 10元'.
    chart.goods.items.push(goods(3, { couponmoney: '0' }))
    const rows = await render(ShopListView, { page })
    expect(text(rows.querySelector('.cps-row'))).toBe('淘宝 商品1 券 10元 ￥9.90 ￥19.90 88人已购 好店')
    const chartEl = await render(TheChartsView, { page: chart })
    expect(text(chartEl.querySelector('.cps-row'))).not.toContain('券')
  })

  it('an empty list shows "暂无数据"; the banner hides while a keyword is typed', async () => {
    const page = new ShopListPage()
    // A banner picture must be present first, otherwise its absence in the second render would say
    // nothing about the keyword.
    page.state.banner = ['b.png']
    const el = await render(ShopListView, { page })
    expect(text(el)).toContain('暂无数据')
    expect(el.querySelector('.shoplist__banner')).not.toBeNull()
    // The keyword is the only state changed between the two renders, so it alone accounts for the
    // banner disappearing.
    page.state.listParams.keyword = '米'
    const typed = await render(ShopListView, { page })
    expect(typed.querySelector('.shoplist__banner')).toBeNull()
  })

  it('the detail without banner pictures has no carousel but still a way out; its coupon box and bottom button read as given', async () => {
    const page = new ShopDetailPage()
    page.state.params = { type: 'tb' }
    // The record has a long picture but no banner pictures. The carousel is still expected to be
    // missing, so itemlongpic must not count as a banner.
    page.state.goodDetail = goods(1, { couponinfo: '满20减10', itemlongpic: ['l.png'] })
    const el = await render(ShopDetailView, { page })
    expect(el.querySelector('.detail-carousel')).toBeNull()
    // The window has no title bar of its own: a refused or picture-less detail must not trap the user.
    expect(el.querySelector('.cps-detail__back')).not.toBeNull()
    // The icon name follows params.type, 'tb', and not the record's own type, which goods() sets
    // to 'taobao'.
    expect(el.querySelector('.cps-detail__platform')?.getAttribute('src')).toBe('/static/cps/tb.png')
    expect(text(el.querySelector('.cps-detail__coupon'))).toBe('10元现金券 满20减10 立即兑换')
    expect(text(el.querySelector('.cps-detail__heading'))).toBe('—————— 宝贝详情 ——————')
    expect(text(el.querySelector('.cps-detail__buy'))).toBe('折扣￥9.90')
  })
})

describe('records view', () => {
  it('consumption cards replace their record; unused coupons offer "去使用", used ones "再次购买"', async () => {
    const page = new LogPage()
    // The first record holds two coupons in consume_list and the second has no such list, which
    // gives 2 + 1 = 3 cards. Status comes once as the number 0 and once as the string '1', so the
    // view has to cope with both forms.
    page.state.dataList = [
      { type_text: '兑换', money: '99', source: '不显示', consume_list: [{ couponmoney: '5', consumemoney: '5', itemtitle: 'A', itemendprice: '1.00', status: 0, createtime_format: 't1' }, { couponmoney: '3', consumemoney: '3', itemtitle: 'B', status: '1', createtime_format: 't2' }] },
      { type_text: '邀请奖励', money: '20', invite_phone: '139****1', source: '邀请好友', createtime_format: 't3' },
    ]
    const el = await render(LogView, { page })
    const cards = [...el.querySelectorAll('.log-card')].map(text)
    expect(cards).toHaveLength(3)
    // The figures come from the coupon entry: '-5' is consumemoney and ￥1.00 is itemendprice. The
    // parent's money '99' must not appear, because its coupons stand in for it.
    expect(cards[0]).toBe('兑换 5元优惠券 -5 A 券后价 ￥1.00 去使用 兑换时间：t1 优惠券未使用')
    expect(cards[1]).toContain('再次购买')
    expect(cards[1]).not.toContain('优惠券未使用')
    expect(cards[2]).toBe('邀请奖励 被邀人：139****1 +20 获得时间：t3 邀请好友')
    expect(text(el)).not.toContain('不显示')
    expect(text(el)).not.toContain('暂无数据')
  })
})

describe('distribution, ranking, team and salesman views', () => {
  it('distribution order cards carry their badge and kind; empty totals their fallbacks', async () => {
    const page = new FenxiaoOrderPage()
    // Type '2' is drawn as '见点' and this pair of statuses as '已付款'. Name and time are left out, so
    // their labels stay with nothing after them.
    page.state.listData = [{ order_no: 'N1', type: '2', pay_status: '20', status: '40', income_price: '1', price: '2', pay_price: '3' }]
    const el = await render(FenxiaoOrderView, { page })
    expect(text(el.querySelector('.fx-order__card'))).toBe('已付款 订单编号：N1 下单名称： 下单时间： 下单类别：见点 1 预估收益 2 下单金额 3 实际金额')
    // No totals were set, so all eight boxes fall back: the second and seventh to '0', the others
    // to '0.00'.
    expect([...el.querySelectorAll('.fx-order__total b')].map(text)).toEqual(['0.00', '0', '0.00', '0.00', '0.00', '0.00', '0', '0.00'])
  })

  it('the wealth list shows medals for the first three and numbers after; the podium is drawn when empty', async () => {
    const page = new RankingListPage()
    page.state.imgUrlBox = { gold_medal: '/g.png', silver_medal: '/s.png', bronze_medal: '/b.png' }
    // Ranks 2 and 4 are used so that rank and row position disagree. The first row must get silver
    // because its rank is 2; a choice by index would give gold.
    page.state.listData = [{ rank: 2, nickname: '乙', prices: '5' }, { rank: 4, nickname: '丁', prices: '1' }]
    page.state.myRank = { nickname: '我' }
    const el = await render(RankingListView, { page })
    const rows = [...el.querySelectorAll('.wealth__row:not(.wealth__row--head)')]
    // The medal path is stored relative, '/s.png', and the view is expected to put the server's
    // base address in front.
    expect(rows[0]!.querySelector('.wealth__medal')?.getAttribute('src')).toBe('http://api.test/s.png')
    expect(text(rows[1])).toBe('4 丁 1')
    // Three podium places are drawn although ranks 1 and 3 have no entry.
    expect(el.querySelectorAll('.wealth__place')).toHaveLength(3)
    expect(text(el.querySelector('.wealth__mine'))).toBe('我的成绩 我 累计金额 0.00 暂无')
  })

  it('a fan without fans shows "暂无粉丝" and no trend heading; a masked phone and the fixed WeChat line', async () => {
    const page = new TeamDetailPage()
    // Level '4' reads '事业部'. The phone keeps its first three and last four digits, so 13912345678
    // becomes 139****5678.
    page.state.info = { nickname: '阿禾', level: '4', phone: '13912345678', ordernum: 2 }
    const el = await render(TeamDetailView, { page })
    expect(text(el)).toContain('暂无粉丝')
    expect(text(el)).not.toContain('团队数据趋势')
    expect(text(el)).toContain('手机号：139****5678')
    expect(text(el)).toContain('微信号：用户暂未设置')
    expect(text(el.querySelector('.fan-detail__name'))).toBe('阿禾 事业部')
  })

  it('the superior popup shows the superior on the first "推荐人" tap and hides on "取消"', async () => {
    const page = new TeamDetailPage()
    page.state.upinfo = { phone: '13800001111', inviteCode: 'UP01' }
    const el = await render(TeamDetailView, { page })
    expect(document.body.textContent).not.toContain('推荐人信息')
    el.querySelector<HTMLElement>('.fan-detail__up')?.click()
    // Vue applies state changes to the DOM on a later tick, so the popup can be read only after
    // this wait.
    await nextTick()
    // The popup is searched from the document instead of el, so the lookup does not depend on it
    // being mounted inside the rendered root.
    const popup = document.querySelector<HTMLElement>('.fan-detail__popup')
    expect(text(popup)).toContain('推荐人信息 138****1111 邀请码：UP01')
    expect(popup?.style.display).not.toBe('none')
    ;[...document.querySelectorAll<HTMLElement>('.fan-detail__popup-btns button')].find((b) => b.textContent === '取消')?.click()
    await nextTick()
    expect(page.state.superiorShow).toBe(false)
  })

  it('salesman cards put the chosen month before their figures', async () => {
    const page = new SalesmanPage()
    // The chosen month prefixes the month's order count and turnover, while '总交易额' covers the
    // whole time and stays without it.
    page.state.month = 3
    page.shops.items.push({ name: '朗禾小馆', order_count: 12, create_time: '2025-03-01', order_price: '88.00', zorder_price: '900.00' })
    const el = await render(SalesmanView, { page })
    expect(text(el.querySelector('.salesman__shop'))).toBe('朗禾小馆 3月订单量：12 2025-03-01 3月交易额：88.00 总交易额：900.00')
    expect(text(el.querySelector('.salesman__head'))).toBe('筛选 当前月份：3')
  })
})
