import { describe, expect, it } from 'vitest'
import { request } from '@/utils/request'
import { ifSent, list, looseRecord, num, numOrText, raw, readAnswer, record, recordShape, text } from '@/api/fields'
import { app, settle } from '@tests/support/harness'
import { fzcontractDetail } from '@/api/profitApi'
import { auth_business_license, branchcomplement, storeCate } from '@/api/storeApi'
import { merchant_logSearch } from '@/api/appApi'
import { BSis_shopdata, bOrder, businesslist, businessset, getVoice, manystortabber, storeScheduleList } from '@/api/merchantApi'
import { listBoard, pGoodsDetail, pgoodsCate, shopDetail, typeDataAdmin } from '@/api/shopAdminApi'

const PATH = '/joint/test/typed'

const Shape = record({
  title: text,
  price: numOrText,
  count: num,
  extra: raw,
  rows: list({ id: numOrText, name: text }),
  shop: record({ name: text }),
})

describe('reading an answer leniently', () => {
  it('keeps what matches, as the server sent it', () => {
    const data = { title: 'a', price: '9.90', count: 2, extra: { any: [1] }, rows: [{ id: 7, name: 'x' }], shop: { name: 's' } }
    expect(readAnswer(Shape, data)).toEqual(data)
  })

  it.each([
    ['a missing data', undefined, {}],
    ['null', null, {}],
    ['a text', 'oops', {}],
    ['a list in place of the record', [{ title: 'a' }], {}],
    ['fields left out stay out', { title: 'a' }, { title: 'a' }],
    ['null fields', { title: null, price: null, count: null, rows: null, shop: null, extra: null }, { title: '', price: '', count: 0, rows: [], shop: {}, extra: null }],
    ['wrong kinds', { title: {}, price: true, count: '3', rows: {}, shop: 'x' }, { title: '', price: '', count: 0, rows: [], shop: {} }],
    ['a number as text', { title: 12, price: 3 }, { title: '12', price: 3 }],
    [
      'a list with other things than records',
      { rows: [null, 1, 'x', [], { id: '1', name: null }, { name: 'b', more: 1 }] },
      { rows: [{ id: '1', name: '' }, { name: 'b' }] },
    ],
  ])('%s', (_name, data, expected) => {
    expect(readAnswer(Shape, data)).toStrictEqual(expected)
  })

  it('a list answer keeps only its records', () => {
    expect(readAnswer(list({ a: text }), [{ a: 1 }, null, {}])).toStrictEqual([{ a: '1' }, {}])
    expect(readAnswer(list({ a: text }), { a: 1 })).toStrictEqual([])
  })

  it('a loose record keeps the further keys as they came', () => {
    expect(readAnswer(looseRecord({ a: text }), { a: null, b: 2 })).toStrictEqual({ a: '', b: 2 })
    expect(readAnswer(looseRecord({ a: text }), 5)).toStrictEqual({})
    // A record kept whole is stored as JSON text: the server's key order stays.
    expect(JSON.stringify(readAnswer(looseRecord({ b: text }), { a: 1, b: 2, c: null }))).toBe('{"a":1,"b":"2","c":null}')
  })

  it('ifSent tells a record that came from none', () => {
    const Sent = ifSent(recordShape({ a: text }))
    expect(readAnswer(Sent, { a: 1 })).toStrictEqual({ a: '1' })
    expect.soft(readAnswer(Sent, [])).toBeUndefined()
    expect.soft(readAnswer(Sent, null)).toBeUndefined()
    expect.soft(readAnswer(Sent, 'x')).toBeUndefined()
  })
})

describe('request with a schema', () => {
  async function answerWith(body: unknown, raw = false) {
    app().backend.answer(PATH, body, { raw })
    let got: unknown = 'never'
    void request(PATH, 'POST', {}, Shape).then((r) => (got = r))
    await settle()
    return got
  }

  it('hands the page the envelope with its data read once', async () => {
    expect(await answerWith({ code: 1, msg: 'ok', count: 3, data: { title: 5, rows: [null] } })).toEqual({
      code: 1,
      msg: 'ok',
      count: 3,
      data: { title: '5', rows: [] },
    })
  })

  it('a refused answer completes with its code and msg, and empty data', async () => {
    expect(await answerWith({ code: 0, msg: '失败', data: [] })).toEqual({ code: 0, msg: '失败', data: {} })
  })

  it('a 200 answer that is no JSON record completes with the empty data, never throwing into the page', async () => {
    expect(await answerWith('<html>', true)).toEqual({ data: {} })
  })
})

