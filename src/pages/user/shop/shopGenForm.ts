// The settlement bank-account form: its record, its display record, its dates and its checks in their order.
import { charCount, eightDigitText } from '@/features/settlement/settled'

/** The kind of account, by the picker's index. */
export const CARD_TYPES = ['对公账户', '对私法人账户', '对私非法人账户'] as const
/**
 * The index is what the form stores: 0 makes BANK_CHECKS demand an end date, 1 does not.
 * Reordering these labels would change what saved drafts and checks mean.
 */
export const VALIDITY_TYPES = ['非长期有效', '长期有效'] as const
/** The first day the licence and ID start pickers offer; the last day of the ID end picker. */
export const DATE_START_MS = 31507200
export const ID_END_LAST_MS = 2486778555000

/** A picked index (0, 1, 2), or '' before a pick. */
export type Picked = number | ''

/**
 * The record that is sent. Its _pic fields hold the file ids returned by registration, while the
 * matching URLs live in BankInfo; dates are eight digits without dashes.
 */
export interface MerchantBankAuth {
  ent_type: string
  card_type: Picked
  license_validity_type: Picked
  license_begin_date: string
  license_end_date: string
  legal_name: string
  legal_cert_type: string
  legal_cert_no: string
  legal_cert_validity_type: Picked
  legal_cert_begin_date: string
  legal_cert_end_date: string
  legal_addr: string
  legal_cert_front_pic: string
  legal_cert_back_pic: string
  card_name: string
  card_no: string
  prov_id: string
  area_id: string
  bank_code: string
  branch_code: string
  cert_no: string
  mp: string
  reg_acct_pic: string
  settle_card_front_pic: string
  settle_card_back_pic: string
  settle_cert_front_pic: string
  settle_cert_back_pic: string
  auth_enturst_pic: string
  inviteCode: string
  openid: string
  phone: string
  busi_type: string
  cert_type: string
  citys: string
}

/**
 * Builds a new object on each call, so a change to one form cannot leak into another. It also
 * serves as the base under a restored draft, giving fields the draft lacks their starting values.
 */
export const emptyBankAuth = (): MerchantBankAuth => ({
  ent_type: '',
  card_type: '',
  license_validity_type: '',
  license_begin_date: '',
  license_end_date: '',
  legal_name: '',
  legal_cert_type: '00',
  legal_cert_no: '',
  legal_cert_validity_type: '',
  legal_cert_begin_date: '',
  legal_cert_end_date: '',
  legal_addr: '',
  legal_cert_front_pic: '',
  legal_cert_back_pic: '',
  card_name: '',
  card_no: '',
  prov_id: '',
  area_id: '',
  bank_code: '',
  branch_code: '',
  cert_no: '',
  mp: '',
  reg_acct_pic: '',
  settle_card_front_pic: '',
  settle_card_back_pic: '',
  settle_cert_front_pic: '',
  settle_cert_back_pic: '',
  auth_enturst_pic: '',
  inviteCode: '',
  openid: '',
  phone: '',
  busi_type: '',
  cert_type: '',
  citys: '',
})

/** The prompts the rows show until something is picked. */
export const PROMPTS = {
  card_type_name: '请选择银行卡类型',
  license_validity_type_name: '请选择营业执照有效期类型',
  license_begin_date_name: '请输入证照有效期开始日期',
  license_end_date_name: '请输入证照有效期截止日期',
  legal_cert_validity_type_name: '请选择法人证件有效类型',
  legal_cert_begin_date_name: '请输入法人证件有效期开始日期',
  legal_cert_end_date_name: '请输入法人证件有效期截止日期',
} as const

/**
 * The display side of the form. The date and type rows start with their prompts, while picture
 * URLs start empty, and an empty URL means there is no picture to put back from a draft.
 */
export const emptyBankInfo = (): Record<keyof typeof PROMPTS, string> & Record<BankInfoUrl | 'citys' | 'bank_code_name', string> => ({
  ...PROMPTS,
  citys: '',
  bank_code_name: '',
  legal_front: '',
  legal_back: '',
  reg_acct_pic_name: '',
  cardfront: '',
  cardback: '',
  legal_card_front: '',
  legal_card_back: '',
  power: '',
})
/**
 * Each of these keys is the info entry of exactly one control in BANK_PICTURES, so two pictures
 * cannot overwrite each other's URL.
 */
type BankInfoUrl = 'legal_front' | 'legal_back' | 'reg_acct_pic_name' | 'cardfront' | 'cardback' | 'legal_card_front' | 'legal_card_back' | 'power'
export type BankInfo = ReturnType<typeof emptyBankInfo>

/** The picture controls: the kind each is registered as, the field of its file id, where its URL is shown. */
export const BANK_PICTURES = {
  legalFront: { fileType: 'F02', field: 'legal_cert_front_pic', info: 'legal_front' },
  legalBack: { fileType: 'F03', field: 'legal_cert_back_pic', info: 'legal_back' },
  regAcct: { fileType: 'F08', field: 'reg_acct_pic', info: 'reg_acct_pic_name' },
  cardFront: { fileType: 'F13', field: 'settle_card_front_pic', info: 'cardfront' },
  cardBack: { fileType: 'F14', field: 'settle_card_back_pic', info: 'cardback' },
  holderFront: { fileType: 'F55', field: 'settle_cert_front_pic', info: 'legal_card_front' },
  holderBack: { fileType: 'F53', field: 'settle_cert_back_pic', info: 'legal_card_back' },
  power: { fileType: 'F15', field: 'auth_enturst_pic', info: 'power' },
} as const satisfies Record<string, { fileType: string; field: keyof MerchantBankAuth; info: keyof BankInfo }>
export type BankPicture = keyof typeof BANK_PICTURES
/**
 * Derived from the table, so a new control there widens the set of allowed file-id fields without
 * a second list to maintain.
 */
