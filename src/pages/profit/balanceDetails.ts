/*
 * Shows the figures and withdrawal records of one balance, chosen by the dataInfo record in the
 * page query. A merchant balance uses the shop-admin requests, any other the user requests with
 * its taking type. Kind and type are therefore put into the state before the first page of records
 * is requested. Without a readable dataInfo only the notes are loaded.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { parseJsonRecord } from '@/frame/query'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { tsStatus, withdrawalTs, type BalanceFigures } from '@/api/profitApi'
import { withdrawLog, type WithdrawalLogPage } from '@/api/userApi'
import { shopMoneyAdmin, withdrawLogAdmin } from '@/api/shopAdminApi'
import { HeadModule } from '@/components/headModule/headModule'
import type { WithdrawalRecord } from '@/components/withdrawRecordCard/withdrawRecord'
import { isOk, sameCode } from '@/utils/format'
import type { ApiCall, ApiResponse } from '@/utils/request'
import { figure, listUntilEmpty, MERCHANT_KIND, notesOf, withdrawFormUrl, type TakingKind } from '@/features/withdrawal/withdrawShared'
import { text } from '@/utils/read'

interface DataInfo {
  label?: unknown
  type?: TakingKind
}

const PAGE_SIZE = 10
const plainToast = (msg: unknown) => platform.ui.toast({ title: text(msg), icon: 'none' })

export default class BalanceDetailsPage extends Page {
  readonly head = this.mount(HeadModule, { title: '明细' })

  readonly records = listUntilEmpty<WithdrawalRecord>(PAGE_SIZE, (page, pageSize): ApiCall<WithdrawalLogPage> => {
    this.state.query.page = page
    // page and pageSize come last so they win over the copies in the state; the rest of the query,
    // the taking type, is passed along.
    const query = { ...this.state.query, page, pageSize }
    return this.isMerchant ? withdrawLogAdmin(query) : withdrawLog(query)
  })

  readonly state = reactive({
    dataInfo: null as DataInfo | null,
    list: this.records.items,
    query: { page: 1, pageSize: PAGE_SIZE, takingType: '' as TakingKind },
    figures: null as BalanceFigures | null,
    notesShow: false,
    notes: '',
  })

  get isMerchant(): boolean {
    return sameCode(this.state.dataInfo?.type, MERCHANT_KIND)
  }

  /** Paging has ended: an empty page came back. */
  get finished(): boolean {
    return this.records.finished
  }

  get headFigures(): { money: string; figures: { label: string; value: string }[] } {
    const f = this.state.figures
    return {
      money: figure(f?.money),
      figures: [
        { label: '已提现', value: figure(f?.ytx) },
        { label: '提现中', value: figure(f?.ytz) },
      ],
    }
  }

  override onLoad(query: Query): void {
    const info = parseJsonRecord(query.dataInfo) as DataInfo | undefined
    if (info) {
      // Set first, because isMerchant reads it both in the branch below and in each fetch of
      // records.
      this.state.dataInfo = info
      this.head.setProps({ title: `${text(info.label)}明细` })
      if (this.isMerchant) shopMoneyAdmin({}).then((res) => this.takeFigures(res))
      else {
        // Has to happen before the reload, which copies the query. For a merchant balance the
        // taking type stays empty.
        this.state.query.takingType = info.type ?? ''
        tsStatus({ taking_type: info.type }).then((res) => this.takeFigures(res))
      }
      this.records.reload()
    }
    withdrawalTs({}).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      // The taking type is read when the answer arrives; by then the branch above has set it.
      this.state.notes = notesOf(res.data, this.state.query.takingType)
    })
  }

  override onReachBottom(): void {
    this.records.next()
  }

  private takeFigures(res: ApiResponse<BalanceFigures>): void {
    // A failure keeps the figures as they were, and the list loads regardless, since it doesn't
    // wait for them.
    if (!isOk(res)) return plainToast(res.msg)
    this.state.figures = res.data
  }

  openNotes(): void {
    this.state.notesShow = true
  }

  closeNotes(): void {
    this.state.notesShow = false
  }

  /** Starts a withdrawal of this balance in place of this page. */
  goWithdraw(): void {
    const info = this.state.dataInfo
    // Until the figures have loaded, the money is passed as undefined rather than as a zero
    // balance.
    const url = withdrawFormUrl(info?.label, info?.type, this.state.figures ? this.state.figures.money : undefined)
    // A failed redirect is swallowed and the user stays on this page.
    void platform.pages.redirectTo(url).catch(() => undefined)
  }
}
