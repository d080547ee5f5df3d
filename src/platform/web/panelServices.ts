// The device panel's stand-ins for ads and permissions, and the signature's picture: few pages use them.
import type { Ads, Permissions } from '../types'
import { askDevice } from './device'
import { keepFile } from './files'
import { panel } from './stubs'

/** The words a phone's system prompt uses for an Android permission. */
const PERMISSION_WORDS: Record<string, string> = {
  'android.permission.ACCESS_FINE_LOCATION': '定位权限',
  'android.permission.ACCESS_COARSE_LOCATION': '定位权限',
  'android.permission.CAMERA': '相机权限',
  'android.permission.WRITE_EXTERNAL_STORAGE': '相册存储权限',
  'android.permission.READ_EXTERNAL_STORAGE': '相册存储权限',
  'android.permission.READ_CONTACTS': '通讯录权限',
}
/**
 * A permission not in the table gets a general phrase; the request still shows its system name
 * through raw.
 */
const permissionWords = (kind: string) => PERMISSION_WORDS[kind] ?? '一项系统权限'

export const ads: Omit<Ads, 'splash'> = {
  async rewardedVideo(placementId) {
    // Without the panel no ad is shown, and the answer is the same as for a skipped one.
    if (!panel()) return false
    const { value } = await askDevice('ad', '激励视频广告', [`广告位: ${placementId}`], [
      { label: '看完广告', value: 'ended' },
      { label: '跳过', value: 'skip' },
    ])
    return value === 'ended'
  },
  async interstitial(placementId) {
    if (!panel()) return
    await askDevice('ad', '插屏广告', [`广告位: ${placementId}`], [{ label: '关闭', value: 'ok' }])
  },
}

export const permissions: Permissions = {
  async request(kind) {
    // Without the panel a request counts as granted: 1 is also what the allow button's '1' becomes
    // below, while refusal gives -1.
    if (!panel()) return 1
    const { value } = await askDevice(
      'permission',
      '权限请求',
      [`应用申请${permissionWords(kind)}`],
      [
        { label: '允许', value: '1' },
        { label: '拒绝', value: '-1' },
      ],
      { raw: kind },
    )
    return Number(value)
  },
  openSettings() {
    if (panel()) void askDevice('permission', '应用权限设置', ['系统设置页'], [{ label: '关闭', value: 'ok' }])
  },
}

/**
 * Points are drawn unscaled, so strokes must use the same units as width and height, with the
 * origin at the top left.
 */
export async function exportPicture(strokes: { x: number; y: number }[][], width: number, height: number): Promise<string> {
  const canvas = document.createElement('canvas')
  // The size is set before any styles because assigning a canvas's width or height clears it and
  // resets its context.
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (ctx) {
    ctx.fillStyle = '#fff'
    // A new canvas is transparent; without this fill the PNG would have no white ground behind the
    // strokes, which keep the default black.
    ctx.fillRect(0, 0, width, height)
    ctx.lineWidth = 4
    ctx.lineCap = 'round'
    for (const s of strokes) {
      // Starts a fresh path for each stroke; otherwise stroke() would draw the earlier ones again
      // and thicken their edges.
      ctx.beginPath()
      // Index 0 is falsy, so the first point moves the pen and the rest draw: three points give
      // moveTo, lineTo, lineTo.
      s.forEach((p, i) => (i ? ctx.lineTo(p.x, p.y) : ctx.moveTo(p.x, p.y)))
      ctx.stroke()
    }
  }
  // toBlob reports through a callback and gives null when no image can be made, as for a canvas of
  // zero width; the caller then receives an empty path instead of a rejection.
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'))
  return blob ? keepFile(new File([blob], 'signature.png', { type: 'image/png' })) : ''
}
