// @vitest-environment jsdom
import { render, text } from '@tests/support/views'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import LineupListPage from '@/pages/business/lineupList'
import LineupView from '@/pages/business/lineupList.vue'
import FivePage from '@/pages/pattern/five'
import FiveView from '@/pages/pattern/five.vue'
import FourPage from '@/pages/pattern/four'
import FourView from '@/pages/pattern/four.vue'
import ModeListPage from '@/pages/pattern/index'
import ListView from '@/pages/pattern/index.vue'
import SevenPage from '@/pages/pattern/seven'
import SevenView from '@/pages/pattern/seven.vue'
import TwoPage from '@/pages/pattern/two'
import TwoView from '@/pages/pattern/two.vue'

/**
 * Returns the texts in document order, so the expectations below also fix the order of the rows.
 */
const testText = (el: HTMLElement, test: string) => [...el.querySelectorAll(`[data-test="${test}"]`)].map(text)

describe('mode views', () => {
  it('the list shows each state label in its colour, and none where the state says nothing', async () => {
    // The last entry has no `status`, which is the case that must draw no label. 'mendOrder' has
    // status 0 like the first entry, yet is labelled "录单" instead of "已关闭".
    const page = new ModeListPage()
    page.state.list = [
      { code: 'partialexemption', title: '5.0部分免单', url: '/a.png', status: 0 },
      { code: 'basic', title: '1.0基础模式', url: '/b.png', status: 1 },
      { code: 'mendOrder', title: '7.0补单模式', url: '/c.png', status: 0 },
      { code: 'winning', title: '6.0幸运免单', url: '/d.png' },
    ]
    const el = await render(ListView, { page })
    expect(testText(el, 'mode-row')).toEqual(['5.0部分免单 已关闭', '1.0基础模式 已开启', '7.0补单模式 录单', '6.0幸运免单'])
    // Takes what follows the first `--` in the class name, for example 'off' from a modifier
    // ending in `--off`. Four rows give three results because the entry without a status has no
    // state element.
    expect([...el.querySelectorAll('.mode-row__state')].map((s) => s.className.split('--')[1])).toEqual(['off', 'on', 'plain'])
  })

  it('the remark is sanitised server HTML under "温馨提示"; the 2.0 rows show 0 as empty', async () => {
    const page = new TwoPage()
    // Carries an event handler attribute and a script element, two kinds of markup that must be
    // gone after rendering while the plain text stays.
    page.state.form.remark_notice = '<p>注意<img src=x onerror="alert(1)"></p><script>alert(2)</script>'
    page.state.form.orders_money = [100, 0, 5, '', 20]
    const el = await render(TwoView, { page })
    const remark = el.querySelector('[data-test="remark"]')
    expect(text(remark)).toBe('温馨提示 注意')
    // The text check above cannot see attributes, so the markup itself is searched as well.
    expect(remark?.innerHTML).not.toMatch(/onerror|script/)
    // Row 2 comes from 0 and row 4 from an empty string; both end up as a bare label.
    expect(testText(el, 'money')).toEqual(['正数第1 100', '正数第2', '正数第3 5', '正数第4', '正数第5 20'])
    expect(text(el)).toContain('关闭 开启排单 开启均分')
  })

  it('4.0 hides the ratio row while switched off; 5.0 shows the rows of its state and the tiers of 5.3', async () => {
    const four = new FourPage()
    const fourEl = await render(FourView, { page: four })
    // A newly made page starts switched off, so the row is missing before anything is tapped.
    expect(fourEl.querySelector('[data-test="cashback"]')).toBeNull()
    four.state.form.direct_push = '50'
    four.switchChange(true)
    four.openPicker()
    // Vue updates the DOM asynchronously. The second tick leaves room for rendering that the first
    // flush queues, such as the picker's content.
    await nextTick()
    await nextTick()
    expect(text(fourEl.querySelector('[data-test="cashback"]'))).toBe('* 订单总金额返现比例 50')
    expect(fourEl.querySelector('[data-test="cashback"] .van-icon-arrow-down')).not.toBeNull()
    // The picker opens on "15" whatever ratio is set.
    expect(text(document.querySelector('.van-picker-column__item--selected'))).toBe('15')

    const five = new FivePage()
    five.pickMode(3)
    five.setCompatible(3)
    const el = await render(FiveView, { page: five })
    expect(el.querySelector('[data-test="full-discount"]')).not.toBeNull()
    // One query covers the three other row kinds, so a single leftover row of another state fails
    // the case.
    expect(el.querySelectorAll('[data-test="partial-free"], [data-test="partial-discount"], [data-test="full-free"]')).toHaveLength(0)
    expect(testText(el, 'tier')[0]).toBe('阶梯1 * 开始区间 * 结束区间 * 返单比例')
    expect(text(el)).toContain('兼容5.1 兼容5.2')
    expect(text(el)).toContain('添加阶梯')
  })

  it('7.0 shows five starred rows, phone inputs of 11 characters and no remark', async () => {
    const page = new SevenPage()
    const el = await render(SevenView, { page })
    // Compares the whole text of the view, so an extra row, a missing star or a remark block would
    // show up here.
    expect(text(el)).toBe('* 消费金额 * 用户手机号 * 用户返还比例 * 介绍人电话 * 介绍人返比例: 保存')
    expect([...el.querySelectorAll('input')].map((i) => i.getAttribute('placeholder'))).toEqual(['', '请输入手机号', '', '请输入手机号', ''])
    // The phone inputs take at most 11 characters.
    const phone = el.querySelector<HTMLInputElement>('[data-test="user_phone"] input')
    // Stops with a clear message if the row is missing, and narrows the type so the lines below
    // can use the element.
    if (!phone) throw new Error('no phone input')
    // Twelve characters go in and the form must hold the first eleven, '13800138000'. Setting
    // `value` from code fires no event, so the input event is dispatched by hand.
    phone.value = '138001380001'
    phone.dispatchEvent(new Event('input'))
    expect(page.state.form.user_phone).toBe('13800138000')
  })

  it('the queue shows its tabs, and "暂无数据" while no entry is shown', async () => {
    // The page is built directly and its entries are never loaded, so the list is empty and the
    // placeholder appears.
    const el = await render(LineupView, { page: new LineupListPage() })
    expect(text(el)).toBe('排队中 已完成 暂无数据')
    expect(el.querySelector('.status-tab.active')?.textContent?.trim()).toBe('排队中')
  })
})
