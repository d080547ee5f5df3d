// The profit centre's operations: the hub, phone binding, the role-contract gate, the software centre,
// the three-party contract and the partners' shop figures. Each answers for the logged-in user only.
import type { HttpHandler } from 'msw'
import { api, fail, ok, tokenOf, type Body } from '../kit'
import { db, userByToken, type DemoUser } from '../db'
import { hubOf, roleSigning } from '../profit-data'

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim())

const LEVELS: Record<string, string> = { '1': '会员', '2': '商家', '3': '招商经理', '4': '事业部' }

/** Answers for the logged-in user; an unknown token has ended its login. */
function signedIn(body: Body, request: Request, answer: (user: DemoUser) => unknown): unknown {
  const token = tokenOf(body, request)
  if (!token) return fail('请先登录')
  const user = userByToken(token)
  return user ? answer(user) : fail('登录已失效，请重新登录', 9)
}

/** The role operations name a user; only the logged-in user's own records are answered. */
function ownUser(body: Body, request: Request, answer: (user: DemoUser) => unknown): unknown {
  return signedIn(body, request, (user) => (text(body.user_id) === String(user.id) ? answer(user) : fail('无权查看该用户的信息')))
}

const isDivision = (u: DemoUser) => text(u.level) === '4'
const isAgent = (u: DemoUser) => text(u.level) === '3' && ['2', '3'].includes(text(u.agentlevel))

/** The identity, task and task-creation operations of one role, under its own paths. */
function roleHandlers(prefix: string, names: [auth: string, detail: string, store: string], isRole: (u: DemoUser) => boolean): HttpHandler[] {
  const forRole = (body: Body, request: Request, answer: (user: DemoUser) => unknown) =>
    ownUser(body, request, (user) => (isRole(user) ? answer(user) : fail('您不是该角色，无需签署')))
  return [
    api(`${prefix}/${names[0]}`, (body, req) => forRole(body, req, (u) => ok(roleSigning(u.id).auth))),
    api(`${prefix}/${names[1]}`, (body, req) => forRole(body, req, (u) => ok(roleSigning(u.id).task))),
    api(`${prefix}/${names[2]}`, (body, req) =>
      forRole(body, req, (u) => {
        const r = roleSigning(u.id)
        if (r.auth.length === 0) return fail('请先完成认证', 0)
        if (r.task.task_id) return { code: 200, msg: '合同已创建', data: { task_id: r.task.task_id } }
        r.task = { task_id: `RT${u.id}${db().nextId++}`, type: r.auth[0]?.type ?? 'person', status: 'sign_progress' }
        return { code: 200, msg: '创建成功', data: { task_id: r.task.task_id } }
      }),
    ),
  ]
}

export const handlers: HttpHandler[] = [
  api('/joint/user/getProfitIndexData', (body, req) =>
    signedIn(body, req, (user) => {
      const hub = hubOf(user.id)
      return ok({ level_text: LEVELS[text(user.level)] ?? '会员', income_list: hub.incomes, icon_list: hub.menu })
    }),
  ),

  api('/joint/user/isPhone', (body, req) =>
    signedIn(body, req, (user) => ok({ isPhone: user.phone_bound === false ? '0' : '1', openid: `wx-openid-${user.id}` })),
  ),

  api('/joint/login/userLogin', (body, req) =>
    signedIn(body, req, (user) => {
      const phone = text(body.phone)
      if (text(body.openid) !== `wx-openid-${user.id}`) return fail('授权信息已失效，请重新进入')
      const sent = db().smsCodes.get(phone)
      if (!sent) return fail('请先获取验证码')
      if (text(body.code) !== sent) return fail('验证码错误')
      if (db().users.some((u) => u !== user && u.mobile === phone)) return fail('该手机号已绑定其他账号')
      db().smsCodes.delete(phone)
      Object.assign(user, { mobile: phone, phone_bound: true, token: `demo-token-${phone}-bound` })
      return ok(user.token, '绑定成功')
    }),
  ),

  ...roleHandlers('/joint/division', ['fzuserauth', 'fzcontractDetail', 'fzstore'], isDivision),
  ...roleHandlers('/joint/agent', ['aguserauth', 'agcontractDetail', 'agstore'], isAgent),
]
