import type { ModalAnswer, ModalOptions, SystemInfo, SystemUI, ToastOptions } from '../types'
import { config } from '@/config'
import { onFirstUse } from '@/utils/onFirstUse'

type ToastKit = typeof import('./toast')

/** The kit's toast module, fetched once; a failed fetch is tried again at the next toast. */
export const loadToastKit = onFirstUse(() => import('./toast'))

/** Toasts, modals and the loading indicator on the phone kit; a toast can take the indicator's place. */
export class WebUI implements SystemUI {
  private showing: 'none' | 'toast' | 'loading' = 'none'

  /** Runs on the kit in the order of the calls, also while its module is still on its way. */
  private kit(run: (kit: ToastKit) => void): void {
    loadToastKit().then(run, () => undefined)
  }

  toast(o: ToastOptions): void {
    this.showing = 'toast'
    const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
    this.kit(({ showToast }) => showToast({
      message: o.title,
      type,
      forbidClick: o.mask ?? false,
      position: o.position ?? 'middle',
      duration: o.duration ?? 1500,
      className: o.type ? `page-toast page-toast--${o.type}` : undefined,
      onClose: () => {
        if (this.showing === 'toast') this.showing = 'none'
      },
    }))
  }

  hideToast(): void {
    if (this.showing === 'toast') this.kit(({ closeToast }) => closeToast())
    this.showing = 'none'
  }

  async modal(o: ModalOptions): Promise<ModalAnswer> {
    const { showDialog } = await import('./dialog')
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
    this.kit(({ showLoadingToast }) => showLoadingToast({ message: title, forbidClick: mask, duration: 0 }))
  }

  hideLoading(): void {
    if (this.showing !== 'loading') return
    this.showing = 'none'
    this.kit(({ closeToast }) => closeToast())
  }

  /** The clipboard API where the browser gives it (secure pages), else a copy from a hidden text field. */
  async setClipboard(text: string): Promise<void> {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text)
        return
      } catch {
        // Refused (no permission, page not focused): the text field may still work.
      }
    }
    if (!copyThroughField(text)) throw new Error('setClipboardData:fail')
  }

  async getClipboard(): Promise<string> {
    return (await navigator.clipboard?.readText?.()) ?? ''
  }

  makePhoneCall(phoneNumber: string): void {
    window.location.href = `tel:${encodeURIComponent(phoneNumber)}`
  }

  /** With the device panel a desktop browser stands in for an Android phone, so its update checks run. */
  systemInfo(): SystemInfo {
    const ua = navigator.userAgent
    const os = /android/i.test(ua) ? 'android' : /iphone|ipad/i.test(ua) ? 'ios' : 'web'
    return {
      platform: os === 'web' && config.devicePanel ? 'android' : os,
      statusBarHeight: 0,
      windowHeight: window.innerHeight,
      windowWidth: Math.min(window.innerWidth, 480),
      // A fresh install's resources are those of its version.
      resourceVersion: config.versionName,
      appVersion: config.versionName,
      appVersionCode: config.versionCode,
    }
  }
}

function copyThroughField(text: string): boolean {
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0'
  document.body.appendChild(field)
  field.select()
  try {
    return typeof document.execCommand === 'function' && document.execCommand('copy')
  } catch {
    return false
  } finally {
    field.remove()
  }
}
