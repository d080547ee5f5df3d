// The home feed, the my-centre figures and icons, the personal-info save, agreements and logout.
import type { HttpHandler } from 'msw'
import { api, fail, ok, paged, tokenOf, type Body } from '../kit'
import { area, db, registeredInDemo, userByToken, type DemoUser } from '../db'
import { fansOf } from '../distribution-data'
import { goodsPicture } from '../goodsPictures'
import { keepUpload, servedUploads } from '../uploads'
import { accountOf, balanceOf } from '../withdraw-data'
import { certifications, type Certification } from '../onboarding-data'
import { ORANGE, RED, tileIcon } from '../icons'


/**
 * Six shops against seven titles: the pairs repeat only after 42 items, so the 28 generated goods
 * all differ in their pairing.
 */
const SHOPS = ['朗禾优选旗舰店', '田园生鲜专营店', '家居好物馆', '数码潮品店', '美妆小铺', '零食研究所']
const TITLES = [
  '五常稻花香大米 5kg 当季新米',
  '加厚纯棉四件套 被套床单 1.8m',
  '无线蓝牙耳机 降噪长续航',
  '玻尿酸补水面膜 20片装',
  '每日坚果混合装 30包',
  '不锈钢保温杯 500ml',
  '厨房多功能收纳置物架',
]

/**
 * Prices are texts with two decimals, and `itemendprice` is `itemprice` less the coupon.
 * `couponmoney` comes as a number or as text, so a reader has to convert it before calculating.
 */
export interface DemoCpsGoods {
  itemid: string
  type: string
  itempic: string
  itemtitle: string
  shopname: string
  couponinfo: string
  couponmoney: number | string
  couponurl: string
  itemendprice: string
  itemprice: string
  itemsale: number
}

/**
 * Everything derives from the index, so the same list results each time. Item 2 costs 26.90 with a
 * coupon of 5: its end price is "21.90", its coupon text "满27元减5元" and its `couponmoney` the text
 * "5", as for other even items.
 */
function makeGoods(): DemoCpsGoods[] {
  return Array.from({ length: 28 }, (_, i) => {
    const n = i + 1
    // Gives prices from 19.90 to 58.90. The largest coupon is 9, so an end price cannot fall below
    // zero.
    const price = 19.9 + ((i * 7) % 40)
    // Every seventh item has no coupon at all; every fifth has only a coupon value, no coupon text.
    const coupon = n % 7 === 0 ? 0 : 3 + (i % 4) * 2
    // The subtraction runs in whole cents, which keeps floating-point remainders out of the two
    // price texts. For item 5 that is 4790 - 300, shown as "44.90".
    const priceCents = Math.round(price * 100)
    return {
      itemid: `TB${600100 + n}`,
      type: 'taobao',
      itempic: goodsPicture(TITLES[i % TITLES.length] ?? ''),
      itemtitle: `${TITLES[i % TITLES.length]} 第${n}款`,
      shopname: SHOPS[i % SHOPS.length] ?? '',
      couponinfo: coupon > 0 && n % 5 !== 0 ? `满${Math.ceil(price)}元减${coupon}元` : n % 7 === 0 ? '店铺券已领完' : '',
      couponmoney: n % 2 === 0 ? String(coupon) : coupon,
      couponurl: `https://uland.example.com/coupon?item=TB${600100 + n}`,
      itemendprice: ((priceCents - coupon * 100) / 100).toFixed(2),
      itemprice: (priceCents / 100).toFixed(2),
      itemsale: 120 + i * 37,
    }
  })
}

/** The demo's affiliate goods, by platform; only Taobao's are stocked. */
export function demoCpsGoods(type: unknown = 'taobao'): DemoCpsGoods[] {
  const all = area('cpsGoods', makeGoods)
  // An unknown platform, or a `null` type turned into an empty text, gives an empty list and not
  // an error; only a left-out type falls back to the default.
  return all.filter((g) => g.type === String(type ?? ''))
}

const BANNERS = ['/static/demo/banner-1.svg', '/static/demo/banner-2.svg', '/static/demo/banner-3.svg']

const ICON = (name: string) => `/static/demo/icons/${name}.svg`

