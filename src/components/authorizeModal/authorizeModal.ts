import { reactive } from 'vue'
import { Component } from '@/frame/screen'
import { platform } from '@/platform'
import { KINDS, readList, storeAnswer } from './permissionStore'

/** The kinds of permission the pre-prompt stands before. */
export type PermissionKind = 'location' | 'camera' | 'photoLibrary' | 'contact'

/** "1" never asked, "2" refused, "3" granted. */
export interface PermissionState {
  type: string
  value: string
}

export interface AuthorizeModalProps {
  /** The kind to ask for; a kind outside the list makes the component do nothing. */
  type?: string
  /** Why the app asks; no text line when empty. */
  tipsText?: string
}

export interface AuthorizeModalEvents {
  /** true: granted (also at creation when granted before); false: refused. */
  authorize: boolean
}

const WRITE_DELAY = 1000

/** Stands before a runtime-permission request: explains it once, remembers each kind's answer. */
export class AuthorizeModal extends Component<AuthorizeModalProps, AuthorizeModalEvents> {
  readonly state = reactive({
    authorizeShow: false,
    realauthData: [] as PermissionState[],
  })

  override onCreate(): void {
    this.state.realauthData = readList()
    const entry = this.entry()
    if (!entry || !KINDS[entry.type]) return
    if (entry.value === '1') this.state.authorizeShow = true
    else if (entry.value === '2') this.ask()
    else if (entry.value === '3') this.emit('authorize', true)
  }

  private entry(): PermissionState | undefined {
    const kind = this.props.type ?? ''
    return kind ? this.state.realauthData.find((s) => s.type === kind) : undefined
  }

  /** "继续". */
  confirm(): void {
    this.ask()
  }

  private ask(): void {
    const entry = this.entry()
    const kind = entry && KINDS[entry.type]
    if (!entry || !kind) return
    this.state.authorizeShow = false
    platform.permissions
      .request(kind.permission)
      .catch(() => 0)
      .then((answer) => {
        const granted = answer === 1
        if (granted) {
          this.report(true)
          entry.value = '3'
        } else {
          entry.value = '2'
          this.report(false)
          void this.refusalModal(kind.name)
        }
        // Not a timer of the component: the answer is kept also when the host removed it meanwhile.
        setTimeout(() => storeAnswer(entry.type, entry.value), WRITE_DELAY)
      })
  }

  private report(granted: boolean): void {
    if (!this.destroyed) this.emit('authorize', granted)
  }

  private async refusalModal(name: string): Promise<void> {
    const answer = await platform.ui.modal({
      title: '温馨提醒',
      content: `您已经拒绝${name}的授权，是否打开手机权限设置界面，开启权限？`,
    })
    if (answer.confirm) platform.permissions.openSettings()
  }
}
