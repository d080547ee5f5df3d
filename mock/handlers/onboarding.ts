// Onboarding: form drafts, document readings, picture registration, the entry application, the bank
// authentication, the certification steps with the split-account contract, the WeChat real-name check
// and the settlement account. Everything is kept per user; the e-signature pages are esign.ts's.
import type { HttpHandler } from 'msw'
import { api, fail, ok, type Body } from '../kit'
import { area, db, type DemoUser } from '../db'
import { withMerchant } from '../merchant-data'
import {
  BRANCHES,
  applications,
  ID_CARD_READING,
  LICENCE_READING,
  REALNAME_QR,
  certifications,
  freshCertification,
} from '../onboarding-data'
import { accountOf } from '../withdraw-data'

/**
 * Trims and turns null or undefined into "", so the checks below need just one test for a blank
 * field.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** Answers for the logged-in user; an unknown token has ended its login. */
const asUser = (body: Body, request: Request, answer: (user: DemoUser) => unknown) =>
  withMerchant(body, request, (user) => answer(user))

/**
 * Returns an accessor for one named map keyed by user id. The first call for a user stores what
 * `make` builds; later calls return that same object, so changes made to it are kept.
 */
function perUser<T>(name: string) {
  return (user: DemoUser, make: () => T): T => {
    const all = area(name, () => new Map<number, T>())
    // Tests for the key, not the value, so a stored empty value would not be rebuilt. It also
    // makes the cast below hold.
    if (!all.has(user.id)) all.set(user.id, make())
    return all.get(user.id) as T
  }
}

/**
 * For each user, maps the draft type to the text saved for it.
 */
const drafts = perUser<Map<string, string>>('onboarding.drafts')
/** Bank forms as sent, by user id (passwords and tokens left out). */
const bankForms = () => area('onboarding.bank', () => new Map<number, Body>())
/**
 * Works on a copy, so the request body keeps its values. The three keys remain in the copy with
 * undefined as their value. Applications are stored through it too.
 */
const kept = (body: Body): Body => ({ ...body, app_token: undefined, password: undefined, confirmPassword: undefined })

/** A card number as the withdrawal pages show it: only its last four digits. */
const maskedCard = (no: string) => (no.length > 4 ? `**** **** **** ${no.slice(-4)}` : no)

/**
 * The two key lists split the settlement form by step: personalentry stores the first,
 * businessentry the second, setpersonalentry both.
 */
const IDENTITY_KEYS = ['name', 'cert_validity_type', 'cert_no', 'cert_begin_date', 'cert_end_date', 'mobile_no', 'cert_fid', 'cert_pic']
const CARD_KEYS = ['card_name', 'card_no', 'prov_id', 'area_id', 'branch_name']
/**
 * The result has each listed key; one the body lacks becomes an empty string, and keys outside the
 * list are dropped.
 */
const pick = (body: Body, keys: string[]) => Object.fromEntries(keys.map((k) => [k, text(body[k])]))

/** The fields of an application the demo insists on. */
function applicationProblem(body: Body): string {
  // Returns the first problem found, or "" when the form passes. The phone must be exactly 11
  // digits after trimming, so 10 digits or a dash inside fail.
  if (!text(body.name)) return '请填写店铺名称'
  if (!/^\d{11}$/.test(text(body.phone))) return '请填写正确的法人手机号'
  if (!text(body.yyzz_images)) return '请上传营业执照照片'
  return ''
}

/**
 * Used by fzstore, whose answer carries code 200 set here directly instead of coming from `ok`.
 */
const signed = (data: Record<string, string>) => ({ code: 200, msg: 'success', data })

/**
 * Lives in the module, not in an `area`, and is shared by all users. It is raised before use, so
 * the first registered picture of type "X" gets "X-000001".
 */
let fileSeq = 0