export type BankFileField = (typeof BANK_PICTURES)[BankPicture]['field']

/**
 * The numbers are indexes into CARD_TYPES. An unpicked type gives false, so the cardholder checks
 * stay silent until the account-type check has passed.
 */
const isPrivate = (f: MerchantBankAuth) => f.card_type === 1 || f.card_type === 2
/**
 * Accepts 15 to 18 characters inclusive, so 16 and 17 pass too; only the length is judged. An
 * empty number is caught by an earlier check with its own message.
 */
const idLengthWrong = (no: string) => charCount(no) > 18 || charCount(no) < 15

/** Checked in this order; the first that fails is shown and nothing is sent. */
export const BANK_CHECKS: readonly (readonly [(f: MerchantBankAuth) => boolean, string])[] = [
  [(f) => f.ent_type === '', '请选择公司类型'],
  [(f) => f.card_type === '', '请选择银行账户类型'],
  [(f) => f.license_validity_type === '', '请选择营业执照有效期类型'],
  [(f) => f.license_begin_date === '', '请输入证照有效期开始日期'],
  [(f) => f.license_validity_type === 0 && f.license_end_date === '', '请输入证照有效期截止日期'],
  [(f) => f.legal_name === '', '请输入法人名称'],
  [(f) => f.legal_cert_no === '', '请输入法人证件号码'],
  [(f) => idLengthWrong(f.legal_cert_no), '请输入正确的法人证件号码'],
  [(f) => f.legal_cert_validity_type === '', '请选择法人证件有效期类型'],
  [(f) => f.legal_cert_begin_date === '', '请输入法人证件有效期开始日期'],
  [(f) => f.legal_cert_validity_type === 0 && f.legal_cert_end_date === '', '请输入法人证件有效期截止日期'],
  [(f) => f.legal_addr === '', '请输入法人证件地址'],
  [(f) => f.legal_cert_back_pic === '', '请上传法人身份证国徽面'],
  [(f) => f.legal_cert_front_pic === '', '请上传法人身份证人像面'],
  [(f) => f.card_name === '', '请输入银行账户名'],
  [(f) => f.card_no === '', '请输入银行账号'],
  [(f) => f.prov_id === '', '请选择银行注册所在省'],
  [(f) => f.area_id === '', '请选择银行注册所在市'],
  [(f) => f.card_type === 0 && f.bank_code === '', '请选择开会行支行'],
  [(f) => isPrivate(f) && f.cert_no === '', '请输入持卡人身份证件号码'],
  [(f) => isPrivate(f) && idLengthWrong(f.cert_no), '请输入正确的持卡人身份证件号码'],
  [(f) => isPrivate(f) && f.mp === '', '请输入银行卡绑定的手机号'],
  [(f) => isPrivate(f) && charCount(f.mp) !== 11, '银行卡绑定手机号格式错误，请重新输入'],
  [(f) => isPrivate(f) && f.settle_card_front_pic === '', '请上传银行卡正面照'],
  [(f) => isPrivate(f) && f.settle_cert_back_pic === '', '请上传持卡人身份证国徽面'],
  [(f) => isPrivate(f) && f.settle_cert_front_pic === '', '请上传持卡人身份证人像面'],
  [(f) => f.card_type === 2 && f.auth_enturst_pic === '', '请上传授权委托书'],
]

/** Which rows an account kind shows. */
export function kindRows(cardType: Picked) {
  // Type 2 turns on both the private rows and the other-person row, type 1 only the private rows,
  // and type 0 only the public ones. Before a pick all three are false.
  return {
    publicAccount: cardType === 0,
    privateAccount: cardType === 1 || cardType === 2,
    otherPerson: cardType === 2,
  }
}

/**
 * Names the four date rows. The page keeps the open one as its dateKind, and setDate turns it into
 * a pair of fields.
 */
export type DateKind = 'licenceBegin' | 'licenceEnd' | 'legalBegin' | 'legalEnd'

/**
 * The order inside each pair matters: first the field that is sent, then the row that is shown.
 * setDate unpacks them by position and clearDate reads index 1 to find the prompt.
 */
const DATE_FIELDS = {
  licenceBegin: ['license_begin_date', 'license_begin_date_name'],
  licenceEnd: ['license_end_date', 'license_end_date_name'],
  legalBegin: ['legal_cert_begin_date', 'legal_cert_begin_date_name'],
  legalEnd: ['legal_cert_end_date', 'legal_cert_end_date_name'],
} as const satisfies Record<DateKind, readonly [keyof MerchantBankAuth, keyof BankInfo]>

/**
 * Both objects are written in place, so callers pass the live records of the page and not copies.
 */
export interface BankRecords {
  form: MerchantBankAuth
  info: BankInfo
}

/** A date of the form: eight digits sent, "YYYY-MM-DD" shown. */
export function setDate(r: BankRecords, kind: DateKind, eight: string, shown = eightDigitText(eight)): void {
  // For 'licenceEnd' and '20300131' the form's license_end_date gets '20300131' and the row
  // license_end_date_name gets '2030-01-31'. A caller that passes its own shown text, even an
  // empty one, bypasses the formatting.
  const [field, name] = DATE_FIELDS[kind]
  Object.assign(r.form, { [field]: eight })
  r.info[name] = shown
}

/** An emptied date shows its prompt again. */
export function clearDate(r: BankRecords, kind: DateKind): void {
  // The prompt is handed over as the shown text, so the empty value is not formatted as a date.
  // For 'legalEnd' the field becomes '', which BANK_CHECKS treats as missing when the validity
  // type is 0.
  setDate(r, kind, '', PROMPTS[DATE_FIELDS[kind][1]])
}
