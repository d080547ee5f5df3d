// @vitest-environment jsdom
import { nextTick } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { ApibaseUrl } from '@/config'
import { app } from '@tests/support/harness'
import { render, text } from '@tests/support/views'
import WithdrawRecordCard from '@/components/withdrawRecordCard/WithdrawRecordCard.vue'
import type { WithdrawalRecord } from '@/components/withdrawRecordCard/withdrawRecord'
import ProfitCardSettledPage from '@/pages/profit/profitcardSettled'
import SettledView from '@/pages/profit/profitcardSettled.vue'
import WithdrawalPage from '@/pages/user/withdrawal/index'
import WaterDetailPage from '@/pages/profit/waterDetail'
import QueueBalancePage from '@/pages/user/reseller/index'
import ApplyCausePage from '@/pages/profit/applyCause'
import ApplyCauseView from '@/pages/profit/applyCause.vue'
import AreaServiceInfoPage from '@/pages/profit/areaServiceInfo'
import AreaServiceInfoView from '@/pages/profit/areaServiceInfo.vue'
import QueueBalanceView from '@/pages/user/reseller/index.vue'
import WaterDetailView from '@/pages/profit/waterDetail.vue'
import WithdrawalView from '@/pages/user/withdrawal/index.vue'

/**
 * Builds a complete record that each test bends to its case. The extras are spread last, so even
 * an explicit undefined replaces a default, which is how the missing amounts below are made.
 */
const record = (extra: Partial<WithdrawalRecord>): WithdrawalRecord => ({
  id: 1,
  money: '49.70',
  handingfee: '0.30',
  status: 'successed',
  createtime: 1798761600,
  ...extra,
})

/**
 * Reads the card row by row, so an index into the result is a position on the card.
 */
const lines = (el: HTMLElement) => [...el.querySelectorAll('.record-card__row')].map((r) => text(r))

describe('the withdrawal record card', () => {
  it('a bank card record shows its holder, bank and card; missing texts show "-"', async () => {
    const el = await render(WithdrawRecordCard, { record: record({ type: 'bankcard', name: '张朗禾', bank: '', account: '6222', memo: '' }) })
    // Bank and memo are empty texts and show as "-". The time is matched by shape alone, so the
    // result does not depend on the time zone of the machine.
    expect(lines(el)).toEqual([
      '提现金额： ￥49.70 提现方式：银行卡',
      '手续费：￥0.30 状态： 成功',
      '真实姓名：张朗禾',
      '银行：-',
      '卡号：6222',
      expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      '备注：-',
    ])
    expect((el.querySelector('[style]') as HTMLElement).style.color).toBe('var(--lh-green)')
  })

  // 'paused' stands for a status the card does not know: it gets neither a label nor a colour
  // instead of borrowing another status's look.
  it.each([
    ['progress', '打款中', 'var(--lh-blue)'],
    ['created', '申请中', 'var(--lh-warning)'],
    ['rejected', '未通过', 'var(--lh-red)'],
    ['paused', '', ''],
  ])('status %s shows %j', async (status, label, colour) => {
    const el = await render(WithdrawRecordCard, { record: record({ type: 'alipay', status }) })
    // The space belongs to the label. 'progress' gives "状态： 打款中", whereas an unknown status ends
    // right after the colon.
    expect(lines(el)[1]).toBe(`手续费：￥0.30 状态：${label ? ` ${label}` : ''}`)
    expect((el.querySelector('.record-card__row:nth-child(2) span span') as HTMLElement).style.color).toBe(colour)
  })

  it('an Alipay record shows its account, a QR record only its picture link, which previews it', async () => {
    const alipay = await render(WithdrawRecordCard, { record: record({ type: 'alipay', name: '李四', account: 'li@example.com', money: undefined, handingfee: undefined }) })
    // The two missing numbers fall back differently: the amount reads 0.00, the fee a dash.
    expect(lines(alipay).slice(0, 4)).toEqual(['提现金额： ￥0.00 提现方式：支付宝', '手续费：￥- 状态： 成功', '真实姓名：李四', '支付宝：li@example.com'])

    // The spy has to be in place before the click on the link below, since the call is made from
    // the click handler.
    const preview = vi.spyOn(app().platform.media, 'previewImage')
    const qr = await render(WithdrawRecordCard, { record: record({ type: 'qrcode', name: '王五', qrcode: '/uploads/qr.png' }) })
    // The record carries a name, but the QR kind leaves the holder row out.
    expect(text(qr)).not.toContain('真实姓名')
    ;(qr.querySelector('.record-card__link') as HTMLElement).click()
    // The stored path is relative, so the API base is put in front. The same full address is
    // passed as the one-entry list and as the second argument.
    expect(preview).toHaveBeenCalledWith([`${ApibaseUrl}/uploads/qr.png`], `${ApibaseUrl}/uploads/qr.png`)
  })

  it('a queue record shows the amount applied for, the amount paid and its kind', async () => {
    // In queue mode the first row sets the amount applied for beside the amount paid, here 50.00
    // and 49.70, which differ by the 0.30 fee. The payout method is no longer shown there.
    const card = (taking_type: string) =>
      render(WithdrawRecordCard, { record: record({ type: 'bankcard', amount_price: '50.00', taking_type }), queue: true })
    const el = await card('1')
    expect(lines(el)[0]).toBe('提现金额： ￥50.00 到账金额： ￥49.70')
    // The kind closes the sixth row, hence the end anchor. '1' and '7' have names of their own;
    // another value such as '2' shows "--".
    expect(lines(el)[5]).toMatch(/类型：排单提现$/)
    expect(lines(await card('7'))[5]).toMatch(/类型：网购提现$/)
    expect(lines(await card('2'))[5]).toMatch(/类型：--$/)
  })
})

