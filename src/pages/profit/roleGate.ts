// The role-contract gate of the profit hub: a division or an agent is led through the e-signature
// service (identity authentication, then the contract) until its role contract is signed.
import { reactive } from 'vue'
import { SendGate, type Screen } from '@/frame/screen'
import { pageUrl } from '@/frame/query'
import { platform } from '@/platform'
import {
  DfagcontractDetail,
  Dfagstore,
  Dfaguserauth,
  DfzcontractDetail,
  Dfzstore,
  Dfzuserauth,
  type SignTask,
} from '@/api/profitApi'
import { Latest } from '@/frame/latest'
import { isOk, sameCode } from '@/utils/format'
import type { ApiCall, ApiData } from '@/utils/request'
import type { UserRecord } from '@/utils/tokenStore'
import { text } from '@/utils/read'

/** The contract sign task of a division or an agent. */
export type { SignTask }

export type AuthSubject = '' | '个人' | '企业'

interface RoleOperations {
  userauth: (data: ApiData) => ApiCall<{ type?: unknown }[]>
  contractDetail: (data: ApiData) => ApiCall<SignTask>
  store: (data: ApiData) => ApiCall<{ task_id?: unknown }>
  /** The web view's kind for this role. */
  webType: '事业部' | '代理'
}

const DIVISION: RoleOperations = {
  userauth: Dfzuserauth,
  contractDetail: DfzcontractDetail,
  store: Dfzstore,
  webType: '事业部',
}

const AGENT: RoleOperations = {
  userauth: Dfaguserauth,
  contractDetail: DfagcontractDetail,
  store: Dfagstore,
  webType: '代理',
}

const WEB_VIEW = '/pages/webViewpages/index'
const DONE = ['sign_completed', 'task_finished']

/** Division: level "4"; agent: level "3" with agentlevel "2" or "3"; anyone else passes freely. */
export function roleOf(user: UserRecord): RoleOperations | null {
  if (sameCode(user.level, '4')) return DIVISION
  if (sameCode(user.level, '3') && (sameCode(user.agentlevel, '2') || sameCode(user.agentlevel, '3'))) return AGENT
  return null
}

/** Levels for which the hub starts the gate at all (a level-"3" user who is no agent then meets nothing). */
export function startsGate(user: UserRecord): boolean {
  return sameCode(user.level, '4') || sameCode(user.level, '3')
}

export class RoleContractGate {
  readonly state = reactive({
    /** The subject found at the e-signature service ("person" for a natural person). */
    is_auth: '',
    taskData: {} as SignTask,
    authShow: false,
    authStatuss: '' as AuthSubject,
  })
  readonly storeGate = new SendGate()
  private readonly runs = new Latest()

  constructor(
    private readonly host: Screen,
    private readonly user: () => UserRecord,
  ) {}

  private get role(): RoleOperations | null {
    return roleOf(this.user())
  }

  private get userId(): unknown {
    return this.user().id
  }

  get title(): string {
    return this.state.is_auth ? '温馨提示' : '选择认证主体'
  }

  get message(): string {
    return text(this.state.taskData.task_id) ? '您的合同还未签署完成，请前去签署' : '您已是事业部，需完成认证合同签署'
  }

  /** One run of the gate; an answer of an earlier run is dropped. */
  run(): void {
    this.getDfzuserauthfun()
  }

  getDfzuserauthfun(): void {
    const role = this.role
    if (!role) return
    const current = this.runs.take()
    role.userauth({ user_id: this.userId }).then((res) => {
      if (!current()) return
      if (!isOk(res)) return this.host.showToast(text(res.msg), 'error')
      const list = res.data
      if (list.length === 0) {
        this.state.authShow = true
        return
      }
      this.state.is_auth = text(list[0]?.type)
      this.getDfzcontractDetailfun(current)
    })
  }

  getDfzcontractDetailfun(current: () => boolean = this.runs.take()): void {
    const role = this.role
    if (!role) return
    role.contractDetail({ user_id: this.userId }).then((res) => {
      if (!current()) return
      if (!isOk(res)) return this.host.showToast(text(res.msg), 'error')
      this.state.taskData = res.data
      this.state.authShow = !DONE.includes(text(res.data.status))
    })
  }

  pick(subject: AuthSubject): void {
    this.state.authStatuss = subject
  }

  /** The popup's "确认". */
  goisAuthfun(): void {
    const role = this.role
    if (!role) return
    const { is_auth, taskData, authStatuss } = this.state
    if (is_auth && text(taskData.task_id)) {
      void this.host.goInfo(pageUrl(WEB_VIEW, { type: role.webType, authType: text(taskData.type), id: text(taskData.task_id) }))
      return
    }
    if (is_auth) return this.getDfzstorefun()
    if (authStatuss) {
      void this.host.goInfo(pageUrl(WEB_VIEW, { path: role.webType, type: authStatuss }))
      return
    }
    this.host.showToast('请先选择认证主体', 'error')
  }

  /** Creates the contract task and opens it for signing; a created task is never asked for twice. */
  getDfzstorefun(): void {
    const role = this.role
    if (!role) return
    const is_auth = this.state.is_auth
    void this.storeGate
      .run(() => this.host.withLoading(role.store({ user_id: this.userId, type: is_auth === 'person' ? 1 : 2 })))
      .then((res) => {
        platform.ui.hideLoading()
        if (!isOk(res, 200)) return this.host.showToast(text(res.msg), 'error')
        this.storeGate.hold()
        const id = text(res.data.task_id)
        void this.host.goInfo(pageUrl(WEB_VIEW, { type: role.webType, authType: is_auth, id }))
      })
  }
}
