// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { config } from '@/config'
import DevicePanel from '@/frame/views/DevicePanel.vue'
import { DEMO_POSITION } from '@/platform/web/location'
import { device } from '@/platform/web/device'
import { createWebPlatform } from '@/platform/web'
import { returnFromOpenMiniProgram } from '@/platform/web/miniProgram'
import { app } from '@tests/support/harness'
import { render, text } from '@tests/support/views'
import { asked, tap, usePanel, webPlatform } from './support'

// The panel is on at the start of each test. Tests about its absence switch the flag off
// themselves before they create a platform, and the hook restores the old value.
usePanel()

describe('WeChat login code on the device panel', () => {
  // Answers through the rendered panel instead of tap(), so the panel's own input and buttons are
  // tested too. The login promise is returned, so a refusal rejects this helper as well.
  async function answerOnPanel(button: string, typed: string) {
    const el = await render(DevicePanel, {})
    const code = webPlatform().wechat.loginCode()
    await asked('微信登录')
    // The request is already in the shared list, but Vue still needs a tick to draw it.
    await nextTick()
    expect(text(el)).toContain('模拟设备 · 微信登录')
    const input = el.querySelector<HTMLInputElement>('[data-testid="device-input"]')
    if (input) {
      input.value = typed
      // Setting the value from a script fires no event, so the panel would not learn of the typed
      // text without this.
      input.dispatchEvent(new Event('input'))
    }
    ;[...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === button)?.click()
    return code
  }

  // Typed text is trimmed, so " 081xYz " gives "081xYz"; an empty field gives the demo code.
  it.each([
    ['a typed code', ' 081xYz ', '081xYz'],
    ['the demo code when none is typed', '', 'demo-wechat-code'],
  ])('"同意" gives %s', async (_name, typed, code) => {
    await expect(answerOnPanel('同意', typed)).resolves.toBe(code)
    expect(device.requests).toHaveLength(0)
  })

  it('"拒绝" fails the login; without the panel there is no WeChat to ask', async () => {
    await expect(answerOnPanel('拒绝', 'x')).rejects.toThrow('login:fail')
    config.devicePanel = false
    await expect(webPlatform().wechat.loginCode()).rejects.toThrow('login:fail not supported')
  })
})

describe('opening addresses', () => {
  it('a web address opens in a new window without an opener', async () => {
    // With "noopener" window.open returns null even on success, so the platform must not take null
    // for a failure.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    await webPlatform().runtime.openURL('https://jd.test/coupon?id=1')
    expect(open).toHaveBeenCalledWith('https://jd.test/coupon?id=1', '_blank', 'noopener')
    expect(device.requests).toHaveLength(0)
  })

  // A null failure means the promise must resolve without a value; a text is the message it must
  // reject with. The payment and sharing tables below work the same way.
  it.each([
    ['已打开', null],
    ['未安装对应应用', 'openURL:fail not installed'],
  ])('another app\'s address shows on the panel; "%s"', async (button, failure) => {
    const opening = webPlatform().runtime.openURL('market://details?id=com.taobao.taobao')
    expect((await asked('打开地址')).lines).toEqual(['地址: market://details?id=com.taobao.taobao'])
    await tap(button)
    if (failure) await expect(opening).rejects.toThrow(failure)
    else await expect(opening).resolves.toBeUndefined()
  })

  it.each(['javascript:alert(1)', 'data:text/html,x', 'no address'])('%s is refused without asking', async (url) => {
    await expect(webPlatform().runtime.openURL(url)).rejects.toThrow('openURL:fail refused address')
    // The empty log shows that the address was turned down before the panel came into play.
    expect(device.log).toHaveLength(0)
  })
})

describe('sharing to WeChat friends', () => {
  // The path carries raw JSON in its query, and the panel has to show it unchanged.
  const goods = { title: '分享商品', path: '/pages/goods/index?goodsData={"user_ids":1001,"id":3,"shop_id":1}', imageUrl: 'https://cdn.test/g.png' }

  it.each([
    ['分享成功', null],
    ['取消分享', 'share:fail cancel'],
  ])('the panel shows title, path and picture; "%s"', async (button, failure) => {
    const sharing = webPlatform().wechat.shareToFriends(goods)
    expect((await asked('分享给微信好友')).lines).toEqual([`标题: 分享商品`, `路径: ${goods.path}`, '图片: https://cdn.test/g.png'])
    await tap(button)
    if (failure) await expect(sharing).rejects.toThrow(failure)
    else await expect(sharing).resolves.toBeUndefined()
  })

  it('without the panel there is no WeChat to share to', async () => {
    config.devicePanel = false
    const web = webPlatform()
    // Asking which services exist gives an empty list and no error, so a caller can check first;
    // sharing regardless is what fails.
    await expect(web.wechat.shareServices()).resolves.toEqual([])
    await expect(web.wechat.shareToFriends(goods)).rejects.toThrow('share:fail not supported')
  })
})

