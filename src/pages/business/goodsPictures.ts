/*
 * Changes the picture lists and the form inside the state object handed to the constructor, so
 * whoever owns that state sees each change directly. Both add methods check the room left, then go
 * through `pick`, which chooses and uploads the images and passes each result's addresses to a
 * callback that decides what is kept.
 */
import type { Screen } from '@/frame/screen'
import { platform } from '@/platform'
import { uploadDirect, type UploadEntry } from '@/utils/upload'
import type { MerchantGoods } from './merchantGoods'
import { text } from '@/utils/read'

export const CAROUSEL_MAX = 9
const FORM_FIELDS = { type: 'img' }

const shown = (url: unknown): UploadEntry => ({ url: text(url), status: 'success', message: '' })

interface PictureState {
  form: MerchantGoods
  fileList: UploadEntry[]
  filePhotoList: UploadEntry[]
}

/**
 * The editor's two picture lists, uploaded in the direct pattern. The list picture keeps the stored
 * path in `image`; the carousel keeps full URLs, which the submit joins into `images`.
 */
export class GoodsPictures {
  constructor(
    private readonly host: Screen,
    private readonly state: PictureState,
  ) {}

  /** A stored goods item's pictures. */
  showStored(goods: MerchantGoods): void {
    // The stored path decides whether there is a picture; the address displayed comes from
    // `image_text`.
    this.state.fileList = text(goods.image) !== '' ? [shown(goods.image_text)] : []
    const carousel = Array.isArray(goods.images_text) ? goods.images_text : []
    this.state.filePhotoList = text(goods.images) !== '' ? carousel.map(shown) : []
  }

  addListPicture(): Promise<void> {
    if (this.state.fileList.length >= 1) return Promise.resolve()
    return this.pick(1, (url, fullurl) => {
      // Checked again because the upload ends later, when another pick may already have filled the
      // single place.
      if (this.state.fileList.length >= 1) return
      this.state.fileList.push(shown(fullurl))
      this.state.form.image = url
    })
  }

  deleteListPicture(index: number): void {
    this.state.fileList.splice(index, 1)
    // The stored path goes with the entry, or the form would still name the removed picture.
    this.state.form.image = ''
  }

  addCarousel(): Promise<void> {
    // With 7 pictures in the carousel, 2 more can be chosen; with 9 the chooser does not open.
    const room = CAROUSEL_MAX - this.state.filePhotoList.length
    if (room <= 0) return Promise.resolve()
    return this.pick(room, (_url, fullurl) => {
      if (this.state.filePhotoList.length < CAROUSEL_MAX) this.state.filePhotoList.push(shown(fullurl))
    })
  }

  deleteCarousel(index: number): void {
    this.state.filePhotoList.splice(index, 1)
  }

  private pick(count: number, keep: (url: string, fullurl: string) => void): Promise<void> {
    // A rejected choice ends quietly with nothing changed. The rejection handler covers the
    // chooser only, not the upload started after it.
    return platform.media.chooseImage({ count }).then(
      (files) => uploadDirect(this.host, files.slice(0, count), FORM_FIELDS, (res) => keep(text(res.data?.url), text(res.data?.fullurl))),
      () => undefined,
    )
  }
}
