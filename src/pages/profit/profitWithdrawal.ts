import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { parseJsonRecord } from '@/frame/query'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { withdrawalTs } from '@/api/profitApi'
import { userInfo, withdraw } from '@/api/userApi'
import { withdrawAdmin } from '@/api/shopAdminApi'
import { HeadModule } from '@/components/headModule/headModule'
import { OlderWithdrawal } from '@/features/withdrawal/withdrawForm'
import { isOk, sameCode } from '@/utils/format'
import { sameLogin, setUser, type UserRecord } from '@/utils/tokenStore'
import { MERCHANT_KIND, notesOf, type WithdrawalInfo } from '@/features/withdrawal/withdrawShared'
import { text } from '@/utils/read'

const LEAVE_DELAY = 1500
const MERCHANT_CENTRE = '/pages/business/shopFour'
const PROFIT_HUB = '/pages/profit/index'
/** Content starts this far below the status bar. */
const CONTENT_OFFSET = 60

export default class ProfitWithdrawalPage extends Page {
  readonly head = this.mount(HeadModule, { title: '提现' })
  readonly withdrawal = new OlderWithdrawal(this)

  readonly state = reactive({
    dataInfo: null as WithdrawalInfo | null,
    user: null as UserRecord | null,
    notes: '',
  })

  get isMerchant(): boolean {
    return sameCode(this.state.dataInfo?.type, MERCHANT_KIND)
  }

  get contentTop(): number {
    return this.head.state.statusBar + CONTENT_OFFSET
  }

  get available(): string {
    return text(this.state.dataInfo?.money)
  }

  override onLoad(query: Query): void {
    const info = parseJsonRecord(query.dataInfo) as WithdrawalInfo | undefined
    this.state.dataInfo = info ?? null
    this.withdrawal.setTakingType(info?.type ?? '')
    this.head.setProps({ title: `${text(info?.label)}提现` })
  }

  override onShow(): void {
    this.getUserInfo()
    withdrawalTs({}).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.state.notes = notesOf(res.data, this.state.dataInfo?.type)
    })
  }

  getUserInfo(): void {
    const login = sameLogin()
    userInfo({}).then((res) => {
      if (!login()) return
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.state.user = res.data ?? {}
      setUser(this.state.user)
    })
  }

  submit(): void {
    const merchant = this.isMerchant
    const send = merchant
      ? ({ takingType: _kind, ...form }: Record<string, unknown>) => withdrawAdmin(form)
      : (form: Record<string, unknown>) => withdraw(form)
    this.withdrawal.submit(undefined, (form) => send({ ...form }), (res) => {
      if (!isOk(res)) return
      this.withdrawal.gate.hold()
      this.getUserInfo()
      const next = merchant ? MERCHANT_CENTRE : PROFIT_HUB
      this.setTimeout(() => void platform.pages.reLaunch(next).catch(() => undefined), LEAVE_DELAY)
    })
  }
}
