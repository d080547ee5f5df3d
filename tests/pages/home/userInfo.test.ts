/*
 * Checks the personal info page from loading the record through editing sex, birthday and avatar
 * to saving. The loaded record fills a form, edits change that form next to separate display
 * fields, and submit() validates it and sends it whole. Cases that need a known record call
 * withRecord() before the launch, since the page loads the record as it opens. Where a delay
 * matters, fake timers are switched on before the page opens and advance() moves the clock.
 * Validation failures are read right after submit() without settling, as they show in the same
 * call.
 */
import { describe, expect, it } from 'vitest'
import type UserInfoPage from '@/pages/user/userInfo/index'
import { birthdayRange, birthdaySeconds } from '@/pages/user/userInfo/profileForm'
import { advance, app, launch, loginAs, openPage, routes, settle, useFakeTimers } from '@tests/support/harness'

const INFO = '/pages/user/userInfo/index'
const SAVE = '/joint/user/setUserInfo'
const UPLOAD = '/index/upload'

/**
 * Two fields come in pairs: birthday is 1990-01-01 00:00 UTC in Unix seconds with birthday_text as
 * its shown form, and avatar is the path that is sent back while avatar_text is the full address
 * that is displayed.
 */
const record = {
  id: 1001,
  nickname: '朗禾用户',
  name: '张三',
  account: 'zhangsan',
  phone: '13800138000',
  sex: '',
  birthday: 631152000,
  birthday_text: '1990-01-01',
  avatar: '/uploads/old.png',
  avatar_text: 'https://cdn.test/uploads/old.png',
}

/**
 * Logs in and fixes the record answer for the rest of the case; the given fields override the base
 * record. It has to run before the launch.
 */
function withRecord(fields: Record<string, unknown> = {}) {
  loginAs()
  app().backend.answer('/joint/user/getUserInfo', { code: 1, msg: '', data: { ...record, ...fields } })
}

/**
 * Matches a toast by these three fields and lets it carry others.
 */
const errorToast = (title: string) => expect.objectContaining({ title, type: 'error', icon: 'error' })

describe('personal info load', () => {
  it('fills the form from the record and sends sex back unchanged', async () => {
    withRecord()
    const page = await launch<UserInfoPage>(INFO)
    // The exact comparison also proves what stays out of the form: id, phone and the two _text
    // fields.
    expect(page.state.form).toEqual({
      nickname: '朗禾用户',
      name: '张三',
      account: 'zhangsan',
      sex: '',
      birthday: 631152000,
      avatar: '/uploads/old.png',
    })
    // An empty sex is shown as "未知" but stays empty in the form; it is not turned into the code
    // "0".
    expect(page.state.sexName).toBe('未知')
    expect(page.state.birthday_text).toBe('1990-01-01')
    expect(page.state.fileList1).toEqual([{ url: 'https://cdn.test/uploads/old.png', status: 'success', message: '' }])
    expect(app().platform.storage.get('userInfo')).toMatchObject({ nickname: '朗禾用户', avatar: '/uploads/old.png' })

    page.submit()
    await settle()
    // The spread alone would accept a form whose sex had been altered on the way, so the empty
    // value is pinned separately.
    expect(app().backend.last(SAVE)?.body).toEqual({ ...page.state.form, sex: '', app_token: 'demo-token-13800138000' })
  })

  it.each([
    ['1', '男'],
    ['2', '女'],
    ['0', '未知'],
  ])('sex %s shows %s', async (sex, name) => {
    withRecord({ sex })
    const page = await launch<UserInfoPage>(INFO)
    expect(page.state.sexName).toBe(name)
  })

  it('a record without avatar still gives one empty entry, and cannot be saved before an upload', async () => {
    withRecord({ avatar: '', avatar_text: '' })
    const page = await launch<UserInfoPage>(INFO)
    // The empty entry takes the place of a picture in the list, yet the save check looks at
    // form.avatar and still refuses.
    expect(page.state.fileList1).toEqual([{ url: '', status: 'success', message: '' }])
    page.submit()
    expect(app().platform.lastToast).toEqual(errorToast('上传头像'))
    expect(app().backend.requests(SAVE)).toHaveLength(0)
  })

  it('without a token nothing is loaded; a refused record is an error toast', async () => {
    const page = await launch<UserInfoPage>(INFO)
    expect(app().backend.requests('/joint/user/getUserInfo')).toHaveLength(0)
    // Before a record is loaded the text is empty, which differs from the "未知" shown for a loaded
    // record without a sex.
    expect(page.state.sexName).toBe('')

    loginAs()
    app().backend.answer('/joint/user/getUserInfo', { code: 0, msg: '用户不存在', data: null })
    const again = await launch<UserInfoPage>(INFO)
    expect(app().platform.lastToast).toEqual(errorToast('用户不存在'))
    expect(again.state.form.nickname).toBe('')
  })

  it('a refused photo permission removes the pre-prompt and says so', async () => {
    // The platform's answer to the coming permission request, here a refusal. The case is not
    // logged in, so the pre-prompt does not depend on a token.
    app().platform.permissionAnswers = [0]
    const page = await launch<UserInfoPage>(INFO)
    expect(page.state.authShow).toBe(true)
    page.hosted.auth?.confirm()
    await settle()
    expect(page.state.authShow).toBe(false)
    expect(page.hosted.auth).toBeNull()
    expect(app().platform.toasts).toContainEqual(errorToast('您没有获取相册与存储权限'))
  })
})

