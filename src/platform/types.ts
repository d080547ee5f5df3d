// What the phone gives the app, one interface per kind of service.
// The browser implementation lives in ./web, the recording one in tests/support.

export type Query = Record<string, string>

/** Persistent synchronous key-value store. Structured values stay structured; text stays text. */
export interface KeyValueStore {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  keys(): string[]
}

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  headers: Record<string, string>
  /** JSON body; absent means no body at all. */
  body?: unknown
  /** 'bytes' hands the answer over unparsed. */
  responseType: 'json' | 'bytes'
}

export interface HttpAnswer {
  statusCode: number
  /** Parsed JSON, the text when the body is not JSON, or an ArrayBuffer for 'bytes'. */
  data: unknown
}

export interface UploadRequest {
  url: string
  filePath: string
  name: string
  formData?: Record<string, string>
}

export interface UploadAnswer {
  statusCode: number
  /** The body as text. */
  data: string
}

export interface DownloadTask {
  /** Resolves with the local path of the file and the HTTP status. */
  done: Promise<{ statusCode: number; tempFilePath: string }>
  onProgress(listener: (percent: number) => void): void
  abort(): void
}

export interface Http {
  request(req: HttpRequest): Promise<HttpAnswer>
  upload(req: UploadRequest): Promise<UploadAnswer>
  download(url: string): DownloadTask
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Page toast style: the top toast of a page with a type and an icon. */
  type?: 'default' | 'success' | 'error' | 'warning'
  position?: 'top' | 'middle'
  duration?: number
  /** Blocks taps on the page while the toast shows. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalAnswer {
  confirm: boolean
  cancel: boolean
}

export interface SystemInfo {
  /** 'android' | 'ios' | 'web' */
  platform: string
  statusBarHeight: number
  windowHeight: number
  windowWidth: number
  /** Installed resource version (wgt), empty when the platform has none. */
  resourceVersion: string
  appVersion: string
  appVersionCode: number
}

export interface SystemUI {
  toast(options: ToastOptions): void
  hideToast(): void
  modal(options: ModalOptions): Promise<ModalAnswer>
  showLoading(title: string, mask?: boolean): void
  /** Hides the loading indicator only; a toast that took its place stays. */
  hideLoading(): void
  /** Rejects when nothing could be copied. */
  setClipboard(text: string): Promise<void>
  getClipboard(): Promise<string>
  makePhoneCall(phoneNumber: string): void
  systemInfo(): SystemInfo
}

export interface Position {
  latitude: number
  longitude: number
}

export interface PickedPlace extends Position {
  name: string
  address: string
}

export interface Location {
  /** Current position in gcj02 with high accuracy. */
  getPosition(): Promise<Position>
  choosePlace(near?: Position): Promise<PickedPlace>
  openPlace(place: PickedPlace): Promise<void>
}

/** What the scanner read: the code's text, and the page path a mini-program code carries. */
export interface ScanResult {
  result: string
  path?: string
}

export interface Media {
  /** Rejects with a cancel when the dialog closes without a file. */
  chooseImage(options: { count: number; sourceType?: ('album' | 'camera')[] }): Promise<string[]>
  scanCode(): Promise<ScanResult>
  /** Shows every picture of the list, starting at `current`. */
  previewImage(urls: string[], current?: string): void
  /** Saves under the file's own name and type. */
  saveImageToAlbum(path: string): Promise<void>
  saveVideoToAlbum(path: string): Promise<void>
  /**
   * Decodes a Base64 picture (a data URL or the bare text) into a file of this name in the app's private
   * documents folder, replacing one of the same name; resolves with its local path.
   */
  writeBase64Picture(data: string, fileName: string): Promise<string>
}

