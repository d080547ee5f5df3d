/*
 * Plays WeChat through prompts on a device panel, where a person's choice becomes the outcome the
 * caller sees. Each action checks for the panel before it prompts; without one it hands back what
 * `unavailable` gives for that call. Mini program launches also go through the app hooks, while
 * the other prompts leave them alone. A refused payment, login or share is thrown as an error, so
 * callers need a failure path.
 */
import type { WeChat } from '../types'
import { askDevice } from './device'
import { miniProgramReturn, type AppHooks } from './miniProgram'
import { panel, unavailable } from './stubs'

export const DEMO_LOGIN_CODE = 'demo-wechat-code'

/**
 * JSON keeps an object readable: { a: 1 } shows as {"a":1}, not "[object Object]".
 */
const shown = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v))

/** WeChat on the device panel: each service shows what it was given and answers as a person picks. */
export function createWeChat(hooks: AppHooks): WeChat {
  // Ends only after the return, so a caller awaiting a launch, such as `openWXfun`, keeps its
  // loading indicator until then.
  const miniProgram = async (lines: string[]) => {
    hooks.leaveApp()
    hooks.returnToApp(await miniProgramReturn(lines))
  }

  return {
    // Without a panel the list is empty, so `openWXfun` finds no 'weixin' entry and gives up
    // before launching.
    shareServices: async () => (panel() ? [{ id: 'weixin', description: '微信' }] : []),
    async launchMiniProgram(l) {
      if (!panel()) return unavailable('launchMiniProgram')
      // Any type but 1 or 2 counts as the release version, including the 0 that `openWXfun`
      // passes.
      const version = l.type === 2 ? '体验版' : l.type === 1 ? '开发版' : '正式版'
      await miniProgram([`小程序: ${l.id}`, `版本: ${version}`, `路径: ${l.path}`])
    },
    async openEmbeddedMiniProgram(appId, path, extraData) {
      if (!panel()) return unavailable('openEmbeddedMiniProgram')
      await miniProgram([`半屏小程序: ${appId}`, `路径: ${path}`, `数据: ${JSON.stringify(extraData ?? {})}`])
    },
    async requestPayment(params) {
      if (!panel()) return unavailable('requestPayment')
      const lines = Object.entries(params).map(([k, v]) => `${k}: ${shown(v)}`)
      const { value } = await askDevice('wechat', '微信支付', lines, [
        { label: '支付成功', value: 'ok' },
        { label: '支付失败', value: 'fail' },
        { label: '取消支付', value: 'cancel' },
      ])
      if (value === 'cancel') throw new Error('requestPayment:fail cancel')
      // Any other answer than 'ok' counts as a failed payment, not a cancelled one.
      if (value !== 'ok') throw new Error('requestPayment:fail')
    },
    async openCustomerService(corpId, url) {
      if (!panel()) return unavailable('openCustomerServiceChat')
      await askDevice('wechat', '企业微信客服', [`企业: ${corpId}`, `链接: ${url}`], [{ label: '关闭', value: 'ok' }])
    },
    async loginCode() {
      if (!panel()) return unavailable('login')
      const { value, text } = await askDevice(
        'wechat',
        '微信登录',
        ['应用请求微信登录', `不填写时给出 ${DEMO_LOGIN_CODE}`],
        [
          { label: '同意', value: 'ok' },
          { label: '拒绝', value: 'deny' },
        ],
        { input: { placeholder: '登录 code' } },
      )
      if (value !== 'ok') throw new Error('login:fail auth deny')
      // Blank input, even spaces alone, falls back to the demo code; " abc " gives "abc".
      return text.trim() || DEMO_LOGIN_CODE
    },
    async shareToFriends(content) {
      if (!panel()) return unavailable('share')
      const lines = [`标题: ${content.title}`, `路径: ${content.path}`, `图片: ${content.imageUrl ?? ''}`]
      if (content.summary) lines.push(`摘要: ${content.summary}`)
      const { value } = await askDevice('wechat', '分享给微信好友', lines, [
        { label: '分享成功', value: 'ok' },
        { label: '取消分享', value: 'cancel' },
      ])
      if (value !== 'ok') throw new Error('share:fail cancel')
    },
  }
}
