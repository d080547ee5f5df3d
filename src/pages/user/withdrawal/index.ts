/*
 * Takes a withdrawal request for one kind of balance and lists the earlier ones page by page. The
 * kind from the query goes both to the form and to the list's query, so onLoad has to run before
 * onShow starts the reads. An accepted withdrawal reads the user and the list again.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { PagedList, type PageRead } from '@/frame/pagedList'
import type { Query } from '@/platform/types'
import { userInfo, withdraw, withdrawLog, type WithdrawalLogPage } from '@/api/userApi'
import type { WithdrawalRecord } from '@/components/withdrawRecordCard/withdrawRecord'
import { isOk } from '@/utils/format'
import type { ApiCall } from '@/utils/request'
import type { UserRecord } from '@/utils/tokenStore'
import { listRows } from '@/features/withdrawal/withdrawShared'
import { fieldText, withdrawableField } from './balanceKinds'
import { OlderWithdrawal } from '@/features/withdrawal/withdrawForm'
import { text } from '@/utils/read'

const PAGE_SIZE = 20

export default class WithdrawalPage extends Page {
  readonly withdrawal = new OlderWithdrawal(this)

  /**
   * Declared before `state`, which reads `records.items` while the fields initialise; the
   * callbacks below touch `state` only once they are called.
   */
  readonly records = new PagedList<WithdrawalRecord, WithdrawalLogPage>({
    stop: 'count',
    pageSize: PAGE_SIZE,
    maskLaterPages: true,
    fetch: (page, pageSize): ApiCall<WithdrawalLogPage> => {
      this.state.query.page = page
      // The explicit page and size come last, so they win over those in the stored query.
      return withdrawLog({ ...this.state.query, page, pageSize })
    },
    read: (res): PageRead<WithdrawalRecord> => {
      const rows = listRows(res)
      // A missing or non-numeric count becomes 0.
      this.state.count = Number(res.data.count) || 0
      return { rows, count: this.state.count }
    },
    // A refused first page says so; a refused later page is dropped without a message.
    onError: (res, page) => {
      if (page === 1) this.showToast(text(res.msg), 'error')
    },
  })

  readonly state = reactive({
    user: null as UserRecord | null,
    list: this.records.items,
    query: { page: 1, pageSize: PAGE_SIZE, takingType: '' },
    count: 0,
  })

  override onLoad(query: Query): void {
    const kind = query.takingType ?? ''
    this.withdrawal.setTakingType(kind)
    this.state.query.takingType = kind
  }

  override onShow(): void {
    this.getUserInfo()
    this.records.reload()
  }

  override onReachBottom(): void {
    this.records.next()
  }

  getUserInfo(): void {
    userInfo({}).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.state.user = res.data ?? {}
    })
  }

  /** The balance of the page's kind; empty until the user record has arrived. */
  get available(): string {
    // Kind '1' reads `money`, '3' `movement_money` and '4' `salesman_money`; '' and '2' fall back
    // to `write_money`.
    return fieldText(this.state.user, withdrawableField(this.state.query.takingType))
  }

  submit(): void {
    this.withdrawal.submit({ balance: this.available }, (form) => withdraw({ ...form }), (res) => {
      // A refused request leaves the shown balance and list as they are.
      if (!isOk(res)) return
      this.getUserInfo()
      this.records.reload()
    })
  }
}
