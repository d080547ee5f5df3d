// The three-party contract: its parties as the server gives them, the sign form and its checks.
import { ApibaseUrl } from '@/config'
import { isPhoneForm } from '@/components/phoneBindingPopup/phoneForms'
import { textOr } from '@/utils/read'

export interface ContractParties {
  /** 1: the merchant side signs as a business with a licence number. */
  status?: number | string
  j: Record<string, unknown>
  y: Record<string, unknown>
  b: Record<string, unknown>
}

/** The form sent with the signature, in the order the server reads it. */
export interface ContractSignForm {
  c_id: string
  type: string
  party: string
  card: string
  person: string
  sign: string
  yyzz: string
  phone: string
}

export const BLANK = '___'

export const emptyParties = (): ContractParties => ({ status: '', j: {}, y: {}, b: {} })

/** A party's value, or "___" when it is empty. */
export function blank(value: unknown): string {
  return textOr(value, BLANK)
}

/** A signing date "YYYY-MM-DD" as [year, month, day], each missing part "___". */
export function dateParts(value: unknown): [string, string, string] {
  const parts = typeof value === 'string' && value !== '' ? value.split('-') : []
  return [blank(parts[0]), blank(parts[1]), blank(parts[2])]
}

/** A seal or signature: a value holding "http" is a full address, any other lies under the API base URL. */
export function partyPicture(value: unknown): string {
  if (typeof value !== 'string' || value === '') return ''
  return value.includes('http') ? value : `${ApibaseUrl}${value}`
}

type Check = readonly [(f: ContractSignForm) => boolean, string]

/** The sign checks in their order; `licence` when the merchant side signs with its business licence. */
export function signChecks(licence: boolean): Check[] {
  const contact: Check[] = licence
    ? [
        [(f) => f.yyzz === '', '请输入营业执照号'],
        [(f) => f.yyzz.length < 14, '请输入正确的营业执照号'],
      ]
    : [
        [(f) => f.phone === '', '请输入联系方式'],
        [(f) => f.phone.length !== 11, '请输入正确的联系方式'],
      ]
  return [
    [(f) => f.party === '', '请输入姓名'],
    [(f) => f.card === '', '请输入身份证号'],
    [(f) => f.card.length !== 18, '请输入正确的身份证号'],
    [(f) => f.person === '', '请输入联系人'],
    [(f) => f.sign === '', '请签名'],
    ...contact,
    // Runs in the licence case too, where the phone's presence and length were not asked.
    [(f) => !isPhoneForm(f.phone), '请输入正确的联系方式'],
  ]
}
