// The merchant's own store: the identity with its tool menus, the account summary with the store codes,
// opening and closing the shop, the store profile and the payment speaker. The demo user 1001 owns store 1.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { api, fail, ok, type Body } from '../kit'
import { area, type DemoUser } from '../db'
import { cents, centsToText, demoOrders } from '../orders-data'
import { voiceDevices, withMerchant } from '../merchant-data'
import { shopCodes } from './shopcodes'
import { ORANGE, RED, tileIcon, type GlyphName } from '../icons'
import type { DemoStore } from './store'
import { applications } from '../onboarding-data'

/**
 * Shared refusals: the first goes to a caller without a store, the second to one whose sent shop
 * or user id does not match their own.
 */
const NO_STORE = fail('您还没有自己的店铺')
const NOT_YOURS = fail('无权操作该店铺')

/**
 * Turns a body value into a trimmed string, so that 1 and "1" compare equal. Null and undefined
 * become an empty string, while 0 stays "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** Like `withMerchant`, for operations on the merchant's own store named by `shop_id` when sent. */
function ownStore(body: Body, request: Request, answer: (store: DemoStore, user: DemoUser) => unknown): unknown {
  // The store check comes first because the id comparison reads `store.id`; past both checks
  // `answer` can rely on a store being there.
  return withMerchant(body, request, (user, store) => {
    if (!store) return NO_STORE
    // A body without the `shop_id` key skips this check, but one that sends the key empty is
    // refused, since "" is not the store's id. For store 1, both 1 and " 1 " pass.
    if ('shop_id' in body && text(body.shop_id) !== String(store.id)) return NOT_YOURS
    return answer(store, user)
  })
}

/** Open ("1") or closed ("0"), by store id. */
const openStates = () => area('merchant.open', () => new Map<number, string>())
/**
 * A store with no entry counts as open, so the map needs no filling beforehand; setstorestatus
 * writes the entry.
 */
const isOpen = (storeId: number) => openStates().get(storeId) ?? '1'

/**
 * `page` is also the key by which `applicantIdentity` finds its single service entry.
 */
const entry = (name: string, glyph: GlyphName, colour: string, page: string) => ({ name, image: tileIcon(glyph, colour), page })

/**
 * Built once at load and handed out as the same array in each identity answer, so treat the
 * entries as read-only.
 */
const TOOLS = [
  entry('商户信息', 'card', RED, '/pages/business/merchantInfo'),
  entry('店铺二维码', 'qr', ORANGE, '/pages/business/seeQR'),
  entry('账单明细', 'receipt', RED, '/pages/business/billList'),
  entry('收款音响', 'speaker', ORANGE, '/pages/business/scanAudio'),
  entry('商品分类', 'grid', RED, '/pages/business/classIndex'),
  entry('堂食', 'bowl', ORANGE, '/pages/business/dineService'),
  entry('7.0排队订单', 'rank', RED, '/pages/business/recordList'),
  entry('普通商品', 'goods', ORANGE, '/pages/business/addOrdinarygoods'),
]

// "堂食" stands here too: the centre leaves it out of its service list.
const SERVICES = [
  entry('堂食', 'bowl', ORANGE, '/pages/business/dineService'),
  entry('堂食订单', 'orders', RED, '/pages/business/dineOrderlist'),
  entry('商家模式', 'layers', ORANGE, '/pages/pattern/index'),
  entry('排队管理', 'hourglass', RED, '/pages/business/lineupList'),
  entry('实名认证', 'shield', ORANGE, '/pages/business/realAuth'),
]

/**
 * The open state is looked up on each call rather than kept on the store, so a change made by
 * setstorestatus shows in the next getStore answer.
 */
function identity(user: DemoUser, s: DemoStore) {
  return {
    shop_id: s.id,
    user_id: user.id,
    shop: { id: s.id, name: s.name, image_text: s.image, isopen: isOpen(s.id), tel: s.tel, address_detail: s.address_detail },
    shop_tool_list: TOOLS,
    shop_cate_list: SERVICES,
  }
}

