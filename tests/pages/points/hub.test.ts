/*
 * Checks a hub page that turns backend entries into tiles opening other mini-programs, alongside
 * banners and a background picture. The three parts come from separate calls, so one can fail
 * without emptying the others.
 */
import { describe, expect, it } from 'vitest'
import type AiHubPage from '@/pages/AiPages/index'
import { app, launch, settle } from '@tests/support/harness'

describe('mini-program hub', () => {
  it('builds tiles only from entries with an original id, in answer order, and launches them at their home page', async () => {
    // C has an empty original id and D has none, so both are left out. A and B share weigh 1,
    // which becomes the tile id, so ids can repeat. The page given for A is not used: the launch
    // below goes to the home path.
    app().backend.answer('/common/manystortabber', {
      code: 1,
      data: [
        { weigh: 1, name: 'A', image: 'a.png', original_id: 'gh_a', page: 'pages/x' },
        { weigh: 1, name: 'B', image: 'b.png', original_id: 'gh_b' },
        { weigh: 2, name: 'C', image: 'c.png', original_id: '' },
        { weigh: 3, name: 'D' },
      ],
    })
    const page = await launch<AiHubPage>('/pages/AiPages/index')
    expect(app().backend.last('/common/manystortabber')?.body).toMatchObject({ type: 4 })
    expect(app().backend.last('/common/banner')?.body).toMatchObject({ type: 1 })
    expect(page.state.tiles.map((t) => [t.id, t.text, t.original_id])).toEqual([
      [1, 'A', 'gh_a'],
      [1, 'B', 'gh_b'],
    ])
    expect(page.state.banners.length).toBeGreaterThan(0)
    expect(page.state.background).not.toBe('')

    await page.openTile(page.state.tiles[0]!)
    expect(app().platform.launches).toEqual([{ id: 'gh_a', path: '/pages/index/index', type: 0 }])
    // Without WeChat on the device the tap does nothing: the launch count stays at 1 and no toast
    // appears.
    app().platform.hasWeChat = false
    await page.openTile(page.state.tiles[1]!)
    expect(app().platform.launches).toHaveLength(1)
    expect(app().platform.toasts).toHaveLength(0)
  })

  it('a failing part shows its message and stays empty while the others show', async () => {
    app().backend.answer('/common/aiimage', { code: 0, msg: '背景加载失败', data: null })
    const page = await launch<AiHubPage>('/pages/AiPages/index')
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '背景加载失败', type: 'error' })
    expect(page.state.background).toBe('')
    expect(page.state.tiles.length).toBeGreaterThan(0)
  })
})
