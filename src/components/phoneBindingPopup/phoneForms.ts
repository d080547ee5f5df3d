// The phone-number forms that the profit pages check.

const MOBILE = /^1[3-9]\d{9}$/
const LANDLINE = /^(\d{3,4}-)?\d{7,8}$/

/** What an SMS code may be sent to: "1" and ten more digits. */
export function isSmsPhone(phone: string): boolean {
  return /^1\d{10}$/.test(phone)
}

/** A mobile number ("1", a digit from 3 to 9, nine digits) or a landline number (optional area code and "-"). */
export function isPhoneForm(phone: string): boolean {
  return MOBILE.test(phone) || LANDLINE.test(phone)
}

/** The full check: exactly 11 characters in one of the two forms. */
export function isFullPhone(phone: string): boolean {
  return phone.length === 11 && isPhoneForm(phone)
}

/** The message of the first failing row of an ordered check table, or '' when every row passes. */
export function firstFailure<F>(rows: readonly (readonly [(f: F) => boolean, string])[], form: F): string {
  return rows.find(([failed]) => failed(form))?.[1] ?? ''
}