/**
 * An applicant has no store yet: the merchant centre shows the application's shop name and leads only to
 * the certification steps.
 */
function applicantIdentity(user: DemoUser) {
  // Null means no application either. getStore then answers an empty object, and shopDetail falls
  // through to the missing-store refusal.
  const application = applications().get(user.id)
  if (!application) return null
  // Ids are empty and `isopen` is "0" because there is no store to open. The certification entry
  // is picked out of SERVICES by its page path, so changing that path there without changing it
  // here would leave the applicant with an empty list.
  return {
    shop_id: '',
    user_id: user.id,
    shop: { id: '', name: text(application.name), image_text: '', isopen: '0', tel: text(application.phone), address_detail: '' },
    shop_tool_list: [],
    shop_cate_list: SERVICES.filter((e) => e.page === '/pages/business/realAuth'),
  }
}

/** The account figures of the store's finished orders; those already withdrawn are not withdrawable. */
function accountSummary(shopId: number) {
  // Status "30" is the value that orders.ts sets when the buyer confirms receipt, so an order
  // enters these figures from that moment.
  const done = demoOrders().filter((o) => o.shop_id === shopId && o.status === '30')
  // Adds up in the unit `cents` returns and formats once at the end. With amounts of 1250 not
  // withdrawn and 750 withdrawn, the total sums to 2000 and the withdrawable part to 1250; an
  // empty list gives 0.
  const sum = (list: typeof done) => list.reduce((n, o) => n + cents(o.pay_price), 0)
  return {
    joint_money: centsToText(sum(done.filter((o) => o.is_withdraw !== 1))),
    joint_total_money: centsToText(sum(done)),
    order_count: done.length,
  }
}

// --- store pictures: a carousel is a ","-joined list, so inline pictures are served under a path ---

const STORE_PICTURES = '/uploads/store/'
/**
 * Maps the served path to the inline `data:` source it stands for; `pictureUrl` fills it and the
 * picture route reads it.
 */
const servedPictures = () => area('merchant.pictures', () => new Map<string, string>())

/**
 * Sources that are not inline come back unchanged, including paths handed out earlier, so a
 * profile that is loaded and saved again keeps its picture paths.
 */
function pictureUrl(src: string): string {
  if (!src.startsWith('data:')) return src
  const pictures = servedPictures()
  // Searching by source gives a repeated picture its existing path instead of a second entry. New
  // paths count up from the map's size: the first is 1.svg, the next 2.svg. Removing entries would
  // make a later number collide with one still in use.
  for (const [path, s] of pictures) if (s === src) return path
  const path = `${STORE_PICTURES}${pictures.size + 1}.svg`
  pictures.set(path, src)
  return path
}

/**
 * Pictures are registered while the profile is built, so their paths can be fetched as soon as the
 * answer arrives. `saveProfile` takes the same field names back.
 */
function profile(s: DemoStore) {
  return {
    shop_id: s.id,
    name: s.name,
    image: pictureUrl(s.image),
    images: s.banners.map(pictureUrl).join(','),
    tel: s.tel,
    start_opentime: s.start_trade,
    end_opentime: s.end_trade,
    address: s.address_city,
    latitude: s.latitude,
    longitude: s.longitude,
    address_detail: s.address_detail,
  }
}

/** A saved profile is what consumers see of the store from then on. */
function saveProfile(s: DemoStore, body: Body): void {
  // Writes into the shared store object itself, which is how other readers see the change. Each
  // listed field is replaced, so one missing from the body ends up as an empty string. Splitting
  // "" gives one empty item, which the filter drops, leaving no banners.
  Object.assign(s, {
    name: text(body.name),
    image: text(body.image),
    banners: text(body.images).split(',').filter(Boolean),
    tel: text(body.tel),
    start_trade: text(body.start_opentime),
    end_trade: text(body.end_opentime),
    address_city: text(body.address),
    latitude: text(body.latitude),
    longitude: text(body.longitude),
    address_detail: text(body.address_detail),
  })
}