describe('personal info edits', () => {
  it('the sex picker sets the shown text and the code; cancel changes nothing', async () => {
    withRecord({ sex: '1' })
    const page = await launch<UserInfoPage>(INFO)
    page.openSex()
    page.cancelSex()
    expect([page.state.sexName, page.state.form.sex, page.state.showSex]).toEqual(['男', '1', false])
    // Starting from "1", the picks run 2, 0, 1, so every round has to change both the text and the
    // code. Repeating the current value would prove nothing.
    for (const [name, code] of [['女', '2'], ['未知', '0'], ['男', '1']] as const) {
      page.openSex()
      page.confirmSex(name)
      expect([page.state.sexName, page.state.form.sex, page.state.showSex]).toEqual([name, code, false])
    }
  })

  it('the birthday is sent as Unix seconds of 00:00 UTC on the picked day', async () => {
    withRecord()
    const page = await launch<UserInfoPage>(INFO)
    // The epoch day gives 0, a valid birthday that must not be taken for a missing one. The day
    // before gives -86400, one day of seconds below zero, and 2000-02-29 is day 11016, so 11016 ×
    // 86400 = 951782400.
    page.bindDateChange('1970-01-01')
    expect([page.state.birthday_text, page.state.form.birthday]).toEqual(['1970-01-01', 0])
    page.bindDateChange('1969-12-31')
    expect(page.state.form.birthday).toBe(-86400)
    page.bindDateChange('2000-02-29')
    expect(page.state.form.birthday).toBe(951782400)
    expect(birthdaySeconds('not a day')).toBeUndefined()
  })

  it('the picker offers today 60 years back to 2 years ahead', () => {
    // Months count from 0 in the Date constructor, so this is 9 May 2024; 2024 - 60 = 1964 and
    // 2024 + 2 = 2026.
    expect(birthdayRange(new Date(2024, 4, 9))).toEqual({ start: '1964-05-09', end: '2026-05-09' })
  })

  it('a new avatar: delete the current one, then the pick uploads with "user" "test" and is kept by url', async () => {
    useFakeTimers()
    withRecord()
    app().backend.answer(UPLOAD, { code: 1, data: { url: '/uploads/new.png', fullurl: 'https://cdn.test/uploads/new.png' } })
    app().platform.pictures = [['/tmp/one.png']]
    const page = await launch<UserInfoPage>(INFO)
    page.chooseAvatar()
    // The queued pick is still there: with a picture in place, chooseAvatar() does not open the
    // picker.
    expect(app().platform.pictures).toHaveLength(1)

    page.deletePic(0)
    expect([page.state.fileList1, page.state.form.avatar]).toEqual([[], ''])
    page.chooseAvatar()
    await settle()
    // The form already holds the new path while the list still shows the local file as uploading.
    // The entry turns to success, with the full address, after a further 1000 ms.
    expect(page.state.fileList1).toEqual([{ url: '/tmp/one.png', status: 'uploading', message: '上传中' }])
    expect(app().backend.last(UPLOAD)?.body).toEqual({ user: 'test', file: 'file:one.png' })
    expect(page.state.form.avatar).toBe('/uploads/new.png')
    await advance(1000)
    expect(page.state.fileList1).toEqual([{ url: 'https://cdn.test/uploads/new.png', status: 'success', message: '' }])
  })

  it('an upload answer without data leaves the avatar empty, so the save stops at "上传头像"', async () => {
    withRecord()
    app().backend.answer(UPLOAD, { code: 0, msg: '上传失败' })
    app().platform.pictures = [['/tmp/one.png']]
    const page = await launch<UserInfoPage>(INFO)
    page.deletePic(0)
    page.chooseAvatar()
    await settle()
    // The upload was refused and the old avatar was deleted before it, so there is no path to fall
    // back on.
    expect(page.state.form.avatar).toBe('')
    page.submit()
    expect(app().platform.lastToast).toEqual(errorToast('上传头像'))
  })

  it('a picture deleted while it uploads does not become the avatar', async () => {
    withRecord()
    app().platform.pictures = [['/tmp/one.png']]
    const page = await launch<UserInfoPage>(INFO)
    page.deletePic(0)
    app().backend.answer(UPLOAD, { code: 1, data: { url: '/uploads/new.png', fullurl: 'x' } })
    const held = app().backend.hold(UPLOAD)
    page.chooseAvatar()
    await settle()
    expect(page.state.fileList1).toHaveLength(1)
    // Deletes the entry while its upload is still held, so the answer finds no picture that it
    // belongs to.
    page.deletePic(0)
    held.release()
    await settle()
    // Shows that the upload really went out; otherwise the empty avatar could just mean that
    // nothing was sent.
    expect(app().backend.requests(UPLOAD)).toHaveLength(1)
    expect(page.state.form.avatar).toBe('')
  })
})

