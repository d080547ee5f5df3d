// Demo data of the points mall, the lucky draw and the member content: goods in both currencies,
// points orders of every status, the prize wheel, help articles, share posts and feedback.

import { goodsPicture, topicPicture } from './goodsPictures'

/**
 * The number is the prize's id in PRIZES, so PRIZE(3) gives /static/points/prize-3.svg; a new
 * prize needs a picture under that name.
 */
const PRIZE = (n: number) => `/static/points/prize-${n}.svg`

export interface DemoScoreGoods {
  id: number
  cate_id: number
  name: string
  des: string
  content: string
  image: string
  images: string[]
  shop_name: string
  price: string
  money: string
  /**
   * goods() labels the shop 积分自营 for 1 and 金豆专区 for any other value.
   */
  types: number
  /**
   * Amounts are text in mixed forms, '0' beside '2.50', so convert them before adding or
   * comparing.
   */
  sku_json: { name: string; price: string; money: string }[]
  attribute: string
  attribute_data: string
  hot: boolean
}

export const SCORE_CATES = [
  { id: 1, name: '生活百货' },
  { id: 2, name: '粮油副食' },
  { id: 3, name: '家居日用' },
]

/**
 * Builds an item from its skus, given as [name, price, money]. The item's own price and money come
 * from the first sku, so the order of the list matters. `extra` is spread last and wins over
 * everything derived: item 201 passes cate_id 1 but ends up in category 2.
 */
function goods(
  id: number,
  cate_id: number,
  name: string,
  types: number,
  skus: [string, string, string][],
  extra: Partial<DemoScoreGoods> = {},
): DemoScoreGoods {
  // Without skus the item still shows '0' for both amounts, but sku_json stays empty. scoreOrder
  // reads the first sku unchecked, so an item used in the seeded orders needs at least one.
  const first = skus[0] ?? ['默认', '0', '0']
  const pic = goodsPicture(name)
  return {
    id,
    cate_id,
    name,
    des: `${name}，朗禾汇积分商城精选好物，兑换后由平台统一发货。`,
    content: `<p>${name}</p><p><img src="${pic}"></p><p>兑换说明：下单后 48 小时内发货，快递物流配送。</p>`,
    image: pic,
    images: [pic],
    shop_name: types === 1 ? '积分自营' : '金豆专区',
    price: first[1],
    money: first[2],
    types,
    sku_json: skus.map(([n, price, money]) => ({ name: n, price, money })),
    attribute: '0',
    attribute_data: '1',
    hot: true,
    ...extra,
  }
}

/**
 * Seeded orders find their goods here by id, and the first entry also serves as the fallback for
 * an unknown id, so keep the ids stable.
 */
export const SCORE_GOODS: DemoScoreGoods[] = [
  goods(201, 1, '五常大米 5kg', 1, [['5kg 装', '100', '2.50'], ['10kg 装', '180', '5.00']], { cate_id: 2, attribute: '1', attribute_data: '5' }),
  goods(202, 1, '家用保温杯', 1, [['500ml 白色', '80', '0'], ['500ml 黑色', '80', '0']]),
  goods(203, 2, '压榨花生油 1.8L', 1, [['1.8L', '150', '9.90']]),
  goods(204, 3, '加厚抽纸 10 包', 1, [['10 包', '60', '0']]),
  goods(205, 1, '不锈钢餐具套装', 1, [['四件套', '120', '3.00']]),
  goods(206, 1, '洗衣凝珠 30 颗', 1, [['30 颗', '90', '0']]),
  goods(207, 1, '蓝牙耳机', 2, [['标准版', '300', '19.90'], ['降噪版', '450', '29.90']]),
  goods(208, 2, '有机杂粮礼盒', 2, [['2kg', '200', '0']], { attribute: '1', attribute_data: '2' }),
  goods(209, 3, '收纳箱三件套', 2, [['三件套', '160', '6.60']], { attribute: '2', attribute_data: '0.05' }),
  goods(210, 3, '纯棉毛巾两条', 2, [['两条装', '50', '0']]),
]

