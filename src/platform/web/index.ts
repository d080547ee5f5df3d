/*
 * Builds the browser's Platform object from parts that are ready at once (storage, HTTP, UI,
 * runtime, the file picker) and parts whose modules are imported when first needed. Each deferred
 * part is a thin forwarding object: a call waits for the module, then for the object its factory
 * makes, and passes the arguments on unchanged. The platform can therefore be returned
 * synchronously, while calls to those parts settle later. Fetching the modules ahead of time
 * shortens the first call, but nothing here depends on it having happened.
 */
import { config } from '@/config'
import { FetchHttp } from '../fetchHttp'
import type { Location, Media, PageStack, Platform, WeChat } from '../types'
import { keepFile, readFile } from './files'
import { pickFiles } from './pickFiles'
import { createRuntime, type RuntimeHooks } from './runtime'
import { localStore, tabStore } from './stores'
import { WebUI } from './ui'
import type { AppHooks } from './miniProgram'
import { onFirstUse } from '@/utils/onFirstUse'
import { createWebView } from './webView'

// Position, WeChat, most of the media, ads, permissions and the signature's picture serve a few pages
// only: their modules come with the first call (or with `loadLaterParts` once the app is idle).
const locationModule = onFirstUse(() => import('./location'))
const weChatModule = onFirstUse(() => import('./wechat'))
const mediaModule = onFirstUse(() => import('./media'))
const panelKit = onFirstUse(() => import('./panelServices'))

/** Fetches the modules of the parts that load on first use. */
export function loadLaterParts(): Promise<unknown> {
  // This only imports the modules: createLocation, createWeChat and createMedia still run with the
  // first call that needs them. One failed import rejects the whole promise.
  return Promise.all([locationModule(), weChatModule(), mediaModule(), panelKit()])
}

function lazyLocation(): Location {
  // Goes through the same loader as loadLaterParts, so after that has run only createLocation is
  // left to do here.
  const kit = onFirstUse(() => locationModule().then((m) => m.createLocation()))
  return {
    getPosition: () => kit().then((l) => l.getPosition()),
    choosePlace: (near) => kit().then((l) => l.choosePlace(near)),
    openPlace: (place) => kit().then((l) => l.openPlace(place)),
  }
}

/** The file picker stays at hand: it must open within the tap that asks for it. */
function lazyMedia(): Media {
  const kit = onFirstUse(() => mediaModule().then((m) => m.createMedia()))
  return {
    // The camera is requested only when it is the sole source: ['camera'] gives true, while
    // ['album', 'camera'] or no sourceType gives the ordinary picker.
    chooseImage: ({ count, sourceType }) => pickFiles(count, sourceType?.length === 1 && sourceType[0] === 'camera'),
    scanCode: () => kit().then((m) => m.scanCode()),
    // The caller gets no promise, so the preview opens some time after this call has returned.
    previewImage: (urls, current) => void kit().then((m) => m.previewImage(urls, current)),
    saveImageToAlbum: (path) => kit().then((m) => m.saveImageToAlbum(path)),
    saveVideoToAlbum: (path) => kit().then((m) => m.saveVideoToAlbum(path)),
    writeBase64Picture: (data, fileName) => kit().then((m) => m.writeBase64Picture(data, fileName)),
  }
}

function lazyWeChat(hooks: AppHooks): WeChat {
  const kit = onFirstUse(() => weChatModule().then((m) => m.createWeChat(hooks)))
  return {
    shareServices: () => kit().then((w) => w.shareServices()),
    launchMiniProgram: (l) => kit().then((w) => w.launchMiniProgram(l)),
    openEmbeddedMiniProgram: (appId, path, extraData) => kit().then((w) => w.openEmbeddedMiniProgram(appId, path, extraData)),
    requestPayment: (params) => kit().then((w) => w.requestPayment(params)),
    openCustomerService: (corpId, url) => kit().then((w) => w.openCustomerService(corpId, url)),
    loginCode: () => kit().then((w) => w.loginCode()),
    shareToFriends: (content) => kit().then((w) => w.shareToFriends(content)),
  }
}

export interface WebHooks extends AppHooks, RuntimeHooks {}

export function createWebPlatform(pages: PageStack, hooks: WebHooks): Platform {
  // One client serves both the pages and the runtime, whose package download goes through it when
  // the device panel is off.
  const http = new FetchHttp({
    // The arrow calls fetch as a plain function; a browser rejects the native fetch when it is
    // called as a method of another object.
    fetch: (r) => fetch(r),
    readFile,
    timeoutMs: config.requestTimeout,
    // Uses keepFile rather than keepBytes, so a second download of the same name leaves the first
    // one's path valid.
    keepFile: (blob, name) => keepFile(new File([blob], name, { type: blob.type })),
  })

  return {
    pages,
    storage: localStore,
    session: tabStore,
    http,
    ui: new WebUI(),
    location: lazyLocation(),
    media: lazyMedia(),
    runtime: createRuntime(http, hooks),
    wechat: lazyWeChat(hooks),
    webView: createWebView(),
    signature: {
      exportPicture: (strokes, width, height) => panelKit().then((k) => k.exportPicture(strokes, width, height)),
    },
    ads: {
      // The app starts with it on every launch; the browser shows none.
      async splash() {},
      rewardedVideo: (placementId) => panelKit().then((k) => k.ads.rewardedVideo(placementId)),
      interstitial: (placementId) => panelKit().then((k) => k.ads.interstitial(placementId)),
    },
    permissions: {
      request: (kind) => panelKit().then((k) => k.permissions.request(kind)),
      openSettings: () => void panelKit().then((k) => k.permissions.openSettings()),
    },
    console: { log: (...parts) => console.log(...parts) },
  }
}
