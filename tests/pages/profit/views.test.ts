// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import ProfitHubPage from '@/pages/profit/index'
import HubView from '@/pages/profit/index.vue'
import SoftwareCenterPage from '@/pages/profit/softwareCenter'
import SoftwareView from '@/pages/profit/softwareCenter.vue'
import SignContractPage from '@/pages/profit/signContract'
import ContractView from '@/pages/profit/signContract.vue'
import ServiceCenterPage from '@/pages/profit/serviceCenter'
import ServiceCenterView from '@/pages/profit/serviceCenter.vue'
import ServiceDataPage from '@/pages/profit/serviceData'
import ServiceDataView from '@/pages/profit/serviceData.vue'
import { render, text } from '@tests/support/views'
import { loginAs, launch } from '@tests/support/harness'

/**
 * Removes all whitespace, so a check does not depend on how the markup is nested or indented; a
 * missing element gives an empty string. The expected values of text() keep spaces between the
 * parts.
 */
const squeeze = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, '')

describe('profit hub view', () => {
  it('shows the tiles with "0.00" for a missing amount, the button, the level and the menu; the gate popup asks for a subject', async () => {
    loginAs()
    const page = await launch<ProfitHubPage>('/pages/profit/index')
    // Replaces whatever the launch loaded with two fixed tiles; the second has an empty amount, to
    // be shown as 0.00, and carries the help text used further down.
    page.state.TipsList = [
      { title: '排队免单', type: 1, money: '30.00' },
      { title: '会员收益', type: 2, money: '', desc_title: '会员收益说明', desc: '邀请会员消费获得的收益' },
    ]
    const el = await render(HubView, { page })
    expect([...el.querySelectorAll('.profit-hub__income')].map((t) => squeeze(t.textContent))).toEqual(['排队免单30.00', '会员收益0.00'])
    expect(el.querySelector('.profit-hub__income .van-icon-question')).not.toBeNull()
    expect(squeeze(el.querySelector('.profit-hub__withdraw')?.textContent)).toBe('去提现')
    expect(squeeze(el.querySelector('.profit-hub__level')?.textContent)).toBe('当前等级：会员')
    expect([...el.querySelectorAll('.profit-hub__row')].map((r) => squeeze(r.textContent))).toContain('软件中心')

    ;(el.querySelectorAll('.profit-hub__income')[1] as HTMLElement).click()
    await nextTick()
    // Popups are looked up in the document body and not in el, so they are found wherever they are
    // mounted.
    expect(text(document.body.querySelector('.help-popup'))).toBe('会员收益说明 邀请会员消费获得的收益 确认')

    page.gate.state.authShow = true
    await nextTick()
    const gate = document.body.querySelector('.role-gate')
    expect(text(gate)).toBe('选择认证主体 您已是事业部，需完成认证合同签署 个人 企业 确认')
    // A chosen subject together with a task id turns the gate from the choice of 个人 or 企业 into the
    // reminder to finish signing. The same element is read again, so it has to update in place.
    page.gate.state.is_auth = 'person'
    page.gate.state.taskData = { task_id: 'T1' }
    await nextTick()
    expect(text(gate)).toBe('温馨提示 您的合同还未签署完成，请前去签署 确认')
  })
})