export interface DemoScoreOrder {
  id: number
  user_id: number
  order_no: string
  goods_id: number
  goods_name: string
  goods_image: string
  /**
   * A copy of the chosen sku. An order keeps its money part here and nowhere else.
   */
  goods_sku_json: { name: string; price: string; money: string }
  /**
   * The price of one unit, not multiplied by `sum`: order 701 takes two units of item 201 and
   * still holds '100'.
   */
  price: string
  types: number
  sum: number
  status: string
  freight_price: string
  /**
   * Local date and time as text, unlike the numeric createtime of DemoFeedback.
   */
  createtime: string
  name: string
  mobile: string
  address: string
  address_detail: string
}

const HOME = {
  name: '朗禾用户',
  mobile: '13800138000',
  address: '广东省深圳市南山区科技园',
  address_detail: '科苑路15号A栋1203',
}

export type Addressee = Pick<DemoScoreOrder, 'name' | 'mobile' | 'address' | 'address_detail'>

/** A points order of `sum` units of one sku of a goods item, sent to `to`. */
export function makeScoreOrder(
  o: Pick<DemoScoreOrder, 'id' | 'user_id' | 'order_no' | 'sum' | 'status' | 'freight_price' | 'createtime'>,
  g: DemoScoreGoods,
  sku: DemoScoreGoods['sku_json'][number],
  to: Addressee,
): DemoScoreOrder {
  // The goods' name, picture and price are copied, so replacing them on the item later leaves
  // existing orders as they were. Spreads copy every property present at run time, and `to` comes
  // last: an address object with its own id would overwrite the order's id, so pass just the four
  // addressee fields.
  return {
    ...o,
    goods_id: g.id,
    goods_name: g.name,
    goods_image: g.image,
    goods_sku_json: { ...sku },
    price: sku.price,
    types: g.types,
    ...to,
  }
}

/**
 * Seeds one order of user 1001 for the first sku of the item, sent to HOME.
 */
function scoreOrder(id: number, goodsId: number, status: string, sum: number, freight: string, day: number): DemoScoreOrder {
  // An unknown goods id silently becomes item 201 instead of failing, so a typo in the seed shows
  // up as the wrong goods.
  const g = SCORE_GOODS.find((x) => x.id === goodsId) ?? SCORE_GOODS[0]!
  // `day` goes in unpadded, so numbers keep one length only for days 0 to 9: id 701 with day 9
  // gives JF202612090701.
  const order_no = `JF2026120${day}${String(id).padStart(4, '0')}`
  // Here `day` counts on from the 10th, and the minute stays between 10 and 59: id 701 with day 9
  // gives 2026-12-19 10:11:00.
  const createtime = `2026-12-${String(10 + day).padStart(2, '0')} 10:${String(10 + id % 50).padStart(2, '0')}:00`
  return makeScoreOrder({ id, user_id: 1001, order_no, sum, status, freight_price: freight, createtime }, g, g.sku_json[0]!, HOME)
}

/**
 * Newest first, as `day` falls from 9 to 2. Each call builds new order objects, so changing one
 * does not touch an earlier result.
 */
export function seedScoreOrders(): DemoScoreOrder[] {
  return [
    scoreOrder(701, 201, '10', 2, '6.00', 9),
    scoreOrder(702, 204, '10', 1, '0', 8),
    scoreOrder(703, 207, '15', 1, '8.00', 7),
    scoreOrder(704, 202, '20', 1, '6.00', 6),
    scoreOrder(705, 203, '20', 2, '6.00', 5),
    scoreOrder(706, 206, '30', 1, '0', 4),
    scoreOrder(707, 208, '30', 1, '10.00', 3),
    scoreOrder(708, 210, '40', 1, '0', 2),
  ]
}

/**
 * Latest event first.
 */
export const LOGISTICS_TRACK = [
  { remark: '快件已到达【深圳南山科技园营业点】，快递员正在派送', datetime: '2026-12-20 09:12:00' },
  { remark: '快件已到达【深圳转运中心】', datetime: '2026-12-19 22:40:00' },
  { remark: '快件已从【广州仓】发出', datetime: '2026-12-19 13:05:00' },
  { remark: '商家已发货', datetime: '2026-12-19 10:30:00' },
]

