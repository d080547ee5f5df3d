// The personal-info form: its fields, its checks and its pickers' rules.

export interface ProfileForm {
  nickname: string
  name: string
  account: string
  sex: string
  birthday: number | string
  avatar: string
}

export const SEX_NAMES = ['男', '女', '未知'] as const
const SEX_CODES: Record<string, string> = { 男: '1', 女: '2', 未知: '0' }

export function sexName(sex: unknown): string {
  const s = String(sex ?? '')
  return s === '1' ? '男' : s === '2' ? '女' : '未知'
}

export function sexCode(name: string): string {
  return SEX_CODES[name] ?? '0'
}

/** Checked in this order; the first that fails is shown and nothing is sent. */
export const PROFILE_CHECKS: [(f: ProfileForm) => boolean, string][] = [
  [(f) => String(f.nickname ?? '') === '', '请填写用户昵称'],
  [(f) => String(f.avatar ?? '') === '', '上传头像'],
]

export function firstProblem(form: ProfileForm): string | undefined {
  return PROFILE_CHECKS.find(([bad]) => bad(form))?.[1]
}

const pad = (n: number) => String(n).padStart(2, '0')

export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The birthdays offered: from 60 years before today to 2 years after it. */
export function birthdayRange(today: Date = new Date()): { start: string; end: string } {
  const shift = (years: number) => new Date(today.getFullYear() + years, today.getMonth(), today.getDate())
  return { start: dayText(shift(-60)), end: dayText(shift(2)) }
}

/** Unix seconds of 00:00 UTC on the picked day, whatever the device's time zone. */
export function birthdaySeconds(day: string): number | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day)
  if (!m) return undefined
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 1000
}

/** A "YYYY-MM-DD" text as the local date it names (today when it names none). */
export function dayDate(day: string): Date {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date()
}
