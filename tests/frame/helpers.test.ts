/*
 * Checks small helpers used across pages: comparing codes, adding up money, formatting dates and
 * picture addresses, storing values on the device and building links into other apps. The first
 * group calls pure functions. The storage and launcher groups go through the harness's platform,
 * whose recorded launches, logs and loading calls are read afterwards.
 */
import { describe, expect, it } from 'vitest'
import { centsText, dateUpdate, imgUrl, money, sameCode, totalCents } from '@/utils/format'
import { app } from '@tests/support/harness'
import { cashierPath, jdLink, openWXfun } from '@/utils/jumpPlatform'

describe('codes, money and dates', () => {
  // Number and text forms of a code match, but an empty text is not 0, which JavaScript's == would
  // accept.
  it.each([
    [1, '1', true],
    ['9', 9, true],
    ['', 0, false],
    [0, '', false],
    [undefined, '', false],
    ['30', '30', true],
    [' 1', 1, true],
    ['a', 'a', true],
  ])('sameCode(%j, %j) is %s', (a, b, same) => {
    expect(sameCode(a, b)).toBe(same)
  })

  it('sums quantity times price in cents', () => {
    const lines = [
      { num: 3, price: '3.4' },
      { num: 1, price: 0.1 },
      { num: 2, price: '0.2' },
    ]
    // In cents: 3 × 340 + 1 × 10 + 2 × 20 = 1070, shown as 10.70. Whole cents keep float
    // remainders out of the sum.
    expect(centsText(totalCents(lines, (l) => l.num, (l) => l.price))).toBe('10.70')
    expect(money(10.200000000000001)).toBe('10.20')
    expect(money('abc')).toBe('0.00')
    expect(centsText(-5)).toBe('-0.05')
  })

  it('shows Unix seconds with two-digit fields', () => {
    // Built from local date fields, where month 0 is January, so the expected text does not depend
    // on the machine's time zone.
    const seconds = new Date(2026, 0, 5, 8, 3, 9).getTime() / 1000
    expect(dateUpdate(seconds)).toBe('2026-01-05 08:03:09')
    expect(dateUpdate('x')).toBe('')
  })

  it('puts picture paths that are not full URLs under the base URL', () => {
    expect(imgUrl('/uploads/a.png')).toBe('http://api.test/uploads/a.png')
    expect(imgUrl('uploads/a.png')).toBe('http://api.test/uploads/a.png')
    expect(imgUrl('https://cdn.test/a.png')).toBe('https://cdn.test/a.png')
    expect(imgUrl(null)).toBe('')
  })
})

describe('device storage', () => {
  it('keeps a structured value apart from JSON text', () => {
    const s = app().platform.storage
    s.set('list', [{ a: 1 }])
    s.set('text', '[{"a":1}]')
    expect(s.get('list')).toEqual([{ a: 1 }])
    expect(s.get('text')).toBe('[{"a":1}]')
    expect(s.get('missing')).toBe('')
    const read = s.get('list') as { a: number }[]
    // Changing a value that was read must not reach the stored one, so the next get still has one
    // entry.
    read.push({ a: 2 })
    expect(s.get('list')).toEqual([{ a: 1 }])
  })
})

describe('outside-app launcher', () => {
  it('opens the release cashier with from and paramsStr, and hides the indicator', async () => {
    await openWXfun({ order_no: 'A1', remark: 'x&from=evil' }, 'orderDetail')
    const l = app().platform.launches[0]
    expect(l?.type).toBe(0)
    expect(l?.path.startsWith('/pages/pay/index?from=orderDetail&paramsStr={')).toBe(true)
    // Two parts mean a single bare &, the one before paramsStr; the & inside remark must not add a
    // second from.
    expect(l?.path.split('&')).toHaveLength(2)
    expect(app().platform.loading).toEqual(['hide'])
    expect(cashierPath({ a: 1 })).toBe('/pages/pay/index?paramsStr={"a":1}')
  })

  it('without WeChat only logs and hides the indicator', async () => {
    // Has to be set before the call, which looks for WeChat while it runs.
    app().platform.hasWeChat = false
    await openWXfun({ a: 1 })
    expect(app().platform.launches).toEqual([])
    expect(app().platform.logs).toContain('未安装微信逻辑')
    expect(app().platform.loading).toEqual(['hide'])
  })

  it.each([
    ['https://u.jd.com/abc', 'openApp.jdMobile://virtual?params={"category":"jump","des":"getCoupon","url":"u.jd.com/abc"}'],
    ['http://u.jd.com/abc', 'openApp.jdMobile://virtual?params={"category":"jump","des":"getCoupon","url":"u.jd.com/abc"}'],
    ['jd://x', 'jd://x'],
  ])('JD link of %s', (url, link) => {
    expect(jdLink(url)).toBe(link)
  })
})
