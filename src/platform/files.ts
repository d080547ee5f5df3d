// Names of local files. A picked or written file keeps its own name; any other takes the last part of its
// address, with an extension from its type when the address has none (blob addresses never do).

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'application/vnd.android.package-archive': 'apk',
}

function extensionOf(type: string): string {
  const t = type.split(';')[0]?.trim().toLowerCase() ?? ''
  return EXTENSIONS[t] ?? /^[a-z]+\/([a-z0-9]+)$/.exec(t)?.[1] ?? ''
}

function lastPart(path: string): string {
  if (/^data:/i.test(path)) return ''
  const part = path.split(/[?#]/)[0]?.split('/').pop() ?? ''
  try {
    return decodeURIComponent(part)
  } catch {
    return part
  }
}

/** The name a local file is uploaded or saved under. */
export function fileNameOf(path: string, blob?: Blob, fallback = 'file'): string {
  if (typeof File !== 'undefined' && blob instanceof File && blob.name) return blob.name
  const base = lastPart(path) || fallback
  if (/\.[a-z0-9]+$/i.test(base)) return base
  const ext = extensionOf(blob?.type || (/^data:([^;,]+)/i.exec(path)?.[1] ?? ''))
  return ext ? `${base}.${ext}` : base
}

let downloads = 0

/**
 * The name of a downloaded file: never taken from its address (which the server or a page supplies), only
 * a plain extension of it, or one from the file's type.
 */
export function downloadNameOf(url: string, blob?: Blob): string {
  const ext = /\.([a-z0-9]{1,5})$/i.exec(url.split(/[?#]/)[0] ?? '')?.[1] ?? extensionOf(blob?.type ?? '')
  downloads++
  return ext ? `download-${downloads}.${ext.toLowerCase()}` : `download-${downloads}`
}

/** The bytes of a data URL or of bare Base64 text (line breaks ignored); a data URL keeps its type. */
export function decodeBase64(data: string, type = 'image/png'): Blob {
  const clean = data.replace(/[\r\n]/g, '')
  const m = /^data:([^;,]*)(;base64)?,/i.exec(clean)
  const text = m ? clean.slice(m[0].length) : clean
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return new Blob([bytes], { type: m?.[1] || type })
}
