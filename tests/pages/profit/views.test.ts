// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import ProfitHubPage from '@/pages/profit/index'
import HubView from '@/pages/profit/index.vue'
import { render, text } from '@tests/support/views'
import { loginAs, launch } from '@tests/support/harness'

const squeeze = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, '')

describe('profit hub view', () => {
  it('shows the tiles with "0.00" for a missing amount, the button, the level and the menu; the gate popup asks for a subject', async () => {
    loginAs()
    const page = await launch<ProfitHubPage>('/pages/profit/index')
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
    expect(text(document.body.querySelector('.profit-hub__tips'))).toBe('会员收益说明 邀请会员消费获得的收益 确认')

    page.gate.state.authShow = true
    await nextTick()
    const gate = document.body.querySelector('.role-gate')
    expect(text(gate)).toBe('选择认证主体 您已是事业部，需完成认证合同签署 个人 企业 确认')
    page.gate.state.is_auth = 'person'
    page.gate.state.taskData = { task_id: 'T1' }
    await nextTick()
    expect(text(gate)).toBe('温馨提示 您的合同还未签署完成，请前去签署 确认')
  })
})
