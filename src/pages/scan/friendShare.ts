import { reactive, shallowReactive } from 'vue'
import { Page } from '@/frame/page'
import { platform } from '@/platform'
import { getPoster } from '@/api/pointsApi'
import { describe } from '@/api/userApi'
import { AuthorizeModal, type AuthorizeModalProps } from '@/components/authorizeModal/authorizeModal'
import { pngDataUrl } from '@/features/distribution/common'
import { isOk } from '@/utils/format'
import { getUser, type UserRecord } from '@/utils/tokenStore'
import { text } from '@/utils/read'

export const ALBUM_TIPS = '为了让您可以将邀请海报保存到相册，我们需要申请相册保存权限;若您不同意，可在稍后的系统弹窗中拒绝'

const PNG_DATA = /^data:image\/png;base64,[A-Za-z0-9+/]+={0,2}$/

/** The invite poster with the user's invite code and the invitation notes; the poster saves to the album. */
export default class FriendSharePage extends Page {
  readonly state = reactive({
    posterUrl: '',
    user: {} as UserRecord,
    inviteDescribe: '',
    tipsText: ALBUM_TIPS,
  })

  /** The permission pre-prompt while it is hosted. */
  readonly hosted = shallowReactive({ auth: null as AuthorizeModal | null })

  get inviteCode(): string {
    return text(this.state.user.inviteCode)
  }

  override onLoad(): void {
    this.state.user = getUser()
    // The answer is the picture's bytes, not an envelope.
    this.withLoading(getPoster({})).then((bytes) => {
      this.state.posterUrl = pngDataUrl(bytes)
    })
    describe({}).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.state.inviteDescribe = res.data.invite_describe ?? ''
    })
  }

  copyCode(): void {
    platform.ui.setClipboard(this.inviteCode).catch(() => undefined)
  }

  /** Every tap asks the pre-prompt anew; it may answer at once when the permission was granted before. */
  savePoster(): void {
    this.dropAuth()
    let answered = false
    const props: AuthorizeModalProps = { type: 'photoLibrary', tipsText: this.state.tipsText }
    const auth = this.mount(AuthorizeModal, props, {
      authorize: (granted) => {
        answered = true
        this.dropAuth()
        this.onAuthorize(granted)
      },
    })
    if (answered) this.unmount(auth)
    else this.hosted.auth = auth
  }

  private dropAuth(): void {
    this.unmount(this.hosted.auth)
    this.hosted.auth = null
  }

  private onAuthorize(granted: boolean): void {
    if (!granted) {
      this.showToast('您没有获取相册与存储权限，不能保存', 'error')
      return
    }
    const picture = this.state.posterUrl.replace(/[\r\n]/g, '')
    if (!PNG_DATA.test(picture)) return this.saved(false)
    // The album takes a file: the picture becomes a named PNG in the app's documents first.
    platform.media
      .writeBase64Picture(picture, `${Date.now()}.png`)
      .then((path) => platform.media.saveImageToAlbum(path))
      .then(
        () => this.saved(true),
        () => this.saved(false),
      )
  }

  private saved(ok: boolean): void {
    platform.ui.toast({ title: ok ? '图片保存成功' : '图片保存失败', icon: ok ? 'success' : 'none' })
  }
}