export const PRIZES = [
  { id: 1, prizeName: '10元无门槛券', prizeImage: PRIZE(1) },
  { id: 2, prizeName: '谢谢参与', prizeImage: PRIZE(2) },
  { id: 3, prizeName: '50积分', prizeImage: PRIZE(3) },
  { id: 4, prizeName: '精美保温杯', prizeImage: PRIZE(4) },
  { id: 5, prizeName: '100金豆', prizeImage: PRIZE(5) },
  { id: 6, prizeName: '谢谢惠顾', prizeImage: PRIZE(6) },
  { id: 7, prizeName: '5元红包', prizeImage: PRIZE(7) },
  { id: 8, prizeName: '免单机会', prizeImage: PRIZE(8) },
]

export const RAFFLE_RULE =
  '<p>1. 每笔已完成的订单可抽奖一次。</p><p>2. 奖品以转盘停下时指向的奖项为准，中奖后可在“抽奖记录”中查看。</p>' +
  '<p>3. 实物奖品将在 7 个工作日内寄出，虚拟奖品实时到账。</p>'

export interface DemoHelpCate {
  id: number
  title: string
  icon: string
  /**
   * An empty array on a leaf, so a walk down the tree needs no missing-value check.
   */
  child: DemoHelpCate[]
}

/**
 * `icon` comes after `child`, so a leaf with an icon has to pass [] explicitly.
 */
const cate = (id: number, title: string, child: DemoHelpCate[] = [], icon = ''): DemoHelpCate => ({ id, title, icon, child })

/**
 * Ids are unique across all the trees, because an article names its category by `cid` alone,
 * without the tree's key.
 */
export const HELP_TREES: Record<string, DemoHelpCate> = {
  BusinessSchool: cate(1, '商学院', [
    cate(2, '开店指南', [], '/static/demo/icons/shop.svg'),
    cate(3, '运营技巧', [], '/static/demo/icons/school.svg'),
    cate(4, '营销玩法', [], '/static/demo/icons/gift.svg'),
  ]),
  UserUsage: cate(10, '新手教程', [cate(11, '下单')]),
  MerchantUsage: cate(12, '商家教程'),
  PostingCircle: cate(20, '发圈素材', [
    cate(21, '每日推荐', [cate(23, '美食'), cate(24, '好物')]),
    cate(22, '活动海报', [cate(25, '节日')]),
  ]),
}

export interface DemoArticle {
  id: number
  /**
   * Id of a DemoHelpCate at any level, roots included.
   */
  cid: number
  title: string
  icon: string
  content: string
  is_top: number
  createtime: string
  viewnum: number
  givenum: number
}

/**
 * Date and counters derive from the id, so they are the same on every run. The day is 1 + id % 28,
 * which stays within 1 to 28: article 301 gets 2026-12-22, 401 views and 0 likes.
 */
function article(id: number, cid: number, title: string, content: string, extra: Partial<DemoArticle> = {}): DemoArticle {
  return {
    id,
    cid,
    title,
    icon: '',
    content,
    is_top: 0,
    createtime: `2026-12-${String(1 + (id % 28)).padStart(2, '0')} 09:30:00`,
    viewnum: 100 + id,
    givenum: id % 7,
    ...extra,
  }
}

