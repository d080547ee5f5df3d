// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { PhoneBindingPopup } from '@/components/phoneBindingPopup/phoneBindingPopup'
import PhoneBindingPopupView from '@/components/phoneBindingPopup/phoneBindingPopup.vue'
import { render, text } from '@tests/support/views'
import { hostPage, mountOn } from './host'

/**
 * Setting value from a script fires no event, so the input event is dispatched by hand to make the
 * view pass the text on. The field is found by its placeholder anywhere in document.body.
 */
function type(placeholder: string, value: string) {
  const input = document.body.querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
}

describe('phone-binding popup view', () => {
  it('shows the host prompt and the form, keeps the input limits, and cannot be closed from outside', async () => {
    const host = await hostPage()
    const comp = mountOn(host, PhoneBindingPopup, { prompt: '入驻需要手机授权哦！' })
    await render(PhoneBindingPopupView, { comp })
    expect(document.body.querySelector('.phone-binding')).toBeNull()

    // The form is absent from the document until telShow is set, and Vue renders the change only
    // on the next tick, hence the wait before querying.
    comp.state.telShow = true
    await nextTick()
    const popup = document.body.querySelector('.phone-binding')
    expect(text(popup)).toBe('温馨提示 入驻需要手机授权哦！ 获取验证码 确定')
    expect(popup?.querySelector('.van-popup__close-icon')).toBeNull()
    // Both values are too long on purpose: 15 characters are cut to 11 for the phone, and 7 are
    // cut to 6 for the code.
    type('请输入手机号', '139001390001234')
    type('请输入验证码', '1234567')
    expect(comp.state.telData).toMatchObject({ phone: '13900139000', code: '123456' })
    // A landline keeps its "-" (the check accepts an area code with it), within the 11 characters.
    type('请输入手机号', '010-12345678')
    expect(comp.state.telData.phone).toBe('010-1234567')
    expect(document.body.querySelector('input[placeholder="请输入手机号"]')?.getAttribute('type')).toBe('tel')

    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
    // A click on the overlay would have closed the popup by this tick if it were allowed to.
    await nextTick()
    expect(comp.state.telShow).toBe(true)

    // The countdown is set straight in the state, so the view is tested without a send or a timer.
    comp.state.codeShow = true
    comp.state.codeText = '60S后重新获取'
    await nextTick()
    expect(popup?.querySelector('.phone-binding__get-code.counting')?.textContent?.trim()).toBe('60S后重新获取')
  })
})
