// @vitest-environment jsdom
import { render } from '@tests/support/views'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import type MerchantInfoPage from '@/pages/business/merchantInfo'
import MerchantInfoView from '@/pages/business/merchantInfo.vue'
import { app, launch, loginAs, settle } from '@tests/support/harness'

describe('store profile view', () => {
  // 010-12345678 has 3 + 1 + 8 = 12 characters, one more than the box lets a user type.
  it('a loaded phone longer than the box is kept whole; the check, not the box, refuses it', async () => {
    loginAs()
    app().platform.storage.set('shopInfo', { shop_id: 1, user_id: 1001, shop: {} })
    app().backend.answer('/main/store/getStoreInfo', {
      code: 1,
      msg: '',
      data: {
        shop_id: 1, name: '朗禾小馆', image: 'https://cdn.test/logo.png', images: 'https://cdn.test/a.png', tel: '010-12345678',
        start_opentime: '09:00', end_opentime: '22:00', address: '深圳', latitude: '22.5', longitude: '113.9', address_detail: '88号',
      },
    })
    const page = await launch<MerchantInfoPage>('/pages/business/merchantInfo')
    // The view gets the launched page itself, so the input and the test work on the same state.
    const el = await render(MerchantInfoView, { page })
    await nextTick()
    const box = el.querySelector('input[placeholder="请输入服务电话"]') as HTMLInputElement
    expect(box.value).toBe('010-12345678')
    // Rendering must not write a shortened value back into the form, or the merchant would save a
    // different number without having touched it.
    expect(page.state.form.tel).toBe('010-12345678')

    page.handleSubmit()
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '请输入正确的联系方式', type: 'error' })
    expect(app().backend.requests('/main/store/saveStoreInfo')).toHaveLength(0)

    // Typed text still stops at 11 characters.
    page.setField('tel', '')
    await nextTick()
    // Setting value from script fires no event and is not cut by a maxlength attribute, so the
    // input event has to be dispatched by hand. The 12 digits then lose their last one before they
    // reach the form.
    box.value = '138001380001'
    box.dispatchEvent(new Event('input'))
    await nextTick()
    expect(page.state.form.tel).toBe('13800138000')
  })
})