/** The my-centre icon groups; `path_url` names pages of the app. */
const ICON_GROUPS = [
  {
    name: '个人中心-订单',
    icon: [
      { key: 'dfk', name: '待付款', icon_text: ICON('pay'), path_url: '/pages/orders/index?status=10' },
      { key: 'dsh', name: '待收货', icon_text: ICON('receive'), path_url: '/pages/orders/index?status=20' },
      { key: 'dhx', name: '待核销', icon_text: ICON('writeoff'), path_url: '/pages/orders/index?status=25' },
      { key: 'ywc', name: '已完成', icon_text: ICON('done'), path_url: '/pages/orders/index?status=30' },
      { key: 'zzhx', name: '转赠核销', icon_text: ICON('gift'), path_url: '/pages/orders/cancellist' },
    ],
  },
  {
    name: '个人中心-其他功能',
    icon: [
      { key: 'three1', name: '商家入驻', icon_text: ICON('shop'), path_url: '/pages/user/shop/apply' },
      { key: 'address', name: '地址管理', icon_text: ICON('address'), path_url: '/pages/user/address/index' },
      { key: 'points', name: '积分商城', icon_text: ICON('points'), path_url: '/pages/pointsMallmain/index' },
      { key: 'complaint', name: '意见反馈', icon_text: ICON('feedback'), path_url: '/pages/user/complaint/index' },
      { key: 'six1', name: '在线客服', icon_text: ICON('service'), path_url: '' },
      { key: 'setting', name: '平台须知', icon_text: ICON('notice'), path_url: '/pages/user/setting/index' },
      { key: 'about', name: '关于我们', icon_text: ICON('about'), path_url: '/pages/user/agreement/index?type=3' },
      { key: 'sxy', name: '商学院', icon_text: ICON('school'), path_url: '/pages/help/school' },
      { key: 'live', name: '直播带货', icon_text: ICON('live'), path_url: '' },
      // Pages that no page links to: the server lists them here (docs/demo-routes.md).
      { key: 'fenxiao', name: '分销中心', icon_text: tileIcon('layers', RED), path_url: '/pages/user/fenxiao/index' },
      { key: 'salesman', name: '业务员中心', icon_text: tileIcon('user', ORANGE), path_url: '/pages/user/salesman/salesman' },
      { key: 'wealth', name: '财富榜', icon_text: tileIcon('trophy', RED), path_url: '/pages/rankingList/rankingList' },
      { key: 'ranking', name: '排行榜', icon_text: tileIcon('rank', ORANGE), path_url: '/pages/rankingList/ranking' },
      { key: 'charts', name: '商品榜单', icon_text: tileIcon('percent', RED), path_url: '/pages/cpsPages/thecharts' },
      { key: 'goods', name: '推荐商品', icon_text: tileIcon('goods', ORANGE), path_url: '/pages/goods/list' },
      { key: 'stores', name: '推荐商户', icon_text: tileIcon('shop', RED), path_url: '/pages/store/list' },
      { key: 'bargain', name: '砍价列表', icon_text: tileIcon('coupon', ORANGE), path_url: '/pages/goods/bargainlist' },
      { key: 'ai', name: 'AI专区', icon_text: tileIcon('rocket', RED), path_url: '/pages/AiPages/index' },
      { key: 'tutorial', name: '用户教程', icon_text: tileIcon('cap', ORANGE), path_url: '/pages/help/user_help' },
      { key: 'source', name: '发圈素材', icon_text: tileIcon('camera', RED), path_url: '/pages/help/source' },
      { key: 'privacy', name: '隐私协议', icon_text: tileIcon('shield', ORANGE), path_url: '/pages/help/index' },
      // The demo store's table 1, as its code opens the ordering page from outside.
      { key: 'table', name: '扫码点餐', icon_text: tileIcon('qr', RED), path_url: `/pages/scan/index?scene=${encodeURIComponent('shop_id=1&table_id=1')}` },
      // The mini program's cashier page, as a hand-off opens it there: paying the demo store 10.00.
      {
        key: 'cashier',
        name: '小程序收银台',
        icon_text: tileIcon('wallet', RED),
        path_url: `/pages/pay/index?paramsStr=${encodeURIComponent(JSON.stringify({ phone: '13800138000', shop_id: 1, order_type: 5, place_order_type: 1, price: '10.00', address_id: '', device: 'miniapp' }))}`,
      },
      // An order line of the demo user's order waiting for its write-off.
      { key: 'give', name: '转赠好友', icon_text: tileIcon('gift', ORANGE), path_url: '/pages/orders/cancelDetail?id=9003' },
    ],
  },
  { name: '首页-金刚区', icon: [{ key: 'x', name: '附近好店', icon_text: ICON('shop'), path_url: '/pages/shopStreet/index' }] },
]

