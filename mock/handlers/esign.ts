// The outside e-signature service, as the demo stands in for it: each page address it hands out leads to the
// stand-in page (static/demo/esign.html) with a ticket, and the stand-in's "完成" reports the ticket back, as
// the real service reports a finished authentication or signature to the back end.
import type { HttpHandler } from 'msw'
import { api, fail, ok, tokenOf, type Body } from '../kit'
import { area, db, userByToken, type DemoUser } from '../db'
import { agreementRow, agreements, personallyAuthenticated, roleSigning } from '../profit-data'
import { certifications } from '../onboarding-data'

export type SignKind = 'person' | 'corp' | 'contract' | 'divide' | 'division' | 'agent'

interface Ticket {
  user: number
  kind: SignKind
  task: string
  /** The app route (or landing page) that the service returns to. */
  back: string
  /** A company authentication of the shop for its split-account contract (sent with `appredirect`). */
  shop: boolean
  done: boolean
}

const PROFIT_HUB = '/pages/profit/index'
export const FINISH_PATH = '/demo/esign/finish'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const tickets = () => area('esign.tickets', () => new Map<string, Ticket>())

const signed = (data: Record<string, string>) => ({ code: 200, msg: 'success', data })

function signedIn(body: Body, request: Request, answer: (user: DemoUser) => unknown): unknown {
  const token = tokenOf(body, request)
  if (!token) return fail('请先登录')
  const user = userByToken(token)
  return user ? answer(user) : fail('登录已失效，请重新登录', 9)
}

/** 128 random bits as hex (getRandomValues works outside secure contexts too, unlike randomUUID). */
function newTicket(): string {
  return [...crypto.getRandomValues(new Uint8Array(16))].map((b) => b.toString(16).padStart(2, '0')).join('')
}

/** The stand-in page for one piece of work; its ticket is all it can finish. */
function signPage(request: Request, user: DemoUser, kind: SignKind, body: Body, task = ''): string {
  const ticket = newTicket()
  const shop = 'appredirect' in body
  const back = text(shop ? body.appredirect : body.redirect)
  tickets().set(ticket, { user: user.id, kind, task, back, shop, done: false })
  const q = new URLSearchParams({ kind, ...(task ? { task } : {}), ticket, back })
  return `${new URL(request.url).origin}/static/demo/esign.html?${q.toString()}`
}

/** The seller signs first (乙方), then the buyer (丙方); both signed finish the agreement. */
function signAgreement(userId: number, taskId: string): void {
  const a = agreements().find((x) => x.task_id === taskId && (x.seller_id === userId || x.buyer_id === userId))
  if (!a || a.status === 'task_finished' || a.status === 'task_terminated') return
  const seller = a.seller_id === userId || a.actors[1]?.status === 'sign_completed'
  const buyer = a.buyer_id === userId || a.actors[2]?.status === 'sign_completed'
  const state = seller && buyer ? 'finished' : seller ? 'sellerSigned' : 'buyerSigned'
  Object.assign(a, agreementRow(a.id, a.seller_id, a.buyer_id, a.sets, state, a.transfer_time))
}

/** What a finished piece of work changes in the demo world. */
function finish(t: Ticket): void {
  switch (t.kind) {
    case 'person':
      personallyAuthenticated().add(t.user)
      if (t.back === PROFIT_HUB) roleSigning(t.user).auth = [{ type: 'person' }]
      return
    case 'corp': {
      const cert = certifications().get(t.user)
      if (t.shop) {
        if (cert) cert.signAuth = true
      } else roleSigning(t.user).auth = [{ type: 'corp' }]
      return
    }
    case 'contract':
      return signAgreement(t.user, t.task)
    case 'divide': {
      const cert = certifications().get(t.user)
      if (cert?.task?.task_id === t.task) {
        cert.task.status = 'task_finished'
        cert.divide = '2'
      }
      return
    }
    case 'division':
    case 'agent': {
      const role = roleSigning(t.user)
      if (role.task.task_id === t.task) role.task.status = 'sign_completed'
      return
    }
  }
}

export const handlers: HttpHandler[] = [
  api('/joint/auth/person', (body, req) => signedIn(body, req, (u) => signed({ authUrl: signPage(req, u, 'person', body) }))),
  api('/joint/auth/corp', (body, req) => signedIn(body, req, (u) => signed({ authUrl: signPage(req, u, 'corp', body) }))),
  api('/joint/contract/url', (body, req) =>
    signedIn(body, req, (u) => signed({ actorSignTaskEmbedUrl: signPage(req, u, 'contract', body, text(body.task_id)) })),
  ),
  api('/joint/fenzhang/fzurl', (body, req) =>
    signedIn(body, req, (u) => signed({ actorSignTaskEmbedUrl: signPage(req, u, 'divide', body, text(body.task_id)) })),
  ),
  api('/joint/division/fzurl', (body, req) =>
    signedIn(body, req, (u) => signed({ actorSignTaskEmbedUrl: signPage(req, u, 'division', body, text(body.task_id)) })),
  ),
  api('/joint/agent/agurl', (body, req) =>
    signedIn(body, req, (u) => signed({ actorSignTaskEmbedUrl: signPage(req, u, 'agent', body, text(body.task_id)) })),
  ),

  // The stand-in page's "完成": only its own ticket, once; the page carries no login of the app.
  api(FINISH_PATH, (body) => {
    const t = tickets().get(text(body.ticket))
    if (!t || !db().users.some((u) => u.id === t.user)) return fail('签署链接已失效')
    if (!t.done) finish(t)
    t.done = true
    return ok({ back: t.back }, t.kind === 'person' || t.kind === 'corp' ? '认证完成' : '签署完成')
  }),
]
