// @vitest-environment jsdom
import { nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import { render, text } from '@tests/support/views'
import ShopGenPage from '@/pages/user/shop/shop_gen'
import ShopGenView from '@/pages/user/shop/shop_gen.vue'
import RealAuthPage from '@/pages/business/realAuth'
import RealAuthView from '@/pages/business/realAuth.vue'
import ApplyStatusPage from '@/pages/user/shop/applyStatus'
import ApplyStatusView from '@/pages/user/shop/applyStatus.vue'
import ModifyPage from '@/pages/profit/profitcardSettledmodify'
import ModifyView from '@/pages/profit/profitcardSettledmodify.vue'

/**
 * Placeholders come back in document order, so an exact comparison also fixes the order of the
 * rows. Inputs with a missing or empty placeholder are dropped.
 */
const placeholders = (el: HTMLElement) => [...el.querySelectorAll('input')].map((i) => i.getAttribute('placeholder')).filter(Boolean)
const pictureLabels = (el: HTMLElement) => [...el.querySelectorAll('[data-pictures] .picture-field__label')].map((l) => text(l))

describe('onboarding views', () => {
  it('the bank form shows the rows of the picked account kind only', async () => {
    const page = new ShopGenPage()
    const el = await render(ShopGenView, { page })
    // The form is still as the page created it. Comparing whole lists, not single entries, also
    // proves that no row of a particular account kind is drawn yet.
    expect(placeholders(el)).toEqual(['请输入法人名称', '请输入法人证件号码', '请输入法人证件地址', '请输入银行卡账户名', '请输入银行卡号'])
    expect(pictureLabels(el)).toEqual(['* 身份证国人像 (图片大小2M)', '* 身份证国徽面 (图片大小2M)'])
    expect(text(el)).toContain('执照截止日期')

    page.state.form.card_type = 0
    page.state.form.license_validity_type = 1
    // Vue batches DOM updates, so the markup still shows the old rows until the next tick.
    await nextTick()
    expect(placeholders(el)).toContain('请输入开户银行支行')
    expect(placeholders(el)).not.toContain('请输入持卡人身份证号')
    // The first two pictures are the ID card sides checked above; slicing them off leaves what
    // this account kind adds.
    expect(pictureLabels(el).slice(2)).toEqual(['* 开户许可证或营业执照 (图片大小2M)'])
    expect(text(el)).not.toContain('执照截止日期')

    page.state.form.card_type = 2
    await nextTick()
    expect(placeholders(el)).toEqual(expect.arrayContaining(['请输入持卡人身份证号', '请输入银行卡手机']))
    expect(placeholders(el)).not.toContain('请输入开户银行支行')
    // The pattern strips a leading "* " and the size note at the end, so "* 卡正面 (图片大小2M)" becomes
    // "卡正面". The names are thus compared whether or not a picture carries the star.
    expect(pictureLabels(el).slice(2).map((l) => l.replace(/^\* | \(图片大小2M\)$/g, ''))).toEqual([
      '卡正面',
      '卡反面',
      '持卡人身份证人像面',
      '持卡身份证人国徽面',
      '授权委托书',
    ])
  })

  it('the hub draws the basic row, each label in its colour and the refusal reasons', async () => {
    const page = new RealAuthPage()
    // Each step gets a different code so that one rendering covers several labels: '1' reads as
    // modifiable, '3' as refused with its reason, '2' as finished. The code '9' has no label, so
    // that row shows its name alone.
    page.state.status = { base: '1', bank: '3', bankmsg: '卡号不符', divide: '2', real: '1', plat: '9' }
    const el = await render(RealAuthView, { page })
    const row = (step: string) => el.querySelector(`[data-step="${step}"]`) as HTMLElement
    expect(text(row('base'))).toBe('基础信息 可修改')
    expect(text(row('bank'))).toBe('银行卡信息 拒绝理由：卡号不符 已拒绝')
    expect((row('bank').querySelector('.real-auth__label') as HTMLElement).style.color).toBe('var(--lh-red)')
    expect(text(row('divide'))).toBe('分账签署 已完成')
    expect(text(row('plat'))).toBe('平台审核')
  })

  it('the real-name page shows its status block and the QR code with its line', async () => {
    const page = new ApplyStatusPage()
    Object.assign(page.state, { status: '9', qrText: 'R0lG', qrImage: 'data:image/gif;base64,R0lG' })
    const el = await render(ApplyStatusView, { page })
    // Equality on the whole text, not a substring, proves that qrText itself is not printed beside
    // the picture.
    expect(text(el)).toBe('实名认证成功 请入驻的商家使用微信扫一扫，完成微信认证')
    expect(el.querySelector('img')?.getAttribute('src')).toBe('data:image/gif;base64,R0lG')
  })

  it('the modification form binds the record\'s own dates and shows the end date only while set', async () => {
    const page = new ModifyPage()
    // The dates are put in the record and the validity text in the draft, so the values read below
    // also tell which of the two objects each input is bound to.
    Object.assign(page.state.record, { name: '林一', cert_no: '4401', cert_begin_date: '20200105', cert_end_date: '' })
    page.state.draft.cert_validity_type_text = '长期有效'
    const el = await render(ModifyView, { page })
    const value = (p: string) => (el.querySelector(`input[placeholder="${p}"]`) as HTMLInputElement | null)?.value
    expect(value('请输入证件开始时间')).toBe('20200105')
    // The helper gives undefined when no input matches, while a drawn but empty input would give
    // ''. This therefore proves that the end date row is absent, not just blank.
    expect(value('请输入证件结束时间')).toBeUndefined()
    expect(value('请输入有效类型')).toBe('长期有效')
    expect(placeholders(el).slice(-3)).toEqual(['请输入银行开户人姓名', '请输入银行开户行支行', '请输入银行卡号'])
  })
})
