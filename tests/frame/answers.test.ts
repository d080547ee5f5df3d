/*
 * Pins how loosely shaped server data becomes values a page can read without checks of its own.
 * The first group calls the field readers directly. The second sends answers through request with
 * a schema, so the envelope and the data inside it are seen together. The last two groups call api
 * functions against a fake backend: an answer is registered for a path, the call is started, the
 * harness settles, and the data that arrived is compared. The backend and platform come from the
 * harness's app(), and an answer has to be registered before its call starts.
 */
import { describe, expect, it } from 'vitest'
import { request, type ApiCall } from '@/utils/request'
import { cpsConsumebefore, cpsjtkList, logShow, manystore_banner, merchant_logSearch, shopMessage } from '@/api/appApi'
import { score_user_detail, userExchangeInfo } from '@/api/pointsApi'
import { auth_business_license, branchcomplement, getUserIndexCountData, goodsDetail, storeCate } from '@/api/storeApi'
import { contractCenterList, Dfzuserauth, fzcontractDetail, is_personalentry, party, withdrawalTs } from '@/api/profitApi'
import { ifSent, list, looseRecord, num, numOrText, raw, readAnswer, record, recordShape, text } from '@/api/fields'
import { app, settle } from '@tests/support/harness'
import { AIbanner, BSis_shopdata, bOrder, businesslist, businessset, getVoice, manystortabber, storeScheduleList } from '@/api/merchantApi'
import { listBoard, pGoodsDetail, pgoodsCate, shopDetail, shopMoneyAdmin, typeDataAdmin } from '@/api/shopAdminApi'

/**
 * Used by the schema tests through answerWith; the tables further down name the path of the api
 * function they call.
 */
const PATH = '/joint/test/typed'

/**
 * Mixes the plain readers with a nested list and a nested record, so one schema covers the cases
 * below. A list takes the fields of its rows directly, while shop needs a record of its own.
 */
const Shape = record({
  title: text,
  price: numOrText,
  count: num,
  extra: raw,
  rows: list({ id: numOrText, name: text }),
  shop: record({ name: text }),
})

describe('reading an answer leniently', () => {
  // Well-formed data must come back equal, with price still the text '9.90' and not turned into a
  // number, and with the nested value under extra intact.
  it('keeps what matches, as the server sent it', () => {
    const data = { title: 'a', price: '9.90', count: 2, extra: { any: [1] }, rows: [{ id: 7, name: 'x' }], shop: { name: 's' } }
    expect(readAnswer(Shape, data)).toEqual(data)
  })

  // A wrong value turns into the empty value of its kind: '' for text and numOrText, 0 for num, []
  // for a list, {} for a record. A count of '3' becomes 0, since num does not parse text, while a
  // title of 12 becomes '12'. A raw field passes null on. A key that was never sent stays absent
  // instead of being filled in. In the last row null, 1, 'x' and [] are dropped from the list, and
  // the undeclared key more is dropped from the record that is kept.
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
    // The strict comparison matters here: toEqual would also accept { title: 'a', price: undefined
    // }, and the rule that absent fields stay absent would go unchecked.
    expect(readAnswer(Shape, data)).toStrictEqual(expected)
  })

  it('a list answer keeps only its records', () => {
    // The empty record survives as {} because it is a record, even with nothing in it; null is
    // dropped, so later rows move up.
    expect(readAnswer(list({ a: text }), [{ a: 1 }, null, {}])).toStrictEqual([{ a: '1' }, {}])
    // A single record is not wrapped into a list of one.
    expect(readAnswer(list({ a: text }), { a: 1 })).toStrictEqual([])
  })

  it('a loose record keeps the further keys as they came', () => {
    // Declared keys are still read by their kind, so a turns from null into '', while the
    // undeclared b keeps its number.
    expect(readAnswer(looseRecord({ a: text }), { a: null, b: 2 })).toStrictEqual({ a: '', b: 2 })
    // Loose applies to the keys of a record; a value that is no record still gives an empty one.
    expect(readAnswer(looseRecord({ a: text }), 5)).toStrictEqual({})
    // A record kept whole is stored as JSON text: the server's key order stays.
    expect(JSON.stringify(readAnswer(looseRecord({ b: text }), { a: 1, b: 2, c: null }))).toBe('{"a":1,"b":"2","c":null}')
  })

  it('ifSent tells a record that came from none', () => {
    // A plain record reads null as {}, which a page cannot tell from a record sent empty. Wrapping
    // the shape in ifSent gives undefined instead.
    const Sent = ifSent(recordShape({ a: text }))
    expect(readAnswer(Sent, { a: 1 })).toStrictEqual({ a: '1' })
    // Soft expectations let the remaining inputs run after one fails, so a single run shows which
    // of the list, null and text cases broke.
    expect.soft(readAnswer(Sent, [])).toBeUndefined()
    expect.soft(readAnswer(Sent, null)).toBeUndefined()
    expect.soft(readAnswer(Sent, 'x')).toBeUndefined()
  })
})