describe('merchant answers as the pages receive them', () => {
  async function received(call: () => PromiseLike<{ data: unknown }>, path: string, data: unknown) {
    app().backend.answer(path, { code: 1, msg: 'ok', data })
    let got: unknown = 'never'
    void call().then((r) => (got = r.data))
    await settle()
    return got
  }

  it.each([
    ['the tab bar keeps only its entries', () => manystortabber({ type: 1 }), '/common/manystortabber', [null, [], { name: 3, page: null, weigh: 1 }], [{ name: '3', page: '', weigh: 1 }]],
    ['a speaker answered as a list is none', () => getVoice({}), '/joint/merchant/getVoice', [{ voice_number: '1' }], {}],
    ['a mode list that is no list is empty', () => businesslist({}), '/main/schedule/getScheduleList', { code: 'x' }, []],
    ['a mode save without its payment', () => businessset({}), '/main/schedule/editDetail', 'ok', {}],
    ['bills with wrong kinds', () => bOrder({}), '/joint/many_store/order', { type_list: {}, data_list: [1, { pay_price: null }] }, { type_list: [], data_list: [{ pay_price: '' }] }],
    ['a queue page with no list', () => storeScheduleList({}), '/main/store/storeScheduleList', { list: 'none' }, { list: [] }],
    ['a category page with its count as text', () => pgoodsCate({}), '/main/store/getGoodsCate', { count: '2', list: [{ id: 1, name: null }, 'x'] }, { count: '2', list: [{ id: 1, name: '' }] }],
    ['a board page with a null total', () => listBoard({}), '/main/store/listBoard', { total: null, list: null }, { total: '', list: [] }],
    ['a shop summary sent as text', () => shopDetail({}), '/main/user/shopDetail', 'x', {}],
    ['a certification status sent as a list is no step', () => BSis_shopdata({}), '/joint/settled/is_shopdata', [{ bank: 2 }], {}],
    ['a contract task with a number id and no status', () => fzcontractDetail({}), '/joint/fenzhang/fzcontractDetail', { task_id: 7, status: null }, { task_id: '7', status: '' }],
    ['bank branches as a list', () => branchcomplement(2, 'x'), '/joint/settled/get_bank_code', [{ head_code: 1, branch_name: null }, 'x'], [{ head_code: '1', branch_name: '' }]],
    ['bank branches inside a record', () => branchcomplement(2, 'x'), '/joint/settled/get_bank_code', { list: [{ branch_code: 'b' }] }, [{ branch_code: 'b' }]],
    ['bank branches as text are none', () => branchcomplement(2, 'x'), '/joint/settled/get_bank_code', 'x', []],
    ['a licence reading is kept whole for the log', () => auth_business_license({}), '/joint/Baiduai/auth_business_license', { a: 1, credit_code: { value: 5, words: 'w' } }, { a: 1, credit_code: { value: 5, words: 'w' } }],
    ['a saved draft sent as JSON text', () => merchant_logSearch({}), '/joint/merchant_log/search', '{"b":1,"a":[2]}', { b: 1, a: [2] }],
    ['a saved draft sent as a record', () => merchant_logSearch({}), '/joint/merchant_log/search', { form: { x: null } }, { form: { x: null } }],
    ['a saved draft that is neither is none', () => merchant_logSearch({}), '/joint/merchant_log/search', '[1]', undefined],
    ['shop categories keep only their records', () => storeCate({}), '/joint/store/storeCate', [{ id: 3, name: 'a' }, null], [{ id: '3', name: 'a' }]],
    ['a goods detail that is no record is none', () => pGoodsDetail({}), '/main/store/pGoodsDetail', [{ id: 1 }], undefined],
    ['a goods detail keeps its further keys', () => pGoodsDetail({}), '/main/store/pGoodsDetail', { id: 1, name: null, extra: [1], images_text: ['a', 2] }, { id: 1, name: '', extra: [1], images_text: ['a'] }],
    ['mode-5.0 settings pass null on, for the editor to leave its field', () => typeDataAdmin({}), '/main/store/typeData', { statuss: null, interval: {} }, { statuss: null, interval: {} }],
  ])('%s', async (_name, call, path, data, expected) => {
    expect(await received(call, path, data)).toStrictEqual(expected)
  })
})
