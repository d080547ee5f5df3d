import type { WebView } from '../types'

// Remote pages run scripts and forms of their own site but can neither navigate the app away nor reach it.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox'
const STARTED = 10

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

export function createWebView(): WebView {
  const open: OpenView[] = []

  return {
    open(url, onProgress) {
      if (!/^https?:\/\/[^/]/i.test(url)) return Promise.reject(new Error('webview:fail refused address'))
      return new Promise<void>((resolve) => {
        const { el, place } = hostOf()
        const layer = document.createElement('div')
        layer.className = 'web-view'
        layer.style.cssText = `${place};left:0;right:0;bottom:0;z-index:20;background:#fff`
        const frame = document.createElement('iframe')
        frame.setAttribute('sandbox', SANDBOX)
        frame.style.cssText = 'display:block;width:100%;height:100%;border:0'
        frame.addEventListener('load', () => onProgress?.(100))
        frame.src = url
        layer.appendChild(frame)
        el.appendChild(layer)
        open.push({ url, layer, closed: resolve })
        onProgress?.(STARTED)
      })
    },
    close() {
      for (const v of open.splice(0)) {
        v.layer.remove()
        v.closed()
      }
    },
    opened: () => open.map((v) => v.url),
  }
}
