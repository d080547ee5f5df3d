// Login, the user record, tab entries and the update checks. The demo SMS code is told in the answer
// (there is no SMS gateway); 13800138000 is an existing user, any other phone a new one.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { api, fail, ok, tokenOf, type Body } from '../kit'
import { area, db, userByToken, type DemoUser } from '../db'
import { rocketBanner, tabIcon, type GlyphName } from '../icons'

export const DEMO_SMS_CODE = '123456'
export const DEMO_APP_VERSION = '1.0.4'

const PHONE = /^1\d{10}$/

/** Phones whose SMS code was accepted but which still need an invite code. */
const pendingInvites = () => area('account.pendingInvites', () => new Set<string>())

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim())

function userByPhone(phone: string): DemoUser | undefined {
  return db().users.find((u) => u.mobile === phone)
}

/** The user record as the pages read it (my centre, personal info, checkout). */
export function userRecord(u: DemoUser) {
  const { token: _token, ...fields } = u
  return {
    level: 0,
    sex: '0',
    birthday: '',
    birthday_text: '',
    name: '',
    account: '',
    ...fields,
    phone: u.mobile,
    avatar_text: u.avatar_text ?? u.avatar,
    inviteCode: u.inviteCode ?? u.invite_code ?? '',
  }
}

function createUser(phone: string, inviter: string): DemoUser {
  const d = db()
  const id = d.nextId++
  const user: DemoUser = {
    id,
    mobile: phone,
    nickname: `朗禾用户${phone.slice(-4)}`,
    avatar: '/static/default-avatar.png',
    token: `demo-token-${phone}`,
    invite_code: `LH${id}`,
    inviter_code: inviter,
    // Level 2 may apply to become a merchant from my centre's "商家入驻".
    level: '2',
  }
  d.users.push(user)
  return user
}

function tabEntry(name: string, glyph: GlyphName, page: string, id: number) {
  return { id, name, page, image_text: tabIcon(glyph, false), selected_image_text: tabIcon(glyph, true), isapp: 1 }
}

export const CONSUMER_TABS = [
  tabEntry('首页', 'home', 'pages/index/index', 1),
  tabEntry('店铺街', 'shop', 'pages/shopStreet/index', 2),
  tabEntry('积分商城', 'points', 'pages/pointsMallmain/index', 3),
  tabEntry('我的', 'user', 'pages/user/index', 4),
]

function merchantTab(name: string, glyph: GlyphName, page: string, id: number) {
  return { id, type: 1, name, page, image: tabIcon(glyph, false), selected_image: tabIcon(glyph, true) }
}

/** In the order the merchant tab pages expect: write-off, orders, goods, merchant centre. */
export const MERCHANT_TABS = [
  merchantTab('核销', 'ticket', '/pages/business/shopOne', 1),
  merchantTab('订单', 'orders', '/pages/business/shopTwo', 2),
  merchantTab('商品', 'goods', '/pages/business/shopThree', 3),
  merchantTab('我的', 'user', '/pages/business/shopFour', 4),
]

const ICONS: Record<string, string> = {
  update_rocket: rocketBanner(),
}

/**
 * Answers `geticoninfo` for these keys only; other keys fall through to the handlers that know them.
 * (A helper that other areas' icon keys can use too.)
 */
export function iconHandler(icons: Record<string, string>): HttpHandler {
  return http.all('*/api/joint/index/geticoninfo', async ({ request }) => {
    const body = (await request
      .clone()
      .json()
      .catch(() => null)) as Body | null
    const icon = icons[String(body?.key ?? '')]
    return icon ? HttpResponse.json(ok({ icon_text: icon })) : undefined
  })
}

export const handlers: HttpHandler[] = [
  iconHandler(ICONS),

  api('/joint/login/loginYzm', (body) => {
    const phone = text(body.phone)
    if (!PHONE.test(phone)) return fail('手机号格式不正确')
    db().smsCodes.set(phone, DEMO_SMS_CODE)
    return ok(null, `验证码已发送（演示验证码 ${DEMO_SMS_CODE}）`)
  }),

  api('/joint/login/applogin', (body) => {
    const phone = text(body.phone)
    const code = text(body.code)
    const sent = db().smsCodes.get(phone)
    if (!sent) return fail('请先获取验证码')
    if (code !== sent) return fail('验证码错误')
    db().smsCodes.delete(phone)
    const user = userByPhone(phone)
    if (user) return ok({ token: user.token, is_next: false }, '登录成功')
    pendingInvites().add(phone)
    return ok({ is_next: true }, '请填写邀请码')
  }),

  api('/joint/login/apploginext', (body) => {
    const phone = text(body.phone)
    const inviteCode = text(body.inviteCode)
    if (!pendingInvites().has(phone)) return fail('请先验证手机号')
    if (!inviteCode) return fail('请输入邀请码')
    // The phone stays waiting for a code, so the user can correct a mistyped one.
    const inviter = db().users.find((u) => text(u.invite_code) === inviteCode)
    if (!inviter) return fail('邀请码不存在')
    pendingInvites().delete(phone)
    const user = userByPhone(phone) ?? createUser(phone, inviteCode)
    return ok({ token: user.token }, '登录成功')
  }),

  api('/joint/user/getUserInfo', (body, req) => {
    const token = tokenOf(body, req)
    if (!token) return fail('请先登录')
    const user = userByToken(token)
    return user ? ok(userRecord(user)) : fail('登录已失效，请重新登录', 9)
  }),

  api('/joint/index/getBar', () => ok(CONSUMER_TABS)),

  api('/common/manystortabber', (body) => ok(MERCHANT_TABS.filter((t) => String(t.type) === text(body.type || 1)))),

  api('/joint/app/version', () =>
    ok({
      title: '发现新版本',
      version: DEMO_APP_VERSION,
      content: '修复已知问题，提升使用体验',
      download_url: '',
      is_force: 0,
    }),
  ),

  // No resource package is offered in the demo.
  api('/joint/app/wgtversion', () => ok({ version: '', download_url: '' })),
]
