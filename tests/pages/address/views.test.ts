// @vitest-environment jsdom
import { render, unmountAll } from '@tests/support/views'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import AddressListPage from '@/pages/user/address/index'
import ListView from '@/pages/user/address/index.vue'
import AddressAddPage from '@/pages/user/address/add'
import FormView from '@/pages/user/address/add.vue'
import type { AddressRecord } from '@/pages/user/address/addressForm'

/**
 * Drops all whitespace, so the comparisons don't depend on template layout; a missing element
 * counts as empty text.
 */
const squeeze = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, '')

/**
 * The id is worked into the name and the house number, so texts run together: record 1 shows as
 * 收件人1 directly followed by its phone.
 */
function record(id: number, is_default: number | string): AddressRecord {
  return {
    id,
    name: `收件人${id}`,
    phone: '13800138000',
    address: '广东省深圳市南山区科技园',
    address_detail: `${id}号`,
    lat: '',
    lng: '',
    province: '',
    city: '',
    area: '',
    is_default,
    shop_id: 0,
  }
}

/**
 * Fills the page object directly, so the view is tested without any request or navigation.
 */
function listOf(isSelect: number, ...rows: AddressRecord[]): AddressListPage {
  const page = new AddressListPage()
  page.state.isSelect = isSelect
  page.addresses.items.push(...rows)
  return page
}

const buttons = (el: Element) => [...el.querySelectorAll('button')].map((b) => squeeze(b.textContent))

describe('address views', () => {
  it('an empty list shows its hint and the add button', async () => {
    const el = await render(ListView, { page: listOf(0) })
    expect(el.textContent).toContain('暂无收货地址，快去添加吧~')
    expect(buttons(el)).toEqual(['添加地址'])
  })

  it('the default entry shows its mark, the others the button; "选择" only in select mode', async () => {
    // The second record carries '0' as text, which is truthy in JavaScript, and must still count
    // as not the default.
    const el = await render(ListView, { page: listOf(1, record(1, 1), record(2, '0')) })
    const [first, second] = [...el.querySelectorAll('.address-item')]
    expect(squeeze(first?.textContent)).toBe('收件人113800138000广东省深圳市南山区科技园1号默认地址编辑选择')
    expect(first?.querySelector('.van-icon-checked')).not.toBeNull()
    expect(squeeze(second?.querySelector('.address-item__bar')?.textContent)).toBe('设为默认地址编辑选择')
    unmountAll()

    const plain = await render(ListView, { page: listOf(0, record(1, 1)) })
    // The one record is the default, so its mark takes the place of the button, and outside select
    // mode 选择 is gone as well.
    expect(buttons(plain)).toEqual(['编辑', '添加地址'])
  })

  it('the form shows its five rows and the place placeholder until a place is picked', async () => {
    const page = new AddressAddPage()
    const el = await render(FormView, { page: page })
    expect([...el.querySelectorAll('.van-cell__title')].map((t) => squeeze(t.textContent))).toEqual([
      '收件姓名',
      '手机号码',
      '收货地址',
      '详细地址',
      '默认地址',
    ])
    // Only three of the five rows hold an input; the place is shown as text and the default as a
    // switch.
    expect([...el.querySelectorAll('input')].map((i) => i.placeholder)).toEqual(['请输入收件姓名', '请输入收件手机号', '请输入详细地址'])
    expect(squeeze(el.querySelector('.address-form__place')?.textContent)).toContain('请选择收货地址')
    page.state.detail = '北京市朝阳区建国路'
    // Vue updates the DOM asynchronously, so the new place text can be read only after this tick.
    await nextTick()
    expect(squeeze(el.querySelector('.address-form__place')?.textContent)).toBe('收货地址北京市朝阳区建国路')
    expect(buttons(el)).toEqual(['确定'])
  })
})