describe('personal info save', () => {
  // The row with both fields empty fixes the order of the checks: the nickname is tested before
  // the avatar.
  it.each([
    [{ nickname: '' }, '请填写用户昵称'],
    [{ nickname: '', avatar: '' }, '请填写用户昵称'],
    [{ avatar: '' }, '上传头像'],
  ])('form %j stops at %s and sends nothing', async (fields, msg) => {
    withRecord(fields)
    const page = await launch<UserInfoPage>(INFO)
    page.submit()
    expect(app().platform.lastToast).toEqual(errorToast(msg))
    expect(app().backend.requests(SAVE)).toHaveLength(0)
  })

  it('saves the whole form, refreshes the record and returns one page 2000 ms later; further taps are ignored', async () => {
    useFakeTimers()
    loginAs()
    // Puts a page underneath, so that the return after the save has somewhere to go.
    await launch('/pages/user/index')
    const page = await openPage<UserInfoPage>(INFO)
    page.setNickname('新昵称')
    page.confirmSex('女')
    page.bindDateChange('1995-06-15')
    page.submit()
    // The second tap comes while the first save is pending and must not send another request.
    page.submit()
    await settle()
    expect(app().backend.requests(SAVE)).toHaveLength(1)
    expect(app().backend.last(SAVE)?.body).toEqual({
      nickname: '新昵称',
      name: '',
      account: '',
      sex: '2',
      birthday: 803174400,
      avatar: '/static/avatar-demo.png',
      app_token: 'demo-token-13800138000',
    })
    expect(app().platform.lastToast).toMatchObject({ title: '操作成功', type: 'success', icon: 'success' })
    // birthday_text is not part of the saved body, so its new value here shows the stored record
    // was refreshed and not just left from before.
    expect(app().platform.storage.get('userInfo')).toMatchObject({ nickname: '新昵称', sex: '2', birthday_text: '1995-06-15' })

    // A tap in the gap between success and return is ignored as well. At 1999 ms both pages are
    // still open; one millisecond later exactly one has been closed.
    page.submit()
    await advance(1999)
    expect(routes()).toEqual(['pages/user/index', 'pages/user/userInfo/index'])
    await advance(1)
    expect(routes()).toEqual(['pages/user/index'])
    expect(app().backend.requests(SAVE)).toHaveLength(1)
  })

  it('a refused save is an error toast; the form stays as edited and can be sent again', async () => {
    withRecord()
    app().backend.answer(SAVE, { code: 0, msg: '昵称含有敏感词', data: null }, { once: true })
    const page = await launch<UserInfoPage>(INFO)
    page.setNickname('坏昵称')
    page.submit()
    await settle()
    expect(app().platform.lastToast).toEqual(errorToast('昵称含有敏感词'))
    expect(page.state.form.nickname).toBe('坏昵称')
    // A refusal has to lift the block on repeated taps, or the corrected form could not be sent.
    page.submit()
    await settle()
    expect(app().backend.requests(SAVE)).toHaveLength(2)
  })
})
