import { closeToast, showDialog, showLoadingToast, showToast } from 'vant'
import type { ModalAnswer, ModalOptions, SystemInfo, SystemUI, ToastOptions } from '../types'
import { config } from '@/config'

/** Toasts, modals and the loading indicator on the phone kit; a toast can take the indicator's place. */
export class WebUI implements SystemUI {
  private showing: 'none' | 'toast' | 'loading' = 'none'

  toast(o: ToastOptions): void {
    this.showing = 'toast'
    const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : 'text'
    showToast({
      message: o.title,
      type,
      position: o.position ?? 'middle',
      duration: o.duration ?? 1500,
      className: o.type ? `page-toast page-toast--${o.type}` : undefined,
      onClose: () => {
        if (this.showing === 'toast') this.showing = 'none'
      },
    })
  }

  hideToast(): void {
    if (this.showing === 'toast') closeToast()
    this.showing = 'none'
  }

  async modal(o: ModalOptions): Promise<ModalAnswer> {
    try {
      await showDialog({
        title: o.title,
        message: o.content,
        showCancelButton: o.showCancel ?? true,
        confirmButtonText: o.confirmText ?? '确定',
        cancelButtonText: o.cancelText ?? '取消',
      })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  }

  showLoading(title: string, mask = true): void {
    this.showing = 'loading'
    showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
  }

  hideLoading(): void {
    if (this.showing !== 'loading') return
    this.showing = 'none'
    closeToast()
  }

  async setClipboard(text: string): Promise<void> {
    await navigator.clipboard?.writeText(text)
  }

  async getClipboard(): Promise<string> {
    return (await navigator.clipboard?.readText?.()) ?? ''
  }

  makePhoneCall(phoneNumber: string): void {
    window.location.href = `tel:${encodeURIComponent(phoneNumber)}`
  }

  systemInfo(): SystemInfo {
    const ua = navigator.userAgent
    return {
      platform: /android/i.test(ua) ? 'android' : /iphone|ipad/i.test(ua) ? 'ios' : 'web',
      statusBarHeight: 0,
      windowHeight: window.innerHeight,
      windowWidth: Math.min(window.innerWidth, 480),
      resourceVersion: '',
      appVersion: config.versionName,
      appVersionCode: config.versionCode,
    }
  }
}