export interface Runtime {
  /** The launch argument of the current activation only ('' when none). */
  launchArgument(): string
  /** Downloads an update package to a local file, for `install`. */
  downloadPackage(url: string): DownloadTask
  install(path: string, options: { force: boolean }): Promise<void>
  restart(): void
  /** Launches another app by Android package name or iOS scheme; rejects when it is missing. */
  launchApp(target: { pname?: string; action?: string }): Promise<void>
  /** Opens a web address in the browser, another address in the app that handles it; rejects when none does. */
  openURL(url: string): Promise<void>
  /** Whether this runtime can install downloaded packages at all. */
  canInstall(): boolean
}

export interface ShareService {
  id: string
  description: string
}

export interface MiniProgramLaunch {
  id: string
  path: string
  /** 0 release, 1 test, 2 trial */
  type: 0 | 1 | 2
}

/** A page or goods shared to WeChat friends: the receiver opens `path` in the app's mini program. */
export interface ShareContent {
  title: string
  path: string
  imageUrl?: string
  summary?: string
}

export interface WeChat {
  /** The platform's share services; WeChat has the id "weixin". Empty without WeChat. */
  shareServices(): Promise<ShareService[]>
  launchMiniProgram(launch: MiniProgramLaunch): Promise<void>
  openEmbeddedMiniProgram(appId: string, path: string, extraData?: Record<string, unknown>): Promise<void>
  /** Rejects when the payment failed or was cancelled. */
  requestPayment(params: Record<string, unknown>): Promise<void>
  openCustomerService(corpId: string, url: string): Promise<void>
  /** Rejects when WeChat refuses the login. */
  loginCode(): Promise<string>
  /** Rejects when the user cancels or WeChat is missing. */
  shareToFriends(content: ShareContent): Promise<void>
}

export interface WebViewOptions {
  /** Colour of the view's own progress bar. */
  progressColor?: string
}

export interface WebView {
  /**
   * Shows a remote http(s) page over the current one with a progress bar, reporting its load progress too;
   * resolves when it is closed. Any other address is refused (rejects).
   */
  open(url: string, onProgress?: (percent: number) => void, options?: WebViewOptions): Promise<void>
  /** Closes the remote pages it opened. */
  close(): void
  /** Addresses of the remote pages open now, first opened first. */
  opened(): string[]
}

export interface SignatureCanvas {
  /** Exports the drawing as a local picture path. */
  exportPicture(strokes: { x: number; y: number }[][], width: number, height: number): Promise<string>
}

export interface Ads {
  splash(placementId: string): Promise<void>
  /** Resolves true when the video was watched to its end. */
  rewardedVideo(placementId: string): Promise<boolean>
  interstitial(placementId: string): Promise<void>
}

export interface Permissions {
  /** 1 means granted; anything else refused. */
  request(kind: string): Promise<number>
  openSettings(): void
}

export interface OpenedPage {
  route: string
  query: Query
}

export type PageEvents = Record<string, (data: unknown) => void>

/** The page stack: pages are opened only by routes of the page table. */
export interface PageStack {
  /** Opens on top; rejects when the route is not in the page table. */
  navigateTo(url: string, options?: { events?: PageEvents }): Promise<void>
  /** Replaces the top page. */
  redirectTo(url: string): Promise<void>
  /** Closes every page and opens this one. */
  reLaunch(url: string): Promise<void>
  /** Closes `delta` pages (at least the top one remains open). */
  navigateBack(delta?: number): Promise<void>
  /** Open pages, bottom first. */
  currentPages(): OpenedPage[]
}

export interface Diagnostics {
  log(...parts: unknown[]): void
}

export interface Platform {
  pages: PageStack
  storage: KeyValueStore
  /** Storage of this run of the app: it lives through a reload of the browser tab and ends with the tab. */
  session: KeyValueStore
  http: Http
  ui: SystemUI
  location: Location
  media: Media
  runtime: Runtime
  wechat: WeChat
  webView: WebView
  signature: SignatureCanvas
  ads: Ads
  permissions: Permissions
  console: Diagnostics
}
