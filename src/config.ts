// Settings of the build. Each can be set through the environment at build time.
const env = import.meta.env

function setting(name: string, fallback: string): string {
  const v = (env as Record<string, unknown>)[name]
  return typeof v === 'string' && v !== '' ? v : fallback
}

/** Address of the back end; empty means the same origin (the demo back end in the browser). */
// Read directly (not through `setting`) so that the build can drop the demo where a back end is set.
export const ApibaseUrl: string = import.meta.env.VITE_API_BASE_URL || ''

/** With no back end configured the app runs against the fake back end in the browser. */
export const demoMode = ApibaseUrl === ''

/** A test back end (a ".test" host): like the demo, it serves its stand-in pages over plain http. */
const testBackend = /^http:\/\/[^/:]+\.test(:\d+)?(\/|$)/.test(ApibaseUrl)

export const config = {
  appName: '朗禾汇',
  versionName: '1.0.4',
  versionCode: 104,
  requestTimeout: 60000,
  /** The platform's own WeChat mini program, which runs the cashier. */
  miniProgramId: setting('VITE_MINI_PROGRAM_ID', 'gh_langhehui_pay'),
  wechatAppId: setting('VITE_WECHAT_APP_ID', 'wx_langhehui_app'),
  /** Embedded half-screen payment mini program. */
  halfPaymentAppId: setting('VITE_HALF_PAYMENT_APP_ID', 'wx_langhehui_halfpay'),
  wecomCorpId: setting('VITE_WECOM_CORP_ID', 'ww_langhehui'),
  adAccountId: setting('VITE_AD_ACCOUNT_ID', 'ad_account_demo'),
  adSplashId: setting('VITE_AD_SPLASH_ID', 'ad_splash_demo'),
  adRewardedVideoId: setting('VITE_AD_REWARDED_ID', 'ad_rewarded_demo'),
  adInterstitialId: setting('VITE_AD_INTERSTITIAL_ID', 'ad_interstitial_demo'),
  /** Fixed picture of the login popup. */
  loginPicture: setting('VITE_LOGIN_PICTURE', '/static/login-top.svg'),
  /** Hosts that update packages may be downloaded from; by default the API host. */
  updateHosts: setting('VITE_UPDATE_HOSTS', '')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean),
  /** Show the device panel that stands in for what a browser lacks. */
  devicePanel: setting('VITE_DEVICE_PANEL', demoMode ? '1' : '0') === '1',
  /**
   * The outside e-signature service: the hosted landing page its company authentication returns to
   * (a real build sets it), and whether its pages may come over plain http (only the demo and tests).
   */
  eSign: {
    landingPage: setting('VITE_ESIGN_LANDING_URL', demoMode ? '/static/demo/esign.html?kind=landing' : ''),
    allowHttp: setting('VITE_ESIGN_ALLOW_HTTP', demoMode || testBackend ? '1' : '0') === '1',
  },
}
