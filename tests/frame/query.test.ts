/*
 * Checks that values survive the trip through a page address. pageUrl and queryJson write them,
 * splitUrl and parseQuery take them apart, and parseJson or parseJsonRecord turn the text back
 * into data. Several tests run both directions, so writer and parser have to change together.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl, parseJson, parseJsonRecord, parseQuery, queryJson, splitUrl } from '@/frame/query'

describe('query values', () => {
  // A value is decoded once: 100%2525 becomes 100%25, not 100%. The pair splits at its first =, so
  // scene keeps shop_id=1.
  it.each([
    ['encoded values decode once', 'name=%E5%BA%97%26x%3D1&n=1', { name: '店&x=1', n: '1' }],
    ['an encoded percent stays a percent', 'a=100%2525', { a: '100%25' }],
    ['unencoded values from outside stay as they came', 'scene=shop_id=1', { scene: 'shop_id=1' }],
    ['a malformed escape keeps the raw text', 'q=50%&b=%E4', { q: '50%', b: '%E4' }],
    ['unencoded JSON survives', 'goodsData={"id":3,"shop_id":1}', { goodsData: '{"id":3,"shop_id":1}' }],
    ['a key without value is empty', 'focus&type=taobao', { focus: '', type: 'taobao' }],
  ])('%s', (_name, search, expected) => {
    expect(parseQuery(search)).toEqual(expected)
  })

  it('pageUrl round-trips records and names through the parser', () => {
    const record = { name: 'A&B=C ?#%+', list: [1, 2] }
    const url = pageUrl('/pages/goods/index', { goodsData: record, title: '店 铺&', skip: undefined })
    // A bare & from the name would start a new key B.
    expect(url).not.toContain('&B')
    const { route, query } = splitUrl(url)
    expect(route).toBe('pages/goods/index')
    expect(parseJson(query.goodsData)).toEqual(record)
    expect(query.title).toBe('店 铺&')
    expect('skip' in query).toBe(false)
  })

  // null, [1] and "text" are valid JSON, yet none is a record, so they count as missing just like
  // broken text.
  it.each([['{bad'], [''], [undefined], ['null'], ['[1]'], ['"text"']])('a JSON record from %j counts as missing', (text) => {
    expect(parseJsonRecord(text)).toBeUndefined()
  })

  it('queryJson keeps JSON that parses to the same record but cannot add a query key', () => {
    // 1e21 is written as 1e+21 in JSON, so the plus sign has to come through the parser without
    // turning into a space.
    const record = { name: '店&shop_id=9', remark: 'a?b#c d+e%', n: 1e21, nested: { q: '"x"&' } }
    const text = queryJson(record)
    // These characters could end the value, start another key or be decoded a second time.
    expect(text).not.toMatch(/[&=?#% ]/)
    expect(JSON.parse(text)).toEqual(record)
    const query = parseQuery(`from=orderDetail&paramsStr=${text}`)
    expect(Object.keys(query)).toEqual(['from', 'paramsStr'])
    expect(JSON.parse(query.paramsStr ?? '')).toEqual(record)
  })
})