// --- payment speakers: one list with the pay-a-merchant page's device check ---

function speakerOf(storeId: number): string {
  // The first device bound to the store wins; buildVoice keeps it to one per store. An empty
  // string means none is bound.
  for (const [code, d] of voiceDevices()) if (d.status === 'bind' && d.shop_id === storeId) return code
  return ''
}

export const handlers: HttpHandler[] = [
  api('/main/store/getStore', (body, req) => withMerchant(body, req, (user, s) => ok(s ? identity(user, s) : (applicantIdentity(user) ?? {})))),

  api('/main/user/shopDetail', (body, req) =>
    withMerchant(body, req, (user, s) =>
      !s && applicantIdentity(user)
        ? ok({ shop_id: '', joint_money: '0.00', joint_total_money: '0.00', order_count: 0 })
        : ownStore(body, req, (s) => ok({ shop_id: s.id, ...accountSummary(s.id), ...shopCodes(s.id) })),
    ),
  ),

  api('/joint/store/setstorestatus', (body, req) =>
    ownStore(body, req, (s, user) => {
      // Here the user id is required as well: a body without it is refused, unlike a missing
      // `shop_id`.
      if (text(body.user_id) !== String(user.id)) return NOT_YOURS
      const status = text(body.status)
      // Rejects other values before they are stored, since `isOpen` returns whatever the map
      // holds.
      if (status !== '0' && status !== '1') return fail('参数错误')
      openStates().set(s.id, status)
      return ok(null, '修改成功')
    }),
  ),

  api('/main/store/getStoreInfo', (body, req) => ownStore(body, req, (s) => ok(profile(s)))),

  api('/main/store/saveStoreInfo', (body, req) =>
    ownStore(body, req, (s) => {
      // Checked before saving, so a blank name leaves the stored profile untouched.
      if (!text(body.name)) return fail('请输入店铺名称')
      saveProfile(s, body)
      return ok(null, '修改成功')
    }),
  ),

  http.get(`*${STORE_PICTURES}:file`, ({ request }) => {
    // The lookup uses the whole pathname, which has to equal the key `pictureUrl` stored, such as
    // /uploads/store/1.svg.
    const src = servedPictures().get(new URL(request.url).pathname)
    if (!src) return new HttpResponse(null, { status: 404 })
    // What follows the first comma of the data URL is percent-encoded SVG text, so it is decoded
    // before being sent as a plain body.
    const svg = decodeURIComponent(src.slice(src.indexOf(',') + 1))
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } })
  }),

  api('/joint/merchant/getVoice', (body, req) =>
    ownStore(body, req, (s) => {
      const code = speakerOf(s.id)
      return ok({ voice_number: code, sms: code })
    }),
  ),

  api('/joint/merchant/buildVoice', (body, req) =>
    ownStore(body, req, (s) => {
      const code = text(body.code)
      const device = voiceDevices().get(code)
      if (!device) return fail('设备不存在')
      if (device.status === 'bind' && device.shop_id !== s.id) return fail('该设备已被其他商家绑定')
      // Binding the speaker the store already has passes this check and succeeds again; a
      // different one has to wait until the current one is unbound.
      if (speakerOf(s.id) && speakerOf(s.id) !== code) return fail('请先解绑当前设备')
      voiceDevices().set(code, { status: 'bind', shop_id: s.id })
      return ok(null, '绑定成功')
    }),
  ),

  api('/joint/merchant/unBuildVoice', (body, req) =>
    ownStore(body, req, (s) => {
      const code = speakerOf(s.id)
      if (!code) return fail('暂无绑定设备')
      // The device stays in the map as unbound, because buildVoice accepts only codes it finds
      // there.
      voiceDevices().set(code, { status: 'init', shop_id: 0 })
      return ok(null, '解绑成功')
    }),
  ),
]
