// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { sanitizeHtml } from '@/components/richText/sanitize'
import RichText from '@/components/richText/RichText.vue'
import { render } from '@tests/support/views'
import { app } from '@tests/support/harness'

describe('rich text from the server', () => {
  // The comparison is on the whole serialized string, so it also pins the attribute order: the
  // added empty alt comes after src. The harmless colour in the style has to survive as it was
  // written.
  it('keeps formatting and pictures; a picture without a text is marked decorative, one with a text keeps it', () => {
    expect(sanitizeHtml('<p style="color:red"><b>粗</b><img src="https://cdn.test/a.png"><img src="/b.png" alt="菜单"></p>')).toBe(
      '<p style="color:red"><b>粗</b><img src="https://cdn.test/a.png" alt=""><img src="/b.png" alt="菜单"></p>',
    )
  })

  // A script, an iframe and a form go together with their content, while a picture or a link keeps
  // its element and loses only the attribute. The third row loses `src="x"` along with its
  // handler, although "/b.png" is kept above. A link that lost its address still gets target and
  // rel.
  it.each([
    ['<script>alert(1)</script><p>x</p>', '<p>x</p>'],
    ['<iframe src="https://evil.test"></iframe>', ''],
    ['<img src="x" onerror="alert(1)">', '<img alt="">'],
    ['<a href="javascript:alert(1)">a</a>', '<a target="_blank" rel="noopener noreferrer">a</a>'],
    ['<img src="data:image/svg+xml;base64,AAAA">', '<img alt="">'],
    ['<form action="/x"><input name="p"></form>', ''],
  ])('removes what runs: %s', (html, out) => {
    expect(sanitizeHtml(html)).toBe(out)
  })
})

describe('rich text cannot take over the screen', () => {
  // Styles are filtered by declaration: 2000px, 1500px and the negative margin go, while 90% and
  // 300px stay. When nothing is left, as in the first row, the style attribute goes too. The tbody
  // in the table row comes from HTML parsing, which adds it around bare rows.
  it.each([
    ['a full-screen link', '<a href="https://evil.test" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:9999">x</a>',
      '<a href="https://evil.test" target="_blank" rel="noopener noreferrer">x</a>'],
    ['layers, transforms and pictures in styles', '<div style="z-index:5;transform:scale(9);background:url(https://t.test/p.png);color:red">x</div>',
      '<div style="color:red">x</div>'],
    ['sizes beyond the view', '<div style="width:2000px;min-height:1500px;max-width:90%;margin:-40px 0 0 0">x</div>',
      '<div style="max-width:90%">x</div>'],
    ['sizes within the view', '<p style="width:300px;padding:10px;text-align:center;font-size:14px">x</p>',
      '<p style="width:300px;padding:10px;text-align:center;font-size:14px">x</p>'],
    ['table widths', '<table width="1200"><tr><td width="50%">x</td></tr></table>', '<table><tbody><tr><td width="50%">x</td></tr></tbody></table>'],
    ['a link within the app', '<a href="/pages/profit/withdrawal">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
  ])('%s', (_name, html, out) => {
    expect(sanitizeHtml(html)).toBe(out)
  })

  it('a tapped link opens through the platform\'s URL opener, never in place', async () => {
    const el = await render(RichText, { html: '<p><a href="https://shop.test/a?b=1"><b>看看</b></a><a>无地址</a></p>' })
    await nextTick()
    // dispatchEvent runs the listeners before it returns, so defaultPrevented can be read at once.
    // Without `cancelable: true` a call to preventDefault would have no effect.
    const tap = (target: Element) => {
      const ev = new MouseEvent('click', { bubbles: true, cancelable: true })
      target.dispatchEvent(ev)
      return ev.defaultPrevented
    }
    // The tap lands on the bold text inside the link, so the handler has to work from a nested
    // target.
    expect(tap(el.querySelector('b')!)).toBe(true)
    expect(tap(el.querySelectorAll('a')[1]!)).toBe(true)
    await nextTick()
    // Two links were tapped but one address is listed: the link without an address is stopped and
    // opens nothing.
    expect(app().platform.urls).toEqual(['https://shop.test/a?b=1'])
  })
})
