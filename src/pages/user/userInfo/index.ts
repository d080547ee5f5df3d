/*
 * Lets the user edit nickname, sex, birthday and avatar and save them. The user record fills
 * `form`, which is what gets sent, while the texts and the picture list beside it are what is
 * displayed; the pickers and the upload update both sides. Saving checks the form, sends a copy,
 * then loads the record again, which rewrites the form and the stored user.
 */
import { reactive, shallowReactive } from 'vue'
import { Page } from '@/frame/page'
import { SendGate } from '@/frame/screen'
import { platform } from '@/platform'
import { setUserInfo, userInfo } from '@/api/userApi'
import { AuthorizeModal, type AuthorizeModalProps } from '@/components/authorizeModal/authorizeModal'
import { isOk } from '@/utils/format'
import { getToken, sameLogin, setUser, type UserRecord } from '@/utils/tokenStore'
import { uploadPlaceholders, type UploadEntry } from '@/utils/upload'
import { text } from '@/utils/read'
import {
  birthdayRange,
  birthdaySeconds,
  firstProblem,
  sexCode,
  sexName,
  SEX_NAMES,
  type ProfileForm,
} from './profileForm'

const AUTH_TEXT = '为了让您可以快速上传头像，我们需要申请开启拍照和相册权限，可在稍后的系统弹窗中拒绝'

export default class UserInfoPage extends Page {
  /**
   * Text and value are both the name, not the code; confirmSex does the conversion.
   */
  readonly sexColumns = SEX_NAMES.map((t) => ({ text: t, value: t }))
  readonly saveGate = new SendGate()

  readonly state = reactive({
    form: { nickname: '', name: '', account: '', sex: '', birthday: '', avatar: '' } as ProfileForm,
    user: {} as UserRecord,
    sexName: '',
    birthday_text: '',
    fileList1: [] as UploadEntry[],
    showSex: false,
    showDate: false,
    dateStart: '',
    dateEnd: '',
    authShow: true,
  })

  /** The permission pre-prompt, while it is placed. */
  readonly hosted = shallowReactive({ auth: null as AuthorizeModal | null })

  override onLoad(): void {
    const props: AuthorizeModalProps = { type: 'photoLibrary', tipsText: AUTH_TEXT }
    this.hosted.auth = this.mount(AuthorizeModal, props, { authorize: (granted) => this.onAuthorize(granted) })
    if (getToken() !== '') this.getUserInfo()
  }

  getUserInfo(): void {
    // Taken before the request goes out: an answer that arrives after the login has changed is
    // dropped, so it reaches neither the form nor the stored user.
    const current = sameLogin()
    userInfo({}).then((res) => {
      if (!current()) return
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      const u = res.data ?? {}
      this.state.user = u
      this.state.form = {
        nickname: text(u.nickname),
        name: text(u.name),
        account: text(u.account),
        sex: text(u.sex),
        birthday: (u.birthday as number | string | undefined) ?? '',
        avatar: text(u.avatar),
      }
      this.state.birthday_text = text(u.birthday_text)
      this.state.sexName = sexName(u.sex)
      // The tile shows `avatar_text`, while `form.avatar` keeps the raw `avatar` for saving. One
      // entry is placed even when the record has no picture, so chooseAvatar does nothing until
      // deletePic empties the list.
      this.state.fileList1 = [{ url: text(u.avatar_text), status: 'success', message: '' }]
      setUser(res.data)
    })
  }

  private onAuthorize(granted: boolean): void {
    if (granted) return
    this.unmount(this.hosted.auth)
    this.hosted.auth = null
    this.state.authShow = false
    this.showToast('您没有获取相册与存储权限', 'error')
  }

  setNickname(value: string): void {
    this.state.form.nickname = value
  }

  // --- sex ---

  openSex(): void {
    this.state.showSex = true
  }

  confirmSex(name: string): void {
    this.state.sexName = name
    // '女' becomes '2'; a name outside the table becomes '0', the same code as 未知.
    this.state.form.sex = sexCode(name)
    this.state.showSex = false
  }

  cancelSex(): void {
    this.state.showSex = false
  }

  // --- birthday ---

  openDate(): void {
    // Worked out at each opening: on 2024-05-10 the picker runs from 1964-05-10 to 2026-05-10.
    const { start, end } = birthdayRange()
    this.state.dateStart = start
    this.state.dateEnd = end
    this.state.showDate = true
  }

  bindDateChange(day: string): void {
    const seconds = birthdaySeconds(day)
    this.state.showDate = false
    // Compared with undefined because 0 is a valid result, for 1970-01-01. '2000-01-02' gives
    // 946771200; text of another shape closes the picker and keeps the old birthday.
    if (seconds === undefined) return
    this.state.birthday_text = day
    this.state.form.birthday = seconds
  }

  cancelDate(): void {
    this.state.showDate = false
  }

  // --- avatar ---

  chooseAvatar(): void {
    if (this.state.fileList1.length >= 1) return
    platform.media.chooseImage({ count: 1 }).then(
      (files) => {
        const list = this.state.fileList1
        const at = list.length
        void uploadPlaceholders(this, list, files.slice(0, 1), { user: 'test' }, (res) => {
          // A picture deleted while it was uploading is not the avatar any more.
          if (res.data && entry && list.includes(entry)) this.state.form.avatar = text(res.data.url)
        })
        // Read back from the list right after the call, so the callback can recognise this picture
        // by identity; an index could point elsewhere once the list changes.
        const entry: UploadEntry | undefined = list[at]
      },
      () => undefined,
    )
  }

  deletePic(index: number): void {
    this.state.fileList1.splice(index, 1)
    // With the avatar cleared, firstProblem refuses a save until a new upload has filled it.
    this.state.form.avatar = ''
  }

  // --- save ---

  submit(): void {
    const problem = firstProblem(this.state.form)
    if (problem) return this.showToast(problem, 'error')
    this.saveGate.run(() => setUserInfo({ ...this.state.form })).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.saveGate.hold()
      this.showToast('操作成功', 'success')
      this.getUserInfo()
      // Goes back two seconds after the answer, without waiting for the reload; a rejected
      // navigation is ignored.
      this.setTimeout(() => void platform.pages.navigateBack(1).catch(() => undefined), 2000)
    })
  }
}
