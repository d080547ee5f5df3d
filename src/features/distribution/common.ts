// Display rules and small helpers shared by the distribution, team and salesman pages.
import { ApibaseUrl } from '@/config'
import { platform } from '@/platform'
import { text } from '@/utils/read'

/** Back one page, or the home page when this is the only page. */
export function backOrHome(): void {
  if (platform.pages.currentPages().length > 1) void platform.pages.navigateBack()
  else void platform.pages.reLaunch('/pages/index/index')
}

/** An amount as the server sends it; missing, empty or non-numeric amounts show "0.00". */
export function moneyOr(v: unknown): string {
  const t = text(v).trim()
  return t !== '' && Number.isFinite(Number(t)) ? t : '0.00'
}

/** The first three characters, "****", then characters 8 to 11; a missing phone shows nothing. */
export function maskPhone(phone: unknown): string {
  const t = text(phone)
  return t === '' ? '' : `${t.slice(0, 3)}****${t.slice(7, 11)}`
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

/**
 * Picture bytes as a PNG data address; empty unless they are a PNG (a refusal may come back in place of
 * the picture, and must not be shown or saved as one).
 */
export function pngDataUrl(bytes: unknown): string {
  const view =
    bytes instanceof ArrayBuffer ? new Uint8Array(bytes) : ArrayBuffer.isView(bytes) ? new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength) : null
  if (!view || !PNG_SIGNATURE.every((b, i) => view[i] === b)) return ''
  let binary = ''
  for (let i = 0; i < view.length; i += 0x8000) binary += String.fromCharCode(...view.subarray(i, i + 0x8000))
  return `data:image/png;base64,${btoa(binary)}`
}

/** A level read as a number above 0. */
export function hasLevel(level: unknown): boolean {
  return text(level) !== '' && Number(level) > 0
}

const LEVELS: Record<string, string> = { '1': '会员', '2': '商家', '3': '招商经理' }

/** A fan's level name; any other value, a missing one included, is "事业部". */
export function levelName(level: unknown): string {
  return LEVELS[text(level).trim()] ?? '事业部'
}

/** A picture path shown under the API base URL (the boards, the promotion code). */
export function underBase(path: unknown): string {
  return text(path) === '' ? '' : `${ApibaseUrl}${text(path)}`
}
