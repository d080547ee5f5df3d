// The payment vouchers of the division application. Each entry keeps the addresses its own upload
// returned, so deleting one removes only its own, and a failed or bodiless upload adds nothing.
import { reactive } from 'vue'
import type { Screen } from '@/frame/screen'
import { MAX_PICTURE_BYTES, type PickedPicture } from '@/features/settlement/merchantInfoPictures'
import { uploadPlaceholders, type UploadEntry, type UploadResult } from '@/utils/upload'
import { textOnly } from '@/utils/read'

export const MAX_VOUCHERS = 6

interface Kept {
  url: string
  fullurl: string
}

export class VoucherList {
  readonly entries = reactive<UploadEntry[]>([]) as UploadEntry[]
  private readonly kept = new WeakMap<UploadEntry, Kept>()

  /** The stored addresses, in the order of the pictures. */
  get urls(): string[] {
    return this.entries.map((e) => this.kept.get(e)?.url ?? '').filter((u) => u !== '')
  }

  /** The full addresses, in the same order. */
  get fullUrls(): string[] {
    return this.entries.map((e) => this.kept.get(e)?.fullurl ?? '').filter((u) => u !== '')
  }

  /** The application's pictures, counted as uploaded. */
  fill(addresses: string[]): void {
    this.entries.splice(0, this.entries.length, ...addresses.map((url): UploadEntry => ({ url, status: 'success', message: '' })))
    for (const e of this.entries) this.kept.set(e, { url: e.url, fullurl: e.url })
  }

  /** Uploads what fits, one picture after another; `refuse` is told of too large pictures. */
  add(host: Screen, picked: PickedPicture[], refuse: () => void): Promise<void> {
    if (picked.some((p) => p.size > MAX_PICTURE_BYTES)) refuse()
    const room = Math.max(0, MAX_VOUCHERS - this.entries.length)
    const files = picked.filter((p) => p.size <= MAX_PICTURE_BYTES).slice(0, room).map((p) => p.url)
    if (!files.length) return Promise.resolve()
    return uploadPlaceholders(host, this.entries, files, { type: 'img' }, (res, entry) => this.keep(entry, res))
  }

  remove(index: number): void {
    if (index >= 0 && index < this.entries.length) this.entries.splice(index, 1)
  }

  /** False when the answer holds no stored address. */
  private keep(entry: UploadEntry, res: UploadResult): boolean {
    const url = textOnly(res.data?.url)
    if (!url) return false
    if (this.entries.includes(entry)) this.kept.set(entry, { url, fullurl: textOnly(res.data?.fullurl) || url })
    return true
  }
}