describe('WeChat payment on the device panel', () => {
  const paydata = { timeStamp: '1767225600', nonceStr: 'n0nce', package: 'prepay_id=wx01', signType: 'RSA', paySign: 'c2ln' }

  it.each([
    ['支付成功', null],
    ['支付失败', /^requestPayment:fail$/],
    ['取消支付', 'requestPayment:fail cancel'],
  ])('shows the five values it was given; "%s"', async (button, failure) => {
    const paying = webPlatform().wechat.requestPayment(paydata)
    expect((await asked('微信支付')).lines).toEqual([
      'timeStamp: 1767225600',
      'nonceStr: n0nce',
      'package: prepay_id=wx01',
      'signType: RSA',
      'paySign: c2ln',
    ])
    await tap(button)
    if (failure) await expect(paying).rejects.toThrow(failure)
    else await expect(paying).resolves.toBeUndefined()
  })
})

describe('position', () => {
  // Calls back at once with a position or a refusal, and returns the mock so that a test can count
  // how often the browser was asked.
  function geolocation(answer: 'position' | 'error') {
    const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
      if (answer === 'position') ok({ coords: { latitude: 22.5, longitude: 113.9 } } as GeolocationPosition)
      else fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError)
    })
    Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true })
    return getCurrentPosition
  }

  it('the browser\'s own position is used when it gives one', async () => {
    geolocation('position')
    await expect(webPlatform().location.getPosition()).resolves.toEqual({ latitude: 22.5, longitude: 113.9 })
    expect(device.log).toHaveLength(0)
  })

  // Each row pairs the words meant for a reader with the technical message. The words belong in
  // the lines and the message in raw, so a mix-up of the two fails the test.
  it.each([
    ['a browser without a position service', () => Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true }), '浏览器不支持定位', 'getLocation:fail no position service'],
    ['a refused position', () => geolocation('error'), '浏览器拒绝了定位', 'getLocation:fail User denied Geolocation'],
  ])('%s: the panel says why in words and offers the demo position', async (_name, arrange, words, raw) => {
    arrange()
    const first = webPlatform().location.getPosition()
    // tap() waits for the question, answers it and hands the request back, so its lines can still
    // be checked although it has left the panel.
    const req = await tap('使用演示位置')
    expect(req.lines).toEqual(['浏览器未能给出当前位置', `定位失败：${words}`])
    expect(req.raw).toBe(raw)
    await expect(first).resolves.toEqual(DEMO_POSITION)
  })

  it('the answer holds for the tab: a later visit gets it without a question, a fresh tab asks again', async () => {
    const browser = geolocation('error')
    const first = webPlatform().location.getPosition()
    await tap('定位失败')
    await expect(first).rejects.toThrow('getLocation:fail')
    // This is a new platform object, so the refusal was kept outside the first one. A failure is
    // remembered just like a position, and the browser is not asked a second time.
    await expect(webPlatform().location.getPosition()).rejects.toThrow('getLocation:fail')
    expect(device.log).toHaveLength(1)
    expect(browser).toHaveBeenCalledTimes(1)

    // Empty session storage is what a fresh tab starts with, so the question comes up again.
    window.sessionStorage.clear()
    const again = webPlatform().location.getPosition()
    await tap('使用演示位置')
    await expect(again).resolves.toEqual(DEMO_POSITION)
    await expect(webPlatform().location.getPosition()).resolves.toEqual(DEMO_POSITION)
    // Four position requests were made but two questions answered: the second and fourth requests
    // took the kept answer and added nothing to the log.
    expect(device.log).toHaveLength(2)
  })

  // With nobody to ask, the browser's own message reaches the caller and no demo position is
  // offered.
  it('without the panel a refused position fails at once', async () => {
    config.devicePanel = false
    geolocation('error')
    await expect(webPlatform().location.getPosition()).rejects.toThrow('getLocation:fail User denied Geolocation')
    expect(device.log).toHaveLength(0)
  })
})

