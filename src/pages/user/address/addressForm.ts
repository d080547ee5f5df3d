import { platform } from '@/platform'
import type { PageToastType } from '@/frame/screen'

/** A delivery address as the server keeps it; `shop_id` only in the server's list. */
export interface AddressRecord {
  id: number | string
  name: string
  phone: string
  address: string
  address_detail: string
  lat: number | string
  lng: number | string
  province: string
  city: string
  area: string
  is_default: number | string
  shop_id?: number | string
}

/** The form's copy of an address: everything but `shop_id`, sent whole on save. */
export type AddressForm = Omit<AddressRecord, 'shop_id'>

export const FORM_FIELDS = [
  'name',
  'phone',
  'address',
  'is_default',
  'lat',
  'lng',
  'address_detail',
  'id',
  'province',
  'city',
  'area',
] as const satisfies readonly (keyof AddressForm)[]

export function emptyForm(): AddressForm {
  return { name: '', phone: '', address: '', is_default: '', lat: '', lng: '', address_detail: '', id: '', province: '', city: '', area: '' }
}

const MOBILE = /^1[3-9]\d{9}$/

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** The save checks in the order their messages show; `detail` is the picked address text. */
export function formProblem(form: AddressForm, detail: string): string | undefined {
  const checks: [boolean, string][] = [
    [blank(form.name), '收件姓名不能为空'],
    [blank(form.phone), '收件手机号不能为空'],
    [detail === '', '收货不能为空'],
    [blank(form.address_detail), '详细地址不能为空'],
    [!MOBILE.test(String(form.phone)), '请填写正确的电话号码！'],
  ]
  return checks.find(([failed]) => failed)?.[1]
}

/**
 * Province, city and district at the head of a picked address text. Cuts keep the device's
 * positions when a mark is missing (substring semantics: a reversed range is read forwards).
 */
export function getArea(text: string): { province: string; city: string; area: string } {
  let provinceEnd = 0
  const sheng = text.indexOf('省')
  const zizhiqu = text.indexOf('自治区')
  if (sheng >= 0) provinceEnd = sheng + 1
  else if (zizhiqu >= 0) provinceEnd = zizhiqu + 3
  const shi = text.indexOf('市')
  let districtEnd = text.lastIndexOf('区')
  if (districtEnd < 0) districtEnd = text.indexOf('县')
  return {
    province: text.substring(0, provinceEnd),
    city: text.substring(provinceEnd, shi + 1),
    area: text.substring(shi + 1, districtEnd + 1),
  }
}

/** The address pages' top toast, shown for 2000 ms. */
export function addressToast(message: unknown, type: PageToastType): void {
  const title = blank(message) ? '' : String(message)
  const icon = type === 'success' ? 'success' : type === 'error' ? 'error' : 'none'
  platform.ui.toast({ title, type, icon, position: 'top', duration: 2000 })
}
