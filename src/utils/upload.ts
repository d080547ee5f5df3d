import { ApibaseUrl } from '@/config'
import { platform } from '@/platform'
import type { Screen } from '@/frame/screen'
import { parseJsonRecord } from '@/frame/query'
import { isOk } from './format'

export interface UploadResult {
  code?: unknown
  msg?: unknown
  data?: { url?: string; fullurl?: string; [key: string]: unknown }
  [key: string]: unknown
}

/** One entry of an upload list control. */
export interface UploadEntry {
  url: string
  status: 'uploading' | 'success' | 'failed'
  message: string
}

export const UPLOAD_PATH = '/api/index/upload'
export const SIGNATURE_PATH = '/api/common/image'

/** How one upload ended: the answer of a stored picture, or null with what to tell the user. */
export interface UploadAnswer {
  stored: UploadResult | null
  /** The refusal's text: the server's `msg` (or "上传失败"); empty when no readable answer came. */
  msg: string
}

export const UPLOAD_FAILED = '上传失败'

/**
 * Uploads one picture straight to the server's uploader (no token travels). A picture counts as
 * stored only when the answer has `code` 1 and the stored path `data.url`; anything else is a failed
 * upload, with the server's `msg` when it refused.
 */
export async function uploadPicture(
  filePath: string,
  formData?: Record<string, string>,
  path: string = UPLOAD_PATH,
): Promise<UploadAnswer> {
  let data: unknown
  try {
    data = (await platform.http.upload({ url: `${ApibaseUrl}${path}`, filePath, name: 'file', formData })).data
  } catch (e) {
    platform.console.log('upload failed', e instanceof Error ? e.message : String(e))
    return { stored: null, msg: '' }
  }
  const res = parseJsonRecord(data) as UploadResult | undefined
  if (!res) return { stored: null, msg: '' }
  const url = res.data && typeof res.data === 'object' ? res.data.url : undefined
  if (isOk(res) && typeof url === 'string' && url !== '') return { stored: res, msg: '' }
  const msg = isOk(res) ? '' : typeof res.msg === 'string' ? res.msg : ''
  return { stored: null, msg: msg || UPLOAD_FAILED }
}

/**
 * Direct pattern: every picture is sent at once under the indicator "图片上传中"; each stored
 * picture is handed to `keep` in the order the answers arrive, and a refused one shows its message.
 */
export function uploadDirect(
  host: Screen,
  files: string[],
  formData: Record<string, string> | undefined,
  keep: (res: UploadResult) => void,
): Promise<void> {
  platform.ui.showLoading('图片上传中', true)
  return Promise.all(
    files.map((f) =>
      uploadPicture(f, formData).then(({ stored, msg }) => {
        platform.ui.hideLoading()
        if (stored) keep(stored)
        else if (msg && !host.destroyed) host.showToast(msg, 'error')
      }),
    ),
  ).then(() => undefined)
}

/**
 * Placeholders pattern: an "上传中" entry per picture first, then one upload after another. A stored
 * picture's entry turns into its server address 1000 ms later; a failed one is marked and the
 * later pictures are still sent.
 */
export async function uploadPlaceholders(
  host: Screen,
  list: UploadEntry[],
  files: string[],
  formData: Record<string, string> | undefined,
  keep: (res: UploadResult, entry: UploadEntry) => unknown,
): Promise<void> {
  const start = list.length
  for (const f of files) list.push({ url: f, status: 'uploading', message: '上传中' })
  // The entries as the list holds them, so a deleted neighbour does not shift them.
  const entries = list.slice(start, start + files.length)
  for (let i = 0; i < files.length; i++) {
    const res = (await uploadPicture(files[i] ?? '', formData)).stored
    if (host.destroyed) return
    const entry = entries[i]
    if (!res) {
      if (entry) Object.assign(entry, { status: 'failed', message: UPLOAD_FAILED })
      continue
    }
    // A keeper that cannot use the answer (no address in it) marks the entry as failed.
    if (entry && keep(res, entry) === false) {
      Object.assign(entry, { status: 'failed', message: UPLOAD_FAILED })
      continue
    }
    await new Promise<void>((r) => host.setTimeout(r, 1000))
    if (entry) Object.assign(entry, { status: 'success', message: '', url: res.data?.fullurl ?? '' })
  }
}
