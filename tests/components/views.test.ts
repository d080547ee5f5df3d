// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createApp, h, nextTick, type Component as VueComponent } from 'vue'
import { LoginModal } from '@/components/loginModal/loginModal'
import LoginModalView from '@/components/loginModal/loginModal.vue'
import { AuthorizeModal } from '@/components/authorizeModal/authorizeModal'
import AuthorizeModalView from '@/components/authorizeModal/authorizeModal.vue'
import { UpdateModal } from '@/components/updateModal/updateModal'
import UpdateModalView from '@/components/updateModal/updateModal.vue'
import { TabbarModule } from '@/components/tabbarModule/tabbarModule'
import TabbarModuleView from '@/components/tabbarModule/tabbarModule.vue'
import { BuesstabbarModule } from '@/components/buesstabbarModule/buesstabbarModule'
import BuesstabbarModuleView from '@/components/buesstabbarModule/buesstabbarModule.vue'
import { HeadModule } from '@/components/headModule/headModule'
import HeadModuleView from '@/components/headModule/headModule.vue'
import { installA11y } from '@/frame/views/a11y'
import { app, settle } from '@tests/support/harness'
import { hostPage, mountOn } from './host'

/**
 * Mounts a view on a new element, hands it the component object as its `comp` prop, and waits one
 * tick so that pending updates reach the DOM. The result is document.body itself, not the mount
 * element, so queries also find markup placed elsewhere in the body. Each call empties and returns
 * that same element, so an earlier render has to be checked before the next one.
 */
async function render(view: VueComponent, comp: object): Promise<HTMLElement> {
  const el = document.createElement('div')
  document.body.innerHTML = ''
  document.body.appendChild(el)
  installA11y(createApp({ render: () => h(view, { comp }) })).mount(el)
  await nextTick()
  return document.body
}

/**
 * Assigning `value` from a script fires no event, so the input event is dispatched by hand to make
 * the view's listener run. An unknown placeholder gives null from the query and the assignment
 * throws, which fails the test at once.
 */
function type(body: HTMLElement, placeholder: string, value: string) {
  const input = body.querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
}

