// Reading a share post's raw HTML: its text for the clipboard, and the addresses of its media.

const COPY_LIMIT = 1000

export interface CopyText {
  /** Whether any visible text is left to copy (tested after entities are taken out). */
  visible: boolean
  text: string
}

/** The post's text: paragraphs as line breaks, tags removed, cut at 1000 characters. */
export function copyText(content: string): CopyText {
  let t = content.replace(/<\/?p>/g, '\n').replace(/<[^>]*>/g, '')
  if (t.length > COPY_LIMIT) t = `${t.slice(0, COPY_LIMIT)}...`
  const text = t.split('&nbsp;').join('').split(';').join('')
  return { visible: /\S/.test(text), text }
}

/** Only web addresses are fetched: no local files or other schemes from server text. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^/\s]/i.test(address)
}

/** The picture address of every img tag, in the order of the content. */
export function pictureAddresses(content: string): string[] {
  const out: string[] = []
  for (const m of content.matchAll(/<img\b[^>]*?src="([^">]+)"/g)) if (m[1]) out.push(m[1])
  return out
}

/** The address of the first video source. */
export function videoAddress(content: string): string {
  return /<source\s+src="([^"]+)"/i.exec(content)?.[1] ?? ''
}
