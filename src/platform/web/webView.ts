import type { WebView, WebViewOptions } from '../types'

// Remote pages run scripts and forms of their own site but can neither navigate the app away nor reach it.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox'
const STARTED = 10
const BAR_COLOR = '#07c160'

interface OpenView {
  url: string
  layer: HTMLElement
  closed: () => void
}

/**
 * The top page's area, below its title bar (which keeps its close button); outside the shell the whole
 * window.
 */
function hostOf(): { el: HTMLElement; place: string } {
  const pages = document.querySelectorAll<HTMLElement>('.shell-page')
  const top = pages[pages.length - 1]
  return top ? { el: top, place: 'position:absolute;top:44px' } : { el: document.body, place: 'position:fixed;top:0' }
}

function progressBar(color: string): { el: HTMLElement; show: (percent: number) => void } {
  const el = document.createElement('div')
  el.className = 'web-view__progress'
  el.style.cssText = `position:absolute;top:0;left:0;height:2px;width:0;background:${color};transition:width .3s,opacity .3s`
  return {
    el,
    show: (percent) => {
      el.style.width = `${percent}%`
      el.style.opacity = percent >= 100 ? '0' : '1'
    },
  }
}

export function createWebView(): WebView {
  let open: OpenView[] = []

  // A view whose page was closed without closing it went with that page.
  const prune = () => {
    const gone = open.filter((v) => !v.layer.isConnected)
    open = open.filter((v) => v.layer.isConnected)
    for (const v of gone) v.closed()
  }

  return {
    open(url, onProgress, options?: WebViewOptions) {
      if (!/^https?:\/\/[^/]/i.test(url)) return Promise.reject(new Error('webview:fail refused address'))
      prune()
      return new Promise<void>((resolve) => {
        const { el, place } = hostOf()
        const layer = document.createElement('div')
        layer.className = 'web-view'
        layer.style.cssText = `${place};left:0;right:0;bottom:0;z-index:20;background:#fff`
        const bar = progressBar(options?.progressColor ?? BAR_COLOR)
        const report = (percent: number) => {
          bar.show(percent)
          onProgress?.(percent)
        }
        const frame = document.createElement('iframe')
        frame.setAttribute('sandbox', SANDBOX)
        frame.style.cssText = 'display:block;width:100%;height:100%;border:0'
        frame.addEventListener('load', () => report(100))
        frame.src = url
        layer.append(frame, bar.el)
        el.appendChild(layer)
        open.push({ url, layer, closed: resolve })
        report(STARTED)
      })
    },
    close() {
      const all = open
      open = []
      for (const v of all) {
        v.layer.remove()
        v.closed()
      }
    },
    opened() {
      prune()
      return open.map((v) => v.url)
    },
  }
}
