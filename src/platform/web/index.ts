import { config } from '@/config'
import { EncodedStore } from '../encodedStore'
import { FetchHttp } from '../fetchHttp'
import type { Ads, Location, Media, PageStack, Permissions, Platform, Runtime, WeChat, WebView } from '../types'
import { askDevice } from './device'
import { WebUI } from './ui'

const panel = () => config.devicePanel

function unavailable(what: string): Promise<never> {
  return Promise.reject(new Error(`${what}:fail not supported`))
}

const localStore = new EncodedStore({
  getItem: (k) => window.localStorage.getItem(k),
  setItem: (k, v) => window.localStorage.setItem(k, v),
  removeItem: (k) => window.localStorage.removeItem(k),
  keys: () => Object.keys(window.localStorage),
})

/** Picks files through a hidden file input; each file becomes a local (blob) path. */
function pickFiles(count: number, camera: boolean): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (camera) input.setAttribute('capture', 'environment')
    input.onchange = () => {
      const files = [...(input.files ?? [])].slice(0, count)
      if (!files.length) reject(new Error('chooseImage:fail cancel'))
      else resolve(files.map((f) => URL.createObjectURL(f)))
    }
    input.click()
  })
}

export interface WebHooks {
  /** The app leaves for another app (a mini program) and comes back with an argument. */
  leaveApp(): void
  returnToApp(argument: string): void
  launchArgument(): string
}

export function createWebPlatform(pages: PageStack, hooks: WebHooks): Platform {
  const location: Location = {
    getPosition: () =>
      new Promise((resolve, reject) => {
        if (!navigator.geolocation) return reject(new Error('getLocation:fail'))
        navigator.geolocation.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          (e) => reject(new Error(`getLocation:fail ${e.message}`)),
          { enableHighAccuracy: true, timeout: 60000 },
        )
      }),
    async choosePlace(near) {
      if (!panel()) return unavailable('chooseLocation')
      const lat = near?.latitude ?? 23.12908
      const lng = near?.longitude ?? 113.26436
      const { value, text } = await askDevice(
        'map',
        '选择位置',
        ['输入地点名称后确认'],
        [
          { label: '确认位置', value: 'ok' },
          { label: '取消', value: 'cancel' },
        ],
        { placeholder: '地点名称' },
      )
      if (value !== 'ok') throw new Error('chooseLocation:fail cancel')
      const name = text || '演示地点'
      return { name, address: `${name}（演示地址）`, latitude: lat, longitude: lng }
    },
    async openPlace(place) {
      if (!panel()) return unavailable('openLocation')
      await askDevice('map', '地图', [`${place.name} ${place.address}`, `${place.latitude},${place.longitude}`], [
        { label: '关闭', value: 'ok' },
      ])
    },
  }

  const media: Media = {
    chooseImage: ({ count, sourceType }) => pickFiles(count, sourceType?.length === 1 && sourceType[0] === 'camera'),
    async scanCode() {
      if (!panel()) return unavailable('scanCode')
      const { value, text } = await askDevice(
        'scan',
        '扫码',
        ['输入要扫描的码'],
        [
          { label: '扫描', value: 'ok' },
          { label: '取消', value: 'cancel' },
        ],
        { placeholder: '码的内容' },
      )
      if (value !== 'ok') throw new Error('scanCode:fail cancel')
      // A typed app page ("pages/...") stands for a mini-program code, which carries its path.
      return /^pages\//.test(text) ? { result: text, path: text } : { result: text }
    },
    previewImage(urls, current) {
      window.open(current ?? urls[0], '_blank', 'noopener')
    },
    async saveImageToAlbum(path) {
      const a = document.createElement('a')
      a.href = path
      a.download = 'picture.png'
      a.click()
    },
    async saveVideoToAlbum(path) {
      const a = document.createElement('a')
      a.href = path
      a.download = 'video.mp4'
      a.click()
    },
  }

  const runtime: Runtime = {
    launchArgument: () => hooks.launchArgument(),
    canInstall: () => false,
    install: () => unavailable('install'),
    restart: () => window.location.reload(),
    async launchApp(target) {
      if (!panel()) return unavailable('launchApplication')
      const { value } = await askDevice('app', '打开应用', [`包名: ${target.pname ?? ''}`, `地址: ${target.action ?? ''}`], [
        { label: '应用已打开', value: 'ok' },
        { label: '未安装该应用', value: 'missing' },
      ])
      if (value !== 'ok') throw new Error('launchApplication:fail not installed')
    },
    async openURL(url) {
      // Only web addresses leave the app from a browser.
      if (!/^https?:\/\//i.test(url)) return unavailable('openURL')
      window.open(url, '_blank', 'noopener')
    },
  }

  const miniProgram = async (lines: string[]) => {
    hooks.leaveApp()
    const { value } = await askDevice('wechat', '微信小程序', lines, [
      { label: '返回APP', value: 'wechat' },
      { label: '直接返回（未支付）', value: '' },
    ])
    hooks.returnToApp(value)
  }

  const wechat: WeChat = {
    shareServices: async () => (panel() ? [{ id: 'weixin', description: '微信' }] : []),
    async launchMiniProgram(l) {
      if (!panel()) return unavailable('launchMiniProgram')
      const version = l.type === 2 ? '体验版' : l.type === 1 ? '开发版' : '正式版'
      await miniProgram([`小程序: ${l.id}`, `版本: ${version}`, `路径: ${l.path}`])
    },
    async openEmbeddedMiniProgram(appId, path, extraData) {
      if (!panel()) return unavailable('openEmbeddedMiniProgram')
      await miniProgram([`半屏小程序: ${appId}`, `路径: ${path}`, `数据: ${JSON.stringify(extraData ?? {})}`])
    },
    async requestPayment(params) {
      if (!panel()) return unavailable('requestPayment')
      const { value } = await askDevice('wechat', '微信支付', [`参数: ${JSON.stringify(params)}`], [
        { label: '支付成功', value: 'ok' },
        { label: '取消支付', value: 'cancel' },
      ])
      if (value !== 'ok') throw new Error('requestPayment:fail cancel')
    },
    async openCustomerService(corpId, url) {
      if (!panel()) return unavailable('openCustomerServiceChat')
      await askDevice('wechat', '企业微信客服', [`企业: ${corpId}`, `链接: ${url}`], [{ label: '关闭', value: 'ok' }])
    },
    async loginCode() {
      if (!panel()) return unavailable('login')
      return 'demo-wechat-code'
    },
  }

  const webView: WebView = {
    async open(url) {
      window.open(url, '_blank', 'noopener')
    },
    close() {},
  }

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
      const { value } = await askDevice('permission', '权限请求', [`权限: ${kind}`], [
        { label: '允许', value: '1' },
        { label: '拒绝', value: '-1' },
      ])
      return Number(value)
    },
    openSettings() {
      if (panel()) void askDevice('permission', '应用权限设置', ['系统设置页'], [{ label: '关闭', value: 'ok' }])
    },
  }

  return {
    pages,
    storage: localStore,
    http: new FetchHttp({
      fetch: (r) => fetch(r),
      readFile: async (path) => (await fetch(path)).blob(),
      timeoutMs: config.requestTimeout,
    }),
    ui: new WebUI(),
    location,
    media,
    runtime,
    wechat,
    webView,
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
        return blob ? URL.createObjectURL(blob) : ''
      },
    },
    ads,
    permissions,
    console: { log: (...parts) => console.log(...parts) },
  }
}
