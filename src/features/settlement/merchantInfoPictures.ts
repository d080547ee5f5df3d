// The two picture lists of the store profile: the store picture and the carousel.
import type { Screen } from '@/frame/screen'
import { uploadPlaceholders, type UploadEntry, type UploadResult } from '@/utils/upload'
import { text } from '@/utils/read'

export const MAX_PICTURE_BYTES = 2097152
export const OVERSIZE = '请上传小于2M的图片'

/** A picture chosen in an upload list: its local path and its size in bytes. */
export interface PickedPicture {
  url: string
  size: number
}

/**
 * One upload list whose stored pictures the form keeps by entry, not by position, so that a deleted,
 * failed or still uploading entry never puts the wrong address into the form.
 */
export class PictureList {
  private readonly kept = new WeakMap<UploadEntry, string>()

  constructor(
    readonly entries: UploadEntry[],
    readonly max: number,
    private readonly changed: (urls: string[]) => void,
  ) {}

  /** The stored addresses in list order. */
  get urls(): string[] {
    return this.entries.map((e) => this.kept.get(e) ?? '').filter((u) => u !== '')
  }

  /** The server's pictures, counted as uploaded. */
  fill(urls: string[]): void {
    const rows = urls.map((url): UploadEntry => ({ url, status: 'success', message: '' }))
    this.entries.splice(0, this.entries.length, ...rows)
    // The list holds reactive copies of the rows; key them as the list holds them.
    for (const [i, e] of this.entries.entries()) this.kept.set(e, rows[i]?.url ?? '')
    this.changed(this.urls)
  }

  /** Refuses too large pictures, takes what fits and uploads it one picture after another. */
  add(host: Screen, picked: PickedPicture[], refuse: () => void): Promise<void> {
    if (picked.some((p) => p.size > MAX_PICTURE_BYTES)) refuse()
    const room = Math.max(0, this.max - this.entries.length)
    const files = picked.filter((p) => p.size <= MAX_PICTURE_BYTES).slice(0, room).map((p) => p.url)
    if (!files.length) return Promise.resolve()
    return uploadPlaceholders(host, this.entries, files, { type: 'img' }, (res, entry) => this.keep(entry, res))
  }

  remove(index: number): void {
    if (index < 0 || index >= this.entries.length) return
    this.entries.splice(index, 1)
    this.changed(this.urls)
  }

  private keep(entry: UploadEntry, res: UploadResult): void {
    if (!this.entries.includes(entry)) return
    this.kept.set(entry, text(res.data?.fullurl))
    this.changed(this.urls)
  }
}
