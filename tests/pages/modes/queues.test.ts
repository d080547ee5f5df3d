/*
 * Checks the two paged record lists, the shop queue and the 7.0 orders, with ten entries to a
 * page. Launching a page fetches page 1, and each reach of the bottom asks for the next one until
 * an empty page ends it. Tab changes restart the paging, so late answers and refused pages must
 * not disturb the list or the page count. Separate checks cover how an entry is turned into
 * labelled rows.
 */
import { describe, expect, it } from 'vitest'
import type LineupListPage from '@/pages/business/lineupList'
import { queueRows } from '@/pages/business/lineupList'
import type RecordListPage from '@/pages/business/recordList'
import { mendOrderRows } from '@/pages/business/recordList'
import type SevenPage from '@/pages/pattern/seven'
import { app, launch, openPage, settle } from '@tests/support/harness'
import { asMerchant } from './support'

const QUEUE = '/main/store/storeScheduleList'
const MEND = '/joint/Finance/shop_mend_order'

/**
 * Shortens each request to "status:page", for example "0:2". The text form hides whether the
 * status was a number or a string, so the tab test also compares the raw values.
 */
const asked = (path = QUEUE) => app().backend.requests(path).map((r) => `${r.body.status ?? ''}:${r.body.page}`)

/**
 * Waits for the answer, so that the next reach meets a page that is no longer loading.
 */
async function bottom(page: { onReachBottom(): void }): Promise<void> {
  page.onReachBottom()
  await settle()
}

async function openQueue(): Promise<LineupListPage> {
  asMerchant()
  return launch<LineupListPage>('/pages/business/lineupList')
}

describe('shop queue records', () => {
  it('25 queueing entries come as 10, 10 and 5; the empty fourth page stops the paging', async () => {
    const page = await openQueue()
    expect(app().backend.last(QUEUE)?.body).toMatchObject({ limit: 10, page: 1, shop_id: '1', status: '0' })
    // The launch took page 1, and these reaches take pages 2 and 3. Page 3 holds only five entries
    // but does not end the paging; the empty page 4 does, so the last reach sends nothing.
    await bottom(page)
    await bottom(page)
    expect(page.state.list).toHaveLength(25)
    await bottom(page)
    await bottom(page)
    expect(asked()).toEqual(['0:1', '0:2', '0:3', '0:4'])
    expect(page.state.list).toHaveLength(25)
  })

  it('a tab starts its state from page 1 with the number; back again pages afresh', async () => {
    const page = await openQueue()
    await bottom(page)
    page.selectTab(1)
    // The entries of the tab before stay until the new first page comes.
    expect(page.state.list).toHaveLength(20)
    await settle()
    expect(page.state.list.every((e) => Number(e.rank) === 0)).toBe(true)
    page.selectTab(0)
    await settle()
    await bottom(page)
    // The opening load sends the status as the string "0", while a selected tab sends its number,
    // even when returning to tab 0.
    expect(app().backend.requests(QUEUE).map((r) => r.body.status)).toEqual(['0', '0', 1, 0, 0])
    expect(asked()).toEqual(['0:1', '0:2', '1:1', '0:1', '0:2'])
    expect(page.state.list).toHaveLength(20)
  })

  it('an answer of a tab no longer selected is dropped', async () => {
    const page = await openQueue()
    // Keeps the answer for tab 1 open while tab 0 is selected and answered. Released last, it
    // would overwrite the fresh entry if the page did not drop it.
    const held = app().backend.hold(QUEUE)
    page.selectTab(1)
    // A short settle lets the request leave; its answer is still held.
    await settle(2)
    app().backend.answer(QUEUE, { code: 1, msg: '', data: { list: [{ id: 'fresh' }] } })
    page.selectTab(0)
    await settle(2)
    held.release()
    await settle()
    expect(page.state.list.map((e) => e.id)).toEqual(['fresh'])
  })

  it('a refused page toasts plainly, keeps the entries and is asked for again at the next reach', async () => {
    const page = await openQueue()
    app().backend.answer(QUEUE, { code: 0, msg: '系统繁忙', data: null }, { once: true })
    await bottom(page)
    expect(app().platform.lastToast).toMatchObject({ title: '系统繁忙', icon: 'none' })
    expect(page.state.list).toHaveLength(10)
    await bottom(page)
    // The refused page 2 is asked for again instead of page 3, so a refusal does not advance the
    // page number and no entries are skipped.
    expect(asked()).toEqual(['0:1', '0:2', '0:2'])
    expect(page.state.list).toHaveLength(20)
  })

  it('a card shows its rows with "￥" before the two amounts', () => {
    const rows = queueRows({ id: 9001, source: '到店消费', shop_id: 1, nickname: '小林', phone: '139', real_price: '20.00', returned_price: '0.00', rank: 1, createtime: '2026-12-01 10:00:00' })
    // Folds each row into one string, with "!" marking the rows flagged as amounts; only the two
    // prices carry it.
    expect(rows.map((r) => `${r.label}${r.value}${r.amount ? '!' : ''}`)).toEqual([
      '订单编号：9001',
      '消费来源：到店消费',
      '商户账号：1',
      '下单用户昵称：小林',
      '下单账号：139',
      '应返金额：￥20.00!',
      '已返金额：￥0.00!',
      '排名：1',
      '排队时间：2026-12-01 10:00:00',
    ])
  })
})

describe('7.0 queued orders', () => {
  it('a shop without 7.0 orders shows none and fetches nothing more when scrolled', async () => {
    asMerchant()
    const page = await launch<RecordListPage>('/pages/business/recordList')
    expect(app().backend.last(MEND)?.body).toMatchObject({ limit: 10, page: 1, shopid: '1' })
    // This call names the shop field "shopid", unlike the queue request, and the other spelling
    // must not be sent as well.
    expect(app().backend.last(MEND)?.body).not.toHaveProperty('shop_id')
    // The first page was already empty, so the paging has ended before the first reach.
    await bottom(page)
    expect(app().backend.requests(MEND)).toHaveLength(1)
    expect(page.state.list).toEqual([])
  })

  it('an order entered through 7.0 is listed with its returns', async () => {
    asMerchant()
    await launch('/pages/pattern/index')
    const entry = await openPage<SevenPage>('/pages/pattern/seven?code=mendOrder')
    for (const [k, v] of Object.entries({ money: '200', user_ratio: '10', user_phone: '13800138000', invite_ratio: '5', invite_phone: '13900139000' })) {
      // Object.entries yields plain string keys, so the cast only satisfies the parameter type;
      // every key of the object goes through it.
      entry.set(k as 'money', v)
    }
    entry.sumbitform()
    await settle()
    const page = await launch<RecordListPage>('/pages/business/recordList')
    const [order] = page.state.list
    // Fails with a clear message when nothing is listed, and narrows the type for the lines below.
    if (!order) throw new Error('no order listed')
    // Skips the first row and compares the next eight. The returns follow from the amount: 200 at
    // 10 percent gives 20.00 for the user, and at 5 percent 10.00 for the introducer.
    expect(mendOrderRows(order).map((r) => r.label + r.value).slice(1, 9)).toEqual([
      '用户昵称：朗禾用户',
      '用户手机：13800138000',
      '补单金额：￥200.00',
      '用户返回金额：￥20.00',
      '用户返单比例：10',
      '渠道电话号码：13900139000',
      '渠道返还比例：5',
      '渠道返还收益：￥10.00',
    ])
  })
})
