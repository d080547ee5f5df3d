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
    ],
    /** SMS codes sent, by phone number. */
    smsCodes: new Map<string, string>(),
    nextId: 5000,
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
