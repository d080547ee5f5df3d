import { config } from '@/config'
import { platform } from '@/platform'
import { queryJson } from '@/frame/query'

const CASHIER = '/pages/pay/index'

/** The mini program's cashier path for a record (compact JSON, not percent-encoded). */
export function cashierPath(params: Record<string, unknown>, from = ''): string {
  const json = queryJson(params)
  return from ? `${CASHIER}?from=${from}&paramsStr=${json}` : `${CASHIER}?paramsStr=${json}`
}

/**
 * Hands an order to the platform's WeChat mini program at its cashier page. Resolves once the launch
 * has ended, with whether the mini program was opened; the caller's loading indicator covers the launch
 * and is hidden when it ends.
 */
export async function openWXfun(params: Record<string, unknown>, from = ''): Promise<boolean> {
  const services = await platform.wechat.shareServices().catch(() => [])
  const weixin = services.find((s) => s.id === 'weixin')
  if (!weixin) {
    platform.console.log('未安装微信逻辑')
    platform.ui.hideLoading()
    return false
  }
  const path = cashierPath(params, from)
  try {
    await platform.wechat.launchMiniProgram({ id: config.miniProgramId, path, type: 0 })
    return true
  } catch {
    return false
  } finally {
    platform.ui.hideLoading()
  }
}

/** A package name fit for an app-store address: letters, digits, ".", "_" and "-" only. */
export function isPackageName(name: string): boolean {
  return /^[A-Za-z0-9._-]+$/.test(name)
}

/** Copies a coupon text, then opens the app by its package name (its URL scheme on iOS). */
export async function platformName(text: string, app: string): Promise<void> {
  try {
    await platform.ui.setClipboard(text)
  } catch {
    platform.ui.hideLoading()
    return
  }
  platform.ui.hideLoading()
  const os = platform.ui.systemInfo().platform.toLowerCase()
  if (os === 'android') {
    try {
      await platform.runtime.launchApp({ pname: app })
    } catch {
      // A name from the server goes into a market address only when it is a plain package name.
      if (!isPackageName(app)) {
        platform.console.log('包名无效，不打开应用商城')
        return
      }
      const answer = await platform.ui.modal({
        title: '提醒',
        content: '您还没有下载该兑换平台，请先下载兑换平台,是否前去应用商城兑换',
        showCancel: true,
      })
      if (answer.confirm) await platform.runtime.openURL(`market://details?id=${app}`).catch(() => undefined)
      else platform.console.log('用户取消前往应用商城')
    }
  } else if (os === 'ios') {
    await platform.runtime.launchApp({ action: app }).catch(() => undefined)
  }
}

/** The JD app's deep link for a coupon address. */
export function jdLink(url: string): string {
  const rest = url.slice(0, 5) === 'https' ? url.slice(8) : url.slice(0, 4) === 'http' ? url.slice(7) : null
  if (rest === null) return url
  return `openApp.jdMobile://virtual?params=${JSON.stringify({ category: 'jump', des: 'getCoupon', url: rest })}`
}

/** Opens a coupon address in the JD app, offering the browser when that fails. */
export async function platformUrl(url: string): Promise<void> {
  const link = jdLink(url)
  platform.ui.hideLoading()
  try {
    await platform.runtime.openURL(link)
  } catch {
    const answer = await platform.ui.modal({ content: '本机未检测到对应客户端，是否打开浏览器访问页面？', showCancel: true })
    if (answer.confirm) await platform.runtime.openURL(url).catch(() => undefined)
  }
}