describe('request with a schema', () => {
  // Returns what the page's continuation received. With raw set, the body goes out as the given
  // text, which is how an answer that is no JSON is made; the parameter hides the imported reader
  // of that name inside this function.
  async function answerWith(body: unknown, raw = false) {
    app().backend.answer(PATH, body, { raw })
    // Stays 'never' if the call does not complete, which keeps that case apart from completing
    // with undefined.
    let got: unknown = 'never'
    // Started but not awaited, because a call that never completes would hang the test.
    void request(PATH, 'POST', {}, Shape).then((r) => (got = r))
    await settle()
    return got
  }

  // The schema applies to data alone: the envelope's count of 3 passes through, while title 5
  // becomes '5' and the null row goes.
  it('hands the page the envelope with its data read once', async () => {
    expect(await answerWith({ code: 1, msg: 'ok', count: 3, data: { title: 5, rows: [null] } })).toEqual({
      code: 1,
      msg: 'ok',
      count: 3,
      data: { title: '5', rows: [] },
    })
  })

  // The list sent as data is no record, so the page gets {} and can read fields from it even when
  // the code says the request was refused.
  it('a refused answer completes with its code and msg, and empty data', async () => {
    expect(await answerWith({ code: 0, msg: '失败', data: [] })).toEqual({ code: 0, msg: '失败', data: {} })
  })

  // With no envelope to read, neither code nor msg has a value, yet data is still there as {}.
  it('a 200 answer that is no JSON record completes with the empty data, never throwing into the page', async () => {
    expect(await answerWith('<html>', true)).toEqual({ data: {} })
  })
})

