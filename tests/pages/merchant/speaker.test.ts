/*
 * Follows the payment speaker page through loading, scanning, binding and unbinding. A scan fills
 * the code and opens a popup, and the popup's confirm button sends either a bind or an unbind
 * request, depending on bindType. After a success the page loads the speaker again, and that
 * answer decides whether it counts as bound. Requests, toasts and page state are compared after
 * the harness has settled.
 */
import { describe, expect, it } from 'vitest'
import { checkVoice } from '@/api/merchantApi'
import type ScanAudioPage from '@/pages/business/scanAudio'
import { BIND, UNBIND } from '@/pages/business/scanAudio'
import { app, launch, loginAs, openPage, settle } from '@tests/support/harness'

const SPEAKER = '/pages/business/scanAudio'
const GET = '/joint/merchant/getVoice'
const BUILD = '/joint/merchant/buildVoice'
const UNBUILD = '/joint/merchant/unBuildVoice'
const TOKEN = 'demo-token-13800138000'

const count = (path: string) => app().backend.requests(path).length
const errorToast = (title: string) => expect.objectContaining({ title, type: 'error', icon: 'error' })
const successToast = (title: string) => expect.objectContaining({ title, type: 'success', icon: 'success' })

/**
 * A successful answer with empty fields: the shop has no speaker, which is different from a
 * refused load.
 */
const NONE = { code: 1, msg: '', data: { voice_number: '', sms: '' } }

/**
 * Without an answer the demo backend serves store 1, which already has the speaker LHV0001. Tests
 * that start unbound pass NONE.
 */
async function speaker(answer?: unknown): Promise<ScanAudioPage> {
  loginAs()
  app().platform.storage.set('shopInfo', { shop_id: 1, user_id: 1001, shop: {} })
  if (answer) app().backend.answer(GET, answer)
  return launch<ScanAudioPage>(SPEAKER)
}

/**
 * The result must be queued before the handler asks for a scan; an Error makes the scan fail. The
 * handler is not awaited, so settling lets the result reach the page.
 */
async function scan(page: ScanAudioPage, result: string | Error): Promise<void> {
  app().platform.scans = [result]
  page.handlepopuScan()
  await settle()
}

describe('payment speaker: load', () => {
  it('shows the demo store\'s bound speaker; no shop id is sent and showing again loads nothing', async () => {
    const page = await speaker()
    // The comparison is exact, so it also shows that the stored shop id is left out; the token is
    // the sole field.
    expect(app().backend.last(GET)?.body).toEqual({ app_token: TOKEN })
    expect(page.bound).toBe(true)
    expect(page.state.voicedata).toEqual({ voice_number: 'LHV0001', sms: 'LHV0001' })
    // Opening another page and returning shows this one again without creating it anew. The count
    // of one proves that the load belongs to the launch, not to each showing.
    await openPage('/pages/business/realAuth')
    await app().shell.navigateBack()
    await settle()
    expect(count(GET)).toBe(1)
  })

  it('a refused load is an error toast and the page stays unbound', async () => {
    const page = await speaker({ code: 0, msg: '商户不存在', data: null })
    expect(app().platform.lastToast).toEqual(errorToast('商户不存在'))
    expect(page.bound).toBe(false)
  })
})

