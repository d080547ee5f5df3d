// QR codes of the demo (the invite poster, a payee's collection code, the store and table codes), drawn by a QR library that only the
// demo back end imports, so a build for a real back end carries none of it.
import qrcode from 'qrcode-generator'
import { POSTER_BASE64 } from './distribution-data'

function qrOf(text: string) {
  const qr = qrcode(0, 'M')
  qr.addData(text)
  qr.make()
  return qr
}

/** The modules of a QR code of `text`, without its quiet zone. */
export function qrModules(text: string): { count: number; isDark: (row: number, col: number) => boolean } {
  const qr = qrOf(text)
  return { count: qr.getModuleCount(), isDark: (r, c) => qr.isDark(r, c) }
}

/** A QR code of `text` as an SVG picture. */
export function qrSvg(text: string, cellSize = 8): string {
  return qrOf(text).createSvgTag({ cellSize, margin: 4 })
}

/** The address a poster's code opens: the demo app, with the inviter's code in it. */
export const inviteLink = (origin: string, code: string): string => `${origin}/#/pages/index/index?inviteCode=${encodeURIComponent(code)}`

const W = 600
const H = 900
const RED = '#e4393c'

/**
 * The invite poster as PNG bytes: the invite code in words and a QR code of the invite link. Drawn on a
 * canvas; where there is none (the behaviour tests in Node) a plain PNG stands in, as no one sees it there.
 */
export async function invitePoster(code: string, link: string): Promise<Uint8Array> {
  if (typeof OffscreenCanvas === 'undefined') return Uint8Array.from(atob(POSTER_BASE64), (c) => c.charCodeAt(0))
  const canvas = new OffscreenCanvas(W, H)
  const g = canvas.getContext('2d')
  if (!g) throw new Error('no 2d canvas')
  const sky = g.createLinearGradient(0, 0, 0, H)
  sky.addColorStop(0, '#f0a04b')
  sky.addColorStop(1, RED)
  g.fillStyle = sky
  g.fillRect(0, 0, W, H)

  g.textAlign = 'center'
  g.fillStyle = '#ffffff'
  g.font = 'bold 56px sans-serif'
  g.fillText('朗禾汇', W / 2, 120)
  g.font = '30px sans-serif'
  g.fillText('邀请您一起省钱赚钱', W / 2, 175)

  // A white card with the code: the QR code with its quiet zone, then the invite code under it.
  g.fillStyle = '#ffffff'
  g.beginPath()
  g.roundRect(70, 230, W - 140, 600, 24)
  g.fill()
  const { count, isDark } = qrModules(link)
  const cell = Math.floor(360 / (count + 8))
  const size = cell * (count + 8)
  const left = Math.round((W - size) / 2)
  const top = 270
  g.fillStyle = '#222222'
  for (let r = 0; r < count; r++) for (let c = 0; c < count; c++) if (isDark(r, c)) g.fillRect(left + (c + 4) * cell, top + (r + 4) * cell, cell, cell)

  g.fillStyle = '#666666'
  g.font = '26px sans-serif'
  g.fillText('我的邀请码', W / 2, top + size + 50)
  g.fillStyle = RED
  g.font = 'bold 52px sans-serif'
  g.fillText(code, W / 2, top + size + 115)
  g.fillStyle = '#999999'
  g.font = '22px sans-serif'
  g.fillText('扫码打开朗禾汇，注册时填写邀请码', W / 2, top + size + 165)

  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer())
}