describe('the profit-centre withdrawal form', () => {
  it('without an opened account it shows the binding card and the popup text', async () => {
    // The page object is created directly instead of being launched, so the test sets the state
    // that loading would otherwise fill. Untouched status data means an account that is not
    // opened.
    const page = new ProfitCardSettledPage()
    page.state.popupShow = true
    const el = await render(SettledView, { page })
    expect(text(el)).toContain('认证实名信息 添加认证实名信息')
    // The popup is looked for in the whole body because it need not be rendered inside the view's
    // own root.
    expect(text(document.body)).toContain('温馨提示 您还未绑定身份证银行卡信息，是否前去绑定？ 确定')
  })

  it('an opened account shows the card, the available line and, by kind, the tip and the notes', async () => {
    const page = new ProfitCardSettledPage()
    // Both codes must be true for the card to appear. The balance is left undefined to show that
    // the line then has nothing between the currency sign and the unit, not the word "undefined".
    Object.assign(page.state, {
      statusData: { resp_code: true, open_code: true },
      card: { name: '张朗禾', card_no: '6222 **** 1234' },
      kind: 6,
      available: undefined,
      notes: '<p>提现说明</p><script>alert(1)</script>',
    })
    const el = await render(SettledView, { page })
    expect(text(el)).toContain('到账银行信息 张朗禾 6222 **** 1234 去修改')
    expect(text(el)).toContain('可提现金额 ￥元')
    expect(text(el)).toContain('服务商用户提现需低于65岁哟！')
    // The notes are rendered as HTML, so a script element in them must not reach the page.
    expect(el.querySelector('.settled__notes')?.innerHTML).not.toContain('script')
    expect(el.querySelector('.settled__tabs')).toBeNull()

    page.state.kind = 19
    // Waiting one microtask lets Vue apply the state change before the DOM is read again. The
    // notes text is still set, so it is kind 19 that hides the box.
    await Promise.resolve()
    expect(el.querySelector('.settled__notes')).toBeNull()
  })
})

describe('the older withdrawal form', () => {
  it('shows the inputs of the chosen payout kind and keeps the shared texts across kinds', async () => {
    const page = new WithdrawalPage()
    page.state.user = { write_money: '128.80' }
    const el = await render(WithdrawalView, { page })
    // The inputs are queried afresh on each call, because changing the payout kind replaces them.
    const placeholders = () => [...el.querySelectorAll('input')].map((i) => i.placeholder)
    expect(text(el)).toContain('可提现金额 ￥128.80元')
    expect(placeholders()).toEqual(['请输入', '请填写支付宝账号', '请填写真实姓名', '备注'])
    // The name is typed under the Alipay kind, before switching. Both kinds share that field, so
    // it reappears in the bank form, where it is the fourth input after amount, bank and card
    // number.
    page.withdrawal.setField('name', '李四')
    page.withdrawal.setType('bankcard')
    await Promise.resolve()
    expect(placeholders()).toEqual(['请输入', '请填写银行开户行', '请填写银行卡号', '请填写银行开户真实姓名', '备注'])
    expect((el.querySelectorAll('input')[3] as HTMLInputElement).value).toBe('李四')
    expect(text(el)).not.toContain('提现记录')
  })
})

