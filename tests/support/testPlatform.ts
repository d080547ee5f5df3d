import { EncodedStore, memoryBackend } from '@/platform/encodedStore'
import { FetchHttp } from '@/platform/fetchHttp'
import type {
  KeyValueStore,
  MiniProgramLaunch,
  ModalAnswer,
  ModalOptions,
  PageStack,
  PickedPlace,
  ScanResult,
  Platform,
  Position,
  ShareContent,
  SystemInfo,
  ToastOptions,
} from '@/platform/types'

type Scripted<T> = T | Error

/** A platform that records what the app shows and launches, and answers as a test scripts it. */
export class TestPlatform implements Platform {
  readonly backend = memoryBackend()
  storage = new EncodedStore(this.backend)
  /** The browser tab's storage; a test that reloads hands it to the next app. */
  session: KeyValueStore = new EncodedStore(memoryBackend())
  http: FetchHttp
  pages: PageStack

  // What the app showed and did.
  readonly toasts: ToastOptions[] = []
  readonly modals: ModalOptions[] = []
  readonly loading: string[] = []
  loadingShown = false
  readonly launches: MiniProgramLaunch[] = []
  readonly embedded: { appId: string; path: string; extraData?: Record<string, unknown> }[] = []
  readonly payments: Record<string, unknown>[] = []
  readonly appLaunches: { pname?: string; action?: string }[] = []
  readonly urls: string[] = []
  readonly clipboard: string[] = []
  readonly calls: string[] = []
  readonly installs: { path: string; force: boolean }[] = []
  readonly permissionRequests: string[] = []
  readonly logs: string[] = []
  readonly saved: string[] = []
  readonly previews: { urls: string[]; current?: string }[] = []
  /** Pictures written from Base64, by the local path handed back. */
  readonly written: { path: string; data: string }[] = []
  readonly shares: ShareContent[] = []
  /** Remote pages the web view shows now. */
  readonly webViews: string[] = []
  restarts = 0

  // What the phone answers.
  modalAnswers: ModalAnswer[] = []
  /** A text stands for a plain code; a ScanResult for a code with a page path. */
  scans: Scripted<string | ScanResult>[] = []
  pictures: Scripted<string[]>[] = []
  positions: Scripted<Position>[] = []
  places: Scripted<PickedPlace>[] = []
  permissionAnswers: number[] = []
  adAnswers: boolean[] = []
  /** WeChat login codes; an Error is a refused login. Empty: "test-wechat-code". */
  loginCodes: Scripted<string>[] = []
  /** Answers of payments in turn; an Error is a failed or cancelled one. Empty: paid. */
  paymentAnswers: Scripted<'paid'>[] = []
  /** Answers of `openURL` in turn; an Error stands for no app that opens it. Empty: opened. */
  urlAnswers: Scripted<'opened'>[] = []
  /** Answers of shares in turn; an Error is a cancel. Empty: shared. */
  shareAnswers: Scripted<'shared'>[] = []
  clipboardFails = false
  appInstalled = true
  hasWeChat = true
  canInstallPackages = true
  launchArg = ''
  info: SystemInfo = {
    platform: 'android',
    statusBarHeight: 24,
    windowHeight: 800,
    windowWidth: 375,
    resourceVersion: '1.0.4',
    appVersion: '1.0.4',
    appVersionCode: 104,
  }

  constructor(fetchFn: (r: Request) => Promise<Response>, pages: PageStack) {
    this.pages = pages
    this.http = new FetchHttp({
      fetch: fetchFn,
      readFile: async (path) => new Blob([`picture ${path}`], { type: 'image/png' }),
      timeoutMs: 60000,
    })
  }

  get lastToast(): ToastOptions | undefined {
    return this.toasts[this.toasts.length - 1]
  }

  get toastTexts(): string[] {
    return this.toasts.map((t) => t.title)
  }

  /** The next scripted answer, or `fallback` when none is left. */
  private answer<T>(queue: Scripted<T>[], fallback: T): Promise<T> {
    const v = queue.shift() ?? fallback
    return v instanceof Error ? Promise.reject(v) : Promise.resolve(v)
  }

