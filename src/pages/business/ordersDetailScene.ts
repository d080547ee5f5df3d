import { decodeOnce } from '@/frame/query'

/** The value after the first "=" of a "name=value" piece; the name is not looked at. */
function valueOf(piece: string | undefined): string {
  return piece?.split('=')[1] ?? ''
}

/**
 * The shop and order of a scanned write-off code's scene, "shop_id=12;order_id=34" (possibly still
 * percent-encoded); null unless both values are there.
 */
export function sceneIds(scene: string): { shopId: string; orderId: string } | null {
  const pieces = decodeOnce(scene).split(';')
  if (pieces.length < 2) return null
  const shopId = valueOf(pieces[0])
  const orderId = valueOf(pieces[1])
  return shopId && orderId ? { shopId, orderId } : null
}