describe('software centre view', () => {
  it('the sale tab shows the mark, the unset count in grey, the contacts and the sanitised hint', async () => {
    // The page is constructed and not launched, so the test supplies the state that loading would
    // otherwise fill.
    const page = new SoftwareCenterPage()
    Object.assign(page.state, {
      is_auth: false,
      userLevel: '招商经理',
      stockNumL: 20,
      numBox: { one: '400-1', ten: '400-10', threeHundred: '400-300' },
      reminderData: { prompt: '<p onclick="steal()">先认证<script>steal()</script></p>' },
    })
    const el = await render(SoftwareView, { page })
    expect(squeeze(el.querySelector('.software__box-head')?.textContent)).toBe('软件中心未认证')
    expect(el.querySelector('.software__count-value.unset')?.textContent).toBe('请输入数量')
    expect([...el.querySelectorAll('.software__line')].map((l) => l.textContent)).toEqual([
      '1.购买1套软件联系：400-1',
      '2.购买10套软件联系：400-10',
      '3.购买300套软件联系：400-300',
    ])
    const prompt = el.querySelector('.software__prompt')
    // The hint is rendered as HTML, but the onclick attribute and the script element with its
    // content are dropped; the paragraph and its text remain.
    expect(prompt?.innerHTML).toBe('<p>先认证</p>')

    // Choosing a count replaces the prompt text with the number and removes the grey class;
    // is_auth changes the mark on its own.
    page.confirmSellNum(3)
    page.state.is_auth = true
    await nextTick()
    expect(el.querySelector('.software__count-value')?.textContent).toBe('3')
    expect(el.querySelector('.software__count-value.unset')).toBeNull()
    expect(squeeze(el.querySelector('.software__box-head')?.textContent)).toBe('软件中心已认证')
  })

  it('the contract tab shows a generated row with its number, signers and badge, and the empty state without rows', async () => {
    const page = new SoftwareCenterPage()
    page.selectTab(3)
    const el = await render(SoftwareView, { page })
    expect(el.textContent).toContain('暂无数据')

    // The total is set beside the row, because adding an item by hand does not pass through a load
    // that would supply it.
    page.state.total = 1
    page.contracts.items.push({
      id: 1,
      title: '软件销售协议（2套）',
      status_label: '签署中',
      type: 1,
      is_generate: true,
      task_id: 'LHT1',
      status: 'sign_progress',
      source_user_phone: '13800138003',
      user_phone: '13800138000',
      actors: [{}, { status: 'sign_progress', status_label: '待签署' }],
    })
    await nextTick()
    // For this row source_user_phone is shown as the buyer and user_phone as the seller. The first
    // actor is not printed, the second is 乙方, and the absent third leaves 丙方 blank. The final 待签署
    // is the badge, taken from the second actor because type is 1.
    expect(text(el.querySelector('.contract-row'))).toBe(
      '软件销售协议（2套） 签署中 合同编号 LHT1 购买方联系电话 13800138003 出售方联系电话 13800138000 签署状态： 乙方：待签署，丙方： 待签署',
    )
    expect(el.textContent).not.toContain('暂无数据')
  })
})

describe('three-party contract view', () => {
  it('shows "___" for missing values and dates, the licence only when asked, and the button only while signing is offered', async () => {
    const page = new SignContractPage()
    // Values are left out on purpose in each party, so one render shows filled fields and their
    // ___ placeholders side by side.
    page.state.parties = {
      status: '1',
      j: { jf: '朗禾汇', gz: 'https://cdn.example.com/seal.png', partyAtime: '2026-12-28' },
      y: { partyB: '王乙方', partySign: '/uploads/y.png', partyTime: '2026-12-30' },
      b: { partyC: '李丙方', partShopYyzz: '91440300123456' },
    }
    const el = await render(ContractView, { page })
    expect(text(el.querySelector('.contract__platform'))).toBe('甲方（平台方）：朗禾汇 法定代表人：___ 社会统一信用代码：___ 联系人：___ 联系方式：___ 注册地址：___')
    expect(text(el.querySelector('.contract__merchant'))).toBe('丙方（商家方）：李丙方 营业执照：91440300123456 身份证号：___ 联系人：___ 联系方式：___')
    expect(el.querySelector('.contract__sign--j img')?.getAttribute('src')).toBe('https://cdn.example.com/seal.png')
    // A relative image path gets the API host put in front, while the absolute address of 甲方 is
    // kept as it is.
    expect(el.querySelector('.contract__sign--y img')?.getAttribute('src')).toBe('http://api.test/uploads/y.png')
    expect(squeeze(el.querySelector('.contract__sign--y')?.textContent)).toBe('乙方（签名）：签署日期：2026年12月30日')
    // 丙方 has neither image nor date, so the signature becomes one ___ and the date keeps its 年月日
    // frame with ___ for each part.
    expect(squeeze(el.querySelector('.contract__sign--b')?.textContent)).toBe('丙方（签名）：___签署日期：___年___月___日')
    expect(el.textContent).not.toContain('点击签署')

    // Status 0 with signShow set brings up the button, and type '2' takes the licence line out of
    // the contract text.
    page.state.parties.status = 0
    page.state.signShow = true
    page.state.form.type = '2'
    await nextTick()
    expect(el.textContent).not.toContain('营业执照：')
    expect(el.textContent).toContain('点击签署')

    // With status 1 the form asks for the values of 丙方: five inputs in this order, the licence
    // among them, and then the signature.
    page.state.parties.status = 1
    page.openForm()
    await nextTick()
    const form = document.body.querySelector('.contract__form')
    expect([...(form?.querySelectorAll('input') ?? [])].map((i) => i.getAttribute('placeholder'))).toEqual([
      '请输入丙方',
      '请输入营业执照',
      '请输入身份证号',
      '请输入联系人',
      '请输入联系方式',
    ])
    expect(squeeze(form?.querySelector('.contract__form-sign')?.textContent)).toBe('*丙方签名点击签名')
  })
})