export function seedArticles(): DemoArticle[] {
  const school: DemoArticle[] = []
  for (let i = 0; i < 24; i++) {
    // Category, title and body all follow i % 4, so they stay matched: i = 5 gives article 306 in
    // category 2 about 门店陈列. The 24 rounds put six articles in each of categories 1 to 4.
    const cid = [1, 2, 3, 4][i % 4] ?? 1
    school.push(
      article(
        301 + i,
        cid,
        `商学院第${i + 1}课：${['开店前的准备', '如何做好门店陈列', '会员营销的三个要点', '用好排队免单'][i % 4]}`,
        `<p>本课讲解${['开店准备', '门店陈列', '会员营销', '排队免单'][i % 4]}的方法。</p><p>学完后可在商家后台实践。</p>`,
        { is_top: i < 2 ? 1 : 0, icon: i % 3 === 0 ? topicPicture(['开店准备', '门店陈列', '会员营销', '排队免单'][i % 4] ?? '') : '' },
      ),
    )
  }
  // Generated ids end at 324, clear of the 401 and 501 ranges below. Article 504 hangs on category
  // 21, which has children of its own, so articles are not limited to leaves.
  return [
    ...school,
    article(401, 10, '如何在朗禾汇下单', '<p>进入店铺，选择商品加入购物车，去结算并支付即可。</p>'),
    article(402, 10, '如何使用积分兑换', '<p>在积分商城选择商品，确认地址后提交订单。</p>', { icon: '/static/demo/icons/points.svg' }),
    article(403, 11, '订单核销说明', '<p>到店出示核销码，由商家扫码核销。</p>'),
    article(404, 12, '商家如何上架商品', '<p>在商家后台的商品管理中添加商品并上架。</p>'),
    article(
      501,
      23,
      '今日美食推荐',
      `<p>朗禾小馆招牌套餐，今日下单立减&nbsp;5 元；</p><p>到店扫码更有惊喜&amp;好礼！</p><p><img src="${topicPicture('招牌套餐', '#e4572e')}"></p><p><img src="${topicPicture('到店扫码')}"></p>`,
    ),
    article(502, 24, '好物分享', `<p>积分也能换好物，保温杯、大米都能换，快来积分商城看看。</p><p><img src="${goodsPicture('家用保温杯')}"></p>`),
    article(503, 25, '节日海报', `<p><img src="${topicPicture('节日海报', '#d9363e')}"></p>`),
    article(504, 21, '每日一句', '<p>用心经营，朗禾汇与您同行。</p>'),
  ]
}

export interface DemoFeedback {
  id: number
  user_id: number
  title: string
  info: string
  images_text: string[]
  status: number
  /**
   * Set together with `status`: the seed pairs 1 with 未处理 and 2 with 已处理.
   */
  status_text: string
  /**
   * Unix time in seconds, not milliseconds.
   */
  createtime: number
  /**
   * The reply to the user, empty while the entry is unhandled.
   */
  content: string
}

export function seedFeedback(): DemoFeedback[] {
  // Months count from 0, so 11 is December: 2026-12-20 02:00 UTC, which is 10:00 in China. The
  // fixed moment keeps the seed independent of the clock.
  const t = Math.floor(Date.UTC(2026, 11, 20, 2) / 1000)
  return [
    {
      id: 801,
      user_id: 1001,
      title: '订单支付后未显示',
      info: '昨天支付的订单在列表里找不到。',
      images_text: [topicPicture('订单支付', '#999999')],
      status: 1,
      status_text: '未处理',
      createtime: t,
      content: '',
    },
    {
      id: 802,
      user_id: 1001,
      title: '希望增加夜间模式',
      info: '晚上使用有点刺眼。',
      images_text: [],
      status: 2,
      status_text: '已处理',
      createtime: t - 86400 * 3,
      content: '感谢您的建议，我们会在后续版本中考虑。',
    },
  ]
}

/** The mini programs of the hub (tab entries of type 4); the last one lacks its original id. */
export const HUB_ENTRIES = [
  { weigh: 1, type: 4, name: '朗禾优选', image: '/static/demo/icons/shop.svg', page: 'pages/index/index', appid: 'wx_lh_mall', original_id: 'gh_lh_mall' },
  { weigh: 2, type: 4, name: '朗禾外卖', image: '/static/demo/icons/pay.svg', page: 'pages/index/index', appid: 'wx_lh_food', original_id: 'gh_lh_food' },
  { weigh: 3, type: 4, name: '朗禾课堂', image: '/static/demo/icons/school.svg', page: 'pages/index/index', appid: 'wx_lh_school', original_id: 'gh_lh_school' },
  { weigh: 4, type: 4, name: '敬请期待', image: '/static/demo/icons/gift.svg', page: '', appid: '', original_id: '' },
]
