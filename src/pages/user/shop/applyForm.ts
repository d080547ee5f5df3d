// The merchant entry application: its record, its checks in their order and the regions that ask for
// the deposit-account number.
import { charCount } from '@/features/settlement/settled'

export interface MerchantApplication {
  name: string
  short_name: string
  phone: string
  ratio: string
  commission: string
  password: string
  confirmPassword: string
  cate_id: string
  yyzz_images: string
  license_pic: string
  yyzzdm: string
  image: string
  store_header_pic: string
  images: string
  store_indoor_pic: string
  address_city: string
  province: string
  city: string
  district: string
  address: string
  latitude: number | string
  longitude: number | string
  address_detail: string
  open_licence_no: string
  tel: string
  content: string
  openid: string
  device: string
  avatar: string
  nickname: string
  inviteCode: string
  code: string
  logo: string
}

export const emptyApplication = (): MerchantApplication => ({
  name: '',
  short_name: '',
  phone: '',
  ratio: '',
  commission: '5',
  password: '',
  confirmPassword: '',
  cate_id: '',
  yyzz_images: '',
  license_pic: '',
  yyzzdm: '',
  image: '',
  store_header_pic: '',
  images: '',
  store_indoor_pic: '',
  address_city: '',
  province: '',
  city: '',
  district: '',
  address: '',
  latitude: '',
  longitude: '',
  address_detail: '',
  open_licence_no: '',
  tel: '',
  content: '',
  openid: '',
  device: '',
  avatar: '',
  nickname: '',
  inviteCode: '',
  code: '',
  logo: '',
})

/** Never part of a draft. */
export const PASSWORD_KEYS = ['password', 'confirmPassword'] as const

/** The record as its draft keeps it: everything but the two passwords. */
export function applicationDraft(form: MerchantApplication): Omit<MerchantApplication, (typeof PASSWORD_KEYS)[number]> {
  const { password: _p, confirmPassword: _c, ...rest } = form
  return rest
}

/** A province or city of this list asks for the deposit-account number. */
export const PERMIT_REGIONS: readonly string[] = [
  '浙江省',
  '海南省',
  '重庆',
  '河南省',
  '江苏省',
  '宁波市',
  '黑龙江省',
  '吉林省',
  '湖南省',
  '贵州省',
  '陕西省',
  '湖北省',
]

export interface ApplyChecked {
  form: MerchantApplication
  permit: boolean
  indoorCount: number
  agreed: boolean
}

/** 10 to 50; empty reads as 0 and text that is no number fails. */
function ratioFails(ratio: string): boolean {
  const n = ratio.trim() === '' ? 0 : Number(ratio)
  return !(n >= 10 && n <= 50)
}

/** Checked in this order; the first that fails is shown and nothing is sent. */
export const APPLY_CHECKS: readonly (readonly [(c: ApplyChecked) => boolean, string])[] = [
  [(c) => c.form.name === '', '请填写店铺名称'],
  [(c) => charCount(c.form.name) > 32, '店铺名称的长度不能超过32位'],
  [(c) => c.form.short_name === '', '请填写店铺简称'],
  [(c) => charCount(c.form.short_name) > 16, '店铺简称长度不能超过16位'],
  [(c) => c.form.phone === '', '请填写法人手机号'],
  [(c) => charCount(c.form.phone) !== 11, '请填写正确的法人手机号'],
  [(c) => ratioFails(c.form.ratio), '请输入10-50的排队比例（%）'],
  [(c) => c.form.password === '', '请填写密码'],
  [(c) => c.form.confirmPassword === '', '请确认密码'],
  [(c) => c.form.confirmPassword !== c.form.password, '两次密码不一致'],
  [(c) => c.form.yyzzdm === '', '请填写营业执照编号'],
  [(c) => c.form.yyzz_images === '', '请上传营业执照照片'],
  [(c) => c.form.image === '', '请上传门店照片'],
  [(c) => c.indoorCount === 0, '请上店铺内照片'],
  [(c) => c.form.address_city === '', '请选择城市'],
  [(c) => c.permit && c.form.open_licence_no === '', '基本存款账户编号或核准号'],
  [(c) => c.form.address === '', '请选择店铺地址'],
  [(c) => c.form.address_detail === '', '请填写店铺详细地址'],
  [(c) => c.form.content === '', '请填写店铺详情'],
  [(c) => !c.agreed, '请先阅读并勾选商家入驻协议'],
]
