/*
 * Shows the balance, withdrawn and pending figures of one kind and leads to its withdrawal page.
 * The kind from the query picks the field names, and the figures come from the stored user record,
 * read on load without a request.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { pageUrl } from '@/frame/query'
import type { Query } from '@/platform/types'
import { money } from '@/utils/format'
import { getUser, type UserRecord } from '@/utils/tokenStore'
import { balanceFields, fieldText } from './balanceKinds'

const DEFAULT_KIND = '2'

export default class WithdrawalBalancePage extends Page {
  readonly state = reactive({ takingType: '', user: {} as UserRecord })

  override onLoad(query: Query): void {
    this.state.takingType = query.takingType ?? ''
    this.state.user = getUser()
  }

  /** The stored balance as it is; the withdrawn and pending figures with two decimals. */
  get head(): { money: string; figures: { label: string; value: string }[] } {
    const f = balanceFields(this.state.takingType)
    const user = this.state.user
    return {
      money: fieldText(user, f.balance),
      figures: [
        { label: '已提现', value: money(user[f.withdrawn]) },
        { label: '提现中', value: money(user[f.pending]) },
      ],
    }
  }

  goWithdraw(): void {
    // `||` also catches the '' that onLoad sets when no kind is given; '' and '2' both select the
    // write-off balance field.
    void this.goInfo(pageUrl('pages/user/withdrawal/index', { takingType: this.state.takingType || DEFAULT_KIND }))
  }
}
