import { ApibaseUrl } from '@/config'
import { platform } from '@/platform'
import type { Screen } from '@/frame/screen'
import { parseJsonRecord } from '@/frame/query'

export interface UploadResult {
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

/**
 * Uploads one picture straight to the server's uploader (no token travels). Resolves with the
 * parsed answer when it holds `data`, otherwise (no answer, not JSON, no `data`) with null.
 */
export async function uploadPicture(
  filePath: string,
  formData?: Record<string, string>,
  path: string = UPLOAD_PATH,
): Promise<UploadResult | null> {
  try {
    const answer = await platform.http.upload({ url: `${ApibaseUrl}${path}`, filePath, name: 'file', formData })
    const res = parseJsonRecord(answer.data) as UploadResult | undefined
    return res?.data && typeof res.data === 'object' ? res : null
  } catch (e) {
    platform.console.log('upload failed', e instanceof Error ? e.message : String(e))
    return null
  }
}

/**
 * Direct pattern: every picture is sent at once under the indicator "图片上传中"; each stored
 * picture is handed to `keep` in the order the answers arrive.
 */
export function uploadDirect(
  files: string[],
  formData: Record<string, string> | undefined,
  keep: (res: UploadResult) => void,
): Promise<void> {
  platform.ui.showLoading('图片上传中', true)
  return Promise.all(
    files.map((f) =>
      uploadPicture(f, formData).then((res) => {
        platform.ui.hideLoading()
        if (res) keep(res)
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
    const res = await uploadPicture(files[i] ?? '', formData)
    if (host.destroyed) return
    const entry = entries[i]
    if (!res) {
      if (entry) Object.assign(entry, { status: 'failed', message: '上传失败' })
      continue
    }
    // A keeper that cannot use the answer (no address in it) marks the entry as failed.
    if (entry && keep(res, entry) === false) {
      Object.assign(entry, { status: 'failed', message: '上传失败' })
      continue
    }
    await new Promise<void>((r) => host.setTimeout(r, 1000))
    if (entry) Object.assign(entry, { status: 'success', message: '', url: res.data?.fullurl ?? '' })
  }
}
