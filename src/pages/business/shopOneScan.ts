// Where a scanned write-off code leads: the page path that a mini-program code carries.

/** The path as an escaped text: quotes, backslashes and control characters as escape sequences. */
function escaped(path: string): string {
  return JSON.stringify(path).slice(1, -1)
}

const SHOP_KEY = 'shop_id'

/**
 * The page to open for a scanned path, or '' for none. On iOS the path opens as it is; elsewhere the part
 * from the last "shop_id" on travels as one encoded value, so the order detail reads its scene whole.
 */
export function scannedUrl(path: string, system: string): string {
  if (!path) return ''
  const text = escaped(path)
  if (system === 'ios') return `/${text}`
  const at = text.lastIndexOf(SHOP_KEY)
  if (at < 0) return ''
  return `/${text.slice(0, at)}${encodeURIComponent(text.slice(at))}`
}