describe('component views', () => {
  it('login popup: texts, a close icon only on demand, the invite field in the invite step', async () => {
    const host = await hostPage()
    const gate = mountOn(host, LoginModal, { closeText: false })
    let body = await render(LoginModalView, gate)
    expect(body.textContent).toContain('欢迎登录~')
    expect(body.textContent).toContain('会员用户登录后消费可享受折扣，享受更好的服务体验')
    expect(body.textContent).toContain('阅读并同意《隐私协议》和《注册协议》')
    // A `maxlength` attribute does not limit a value set by script, so the shortening has to come
    // from the input handling: 14 digits end up as the first 11, and the 7-digit code as its first
    // 6.
    type(body, '请输入手机号', '138001380001234')
    type(body, '请输入验证码', '1234567')
    expect([gate.state.phone, gate.state.telCode]).toEqual(['13800138000', '123456'])
    expect(body.querySelector('.login-close')).toBeNull()
    // The words tick the box, as a label does; a second tap unticks it.
    const words = [...body.querySelectorAll('.agree-text')].find((e) => e.textContent === '阅读并同意') as HTMLElement
    words.click()
    await nextTick()
    expect(gate.state.checked).toBe(true)
    words.click()
    await nextTick()
    expect(gate.state.checked).toBe(false)

    // Leaving `closeText` out keeps the close icon, in contrast to the explicit false above. The
    // next render replaces the first popup's markup in the body.
    const onDemand = mountOn(host, LoginModal, {})
    body = await render(LoginModalView, onDemand)
    expect(body.querySelector('.login-close')).not.toBeNull()
    onDemand.state.inviteShow = true
    await nextTick()
    // The invite step takes the place of the phone form instead of being added to it. Its field
    // keeps six characters, so LH10019 becomes LH1001.
    expect(body.querySelector('input[placeholder="请输入手机号"]')).toBeNull()
    type(body, '请输入邀请码', 'LH10019')
    expect(onDemand.state.inviteCode).toBe('LH1001')
  })

  it('permission pre-prompt: title, the text only when given, "继续"', async () => {
    const host = await hostPage()
    let body = await render(AuthorizeModalView, mountOn(host, AuthorizeModal, { type: 'location', tipsText: '用于定位' }))
    // textContent joins neighbouring elements without a separator, so this one string proves the
    // title, the explanation and the button as well as their order.
    expect(body.textContent).toContain('授权提示用于定位继续')
    body = await render(AuthorizeModalView, mountOn(host, AuthorizeModal, { type: 'location', tipsText: '' }))
    expect(body.querySelector('.authorize-tips')).toBeNull()
  })

  it('update popup: version line, no close when forced, the progress text', async () => {
    // The answer is registered before mounting so that a version request made by the popup finds
    // it; settle() then lets the reply reach the state before the view is drawn.
    app().backend.answer('/joint/app/version', {
      code: 1,
      msg: '',
      data: { title: '发现新版本', version: '2.0.0', content: '新功能', download_url: '', is_force: 1 },
    })
    const comp = mountOn(await hostPage(), UpdateModal, {})
    await settle()
    const body = await render(UpdateModalView, comp)
    expect(body.textContent).toContain('发现新版本版本号2.0.0')
    expect(body.textContent).toContain('立即更新')
    expect(body.querySelector('.update-close')).toBeNull()
    // The flags are switched by hand to show the progress stage without a download. The single
    // value 42 has to appear both in the text and as the width of the bar.
    comp.state.updateShow = false
    comp.state.upgradeShow = true
    comp.state.progressWith = 42
    await nextTick()
    expect(body.textContent).toContain('升级APP正在为您更新，请耐心等待!已下载42%')
    expect((body.querySelector('.upgrade-fill') as HTMLElement).style.width).toBe('42%')
  })

  it('tab bar: the lit cell shows its selected icon', async () => {
    // The entries go into storage as a JSON string before the bar is mounted. The second one is
    // expected to be lit, so it shows b-on.png while the first keeps its plain a.png.
    app().platform.storage.set(
      'tabbarList',
      JSON.stringify([
        { name: '首页', page: 'pages/index/index', image_text: 'a.png', selected_image_text: 'a-on.png' },
        { name: '须知', page: 'pages/user/setting/index', image_text: 'b.png', selected_image_text: 'b-on.png' },
      ]),
    )
    const body = await render(TabbarModuleView, mountOn(await hostPage(), TabbarModule, {}))
    const cells = [...body.querySelectorAll('.tab-cell')]
    expect(cells.map((c) => c.querySelector('img')?.getAttribute('src'))).toEqual(['a.png', 'b-on.png'])
    expect(cells.map((c) => c.classList.contains('lit'))).toEqual([false, true])
  })

  it('tab bars: no bar is drawn while there are no entries', async () => {
    app().backend.answer('/joint/index/getBar', { code: 0, msg: '获取失败', data: null })
    const host = await hostPage()
    // `consumer` and `merchant` are the same body element, so the consumer bar is checked before
    // the second render wipes it.
    const consumer = await render(TabbarModuleView, mountOn(host, TabbarModule, { type: 'home' }))
    expect(consumer.querySelector('.tabbar-module')).toBeNull()
    app().backend.answer('/common/manystortabber', { code: 0, msg: '无权限', data: null })
    const merchant = await render(BuesstabbarModuleView, mountOn(host, BuesstabbarModule, { current: 0, type: 'my' }))
    await settle()
    expect(merchant.querySelector('.buesstabbar-module')).toBeNull()
  })

  it('title bar: no back arrow with show, the title between two squares', async () => {
    const body = await render(HeadModuleView, mountOn(await hostPage(), HeadModule, { title: '积分商城', show: true }))
    expect(body.querySelector('.van-icon-arrow-left')).toBeNull()
    // The side squares remain although the arrow is hidden, so the title still has one on either
    // side.
    expect(body.querySelectorAll('.head-side')).toHaveLength(2)
    expect(body.querySelector('.head-title')?.textContent).toBe('积分商城')
    expect((body.querySelector('.head-module') as HTMLElement).style.height).toBe('68px')
  })
})