describe('payment speaker: scan and bind', () => {
  // The limit is inclusive: 24 characters pass and 25 do not.
  it.each([
    ['A'.repeat(24), true],
    ['A'.repeat(25), false],
    ['A'.repeat(40), false],
  ])('a scan of %s opens the bind popup: %s', async (code, opens) => {
    const page = await speaker(NONE)
    await scan(page, code)
    expect(page.state.bindShow).toBe(opens)
    if (opens) expect([page.state.value, page.state.bindType]).toEqual([code, BIND])
    else expect(app().platform.lastToast).toEqual(errorToast('请扫描正确的设备二维码'))
  })

  it('a cancelled or failed scan does nothing', async () => {
    const page = await speaker(NONE)
    await scan(page, new Error('scanCode:fail cancel'))
    // A scan that fails stays silent, unlike one that returns a code of the wrong length.
    expect([page.state.bindShow, page.state.value, app().platform.toasts]).toEqual([false, '', []])
  })

  it('binds the code as edited, in both code and sms, then loads the speaker again', async () => {
    const page = await speaker(NONE)
    await scan(page, 'LHV0009')
    page.setValue('LHV0002')
    app().backend.answer(BUILD, { code: 1, msg: '', data: null })
    // This replaces the NONE answer after the first load has used it, so the reload finds a bound
    // speaker.
    app().backend.answer(GET, { code: 1, msg: '', data: { voice_number: 'LHV0002', sms: 'LHV0002' } })
    page.getmorefun()
    // The second tap arrives while the first request is pending; the single request compared below
    // proves that it is ignored.
    page.getmorefun()
    await settle()
    expect(app().backend.requests(BUILD).map((r) => r.body)).toEqual([{ code: 'LHV0002', sms: 'LHV0002', app_token: TOKEN }])
    expect(app().platform.toasts).toContainEqual(successToast('绑定成功'))
    // The reload sets bindType to UNBIND, so the popup's next confirmation would unbind. The typed
    // code is cleared.
    expect([page.state.bindShow, page.state.bindType, page.state.value, page.bound]).toEqual([false, UNBIND, '', true])
    expect(count(GET)).toBe(2)
  })

  it('an erased code: "确定" says "请输入设备编码" and sends nothing', async () => {
    const page = await speaker(NONE)
    await scan(page, 'LHV0002')
    page.setValue('')
    page.getmorefun()
    expect(app().platform.lastToast).toEqual(errorToast('请输入设备编码'))
    // The popup stays open, so the code can be typed again without a new scan.
    expect([page.state.bindShow, count(BUILD)]).toEqual([true, 0])
    page.closePopup()
    expect(page.state.bindShow).toBe(false)
  })

  it('a refused bind closes the popup with the message and keeps the code; a new scan opens it with the new code', async () => {
    const page = await speaker(NONE)
    // No bind answer is registered: the demo backend itself does not know LHV0009 and refuses it.
    await scan(page, 'LHV0009')
    page.getmorefun()
    await settle()
    expect(app().platform.lastToast).toEqual(errorToast('设备不存在'))
    // The load count stays at one, as a refused bind changes nothing worth fetching.
    expect([page.state.bindShow, page.state.value, page.state.bindType, count(GET)]).toEqual([false, 'LHV0009', BIND, 1])
    await scan(page, 'LHV0002')
    expect([page.state.bindShow, page.state.value]).toEqual([true, 'LHV0002'])
  })
})

describe('payment speaker: unbind', () => {
  it('unbinds, then shows the scan again; a customer\'s scan of the device no longer finds the shop', async () => {
    const page = await speaker()
    page.openUnbind()
    expect([page.state.bindShow, page.state.bindType]).toEqual([true, UNBIND])
    // The same button handler as for binding; openUnbind has set the type that makes it send the
    // unbind request.
    page.getmorefun()
    await settle()
    expect(app().backend.last(UNBUILD)?.body).toEqual({ app_token: TOKEN })
    expect(app().platform.toasts).toContainEqual(successToast('解绑成功'))
    expect([page.state.bindShow, page.bound]).toEqual([false, false])
    // checkVoice is the request behind a customer's scan. It goes straight to the demo backend, so
    // it shows that the binding is gone there and not just on the page.
    expect((await checkVoice({ code: 'LHV0001' })).data).toEqual({ status: 'init' })

    // An unbound device is free again, and binding it restores the link to shop 1.
    await scan(page, 'LHV0001')
    page.getmorefun()
    await settle()
    expect((await checkVoice({ code: 'LHV0001' })).data).toEqual({ status: 'bind', shop_id: 1 })
    expect(page.bound).toBe(true)
  })

  it('a refused unbind closes the popup with the message; the speaker stays shown', async () => {
    const page = await speaker()
    app().backend.answer(UNBUILD, { code: 0, msg: '设备离线', data: null })
    page.openUnbind()
    page.getmorefun()
    await settle()
    expect(app().platform.lastToast).toEqual(errorToast('设备离线'))
    // Without a reload the speaker data from the first load stays in place, so the page still
    // counts as bound.
    expect([page.state.bindShow, page.bound, count(GET)]).toEqual([false, true, 1])
  })
})
