/*
 * Collects a feedback with title, description and pictures and sends it. Pictures are uploaded as
 * soon as they are picked, so sending only joins their stored paths with the texts. Two lists hold
 * a picture's shown address and its stored path at the same index, and a count of running uploads
 * keeps the total within the limit. After a successful send the page goes back by itself after a
 * short delay.
 */
import { reactive, shallowReactive } from 'vue'
import { Page } from '@/frame/page'
import { SendGate } from '@/frame/screen'
import { platform } from '@/platform'
import { userFeedback } from '@/api/userApi'
import { AuthorizeModal } from '@/components/authorizeModal/authorizeModal'
import { isOk } from '@/utils/format'
import { uploadPicture } from '@/utils/upload'
import { text } from '@/utils/read'

export const PHOTO_TIPS = '为了让您可以快速编辑上传展示详情图，我们需要申请开启拍照和相册权限，可在稍后的系统弹窗中拒绝'
export const MAX_PICTURES = 9
const LEAVE_DELAY = 1800

interface FeedbackForm {
  title: string
  info: string
}

/** The checks of the form, in the order their messages show. */
export const FEEDBACK_CHECKS: [(f: FeedbackForm) => boolean, string][] = [
  [(f) => f.title === '', '请填写反馈标题'],
  [(f) => f.info === '', '请填写反馈问题描述'],
]

/** A new feedback: title, description and up to nine pictures. */
export default class FeedbackAddPage extends Page {
  readonly state = reactive({
    title: '',
    info: '',
    images: '',
    /** Shown pictures (full addresses) and the stored paths sent, kept in step. */
    fileList: [] as { url: string; status: 'done' }[],
    imgList: [] as string[],
    authShow: true,
    tipsText: PHOTO_TIPS,
  })

  readonly hosted = shallowReactive({ auth: null as AuthorizeModal | null })
  readonly sendGate = new SendGate()
  /** Pictures picked whose upload has not answered yet. */
  private uploading = 0

  override onLoad(): void {
    this.hosted.auth = this.mount(AuthorizeModal, { type: 'photoLibrary', tipsText: PHOTO_TIPS }, { authorize: (ok) => this.authorized(ok) })
  }

  private authorized(granted: boolean): void {
    if (granted) return
    this.state.authShow = false
    this.unmount(this.hosted.auth)
    this.hosted.auth = null
    this.showToast('您没有获取相册与存储权限', 'error')
  }

  inputTitle(value: string): void {
    this.state.title = value
  }

  inputInfo(value: string): void {
    this.state.info = value
  }

  /**
   * Running uploads hold their place: with 4 pictures shown and 3 uploading, 9 - 4 - 3 leaves room
   * for 2.
   */
  get room(): number {
    return MAX_PICTURES - this.state.fileList.length - this.uploading
  }

  /** Picks pictures and uploads each at once; they join the lists in the order their uploads answer. */
  choosePictures(): Promise<void> {
    const count = this.room
    if (count <= 0) return Promise.resolve()
    return platform.media.chooseImage({ count }).then(
      (files) => this.upload(files.slice(0, this.room)),
      () => undefined,
    )
  }

  private upload(files: string[]): Promise<void> {
    // Counted before the uploads start, so a second pick made meanwhile sees the reduced room.
    this.uploading += files.length
    return Promise.all(
      files.map((f) =>
        uploadPicture(f).then(({ stored, msg }) => {
          // The place is given back first: a picture refused below must free it, and an accepted
          // one is counted through `fileList` from here on.
          this.uploading--
          if (this.destroyed) return
          if (!stored?.data) {
            if (msg) this.showToast(msg, 'error')
            return
          }
          this.state.fileList.push({ url: String(stored.data.fullurl ?? ''), status: 'done' })
          this.state.imgList.push(String(stored.data.url ?? ''))
        }),
      ),
    ).then(() => undefined)
  }

  deletePicture(index: number): void {
    // Both lists lose the same index; removing from one alone would show one picture and send
    // another.
    this.state.fileList.splice(index, 1)
    this.state.imgList.splice(index, 1)
  }

  submit(): void {
    if (this.sendGate.busy) return
    const failed = FEEDBACK_CHECKS.find(([test]) => test(this.state))
    // Only the first failing check is reported: with both fields empty the message asks for the
    // title.
    if (failed) return this.showToast(failed[1], 'error')
    this.state.images = this.state.imgList.join(',')
    const { title, info, images } = this.state
    this.sendGate
      .run(() => userFeedback({ title, info, images }))
      .then((res) => {
        if (!isOk(res)) return this.showToast(text(res.msg), 'error')
        // The gate is held through the delay and released only if going back fails, so that the
        // form, still open, can be sent again.
        this.sendGate.hold()
        this.showToast(text(res.msg), 'success')
        this.setTimeout(() => {
          platform.pages.navigateBack().catch(() => this.sendGate.release())
        }, LEAVE_DELAY)
      })
  }
}
