// The demo data set: one coherent world that every handler reads and changes. Tests start each case
// from a fresh copy.

export interface DemoUser {
  id: number
  mobile: string
  nickname: string
  avatar: string
  token: string
  [key: string]: unknown
}

function demoUser(id: number, mobile: string, nickname: string, more: Record<string, unknown>): DemoUser {
  return { id, mobile, nickname, avatar: '/static/default-avatar.png', token: `demo-token-${mobile}`, invite_code: `LH${id}`, ...more }
}

/** Ids from here on belong to users who registered in the demo (and to what the demo numbers later). */
export const FIRST_NEW_ID = 5000

/** A user who registered in the demo starts with no money, fans or records of the demo's own accounts. */
export const registeredInDemo = (userId: number): boolean => userId >= FIRST_NEW_ID

function seed() {
  return {
    users: [
      {
        id: 1001,
        mobile: '13800138000',
        nickname: '朗禾用户',
        avatar: '/static/avatar-demo.png',
        token: 'demo-token-13800138000',
        invite_code: 'LH1001',
      } as DemoUser,
      // Partners of the profit centre: a division, an agent and a manager who is no agent.
      demoUser(1002, '13800138004', '事业部演示', { level: '4', agentlevel: '0' }),
      demoUser(1003, '13800138003', '代理演示', { level: '3', agentlevel: '2' }),
      demoUser(1004, '13800138005', '招商经理演示', { level: '3', agentlevel: '1' }),
      // Came in through WeChat and has not bound a phone number yet.
      demoUser(1005, '13800138009', '微信用户', { level: '1', phone_bound: false }),
    ],
    /** SMS codes sent, by phone number. */
    smsCodes: new Map<string, string>(),
    nextId: FIRST_NEW_ID,
    /** Per-area data that page handlers add. */
    extra: {} as Record<string, unknown>,
  }
}

export type DemoDb = ReturnType<typeof seed>

let current: DemoDb = seed()

export function db(): DemoDb {
  return current
}

export function resetDb(): void {
  current = seed()
}

export function userByToken(token: string): DemoUser | undefined {
  return token ? current.users.find((u) => u.token === token) : undefined
}

/** Area data kept beside the users, created on first use. */
export function area<T>(name: string, make: () => T): T {
  if (!(name in current.extra)) current.extra[name] = make()
  return current.extra[name] as T
}

// Snapshots for the demo in the browser, which keeps its data across reloads. Maps and sets are kept as
// tagged lists, so a restored world reads as the one saved.
// Uploaded files are kept by mock/uploads.ts, not in the saved text.
function replacer(_key: string, value: unknown): unknown {
  if (value instanceof Map) return { $map: [...value.entries()].filter(([, v]) => !(v instanceof Blob)) }
  if (value instanceof Set) return { $set: [...value.values()] }
  return value
}

function reviver(_key: string, value: unknown): unknown {
  if (value && typeof value === 'object') {
    const v = value as { $map?: unknown; $set?: unknown }
    if (Array.isArray(v.$map)) return new Map(v.$map as [unknown, unknown][])
    if (Array.isArray(v.$set)) return new Set(v.$set as unknown[])
  }
  return value
}

export function snapshotDb(): string {
  return JSON.stringify(current, replacer)
}

/** Takes a saved world back; text that is not one (damaged, from an older demo) leaves a fresh one. */
export function restoreDb(saved: string | null): boolean {
  if (!saved) return false
  try {
    const world = JSON.parse(saved, reviver) as Partial<DemoDb> | null
    if (!world || !Array.isArray(world.users) || !(world.smsCodes instanceof Map) || typeof world.extra !== 'object') return false
    current = { ...seed(), ...world } as DemoDb
    return true
  } catch {
    return false
  }
}
