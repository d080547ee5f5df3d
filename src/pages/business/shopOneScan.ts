// Where a scanned write-off code leads: the order detail that a mini-program code names, nothing else.

/** The path as an escaped text: quotes, backslashes and control characters as escape sequences. */
function escaped(path: string): string {
  return JSON.stringify(path).slice(1, -1)
}

const SHOP_KEY = 'shop_id'
const ORDER_DETAIL = 'pages/business/ordersDetail'

/**
 * The page to open for a scanned path, or '' for none. Only the order detail opens from a scan, so a
 * crafted code cannot open another page with parameters of its own. On iOS the path opens as it is;
 * elsewhere the part from the last "shop_id" on travels as one encoded value, so the order detail reads
 * its scene whole.
 */
export function scannedUrl(path: string, system: string): string {
  if (!path) return ''
  const text = escaped(path.startsWith('/') ? path.slice(1) : path)
  const query = text.indexOf('?')
  if ((query < 0 ? text : text.slice(0, query)) !== ORDER_DETAIL) return ''
  if (system === 'ios') return `/${text}`
  const at = text.lastIndexOf(SHOP_KEY)
  if (at < 0) return ''
  return `/${text.slice(0, at)}${encodeURIComponent(text.slice(at))}`
}
