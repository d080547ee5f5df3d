import { config } from '@/config'
import { FetchHttp } from '../fetchHttp'
import type { Ads, PageStack, Permissions, Platform } from '../types'
import { askDevice } from './device'
import { keepFile, readFile } from './files'
import { createLocation } from './location'
import { createMedia } from './media'
import { createRuntime, type RuntimeHooks } from './runtime'
import { localStore, tabStore } from './stores'
import { panel } from './stubs'
import { WebUI } from './ui'
import { createWeChat, type AppHooks } from './wechat'
import { createWebView } from './webView'

/** The words a phone's system prompt uses for an Android permission. */
const PERMISSION_WORDS: Record<string, string> = {
  'android.permission.ACCESS_FINE_LOCATION': '定位权限',
  'android.permission.ACCESS_COARSE_LOCATION': '定位权限',
  'android.permission.CAMERA': '相机权限',
  'android.permission.WRITE_EXTERNAL_STORAGE': '相册存储权限',
  'android.permission.READ_EXTERNAL_STORAGE': '相册存储权限',
  'android.permission.READ_CONTACTS': '通讯录权限',
}
const permissionWords = (kind: string) => PERMISSION_WORDS[kind] ?? '一项系统权限'

export interface WebHooks extends AppHooks, RuntimeHooks {}

export function createWebPlatform(pages: PageStack, hooks: WebHooks): Platform {
  const http = new FetchHttp({
    fetch: (r) => fetch(r),
    readFile,
    timeoutMs: config.requestTimeout,
    keepFile: (blob, name) => keepFile(new File([blob], name, { type: blob.type })),
  })

  const ads: Ads = {
    async splash() {},
    async rewardedVideo(placementId) {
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

  const permissions: Permissions = {
    async request(kind) {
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

  return {
    pages,
    storage: localStore,
    session: tabStore,
    http,
    ui: new WebUI(),
    location: createLocation(),
    media: createMedia(),
    runtime: createRuntime(http, hooks),
    wechat: createWeChat(hooks),
    webView: createWebView(),
    signature: {
      async exportPicture(strokes, width, height) {
        const canvas = document.createElement('canvas')
        canvas.width = width
        canvas.height = height
        const ctx = canvas.getContext('2d')
        if (ctx) {
          ctx.fillStyle = '#fff'
          ctx.fillRect(0, 0, width, height)
          ctx.lineWidth = 4
          ctx.lineCap = 'round'
          for (const s of strokes) {
            ctx.beginPath()
            s.forEach((p, i) => (i ? ctx.lineTo(p.x, p.y) : ctx.moveTo(p.x, p.y)))
            ctx.stroke()
          }
        }
        const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'))
        return blob ? keepFile(new File([blob], 'signature.png', { type: 'image/png' })) : ''
      },
    },
    ads,
    permissions,
    console: { log: (...parts) => console.log(...parts) },
  }
}
