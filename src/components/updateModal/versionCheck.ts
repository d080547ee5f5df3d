import { ApibaseUrl, config } from '@/config'

function pieces(v: unknown): number[] {
  return String(v ?? '')
    .split('.')
    .map((p) => {
      const t = p.trim()
      const n = t === '' ? NaN : Number(t)
      return Number.isFinite(n) ? n : 0
    })
}

/** 1 when a is higher, -1 when lower, 0 when alike; missing or non-numeric pieces count 0. */
export function compareVersion(a: unknown, b: unknown): 1 | -1 | 0 {
  const pa = pieces(a)
  const pb = pieces(b)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? 0
    const y = pb[i] ?? 0
    if (x > y) return 1
    if (x < y) return -1
  }
  return 0
}

/** A forced update: true, a non-zero number or a non-empty text (so "0" counts too). */
export function isForce(v: unknown): boolean {
  if (typeof v === 'number') return v !== 0
  if (typeof v === 'string') return v !== ''
  return v === true
}

function hostOf(url: string): string {
  try {
    return new URL(url).host.toLowerCase()
  } catch {
    return ''
  }
}

/** The hosts packages may come from: the setting, else the API's host, else the page's own. */
export function updateHosts(): string[] {
  if (config.updateHosts.length) return config.updateHosts.map((h) => h.toLowerCase())
  const own = ApibaseUrl ? hostOf(ApibaseUrl) : (globalThis.location?.host ?? '').toLowerCase()
  return own ? [own] : []
}

/**
 * Packages are installed without asking, so only https addresses on the allow-list are fetched.
 * A listed host without a port matches that host on any port.
 */
export function downloadAllowed(url: unknown): boolean {
  if (typeof url !== 'string') return false
  let u: URL
  try {
    u = new URL(url)
  } catch {
    return false
  }
  if (u.protocol !== 'https:' || u.username || u.password) return false
  const hosts = updateHosts()
  return hosts.includes(u.host.toLowerCase()) || hosts.includes(u.hostname.toLowerCase())
}
