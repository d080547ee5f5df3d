import { text } from '@/utils/read'
// The store profile form: its record, its checks and the opening-hours rule.

/** The profile as `getStoreInfo` returns it and `saveStoreInfo` takes it back (further fields travel along). */
export interface StoreProfile {
  shop_id: string | number
  name: string
  /** Full URL of the store picture. */
  image: string
  /** Full URLs of the carousel pictures joined by ",". */
  images: string
  tel: string
  start_opentime: string
  end_opentime: string
  address: string
  latitude: string | number
  longitude: string | number
  address_detail: string
  [key: string]: unknown
}

export function emptyProfile(shop_id: string | number): StoreProfile {
  return {
    shop_id,
    name: '',
    image: '',
    images: '',
    tel: '',
    start_opentime: '',
    end_opentime: '',
    address: '',
    latitude: '',
    longitude: '',
    address_detail: '',
  }
}

const LANDLINE = /^(\d{3,4}-)?\d{7,8}$/
const MOBILE = /^1[3-9]\d{9}$/

export interface ProfileProblem {
  message: string
  /** Shown as a plain toast instead of an error toast. */
  plain?: boolean
}

type Check = [fails: (f: StoreProfile) => boolean, problem: ProfileProblem]

const empty = (v: unknown) => text(v) === ''

/** In the order the merchant is told about them. */
const CHECKS: Check[] = [
  [(f) => empty(f.name), { message: '请输入店铺名称' }],
  [(f) => empty(f.image), { message: '请上传店铺门面图' }],
  [(f) => empty(f.images), { message: '请上传店铺店铺轮播图' }],
  [(f) => empty(f.tel), { message: '请输入手机号' }],
  [(f) => text(f.tel).length !== 11, { message: '请输入正确的联系方式' }],
  [(f) => !LANDLINE.test(text(f.tel)) && !MOBILE.test(text(f.tel)), { message: '请输入正确的联系方式', plain: true }],
  [(f) => empty(f.start_opentime), { message: '请选择开始营业时间' }],
  [(f) => empty(f.end_opentime), { message: '请选择结束营业时间' }],
  [(f) => empty(f.address), { message: '请选择店铺地址' }],
  [(f) => empty(f.address_detail), { message: '请输入店铺详细地址' }],
]

export function firstProblem(form: StoreProfile): ProfileProblem | null {
  return CHECKS.find(([fails]) => fails(form))?.[1] ?? null
}

function hourMinute(time: string): [number, number] {
  const [h, m] = time.split(':')
  return [Number(h) || 0, Number(m) || 0]
}

/** Why a closing time cannot follow an opening time ("HH:mm"), or '' when it can: hours lie within one day. */
export function compareSizes(start: string, end: string): string {
  const [sh, sm] = hourMinute(start)
  const [eh, em] = hourMinute(end)
  if (sh > eh) return '结束时间不能小于开始时间'
  if (sh < eh) return ''
  if (sm > em) return '结束时间不能小于开始时间'
  if (sm === em) return '结束时间不能等于开始时间'
  return ''
}
