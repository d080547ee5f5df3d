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

/** The shop id of a storefront code, "key=shop": the piece after the first "="; the key is not looked at. */
export function storeSceneShopId(scene: string): string {
  return pairValue(scene)
}

/** Shop and table of a table code, "key=shop&key=table"; the keys are not looked at. */
export function tableScene(rawScene: unknown): { shopId: string; boardId: string } {
  const pairs = decodeScene(rawScene).split('&')
  return { shopId: pairValue(pairs[0]), boardId: pairValue(pairs[1]) }
}
