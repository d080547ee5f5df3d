// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/components/richText/sanitize'

describe('rich text from the server', () => {
  it('keeps formatting and pictures', () => {
    expect(sanitizeHtml('<p style="color:red"><b>粗</b><img src="https://cdn.test/a.png"></p>')).toBe(
      '<p style="color:red"><b>粗</b><img src="https://cdn.test/a.png"></p>',
    )
  })

  it.each([
    ['<script>alert(1)</script><p>x</p>', '<p>x</p>'],
    ['<iframe src="https://evil.test"></iframe>', ''],
    ['<img src="x" onerror="alert(1)">', '<img>'],
    ['<a href="javascript:alert(1)">a</a>', '<a rel="noopener noreferrer">a</a>'],
    ['<img src="data:image/svg+xml;base64,AAAA">', '<img>'],
    ['<form action="/x"><input name="p"></form>', ''],
  ])('removes what runs: %s', (html, out) => {
    expect(sanitizeHtml(html)).toBe(out)
  })
})
