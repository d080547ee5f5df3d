import type { Query } from '@/platform/types'

/**
 * A `scene` from a scanned code. The shell has decoded the query once; codes whose scene was
 * encoded twice still hold "%3D" and "%26", so it is decoded once more. Text that does not decode
 * (a stray "%") is taken as it came.
 */
export function decodeScene(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  try {
    return decodeURIComponent(raw).trim()
  } catch {
    return raw.trim()
  }
}

/** The value of one "key=value" pair: after the first "=", up to a further "=". */
function pairValue(pair: string | undefined): string {
  if (pair === undefined) return ''
  const eq = pair.indexOf('=')
  if (eq < 0) return ''
  return (pair.slice(eq + 1).split('=')[0] ?? '').trim()
}

/** The shop id of a storefront code: the value of its one pair; the key is not looked at. */
export function storeSceneShopId(scene: string): string {
  return pairValue(scene.split('&')[0])
}

/**
 * Shop and table of a table code, "key=shop&key=table"; the keys are not looked at. A link whose
 * scene was not encoded reaches the page already split by the shell: `scene` then holds the first
 * pair and the second pair is the query key that follows it.
 */
export function tableScene(query: Query): { shopId: string; boardId: string } {
  const scene = decodeScene(query.scene)
  if (!scene) return { shopId: '', boardId: '' }
  const pairs = scene.split('&')
  let second = pairs[1]
  if (second === undefined) {
    // Object keys put whole-number keys first, so fall back to any other key.
    const keys = Object.keys(query)
    const next = keys[keys.indexOf('scene') + 1] ?? keys.find((k) => k !== 'scene')
    if (next !== undefined) second = `${next}=${query[next] ?? ''}`
  }
  return { shopId: pairValue(pairs[0]), boardId: pairValue(second) }
}