export const handlers: HttpHandler[] = [
  // --- drafts ---
  api('/joint/merchant_log/add', (body, req) =>
    asUser(body, req, (user) => {
      const type = text(body.type)
      // Four draft slots exist per user, and saving to one replaces its earlier text. Data that is
      // not a string is stored as "", which is also what a search for an unsaved type returns.
      if (!['1', '2', '3', '4'].includes(type)) return fail('类型错误')
      drafts(user, () => new Map()).set(type, typeof body.data === 'string' ? body.data : '')
      return ok(null, '保存成功')
    }),
  ),
  api('/joint/merchant_log/search', (body, req) => asUser(body, req, (user) => ok(drafts(user, () => new Map()).get(text(body.type)) ?? ''))),

  // --- readings and registration: every demo picture reads as the demo licence or ID card ---
  api('/joint/Baiduai/auth_business_license', (body) => (text(body.url) ? ok(LICENCE_READING) : fail('请上传营业执照'))),
  api('/joint/Baiduai/auth_user_card', (body) => {
    const side = text(body.id_card_side)
    // A missing picture is reported before the side is looked at.
    if (!text(body.url)) return fail('请上传身份证照片')
    if (side === 'front') return ok(ID_CARD_READING.front)
    if (side === 'back') return ok(ID_CARD_READING.back)
    return fail('参数错误')
  }),
  api('/joint/settled/supplementary_picture', (body) => {
    // The reason for the failure goes in `data.resp_desc`, so this answer is built by hand.
    if (!text(body.file_url)) return { code: 0, msg: '图片上传失败', data: { resp_desc: '图片地址不能为空' } }
    return ok({ file_id: `${text(body.file_type)}-${String(++fileSeq).padStart(6, '0')}` })
  }),

  // --- phone binding ---
  api('/joint/user/isPhone', (body, req) => asUser(body, req, (user) => ok({ isPhone: user.mobile ? '1' : '0', openid: `demo-openid-${user.id}` }))),
  api('/joint/login/userLogin', (body, req) =>
    asUser(body, req, (user) => {
      const phone = text(body.phone)
      const sent = db().smsCodes.get(phone)
      // The code must be the one stored for this same phone. Testing `sent` first keeps an empty
      // code from matching a phone that was sent none.
      if (!sent || sent !== text(body.code)) return fail('验证码错误')
      // A code works once: it is removed on success, while a wrong attempt leaves it in place.
      db().smsCodes.delete(phone)
      user.mobile = phone
      return ok(user.token, '绑定成功')
    }),
  ),

  // --- the entry application ---
  api('/joint/login/register', (body, req) =>
    asUser(body, req, (user) => {
      const problem = applicationProblem(body)
      if (problem) return fail(problem)
      if (applications().has(user.id)) return fail('您已提交过入驻申请')
      // Application and certification are created together. The bank, contract and status steps
      // look for the certification and refuse when it is absent, so setting one without the other
      // would block them.
      applications().set(user.id, kept(body))
      certifications().set(user.id, freshCertification())
      return ok(null, '提交成功')
    }),
  ),
  api('/joint/login/updateRegister', (body, req) =>
    asUser(body, req, (user) => {
      // An update replaces the application but leaves the certification record alone, so steps
      // already passed stay passed.
      if (!applications().has(user.id)) return fail('您还未提交入驻申请')
      const problem = applicationProblem(body)
      if (problem) return fail(problem)
      applications().set(user.id, kept(body))
      return ok(null, '更新成功')
    }),
  ),

  // --- the settlement bank account ---
  api('/joint/settled/get_bank_code', (_body, req) => {
    // The name comes from the query string, not the body. It matches any part of a branch name;
    // without one the list is empty rather than complete.
    const name = new URL(req.url).searchParams.get('bank_name') ?? ''
    return ok(name ? BRANCHES.filter((b) => b.branch_name.includes(name)) : [])
  }),
  api('/joint/settled/complement', (body, req) =>
    asUser(body, req, (user) => {
      // The record exists once register has run, and it is changed in place below.
      const cert = certifications().get(user.id)
      if (!cert) return fail('请先提交入驻申请')
      if (!text(body.card_no)) return fail('请输入银行账号')
      bankForms().set(user.id, kept(body))
      // The demo has no reviewer: the bank step passes at once, so the split-account contract can follow.
      Object.assign(cert, { bank: '2', bankmsg: '' })
      return ok(null, '提交成功')
    }),
  ),

  // --- certification steps ---
  api('/joint/settled/is_shopdata', (body, req) =>
    asUser(body, req, (user) => {
      const cert = certifications().get(user.id)
      if (!cert) return fail('您还未提交入驻申请')
      // `signAuth` and `task` are held back from the step list; fzuserauth and fzcontractDetail
      // answer from them.
      const { signAuth: _a, task: _t, ...steps } = cert
      return ok(steps)
    }),
  ),
  api('/joint/fenzhang/fzuserauth', (body, req) =>
    asUser(body, req, (user) => (certifications().get(user.id)?.signAuth ? ok(null, '已认证') : fail('未认证'))),
  ),
  api('/joint/fenzhang/fzcontractDetail', (body, req) => asUser(body, req, (user) => ok(certifications().get(user.id)?.task ?? {}))),
  api('/joint/fenzhang/fzstore', (body, req) =>
    asUser(body, req, (user) => {
      const cert = certifications().get(user.id)
      // Bank status "2" is what complement sets, so the order is register, complement, then this
      // contract.
      if (!cert || cert.bank !== '2') return fail('请先完成银行信息')
      // The id derives from the user, so asking again gives the same one: user 1001 gets
      // demo-task-1001.
      cert.task = { task_id: `demo-task-${user.id}`, status: 'sign_progress' }
      cert.divide = '1'
      return signed({ task_id: cert.task.task_id })
    }),
  ),
  api('/joint/fenzhang/downloadcontract', (body) => (text(body.task_id) ? ok(null, '下载成功') : fail('合同还未生成'))),
  api('/joint/settled/realnameQuery', (body, req) =>
    asUser(body, req, (user) => {
      const cert = certifications().get(user.id)
      // The QR data is returned in either case; `msg` alone tells whether the real-name step
      // stands at "2". A user without a certification gets the empty message.
      return { code: 1, msg: cert?.real === '2' ? '已注册' : '', data: REALNAME_QR }
    }),
  ),

  // --- the settlement account that withdrawals pay into (one record with the withdrawal pages') ---
  api('/joint/settled/personalentry', (body, req) =>
    asUser(body, req, (user) => {
      if (!text(body.name) || !text(body.mobile_no)) return fail('请上传身份证并填写手机号')
      // `settlement` is changed in place, so the withdrawal side reads the same values. The flags
      // set the order: personalentry sets `resp_code`, which businessentry requires, and
      // businessentry sets `open_code`, which setpersonalentry requires.
      const account = accountOf(user.id).settlement
      Object.assign(account.info, pick(body, IDENTITY_KEYS))
      account.name = text(body.name)
      account.resp_code = true
      return ok(null, '提交成功')
    }),
  ),
  api('/joint/settled/businessentry', (body, req) =>
    asUser(body, req, (user) => {
      const account = accountOf(user.id).settlement
      if (!account.resp_code) return fail('请先完成身份信息')
      if (!text(body.card_no)) return fail('请输入银行卡号')
      Object.assign(account.info, pick(body, CARD_KEYS))
      // `info` holds the number as sent, `card_no` the display form: 0000111122223333 becomes
      // "**** **** **** 3333". Four characters or fewer stay as they are.
      account.card_no = maskedCard(text(body.card_no))
      account.open_code = true
      return ok(null, '开通成功')
    }),
  ),
  api('/joint/settled/setpersonalentry', (body, req) =>
    asUser(body, req, (user) => {
      const account = accountOf(user.id).settlement
      if (!account.open_code) return fail('您还未开通进驻')
      Object.assign(account.info, pick(body, [...IDENTITY_KEYS, ...CARD_KEYS]))
      // A blank name or card number leaves the displayed one as it was.
      if (text(body.name)) account.name = text(body.name)
      if (text(body.card_no)) account.card_no = maskedCard(text(body.card_no))
      return ok(null, '修改成功')
    }),
  ),
]
