// @vitest-environment jsdom
import { render, text } from '@tests/support/views'
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { app, launch, loginAs, settle } from '@tests/support/harness'
import ShopTwoView from '@/pages/business/shopTwo.vue'
import DineOrderlistView from '@/pages/business/dineOrderlist.vue'
import DineServiceView from '@/pages/business/dineService.vue'
import LineupListView from '@/pages/business/lineupList.vue'
import RecordListView from '@/pages/business/recordList.vue'

// A list whose rows are not all records: the records are shown, the rest is skipped instead of breaking the page.
const cases: [string, string, Component, Record<string, unknown>, string][] = [
  ['/pages/business/shopTwo', '/main/store/getOrderList', ShopTwoView, { id: 7, order_no: 'LH7', status: 25, createtime: 1 }, '手机号'],
  ['/pages/business/dineOrderlist', '/main/store/dineOrderList', DineOrderlistView, { id: 7, order_no: 'LH7' }, 'LH7'],
  ['/pages/business/dineService', '/main/store/listBoard', DineServiceView, { id: 7, name: 'Z9', status: 1 }, 'Z9'],
  ['/pages/business/lineupList', '/main/store/storeScheduleList', LineupListView, { id: 977, nickname: '小林' }, '977'],
  ['/pages/business/recordList', '/joint/Finance/shop_mend_order', RecordListView, { id: 7, order_no: 'M77' }, 'M77'],
]

// Each case mounts the page's own view and judges it by the rendered text, so a template that
// reads a field of a null row fails here too, not just the page logic.
describe('merchant lists with stray rows', () => {
  it.each(cases)('%s shows its records and skips the rest', async (route, path, view, record, shown) => {
    loginAs()
    // The shop has to be in storage before launch, because the merchant pages take the shop id for
    // their requests from there.
    app().platform.storage.set('shopInfo', { shop_id: 1, user_id: 1001, shop: { name: '朗禾小馆' } })
    // The answer is a function because a list may ask for further pages. Page 1, or a request
    // without a page number, gets null, the string 'x' and the record; a later page gets an empty
    // list, so the stray rows are not repeated.
    app().backend.answer(path, (body: { page?: number }) =>
      ({ code: 1, msg: '', data: { count: 3, total: 3, list: Number(body?.page ?? 1) > 1 ? [] : [null, 'x', record] } }),
    )
    const page = await launch(route)
    const el = await render(view, { page })
    await settle()
    // Four cases look for a value taken from the record itself, such as 977 for the id. The
    // shopTwo case looks for the label 手机号 instead, which is not part of its record.
    expect(text(el)).toContain(shown)
  })
})
