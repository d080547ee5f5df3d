import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { PagedList } from '@/frame/pagedList'
import { pageUrl } from '@/frame/query'
import { SendGate } from '@/frame/screen'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { address, setDefaultAddress } from '@/api/userApi'
import { isOk, sameCode } from '@/utils/format'
import { addressToast, type AddressRecord } from './addressForm'

const FORM = '/pages/user/address/add'

export default class AddressListPage extends Page {
  // The whole list in one answer; a later load drops the answer of an earlier one.
  readonly addresses = new PagedList<AddressRecord>({
    stop: 'pageCount',
    pageSize: 0,
    fetch: () => address({}),
    onError: (res) => addressToast(res.msg, 'error'),
  })

  readonly state = reactive({ addressList: this.addresses.items, isSelect: 0 })
  readonly defaultGate = new SendGate()
  /** Set once a choice is handed back, so a second tap cannot close the opener too. */
  private chosen = false

  override onLoad(query: Query): void {
    this.state.isSelect = query.isSelect === '1' ? 1 : 0
  }

  override onShow(): void {
    this.getAddressList()
  }

  getAddressList(): void {
    this.addresses.reload()
  }

  isDefault(item: AddressRecord): boolean {
    return sameCode(item.is_default, 1)
  }

  async handleSetAddress(item: AddressRecord): Promise<void> {
    if (this.defaultGate.busy) return
    const answer = await platform.ui.modal({ title: '提示', content: '确定要设置该地址为默认地址？' })
    if (!answer.confirm) return
    this.defaultGate
      .run(() => setDefaultAddress({ id: item.id, shop_id: item.shop_id }))
      .then((res) => {
        if (!isOk(res)) return addressToast(res.msg, 'error')
        addressToast(res.msg, 'success')
        this.getAddressList()
      })
  }

  handleEdit(item: AddressRecord): Promise<void> {
    return this.goInfo(pageUrl(FORM, { id: item.id }))
  }

  handleAdd(): Promise<void> {
    return this.goInfo(FORM)
  }

  /** Select mode: hands the record to the opener and goes back to it. */
  handleSelect(item: AddressRecord): void {
    if (!this.state.isSelect || this.chosen) return
    this.chosen = true
    this.openerChannel().emit('addressInfo', { data: item })
    platform.pages
      .navigateBack()
      .catch(() => undefined)
      .finally(() => {
        // Still open (opened as the only page): the list stays usable.
        this.chosen = false
      })
  }
}