describe('the balance flow list', () => {
  it('category 5 shows its month bar and the picker opens at the month last confirmed, no later than now', async () => {
    const page = new WaterDetailPage()
    page.state.query.type = 5
    page.state.month = '2026-03'
    // Both months are set to 2026-03: one feeds the bar, the other is where the picker starts.
    page.state.pickerMonth = '2026-03'
    page.flows.items.push({ money: '5.00', flow_type: 2, createtime: '2027-01-01', fund_flow_type: 1, memo: '' })
    const el = await render(WaterDetailView, { page })
    expect(text(el.querySelector('.water-detail__month'))).toBe('2026-03')
    // Flow type 2 is money going out: it puts the minus sign before the currency sign and adds the
    // class checked next. An empty memo keeps its label.
    expect(text(el.querySelector('[data-test="flow-card"]'))).toBe('时间： 2027-01-01 金额： -￥5.00 余额分类： 分享佣金 余额备注：')
    expect(el.querySelector('.water-detail__out')).not.toBeNull()

    page.openMonth()
    await nextTick()
    // The columns must stand on the confirmed month, 2026 and 03, and not jump to the current one.
    // They are read from the document, as the picker sits in a popup.
    const picked = [...document.querySelectorAll('.van-picker-column__item--selected')].map((n) => text(n))
    expect(picked).toEqual(['2026', '03'])
    page.state.query.type = 3
    await Promise.resolve()
    expect(el.querySelector('.water-detail__month')).toBeNull()
  })
})

describe('the queue balance', () => {
  it('shows the head entries, the cards with their buttons, and the quote in the exchange popup', async () => {
    const page = new QueueBalancePage()
    // An empty not_money counts as zero, so it shows as 0.00 and the whole 120.00 is withdrawable.
    page.state.balance = { money: '120.00', not_money: '' }
    page.orders.items.push({ id: 1, shop_name: '朗禾小馆', ranking: 1, status: 0, shop_gold: 1 })
    // The sample numbers agree with each other: 16 at 100 per yuan is 1600, and 5% of that is the
    // fee of 80. The popup also pads '16' to 16.00.
    page.state.quote = { order: { id: 1 }, kind: '1', data: { type: '1', money: '16', exchange: 100, currency_name: '朗豆', fwf: 80, rate: 5 } }
    page.state.exchangeShow = true
    const el = await render(QueueBalanceView, { page })
    expect(text(el.querySelector('.balance-head'))).toBe('当前余额 ¥120.00 不可提现 ¥ 0.00 可提现 ¥ 120.00 提现记录 提现说明 立即提现')
    expect(text(el.querySelector('.status-tabs'))).toBe('未返单 已完成 已兑换')
    expect(text(el.querySelector('.queue-order__buttons'))).toBe('朗豆兑换 金豆兑换')
    await nextTick()
    expect(text(document.querySelector('.exchange-popup'))).toBe('当前订单可兑换金额 16.00 比例 1元=100朗豆 服务费 80朗豆 费率 5% 取消 兑换')

    // Head mode '1' takes the balance head away on the mounted view, without a reload.
    page.state.headMode = '1'
    await Promise.resolve()
    expect(el.querySelector('.balance-head')).toBeNull()
  })
})

describe('the applications', () => {
  it('the division form shows the placeholder, the voucher note and its submit until an application is in review', async () => {
    const page = new ApplyCausePage()
    const el = await render(ApplyCauseView, { page })
    expect(text(el)).toContain('* 申请区域 请选择申请区域 * 打款凭证 (图片大小2M)')
    // Either selector is accepted, so the check holds whether the uploader marks its wrapper or
    // its input as disabled.
    expect(el.querySelector('.van-uploader--disabled, .van-uploader__input[disabled]')).not.toBeNull()
    expect(text(el.querySelector('.apply-cause__submit'))).toBe('提交')
    // Status '0' means in review: the banner appears and the submit button goes, so no second
    // application can be sent from the form.
    page.state.application = { id: 1, status: '0' }
    await Promise.resolve()
    expect(text(el.querySelector('.apply-cause__banner'))).toBe('您的申请正在审核中，请耐心等待')
    expect(el.querySelector('.apply-cause__submit')).toBeNull()
  })

  it('the chooser marks taken regions on the level applied for and the picked one', async () => {
    const page = new AreaServiceInfoPage()
    page.chooser.state.type = 1
    // In this list type 1 marks a region that is taken and 0 one that is free. Taken rows turn
    // grey with a remark, because level 1 is also the level applied for.
    page.chooser.level(1).list = [{ id: 1, name: '浙江省', type: 1 }, { id: 2, name: '湖南省', type: 0 }]
    page.chooser.level(1).id = 2
    const el = await render(AreaServiceInfoView, { page })
    const rows = [...el.querySelectorAll('[data-test="region-row"]')]
    expect(rows.map((r) => text(r))).toEqual(['浙江省 该区域已有服务商', '湖南省'])
    expect(rows.map((r) => r.classList.contains('grey'))).toEqual([true, false])
    // The tick follows the chosen id, 2, and so lands on the second row.
    expect(rows[1]?.querySelector('.van-icon-success')).not.toBeNull()
    expect(text(el.querySelector('.region-chooser__tabs'))).toBe('省份')
  })
})
