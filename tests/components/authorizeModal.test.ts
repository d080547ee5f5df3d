/*
 * Mounts the permission pre-prompt on a host page and checks what it asks the platform, emits to
 * the host and stores. The list under `authData` picks the path: without one the popup waits for
 * `confirm`, a "2" asks at creation, and a "3" emits true without asking. Because those last two
 * paths run at creation, stored values and platform answers are set before mounting. The answer is
 * emitted first and written 1000 ms later, so tests that read the list advance fake time.
 */
import { describe, expect, it, vi } from 'vitest'
import { AuthorizeModal, type AuthorizeModalProps } from '@/components/authorizeModal/authorizeModal'
import { app, advance, settle, useFakeTimers } from '@tests/support/harness'
import { hostPage, mountOn } from './host'

const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'

/**
 * Gives null while nothing is stored, which lets a test tell "not written yet" from a written
 * list.
 */
function stored() {
  const raw = app().platform.storage.get('authData')
  return typeof raw === 'string' && raw ? (JSON.parse(raw) as { type: string; value: string }[]) : null
}

/**
 * Writes all four kinds, with "1" for those not named: `{ camera: '2' }` is stored as 1, 2, 1, 1.
 */
function storeValues(values: Record<string, string>) {
  const list = ['location', 'camera', 'photoLibrary', 'contact'].map((type) => ({ type, value: values[type] ?? '1' }))
  app().platform.storage.set('authData', JSON.stringify(list))
}

/**
 * The handler goes in with the mount, since a kind already granted emits during creation and a
 * handler added afterwards would miss it.
 */
async function prompt(props: AuthorizeModalProps, onAuthorize = vi.fn()) {
  const host = await hostPage()
  const comp = mountOn(host, AuthorizeModal, props, { authorize: onAuthorize })
  return { host, comp, onAuthorize }
}

