import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'p', 'div', 'span', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup', 'small', 'big',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'code', 'font',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'col', 'colgroup', 'img', 'a', 'section',
]
const ALLOWED_ATTR = ['style', 'class', 'src', 'alt', 'width', 'height', 'href', 'title', 'align', 'colspan', 'rowspan', 'color', 'size']

/** The widest view the app draws (the shell's width): no fixed size of server HTML goes beyond it. */
export const VIEW_WIDTH = 480

/** Style properties that only format text and boxes; positions, layers, transforms and the like are dropped. */
const FORMATTING = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'font-variant',
  'text-align', 'text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-decoration-style',
  'text-indent', 'text-transform', 'line-height', 'letter-spacing', 'word-spacing', 'white-space', 'word-break',
  'word-wrap', 'overflow-wrap', 'vertical-align', 'list-style-type', 'list-style-position', 'box-sizing', 'float',
  'clear',
])
/** Sizes and spacing: kept only within the view's width, never negative. */
const SIZED = /^(width|height|min-width|min-height|max-width|max-height|(margin|padding)(-(top|right|bottom|left))?)$/
const BORDER = /^border(-(top|right|bottom|left))?(-(width|style|color))?$|^border-((top|bottom)-(left|right)-)?radius$/
const DISPLAYS = new Set(['block', 'inline', 'inline-block', 'none', 'list-item', 'table', 'table-row', 'table-cell'])

/** A size that stays within the view: auto, 0, a percentage up to 100, or pixels up to the view's width. */
export function withinView(value: string): boolean {
  const v = value.trim().toLowerCase()
  if (v === 'auto' || v === '0') return true
  const m = /^(\d+(?:\.\d+)?)(px|%)?$/.exec(v)
  if (!m) return false
  const n = Number(m[1])
  return m[2] === '%' ? n <= 100 : n <= VIEW_WIDTH
}

function harmless(name: string, value: string): boolean {
  if (/url\(|expression\(|var\(/i.test(value)) return false
  if (FORMATTING.has(name) || BORDER.test(name)) return true
  if (name === 'display') return DISPLAYS.has(value.trim().toLowerCase())
  if (SIZED.test(name)) return value.trim().split(/\s+/).every(withinView)
  return false
}

/** Keeps only the harmless declarations of a style attribute. */
function filterStyle(el: HTMLElement): void {
  const style = el.style
  const kept: string[] = []
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i)
    const value = style.getPropertyValue(name).trim()
    if (value && harmless(name, value)) kept.push(`${name}:${value}`)
  }
  if (kept.length) el.setAttribute('style', kept.join(';'))
  else el.removeAttribute('style')
}

/** A link's address only when it leaves for the web (it is opened outside the app). */
const WEB_ADDRESS = /^(https?:)?\/\//i

let hooked = false

/**
 * Server HTML reduced to formatting: no scripts, frames, event attributes, script and data addresses,
 * no styles that could lay anything over the page, no fixed sizes beyond the view; links open outside.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  if (!hooked) {
    hooked = true
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      const src = node.getAttribute('src')
      if (src !== null && !WEB_ADDRESS.test(src.trim()) && !src.trim().startsWith('/')) node.removeAttribute('src')
      const href = node.getAttribute('href')
      if (href !== null && !WEB_ADDRESS.test(href.trim())) node.removeAttribute('href')
      if (node.tagName !== 'IMG') {
        for (const attr of ['width', 'height']) {
          const v = node.getAttribute(attr)
          if (v !== null && !withinView(v)) node.removeAttribute(attr)
        }
      }
      if (node.hasAttribute('style')) filterStyle(node as HTMLElement)
      // A server picture without a text counts as decorative, so screen readers skip it instead of reading its file name.
      if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
      if (node.tagName === 'A') {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      }
    })
  }
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false })
}