  private next<T>(queue: Scripted<T>[], what: string): Promise<T> {
    const v = queue.shift()
    if (v === undefined) return Promise.reject(new Error(`${what}:fail cancel`))
    return v instanceof Error ? Promise.reject(v) : Promise.resolve(v)
  }

  ui = {
    toast: (o: ToastOptions) => {
      this.toasts.push(o)
      this.loadingShown = false
    },
    hideToast: () => {},
    modal: async (o: ModalOptions) => {
      this.modals.push(o)
      return this.modalAnswers.shift() ?? { confirm: true, cancel: false }
    },
    showLoading: (title: string) => {
      this.loading.push(`show:${title}`)
      this.loadingShown = true
    },
    hideLoading: () => {
      this.loading.push('hide')
      this.loadingShown = false
    },
    setClipboard: async (text: string) => {
      if (this.clipboardFails) throw new Error('setClipboardData:fail')
      this.clipboard.push(text)
    },
    getClipboard: async () => this.clipboard[this.clipboard.length - 1] ?? '',
    makePhoneCall: (n: string) => void this.calls.push(n),
    systemInfo: () => this.info,
  }

  location = {
    getPosition: () => this.next(this.positions, 'getLocation'),
    choosePlace: () => this.next(this.places, 'chooseLocation'),
    openPlace: async () => {},
  }

  media = {
    chooseImage: () => this.next(this.pictures, 'chooseImage'),
    scanCode: () =>
      this.next(this.scans, 'scanCode').then((s): ScanResult => (typeof s === 'string' ? { result: s } : s)),
    previewImage: (urls: string[], current?: string) => void this.previews.push({ urls, current }),
    saveImageToAlbum: async (p: string) => void this.saved.push(p),
    saveVideoToAlbum: async (p: string) => void this.saved.push(p),
    writeBase64Picture: async (data: string, fileName: string) => {
      const path = `_doc/${fileName}`
      this.written.push({ path, data })
      return path
    },
  }

  runtime = {
    launchArgument: () => this.launchArg,
    canInstall: () => this.canInstallPackages,
    downloadPackage: (url: string) => this.http.download(url),
    install: async (path: string, options: { force: boolean }) => void this.installs.push({ path, ...options }),
    restart: () => void this.restarts++,
    launchApp: async (target: { pname?: string; action?: string }) => {
      this.appLaunches.push(target)
      if (!this.appInstalled) throw new Error('launchApplication:fail not installed')
    },
    openURL: async (url: string) => {
      this.urls.push(url)
      await this.answer(this.urlAnswers, 'opened')
    },
  }

  wechat = {
    shareServices: async () => (this.hasWeChat ? [{ id: 'weixin', description: '微信' }] : []),
    launchMiniProgram: async (l: MiniProgramLaunch) => void this.launches.push(l),
    openEmbeddedMiniProgram: async (appId: string, path: string, extraData?: Record<string, unknown>) =>
      void this.embedded.push({ appId, path, extraData }),
    requestPayment: async (p: Record<string, unknown>) => {
      this.payments.push(p)
      await this.answer(this.paymentAnswers, 'paid')
    },
    openCustomerService: async (corpId: string, url: string) => void this.urls.push(`wecom:${corpId}:${url}`),
    loginCode: () => this.answer(this.loginCodes, 'test-wechat-code'),
    shareToFriends: async (content: ShareContent) => {
      this.shares.push(content)
      await this.answer(this.shareAnswers, 'shared')
    },
  }

  // The opening resolves at once: tests read `webViews` for what is still shown.
  webView = {
    open: async (url: string, onProgress?: (percent: number) => void) => {
      this.urls.push(url)
      this.webViews.push(url)
      onProgress?.(100)
    },
    close: () => void this.webViews.splice(0),
    opened: () => [...this.webViews],
  }
  signature = { exportPicture: async () => '/tmp/signature.png' }
  ads = {
    splash: async () => {},
    rewardedVideo: async () => this.adAnswers.shift() ?? false,
    interstitial: async () => {},
  }
  permissions = {
    request: async (kind: string) => {
      this.permissionRequests.push(kind)
      return this.permissionAnswers.shift() ?? 1
    },
    openSettings: () => void this.urls.push('app-settings:'),
  }
  console = { log: (...parts: unknown[]) => void this.logs.push(parts.map(String).join(' ')) }
}