describe('permission pre-prompt', () => {
  it('first use: shows the popup; "继续" and a grant emit true; 1000 ms later the list is stored', async () => {
    useFakeTimers()
    const { comp, onAuthorize } = await prompt({ type: 'location', tipsText: '用于查找附近店铺' })
    expect(comp.state.authorizeShow).toBe(true)
    expect(app().platform.permissionRequests).toEqual([])

    comp.confirm()
    await settle()
    expect(comp.state.authorizeShow).toBe(false)
    expect(app().platform.permissionRequests).toEqual([LOCATION])
    expect(onAuthorize.mock.calls).toEqual([[true]])
    // The host has its answer already, but the list is not written until the 1000 ms have passed.
    expect(stored()).toBeNull()

    await advance(1000)
    expect(stored()).toEqual([
      { type: 'location', value: '3' },
      { type: 'camera', value: '1' },
      { type: 'photoLibrary', value: '1' },
      { type: 'contact', value: '1' },
    ])
    expect(app().platform.modals).toHaveLength(0)
  })

  it.each([
    ['photoLibrary', 'android.permission.WRITE_EXTERNAL_STORAGE', '摄像头与相册存储'],
    ['camera', 'android.permission.CAMERA', '摄像头与相册存储'],
    ['location', LOCATION, '定位'],
    ['contact', 'android.permission.READ_CONTACTS', '通讯录'],
  ])('a refused %s is asked again at once, emits false and offers the settings', async (type, permission, name) => {
    useFakeTimers()
    storeValues({ [type]: '2' })
    // Queued before the mount, because a stored "2" sends the request without any `confirm`.
    app().platform.permissionAnswers = [-1]
    const { comp, onAuthorize } = await prompt({ type })
    await settle()
    expect(comp.state.authorizeShow).toBe(false)
    expect(app().platform.permissionRequests).toEqual([permission])
    expect(onAuthorize.mock.calls).toEqual([[false]])
    expect(app().platform.modals).toEqual([
      { title: '温馨提醒', content: `您已经拒绝${name}的授权，是否打开手机权限设置界面，开启权限？` },
    ])
    // No modal answer is queued here and the settings still open, so the test platform confirms by
    // default; a cancel has to be queued, as the next test does.
    expect(app().platform.urls).toEqual(['app-settings:'])
    await advance(1000)
    expect(stored()?.find((s) => s.type === type)?.value).toBe('2')
  })

  it('cancelling the refusal modal does nothing further; a later grant turns "2" into "3"', async () => {
    useFakeTimers()
    // The first prompt takes the 0, which counts as a refusal just like -1, and the second takes
    // the 1.
    app().platform.permissionAnswers = [0, 1]
    app().platform.modalAnswers = [{ confirm: false, cancel: true }]
    const first = await prompt({ type: 'photoLibrary' })
    first.comp.confirm()
    await advance(1000)
    expect(app().platform.urls).toEqual([])
    expect(stored()?.find((s) => s.type === 'photoLibrary')?.value).toBe('2')

    // No `confirm` this time: the "2" written by the first prompt makes this one ask as soon as it
    // is created.
    const again = await prompt({ type: 'photoLibrary' })
    await settle()
    expect(again.comp.state.authorizeShow).toBe(false)
    expect(again.onAuthorize.mock.calls).toEqual([[true]])
    await advance(1000)
    expect(stored()?.find((s) => s.type === 'photoLibrary')?.value).toBe('3')
  })

  it('a granted kind emits true at creation and neither shows, asks nor writes', async () => {
    useFakeTimers()
    storeValues({ location: '3' })
    const before = app().platform.storage.get('authData')
    const { comp, onAuthorize } = await prompt({ type: 'location' })
    // Twice the write delay, so a late write would show up in the comparison of the raw text
    // below.
    await advance(2000)
    expect(onAuthorize.mock.calls).toEqual([[true]])
    expect(comp.state.authorizeShow).toBe(false)
    expect(app().platform.permissionRequests).toEqual([])
    expect(app().platform.storage.get('authData')).toBe(before)
  })

  it.each(['', 'microphone'])('type %j: nothing shown, asked or emitted', async (type) => {
    const { comp, onAuthorize } = await prompt({ type })
    await settle()
    expect(comp.state.authorizeShow).toBe(false)
    expect(onAuthorize).not.toHaveBeenCalled()
    expect(app().platform.permissionRequests).toEqual([])
  })

  it('unreadable stored text counts as never asked', async () => {
    // The text is cut off in the middle, so parsing it throws; the prompt must still show.
    app().platform.storage.set('authData', '[{"type":')
    const { comp } = await prompt({ type: 'camera' })
    expect(comp.state.authorizeShow).toBe(true)
  })

  // Both writes are pending at the same time. If each wrote back a list read at its creation, the
  // second would reset location to "1"; the expected 3, 1, 2, 1 shows location granted and
  // photoLibrary refused.
  it('two prompts answered within a second keep both answers', async () => {
    useFakeTimers()
    app().platform.permissionAnswers = [1, -1]
    const a = await prompt({ type: 'location' })
    const b = await prompt({ type: 'photoLibrary' })
    a.comp.confirm()
    await settle()
    b.comp.confirm()
    await advance(1000)
    expect(stored()?.map((s) => s.value)).toEqual(['3', '1', '2', '1'])
  })

  it('writes the answer and shows the modal also when the host removed the component in its handler', async () => {
    useFakeTimers()
    app().platform.permissionAnswers = [-1]
    const host = await hostPage()
    // The type is spelled out because `comp` is used inside its own initializer. The handler runs
    // only after `confirm`, when `comp` is already assigned.
    const comp: AuthorizeModal = mountOn(host, AuthorizeModal, { type: 'photoLibrary' }, {
      authorize: (ok) => {
        if (!ok) host.unmount(comp)
      },
    })
    comp.confirm()
    await advance(1000)
    expect(comp.destroyed).toBe(true)
    // The modal and the write must not depend on the component still being mounted, or the refusal
    // would be lost.
    expect(app().platform.modals).toHaveLength(1)
    expect(stored()?.find((s) => s.type === 'photoLibrary')?.value).toBe('2')
  })
})