/**
 * HTML by the `type` that `getSysConfig` receives, so the keys are part of the request format. A
 * type without an entry is answered with an empty text.
 */
const AGREEMENTS: Record<string, string> = {
  privacy:
    '<h3>隐私协议</h3><p>朗禾汇重视您的个人信息保护。我们仅为提供服务所必需而收集您的手机号、昵称和头像等信息，' +
    '不会向无关第三方出售或提供。</p><p>您可以在“个人信息”中查看和更正您的资料，也可以联系客服注销账号。</p>',
  register:
    '<h3>注册协议</h3><p>欢迎注册朗禾汇。注册即表示您同意遵守平台规则，妥善保管账号，不得利用账号从事违法活动。</p>' +
    '<p>平台有权对违反规则的账号采取限制措施。</p>',
  aboutus: '<h3>关于我们</h3><p>朗禾汇是服务本地商家与消费者的生活消费平台，提供到店消费、排队免单、积分商城等服务。</p>',
  entry_agreement:
    '<h3>商家入驻协议</h3><p>商家入驻朗禾汇须提供真实有效的营业资质与结算账户，遵守平台的经营规范与结算规则。</p>',
}

/**
 * `money` and `real_price` are display texts, while `freeOpen` is sent as the `status` number of
 * `isFree`.
 */
interface CentreData {
  contribution: { currency_name: string; money: string }
  freeOpen: number
  winners: { nickname: string; real_price: string }[]
  kefuUrl: string
}

/**
 * The winners' amounts rise by 4.30 a place, from "12.50" for the first to "42.60" for the eighth.
 * The contribution here is the seeded one; its handler swaps in "0" for a user registered in the
 * demo, on a copy, so the shared object keeps 320.
 */
function centre(): CentreData {
  return area<CentreData>('centre', () => ({
    contribution: { currency_name: '贡献值', money: '320' },
    freeOpen: 1,
    winners: ['张**', '李**', '王**', '赵**', '陈**', '刘**', '杨**', '黄**'].map((nickname, i) => ({
      nickname,
      real_price: (12.5 + i * 4.3).toFixed(2),
    })),
    kefuUrl: 'https://kefu.example.com/langhehui',
  }))
}

/**
 * My centre's figures of a user: the team is the user's direct fans, as the team page counts them, and
 * the withdrawable queue balance the one the queue-balance page shows. A user who registered in the demo
 * has earned nothing yet.
 */
function financeOf(user: DemoUser) {
  const fresh = registeredInDemo(user.id)
  // Covers only the fixed sample amounts. The team size and `ktx` are worked out from the user's
  // own fans and account, so they need no zeroing for a new user.
  const money = (seeded: string) => (fresh ? '0.00' : seeded)
  return {
    mdze_money: money('128.50'),
    team_sum: fansOf(user.id).length,
    wdsy_money: money('56.80'),
    pdmd_info: { ktx: balanceOf(accountOf(user.id), '1').money, pdz: money('98.50'), ytx: money('20.00'), txz: money('8.80') },
  }
}

/**
 * All four steps must stand at "2". The e-signature handler sets `divide` to that value when the
 * split-account contract is finished, so that signature can be the step that moves a user from "2"
 * to "3" in `registerStatus`.
 */
const certified = (c: Certification) => [c.bank, c.divide, c.real, c.plat].every((s) => s === '2')

/**
 * The merchant-registration state: "3" certified, "2" applied with steps still open, "1" may apply
 * (a user of level 2 without an application), "0" not eligible.
 */
function registerStatus(user: DemoUser): string {
  // An existing application decides before the level does, so an applicant whose level is no
  // longer 2 still sees its progress.
  const cert = certifications().get(user.id)
  if (cert) return certified(cert) ? '3' : '2'
  // The level is compared as text, so 2 and "2" both qualify; a missing level gives "0".
  return String(user.level ?? '') === '2' ? '1' : '0'
}

