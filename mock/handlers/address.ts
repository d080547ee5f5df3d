// The consumers' delivery addresses. The demo user's default address is the one their delivery
// orders were sent to.
import type { HttpHandler } from 'msw'
import { api, fail, ok, tokenOf, type Body } from '../kit'
import { area, db, userByToken } from '../db'

/**
 * One refusal shared by the handlers of this list; they return it before reading anything else of
 * the body.
 */
const NOT_LOGGED_IN = fail('请先登录', 9)
/**
 * Stricter than the login's phone test: the second digit must be 3 to 9, so 12012345678 can log in
 * but is refused as a delivery phone.
 */
const MOBILE = /^1[3-9]\d{9}$/

interface DemoAddress {
  id: number
  user_id: number
  name: string
  phone: string
  address: string
  address_detail: string
  /**
   * A number in the seeds; saveAddress stores whatever the body sends, or an empty string when the
   * coordinate is missing.
   */
  lat: number | string
  lng: number | string
  province: string
  city: string
  area: string
  is_default: number
  shop_id: number
}

function seed(): DemoAddress[] {
  return [
    {
      id: 3001,
      user_id: 1001,
      name: '朗禾用户',
      phone: '13800138000',
      address: '广东省深圳市南山区科技园',
      address_detail: '科苑路15号A栋1203',
      lat: 22.540503,
      lng: 113.934528,
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      is_default: 1,
      shop_id: 0,
    },
    {
      id: 3002,
      user_id: 1001,
      name: '张三',
      phone: '13912345678',
      address: '北京市朝阳区建国路88号',
      address_detail: 'SOHO现代城2号楼1801',
      lat: 39.908722,
      lng: 116.475403,
      province: '',
      city: '北京市',
      area: '朝阳区',
      is_default: 0,
      shop_id: 0,
    },
  ]
}

const addresses = () => area('addresses', seed)

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
/**
 * Compares ids as trimmed text, so "3001" matches 3001. Blank matches nothing, not even another
 * blank, so a request without an id finds no address.
 */
const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)

/**
 * Another user's id gives undefined just as an unknown id does, so callers answer both alike.
 */
export function ownAddress(userId: number, id: unknown): DemoAddress | undefined {
  return addresses().find((a) => a.user_id === userId && same(a.id, id))
}

/**
 * Compares by object identity: `chosen` must be the stored record itself. A copy would leave the
 * user with no default at all.
 */
function makeDefault(userId: number, chosen: DemoAddress): void {
  for (const a of addresses()) if (a.user_id === userId) a.is_default = a === chosen ? 1 : 0
}

/**
 * Returns the message for the first problem found, or undefined when the address may be stored.
 * Region and coordinates are not checked.
 */
function saved(body: Body): string | undefined {
  if (!text(body.name)) return '收件姓名不能为空'
  if (!MOBILE.test(text(body.phone))) return '请填写正确的电话号码！'
  if (!text(body.address)) return '收货不能为空'
  if (!text(body.address_detail)) return '详细地址不能为空'
  return undefined
}

export const handlers: HttpHandler[] = [
  api('/joint/index/address', (body, request) => {
    const user = userByToken(tokenOf(body, request))
    if (!user) return NOT_LOGGED_IN
    return ok(addresses().filter((a) => a.user_id === user.id).map(({ user_id: _u, ...fields }) => fields))
  }),

  api('/joint/index/addressInfo', (body, request) => {
    const user = userByToken(tokenOf(body, request))
    if (!user) return NOT_LOGGED_IN
    const a = ownAddress(user.id, body.address_id)
    if (!a) return fail('地址不存在')
    const { user_id: _u, shop_id: _s, ...fields } = a
    return ok(fields)
  }),

  api('/joint/index/setDefaultAddress', (body, request) => {
    const user = userByToken(tokenOf(body, request))
    if (!user) return NOT_LOGGED_IN
    const a = ownAddress(user.id, body.id)
    if (!a) return fail('地址不存在')
    makeDefault(user.id, a)
    return ok(null, '设置成功')
  }),

  api('/joint/index/saveAddress', (body, request) => {
    const user = userByToken(tokenOf(body, request))
    if (!user) return NOT_LOGGED_IN
    const problem = saved(body)
    if (problem) return fail(problem)
    let a: DemoAddress | undefined
    // An id means an edit of an address the user owns; a blank id means a new one.
    if (text(body.id)) {
      a = ownAddress(user.id, body.id)
      if (!a) return fail('地址不存在')
    } else {
      // The id comes from the same counter that numbers new users. The cast covers the fields
      // still missing here, which the assign below fills.
      a = { id: db().nextId++, user_id: user.id, shop_id: 0 } as DemoAddress
      addresses().push(a)
    }
    // The flag is cleared on each save and settled below. An edit of the default address without
    // the flag therefore loses it, and the user's first address takes it: with 3002 as default,
    // saving 3002 unflagged makes 3001 the default.
    Object.assign(a, {
      name: text(body.name),
      phone: text(body.phone),
      address: text(body.address),
      address_detail: text(body.address_detail),
      lat: body.lat ?? '',
      lng: body.lng ?? '',
      province: text(body.province),
      city: text(body.city),
      area: text(body.area),
      is_default: 0,
    })
    // Read after the push, so a new address counts itself and a length of 1 means it is the user's
    // only one.
    const own = addresses().filter((x) => x.user_id === user.id)
    // The first address of a user is the default one.
    if (text(body.is_default) === '1' || own.length === 1) makeDefault(user.id, a)
    else if (!own.some((x) => x.is_default === 1)) makeDefault(user.id, own[0] ?? a)
    return ok(null, '保存成功')
  }),
]
