/*
 * Exercises the wealth board and the contribution board: what they load at launch, how tab taps
 * fetch another list, and how scores, medals and places are worded. Page tests go through the
 * harness and replace backend answers to force refusals or a late reply, while the podium, medal
 * and place helpers are called directly with small inputs.
 */
import { describe, expect, it } from 'vitest'
import type RankingListPage from '@/pages/rankingList/rankingList'
import type RankingPage from '@/pages/rankingList/ranking'
import { medalOf, podium } from '@/pages/rankingList/rankingList'
import { placeText } from '@/pages/rankingList/board'
import { app, launch, loginAs, settle } from '@tests/support/harness'

/**
 * Wraps data in the backend's success envelope; code 1 means accepted, in contrast to the code 0
 * refusal used below.
 */
const ok = (data: unknown) => ({ code: 1, msg: '', data })

describe('wealth board', () => {
  it('loads the pictures and the free-order board; each tab tap fetches its board anew', async () => {
    loginAs()
    const page = await launch<RankingListPage>('/pages/rankingList/rankingList')
    expect(app().backend.requests('/joint/team/backImg')).toHaveLength(1)
    expect(page.state.rankOne.nickname).toBe('张三')
    expect(page.state.myRank.rank).toBe(0)
    page.tabShowfun(2)
    await settle()
    page.tabShowfun(2)
    await settle()
    // Tapping the same tab twice gives two requests, so a board is not served from an earlier
    // answer.
    expect(app().backend.requests('/joint/team/teamPriceList')).toHaveLength(2)
    expect(page.state.myRank.prices).toBe('2872.00')
  })

  it('the podium takes the last entry of each place and leaves missing places empty', () => {
    // Rank 2 occurs twice, so c replaces a. The string '1' counts as place 1, rank 4 is ignored,
    // and the unfilled third place becomes an empty object instead of undefined.
    const [one, two, three] = podium([{ rank: 2, nickname: 'a' }, { rank: '1', nickname: 'b' }, { rank: 2, nickname: 'c' }, { rank: 4 }])
    expect([one.nickname, two.nickname, three]).toEqual(['b', 'c', {}])
  })

  it('medals stand for ranks 1 to 3 only', () => {
    const images = { gold_medal: 'g', silver_medal: 's', bronze_medal: 'b' }
    expect([1, '2', 3, 4, undefined].map((r) => medalOf(images, r))).toEqual(['g', 's', 'b', '', ''])
  })

  it('a refused board keeps what was shown, plainly toasted; only the latest tab answer is shown', async () => {
    loginAs()
    const page = await launch<RankingListPage>('/pages/rankingList/rankingList')
    app().backend.answer('/joint/team/teamPriceList', { code: 0, msg: '榜单统计中', data: null }, { once: true })
    page.tabShowfun(2)
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '榜单统计中', icon: 'none' })
    // The ten rows belong to the board loaded at launch; the refusal must not clear them.
    expect(page.state.listData).toHaveLength(10)

    // The promise executor runs at once and puts the real resolver into release; the empty
    // function merely gives the variable a value until then.
    let release: () => void = () => {}
    const gate = new Promise<void>((r) => (release = r))
    app().backend.answer('/joint/team/freeList', async () => {
      await gate
      return ok({ list: [{ rank: 1, nickname: '迟到' }], rand: {} })
    })
    app().backend.answer('/joint/team/teamPriceList', ok({ list: [{ rank: 1, nickname: '团队' }], rand: {} }))
    // Tab 1 is asked first but waits at the gate, so its answer arrives after that of tab 2.
    // Without a check for the latest request, the late 迟到 row would replace 团队.
    page.tabShowfun(1)
    page.tabShowfun(2)
    await settle()
    release()
    await settle()
    expect(page.state.rankOne.nickname).toBe('团队')
  })

  it.each([
    [undefined, '暂无'],
    [0, '暂无'],
    ['', '暂无'],
    [7, '第7名'],
  ])('place %s reads "%s"', (rank, shown) => {
    expect(placeText(rank)).toBe(shown)
  })
})

describe('contribution board', () => {
  it('scores in the server credit name, unlabelled until it answers; the history tab', async () => {
    loginAs()
    const held = app().backend.hold('/joint/ranking/contributionName')
    const page = await launch<RankingPage>('/pages/rankingList/ranking')
    // The label depends on its own request, so the score is readable while the credit name is
    // still pending.
    expect(page.scoreLabel).toBe('')
    expect(page.myScore).toBe('320')
    held.release()
    await settle()
    expect(page.scoreLabel).toBe('贡献值')
    page.tabShowfun(2)
    await settle()
    expect(app().backend.requests('/joint/ranking/historyRankingList')).toHaveLength(1)
    // On the history tab the user has no place, which must read as a score of 0 and 暂无, not as
    // blanks.
    expect([page.myScore, placeText(page.state.myRank.rank)]).toEqual(['0', '暂无'])
  })
})