/** Answers for the logged-in user; an unknown token has ended its login. */
function withUser(body: Body, request: Request, answer: (user: DemoUser) => unknown): unknown {
  const token = tokenOf(body, request)
  // A missing token fails without the code 9 that an unknown token gets below, so the two cases
  // stay distinguishable to the caller.
  if (!token) return fail('请先登录')
  const user = userByToken(token)
  return user ? answer(user) : fail('登录已失效，请重新登录', 9)
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Takes seconds, hence the factor 1000. The UTC getters make the day independent of the machine's
 * time zone: 86400 gives "1970-01-02" everywhere. `getUTCMonth` counts from 0, so 1 is added.
 */
function dayText(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

/**
 * Answers that depend on the user go through `withUser`. The goods feed, banners, service address,
 * agreements, logout and upload work without a login.
 */
export const handlers: HttpHandler[] = [
  api('/joint/goods_test/goodslist', () => ok([])),
  api('/joint/cpsjtk/index', () => ok({ banner_list: BANNERS.map((image_url) => ({ image_url })) })),
  api('/joint/cpsjtk/list', (body) => ok({ data_list: paged(demoCpsGoods(body.type ?? 'taobao'), body).data })),

  api('/joint/user/getUserIndexCountData', (body, req) => withUser(body, req, (user) => ok(financeOf(user)))),
  api('/joint/index/geticon', (body, req) => withUser(body, req, () => ok(ICON_GROUPS))),
  api('/joint/team/isFree', (body, req) => withUser(body, req, () => ok({ status: centre().freeOpen }))),
  api('/joint/team/freeNameList', (body, req) => withUser(body, req, () => ok({ list: centre().winners }))),
  api('/joint/ranking/contributionName', (body, req) =>
    withUser(body, req, (user) => ok(registeredInDemo(user.id) ? { ...centre().contribution, money: '0' } : centre().contribution)),
  ),
  api('/joint/finance/get_kefu_url', () => ok(centre().kefuUrl)),
  api('/joint/settled/is_register', (body, req) => withUser(body, req, (user) => ok({ status: registerStatus(user) }))),

  api('/joint/user/setUserInfo', (body, req) =>
    withUser(body, req, (user) => {
      // The nickname is checked before anything is assigned, so a refused save changes no field.
      const nickname = String(body.nickname ?? '').trim()
      if (!nickname) return fail('昵称不能为空')
      // A missing birthday becomes `NaN` and an empty one becomes 0. The finite test below catches
      // the first and the comparison with the empty text the second; without the latter, an empty
      // field would be saved as 1970-01-01.
      const birthday = Number(body.birthday)
      // Fields left out of the body are treated differently: `name`, `account` and the birthday
      // keep their old values, while `sex` and `avatar` become empty. A caller therefore has to
      // send the last two each time. `avatar_text` follows `avatar`, and `birthday_text` is
      // rebuilt with `birthday` so that the two agree.
      Object.assign(user, {
        nickname,
        name: body.name ?? user.name,
        account: body.account ?? user.account,
        sex: String(body.sex ?? ''),
        avatar: String(body.avatar ?? ''),
        avatar_text: String(body.avatar ?? ''),
        ...(Number.isFinite(birthday) && body.birthday !== '' ? { birthday, birthday_text: dayText(birthday) } : {}),
      })
      return ok(null, '修改成功')
    }),
  ),

  api('/joint/login/appLoginOut', () => ok(null, '退出成功')),
  api('/joint/index/getSysConfig', (body) => ok(AGREEMENTS[String(body.type ?? '')] ?? '')),

  api('/index/upload', async (_body, request) => {
    // `formData` rejects when the body is not a form; the `null` leads to the same "请选择图片" answer
    // as a form without a file.
    const form = await request.formData().catch(() => null)
    const file = form?.get('file')
    // A form field can also be plain text, which has no `type` or content to store.
    if (!file || typeof file === 'string') return fail('请选择图片')
    const d = db()
    // The name comes from the shared id counter, not from the uploaded file's name, so two uploads
    // of "a.png" get different paths. Anything but a JPEG is given the ending "png".
    const name = `${d.nextId++}.${file.type === 'image/jpeg' ? 'jpg' : 'png'}`
    const path = `/uploads/demo/${name}`
    // Awaited so that the address is handed out only after the picture has been kept.
    await keepUpload(path, file)
    // Both fields hold the same path. `saveGoods` relies on this when it uses a newly uploaded
    // picture's stored path as its address too.
    return ok({ url: path, fullurl: path })
  }),
  servedUploads,
]
