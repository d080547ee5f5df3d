// Rendering views in jsdom (files that use it start with `// @vitest-environment jsdom`).
import { afterEach } from 'vitest'
import { createApp, h, nextTick, type App, type Component } from 'vue'
import { installA11y } from '@/frame/views/a11y'

const mounted: App[] = []

/** Unmounts every rendered view (done after each test). */
export function unmountAll(): void {
  while (mounted.length) mounted.pop()?.unmount()
  document.body.innerHTML = ''
}

afterEach(unmountAll)

/** Mounts a view with its props in the document and lets it render. */
export async function render(view: Component, props: Record<string, unknown>): Promise<HTMLElement> {
  const el = document.createElement('div')
  document.body.appendChild(el)
  const app = installA11y(createApp({ render: () => h(view, props) }))
  mounted.push(app)
  app.mount(el)
  await nextTick()
  return el
}

/** The visible texts in document order, one space between the texts of separate elements. */
export function text(el: Element | null | undefined): string {
  if (!el) return ''
  const parts: string[] = []
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const t = (n.textContent ?? '').replace(/[ \t\n]+/g, ' ').trim()
    if (t) parts.push(t)
  }
  return parts.join(' ')
}
