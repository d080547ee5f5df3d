/*
 * Each route opens while the answer to its user-info call is held back; the token and the stored
 * record are then removed before the answer is released, so a late reply must not bring the record
 * back.
 */
import { describe, expect, it } from 'vitest'
import { answerLater } from '@tests/support/gated'
import { app, launch, loginAs, settle } from '@tests/support/harness'

describe('a user record answered after a logout', () => {
  it.each(['/pages/profit/index', '/pages/profit/profitWithdrawal', '/pages/user/fenxiao/index'])('%s stores nothing', async (route) => {
    loginAs()
    const release = answerLater('/joint/user/getUserInfo', { code: 1, msg: '', data: { id: 1001, nickname: '朗禾用户', mobile: '13800138000' } })
    await launch(route)
    app().platform.storage.remove('token')
    app().platform.storage.remove('userInfo')
    release()
    await settle()
    expect(app().platform.storage.get('userInfo')).toBe('')
  })
})
