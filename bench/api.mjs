// The bench's back end: answers every call at once with small records of the fields the measured pages
// read. The app and the bare page both talk to it, so neither pays for a fake back end on its own thread.
const ok = (data) => ({ code: 1, msg: '', data })
// A raster picture, as a real back end's are (decoded off the page's thread, unlike an SVG).
const pic = '/static/default-avatar.png'
export const NICKNAME = '朗禾测试用户'
export const FAN_NAME = '粉丝一号'

const range = (n, row) => Array.from({ length: n }, (_, i) => row(i + 1))
/** Later pages come back empty, so a list stops paging at once. */
const firstPage = (body, rows) => (Number(body.page) > 1 ? [] : rows)

const cpsGoods = (i) => ({
  itemid: `g${i}`,
  type: 'tb',
  itempic: pic,
  itemtitle: `好物推荐 ${i}`,
  shopname: `旗舰店 ${i}`,
  itemendprice: '19.90',
  itemprice: '29.90',
  itemsale: 100 + i,
  couponmoney: 10,
  couponinfo: '满20减10',
})
const storeCard = (i) => ({
  id: i,
  name: `朗禾小店 ${i}`,
  image: pic,
  cate_name: '美食',
  distance: '1.2km',
  min_price: '10.00',
  delivery_fee: '2.00',
  start_trade: '09:00',
  end_trade: '21:00',
})
const shopGoods = (i) => ({
  id: i,
  name: `招牌菜 ${i}`,
  image_text: pic,
  price: '12.00',
  stock: 50,
  is_purchase: 0,
  purchase: 0,
  pro_json: '',
  sku_json: JSON.stringify([{ name: '默认', price: '12.00', stock: 50 }]),
})
const scoreGoods = (i) => ({ id: i, name: `积分好物 ${i}`, image: pic, price: '9.90', score: 100, shop_name: '积分馆' })
const fan = (i) => ({ id: i, avatar: '', phone: '13800138000', level: 1, createtime: '2026-01-01', inviteCode: `LH${i}`, ordernum: 2, lownum: 1 })
const tab = (name, page, id) => ({ id, name, page, image_text: pic, selected_image_text: pic, isapp: 1 })
const icon = (key, name) => ({ key, name, icon_text: pic, path_url: '/pages/help/index' })

/** Answers by operation path (the app's base URL and "/api" taken off). */
const answers = {
  '/joint/index/getBar': () =>
    ok([
      tab('首页', 'pages/index/index', 1),
      tab('店铺街', 'pages/shopStreet/index', 2),
      tab('积分商城', 'pages/pointsMallmain/index', 3),
      tab('我的', 'pages/user/index', 4),
    ]),
  '/joint/cpsjtk/list': (b) => ok({ data_list: firstPage(b, range(10, cpsGoods)) }),
  '/joint/cpsjtk/index': () => ok({ banner_list: [] }),
  '/joint/goods_test/goodslist': () => ok([]),
  '/joint/cpsjtk/detail': (b) => ok({ ...cpsGoods(1), itemid: b.itemid ?? 'g1', itembannerpic: [pic], itemlongpic: [] }),
  '/joint/app/version': () => ok({ version: '1.0.4' }),
  '/joint/user/getUserInfo': () => ok({ id: 1, nickname: NICKNAME, avatar_text: '', level: 1, inviteCode: 'LH1001', mobile: '13800138000' }),
  '/joint/user/getUserIndexCountData': () => ok({ mdze_money: '12.00', team_sum: 3, wdsy_money: '8.00', pdmd_info: { ktx: '1.00', pdz: '2.00', ytx: '3.00', txz: '0.00' } }),
  '/joint/index/geticon': () =>
    ok([
      { name: '个人中心-订单', icon: [icon('o1', '待付款'), icon('o2', '待使用'), icon('o3', '待评价'), icon('o4', '已完成')] },
      { name: '个人中心-其他功能', icon: [icon('one1', '地址'), icon('two1', '客服'), icon('four1', '帮助'), icon('five1', '关于')] },
    ]),
  '/joint/team/isFree': () => ok({ status: '0' }),
  '/joint/ranking/contributionName': () => ok({ currency_name: '贡献值', money: '5' }),
  '/joint/finance/get_kefu_url': () => ok(''),
  '/joint/store/storeList': (b) => ok({ list: firstPage(b, range(6, storeCard)), count: 6 }),
  '/joint/store/storeCate': () => ok([{ id: 1, name: '美食' }]),
  '/joint/store/getStore': () => ok({ shop: { name: '朗禾小店 1', image: pic, address_city: '杭州市', address_detail: '文一路 1 号' }, ...storeCard(1) }),
  '/joint/index/goodscate': () => ok([{ id: 1, name: '招牌' }, { id: 2, name: '主食' }]),
  '/joint/index/goods': (b) => ok({ list: firstPage(b, range(8, shopGoods)), count: 8 }),
  '/joint/team/shopMessage': () => ok({ message: [] }),
  '/joint/goods/manystore_banner': () => ok([pic]),
  '/joint/index/geticoninfo': () => ok({ icon_text: '' }),
  '/joint/score/score_user_detail': () => ok({ type_list: [{ money: '100' }, { money: '50' }], langdou_image: pic, exchange_image: pic }),
  '/joint/score/goods_list': (b) => ok({ list: firstPage(b, range(6, scoreGoods)), total: 6 }),
  '/joint/score/goods_cate': () => ok({ list: [{ id: 1, name: '日用' }, { id: 2, name: '零食' }] }),
  '/joint/score/shop_list': (b) => ok({ list: firstPage(b, range(8, scoreGoods)), total: 8 }),
  '/joint/corps/user_list': (b) => ok({ items: firstPage(b, range(8, fan)), total: 8 }),
  '/joint/corps/user_info': (b) => ok({ info: { ...fan(1), nickname: FAN_NAME }, upinfo: {}, items: firstPage(b, []) }),
}

/** The answer to one call; a path not listed gets a plain success with empty data. */
export function answer(path, body) {
  const op = path.replace(/^\/api(?=\/)/, '')
  const make = answers[op]
  return make ? make(body ?? {}) : ok({})
}