describe('permission requests', () => {
  // Allowing gives 1 and refusing gives -1. The last row shows that a permission without wording
  // of its own gets a general sentence, while raw still carries its exact system name.
  it.each([
    ['android.permission.CAMERA', '应用申请相机权限', '允许', 1],
    ['android.permission.ACCESS_FINE_LOCATION', '应用申请定位权限', '拒绝', -1],
    ['android.permission.BODY_SENSORS', '应用申请一项系统权限', '允许', 1],
  ])('%s is asked in words, with the system name beside them', async (kind, words, button, result) => {
    const answer = webPlatform().permissions.request(kind)
    const req = await tap(button)
    expect([req.lines, req.raw]).toEqual([[words], kind])
    await expect(answer).resolves.toBe(result)
  })

  it('the panel shows the words as its line and the system name apart, in small print', async () => {
    const el = await render(DevicePanel, {})
    const answer = webPlatform().permissions.request('android.permission.CAMERA')
    await asked('权限请求')
    await nextTick()
    // Compares the full list of lines, so the system name would fail the test if it appeared among
    // them.
    expect([...el.querySelectorAll('.device-panel__line')].map((p) => p.textContent)).toEqual(['应用申请相机权限'])
    expect(el.querySelector('[data-testid="device-raw"]')?.textContent).toBe('android.permission.CAMERA')
    ;[...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === '允许')?.click()
    await expect(answer).resolves.toBe(1)
  })
})

describe('the mini program on the device panel', () => {
  const launch = { id: 'gh_pay', path: '/pages/pay/index?paramsStr={"price":"58.00"}', type: 0 as const }

  // Both hooks write to one list, so a test can check that leaving comes before returning.
  function wechatWithHooks() {
    const seen: string[] = []
    const web = createWebPlatform(app().shell, {
      leaveApp: () => void seen.push('leave'),
      returnToApp: (argument) => void seen.push(`return ${argument}`),
      launchArgument: () => '',
    })
    return { wechat: web.wechat, seen }
  }

  it('leaves the app and brings it back with the argument of the button tapped', async () => {
    const { wechat, seen } = wechatWithHooks()
    const launched = wechat.launchMiniProgram(launch)
    expect((await asked('微信小程序')).lines).toEqual(['小程序: gh_pay', '版本: 正式版', `路径: ${launch.path}`])
    // The app has left as soon as the question is up, before any button is tapped; the return is
    // added after the answer.
    expect(seen).toEqual(['leave'])
    await tap('返回APP')
    await launched
    expect(seen).toEqual(['leave', 'return wechat'])
    // A finished visit leaves nothing to resume, so a later reload would not show the mini program
    // again.
    expect(returnFromOpenMiniProgram()).toBeUndefined()
  })

  it('open when the tab reloads, it is shown again and its return gives the launch argument', async () => {
    const { wechat } = wechatWithHooks()
    // Not awaited, because its question is removed below and this promise gets no answer.
    void wechat.launchMiniProgram(launch)
    const before = await asked('微信小程序')
    // The reload takes the panel's question with the page.
    device.requests.splice(0)

    // Gives a promise while a mini program is still kept as open, and undefined otherwise. It asks
    // the question again from what the launch stored, so the lines must equal those from before
    // the reload.
    const returned = returnFromOpenMiniProgram()
    expect((await asked('微信小程序')).lines).toEqual(before.lines)
    await tap('直接返回（未支付）')
    await expect(returned).resolves.toBe('')
    expect(returnFromOpenMiniProgram()).toBeUndefined()
  })

  // The first text is cut off and cannot be parsed. The second is valid JSON, but its list holds
  // an object where a line of text belongs, so parsing alone is not enough of a check. Both must
  // give undefined without throwing.
  it.each([
    ['damaged text', '{"k":"v","v":[1,'],
    ['not a list of lines', JSON.stringify({ k: 'v', v: [{ line: 1 }] })],
  ])('a kept mini program of %s counts as none', (_name, stored) => {
    window.sessionStorage.setItem('wechat:miniProgram', stored)
    expect(returnFromOpenMiniProgram()).toBeUndefined()
    expect(device.requests).toHaveLength(0)
  })
})