describe('consumer and partner answers as their pages receive them', () => {
  // Takes a function and not a started call, so that the answer is registered before the request
  // goes out.
  async function dataOf(call: () => ApiCall<unknown>, path: string, data: unknown) {
    app().backend.answer(path, { code: 1, msg: '', data })
    let got: unknown = 'never'
    void call().then((r) => (got = r.data))
    await settle()
    return got
  }

  // Rows give the call, its path, the data sent and the data expected. Two list rules meet here.
  // Where entries stand alone, those that are no record are dropped, as in the agreement list.
  // Where the position carries meaning they become {}: actors [null, {…}, 'x', {…}] still has four
  // entries, and the second balance stays at index 1. A missing record can likewise end as {} or
  // as undefined, depending on whether the page has to notice that nothing came.
  it.each([
    [
      'an agreement list keeps its records; signers keep their positions',
      () => contractCenterList({}),
      '/joint/departments/contractCenterList',
      { total: '2', list: [null, { id: 3, actors: [null, { status_label: 1 }, 'x', { status: 'sign_progress' }] }] },
      { total: '2', list: [{ id: 3, actors: [{}, { status_label: '1' }, {}, { status: 'sign_progress' }] }] },
    ],
    [
      'withdrawal notes are HTML text only',
      () => withdrawalTs({}),
      '/joint/coolteam/withdrawalTs',
      { pd_money_tx: 5, syb_money_tx: '<p>a</p>', withdrawal_fee_tx: null },
      { pd_money_tx: '', syb_money_tx: '<p>a</p>', withdrawal_fee_tx: '' },
    ],
    ['subjects keep only records', () => Dfzuserauth({}), '/joint/division/fzuserauth', [null, 'x', { type: 'person' }], [{ type: 'person' }]],
    ['one subject in place of the list is none', () => Dfzuserauth({}), '/joint/division/fzuserauth', { type: 'person' }, []],
    [
      'a contract party that is no record is an empty one',
      () => party({}),
      '/joint/departments/party',
      { status: 1, j: null, y: [], b: { name: 'n', id: 2 } },
      { status: '1', j: {}, y: {}, b: { name: 'n', id: 2 } },
    ],
    [
      'the merchant entry keeps its keys; an info that is no record is empty',
      () => is_personalentry({}),
      '/joint/settled/is_personalentry',
      { resp_code: 1, info: 'x', open_code: null },
      { resp_code: 1, info: {}, open_code: null },
    ],
    ['banners come as they are', () => manystore_banner({}), '/joint/goods/manystore_banner', ['a.png', null, { image: 'b' }], ['a.png', null, { image: 'b' }]],
    ['no banner list leaves the shown ones', () => manystore_banner({}), '/joint/goods/manystore_banner', { image: 'b' }, undefined],
    [
      'shop notices keep their records; a commission that is no record is empty',
      () => shopMessage({}),
      '/joint/team/shopMessage',
      { message: [null, { type: 1, message: 'm' }], commission: 'x' },
      { message: [{ type: 1, message: 'm' }], commission: {} },
    ],
    [
      'a redeem check keeps whether a link was sent',
      () => cpsConsumebefore({}),
      '/joint/cpsjtk/consumebefore',
      { msg: null, type: 'jd', extra: 1 },
      { msg: '', type: 'jd', extra: 1 },
    ],
    ['a credit log that is no record is none', () => logShow({}), '/joint/cpsjtk/logshow', [], undefined],
    [
      'an affiliate feed keeps its goods records as they came',
      () => cpsjtkList({}),
      '/joint/cpsjtk/list',
      { data_list: [null, { itemid: 7, type: 'jd', itemtitle: 5, more: [1] }], sort_list: 'x', banner_list: [{ image_url: 'a' }, 'b'] },
      { data_list: [{ itemid: 7, type: 'jd', itemtitle: '5', more: [1] }], sort_list: [], banner_list: [{ image_url: 'a' }] },
    ],
    [
      'the two balances keep their positions',
      () => score_user_detail({}),
      '/joint/score/score_user_detail',
      { type_list: [null, { money: '3.00' }], langdou_image: null, more: 1 },
      { type_list: [{}, { money: '3.00' }], langdou_image: '', more: 1 },
    ],
    ['an exchange quote that is no record is empty', () => userExchangeInfo({}), '/joint/score/user_exchange_info', 'x', {}],
    [
      'a goods item keeps its specification texts as they came',
      () => goodsDetail({}),
      '/joint/index/goodsDetail',
      { id: 4, price: null, sku_json: '[{"name":"a"}]' },
      { id: 4, price: '', sku_json: '[{"name":"a"}]' },
    ],
    ['no goods item is none', () => goodsDetail({}), '/joint/index/goodsDetail', [{ id: 4 }], undefined],
    [
      'the centre figures keep their keys; a queue record that is no record is empty',
      () => getUserIndexCountData({}),
      '/joint/user/getUserIndexCountData',
      { money: null, pdmd_info: 'x' },
      { money: null, pdmd_info: {} },
    ],
  ])('%s', async (_name, call, path, data, expected) => {
    // Rows that expect undefined still prove completion, since a call that never finished would
    // leave 'never' here.
    expect(await dataOf(call, path, data)).toStrictEqual(expected)
  })
})

describe('merchant answers as the pages receive them', () => {
  // Does the same as dataOf above, but asks just for something with a then that yields data, so it
  // also accepts calls that are not typed as an ApiCall.
  async function received(call: () => PromiseLike<{ data: unknown }>, path: string, data: unknown) {
    app().backend.answer(path, { code: 1, msg: 'ok', data })
    let got: unknown = 'never'
    void call().then((r) => (got = r.data))
    await settle()
    return got
  }

  // Some rows show shapes being brought together. Bank branches may come as a bare list or under
  // list in a record, and both give the same array; text gives []. A saved draft may be a record
  // or JSON text holding one; '[1]' parses but holds no record, so the result is undefined. Number
  // ids become text for the contract task, where 7 turns into '7', and for shop categories, but
  // stay numbers in the goods rows. Banner entries keep their index, so null becomes {} there,
  // while the tab bar drops it.
  it.each([
    ['the tab bar keeps only its entries', () => manystortabber({ type: 1 }), '/common/manystortabber', [null, [], { name: 3, page: null, weigh: 1 }], [{ name: '3', page: '', weigh: 1 }]],
    ['banner entries keep their places', () => AIbanner({ type: 1 }), '/common/banner', [{ image: 'a.png' }, null, { image: 7 }, {}], [{ image: 'a.png' }, {}, { image: '7' }, {}]],
    ['the merchant balance figures answered as a list are none', () => shopMoneyAdmin({}), '/main/user/shopMoney', [{ money: '1.00' }], {}],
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