describe('service-provider views', () => {
  it('a team centre shows its level with the switch, six tiles and the rows with four-decimal amounts', async () => {
    const page = new ServiceCenterPage()
    Object.assign(page.state, { type: 'team', levelText: '事业部', figures: { today_price: '10.00', money_income: '5.00' }, total: 2 })
    // The second shop has only a name, to show how each figure behaves when it is missing.
    page.shops.items.push({ shop_name: '朗禾小馆', today_money: '320.00', today_order_number: 12, money_fee: 12.5 }, { shop_name: '湘味人家' })
    const el = await render(ServiceCenterView, { page })
    expect(text(el.querySelector('.service-centre__bar'))).toBe('当前等级：事业部 全部店铺')
    expect(el.querySelectorAll('.service-centre__tile')).toHaveLength(6)
    expect(text(el.querySelector('.service-centre__tile'))).toBe('今日营业额 10.00')
    // The missing withdrawable amount becomes 0.0000, while missing turnover and order count stay
    // blank next to their labels.
    expect([...el.querySelectorAll('.shop-figure')].map((r) => text(r))).toEqual([
      '朗禾小馆 320.00 今日营业额 12 今日订单数 12.5000 可提现金额',
      '湘味人家 今日营业额 今日订单数 0.0000 可提现金额',
    ])
    expect(el.textContent).not.toContain('暂无数据')

    // Changing the type on the mounted page must swap the bar and the tiles: the region replaces
    // levelText, which still holds 事业部, the switch 全部店铺 goes, and six tiles become nine.
    page.state.type = 'service'
    page.state.figures = { region: '广东省深圳市' }
    page.state.total = 0
    // Empties the list in place, so the view goes on watching the same array; together with a
    // total of 0 this brings back the empty text.
    page.shops.items.splice(0)
    await nextTick()
    expect(text(el.querySelector('.service-centre__bar'))).toBe('当前等级：广东省深圳市')
    expect(el.querySelectorAll('.service-centre__tile')).toHaveLength(9)
    expect(el.textContent).toContain('暂无数据')
  })

  it('the statistics show the range, the shop selector for a team and the totals', async () => {
    const page = new ServiceDataPage()
    Object.assign(page.state, { type: 'team', starttime: '2025-03-05', endtime: '2025-03-20', totals: { money: '99.00', order_number: 3, today_income: '4.95' } })
    const el = await render(ServiceDataView, { page })
    expect(text(el.querySelector('.service-data__picker'))).toBe('选择店铺')
    // A team picks a shop from the selector and a service provider types a name, so the search box
    // must be absent until the type changes below.
    expect(el.querySelector('input[placeholder="输入店铺名字搜索"]')).toBeNull()
    expect(text(el.querySelector('.service-data__range'))).toBe('2025-03-05至2025-03-20')
    expect(text(el.querySelector('.service-data__totals'))).toBe('99.00 营业额统计 3 订单数统计 4.95 收益统计')
    page.state.type = 'service'
    await nextTick()
    expect(el.querySelector('input[placeholder="输入店铺名字搜索"]')).not.toBeNull()
  })
})
