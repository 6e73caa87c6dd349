// Device services (provider sign-in, sharing, payment, scanner, album, cache, app update, system
// facts). In the browser each service that would leave the app shows a sheet of what was asked and
// lets the person pick the outcome; tests swap the whole set with setDeviceStandIn.
import { fileBlob, fileName, registerFile, registeredBytes } from './files'
import { openStandInSheet, type StandInSheetState } from './ui'
import { pickFiles } from './file-input'
import { configureDevice, deviceSettings } from './settings'

export type ProviderService = 'oauth' | 'share' | 'payment'

export { configureDevice }

export interface ShareOptions {
  provider: string
  scene?: string
  /** 0 a web page with picture, title and summary; 1 text; 2 a picture */
  type?: number
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
}

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}
export interface SystemInfo {
  platform: 'android' | 'ios'
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
  pixelRatio: number
}

export interface AppVersion {
  version: string
  versionCode: number
  appid: string
}

/** A provider's answer to a payment: its raw result text, and its channel, which tells whether its service is ready. */
export interface PaymentResult {
  errMsg: string
  rawdata: string
  channel: { id: string; description: string; serviceReady: boolean }
}

export interface DeviceServices {
  getProvider(o: { service: ProviderService }): Promise<{ service: ProviderService; provider: string[]; errMsg: string }>
  login(o: { provider: string }): Promise<{ authResult: { access_token: string; openid: string }; errMsg: string }>
  getUserInfo(o: { provider: string }): Promise<{ userInfo: { openId: string; nickName: string; avatarUrl: string }; errMsg: string }>
  share(o: ShareOptions): Promise<{ errMsg: string }>
  requestPayment(o: { provider: string; orderInfo: unknown }): Promise<PaymentResult>
  scanCode(o?: { onlyFromCamera?: boolean }): Promise<{ result: string; scanType: string; errMsg: string }>
  saveImageToPhotosAlbum(o: { filePath: string }): Promise<{ path: string; errMsg: string }>
  /** bytes held in the app's cache */
  getCacheSize(): Promise<{ size: number }>
  clearCache(): Promise<void>
  getAppVersion(): AppVersion
  downloadUpdate(o: { url: string }): Promise<{ statusCode: number; tempFilePath: string; errMsg: string }>
  /** installs a downloaded package; refuses one that fails the signature check */
  installUpdate(o: { path: string }): Promise<{ errMsg: string }>
  getSystemInfoSync(): SystemInfo
  getNetworkType(): Promise<{ networkType: string }>
  /** opens a web address outside the app, in the system browser */
  openURL(o: { url: string }): Promise<void>
  /** the system's document chooser for one file of `mime`; `path` is null when the provider gives no path */
  pickDocument(o: { mime: string }): Promise<{ path: string | null }>
  /** locks the screen to an orientation ("portrait-primary"); a refusal is not an error */
  setScreenOrientation(o: { orientation: string }): Promise<void>
  /** records a video with the camera; the browser stands in with a file the person picks */
  recordVideo(o: { camera?: 'back' | 'front'; maxDuration?: number }): Promise<File>
}

const PROVIDERS: Record<ProviderService, string[]> = {
  oauth: ['weixin', 'qq'],
  share: ['weixin', 'qq'],
  payment: ['wxpay', 'alipay'],
}

/** the payment sheet's field: "否" answers a success whose payment service is not ready */
export const PAYMENT_READY_LABEL = '支付服务就绪（是/否）'

const PROVIDER_NAMES: Record<string, string> = { weixin: '微信', qq: 'QQ', wxpay: '微信支付', alipay: '支付宝' }

function providerName(p: string): string {
  return PROVIDER_NAMES[p] ?? p
}

function randomText(n = 10): string {
  const abc = 'abcdefghijklmnopqrstuvwxyz0123456789'
  const bytes = new Uint8Array(n)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => abc[b % abc.length]).join('')
}

function failure(name: string, reason: string): { errMsg: string } {
  return { errMsg: `${name}:fail ${reason}` }
}

/** Shows the sheet; throws the service's failure for "失败" and "取消". */
async function ask(sheet: StandInSheetState, failReason = 'denied'): Promise<string> {
  const { outcome, field } = await openStandInSheet(sheet)
  if (outcome === 'cancel') throw failure(sheet.name, 'cancel')
  if (outcome === 'fail') throw failure(sheet.name, failReason)
  return field
}

function text(v: unknown): string {
  if (v === undefined || v === null) return ''
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/**
 * Tells the demo provider's back end that a payment went through, as a provider would tell the
 * merchant's server: an order string naming a `notify_url` on this origin is posted back to it.
 */
async function notifyDemoProvider(orderInfo: unknown): Promise<void> {
  if (typeof orderInfo !== 'string') return
  const url = new URLSearchParams(orderInfo).get('notify_url') ?? ''
  if (!url.startsWith('/') || url.startsWith('//')) return
  try {
    await fetch(url, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: orderInfo })
  } catch (e) {
    console.warn('the provider could not report the payment', e)
  }
}

/** The access token the demo provider's back end issues for the open id; the server takes no other. */
async function demoAccessToken(provider: string, openid: string): Promise<string> {
  try {
    const res = await fetch('/demo-provider/authorize', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ provider, openid }).toString(),
    })
    const body = res.ok ? ((await res.json()) as { access_token?: unknown }) : {}
    if (typeof body.access_token === 'string' && body.access_token) return body.access_token
  } catch (e) {
    console.warn('the provider could not authorise the sign-in', e)
  }
  throw failure('login', 'authorize failed')
}

const signedIn = new Map<string, string>()
let clearedBytes = 0

function avatarFor(openId: string): string {
  const hue = [...openId].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 0)
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="hsl(${hue},55%,60%)"/><circle cx="48" cy="38" r="18" fill="#fff"/><rect x="18" y="62" width="60" height="34" rx="17" fill="#fff"/></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

function insets(): SafeAreaInsets {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  const px = (v: string) => Number.parseFloat(v) || 0
  const r = { top: px(cs.paddingTop), right: px(cs.paddingRight), bottom: px(cs.paddingBottom), left: px(cs.paddingLeft) }
  probe.remove()
  return r
}

async function blobOf(path: string): Promise<Blob | undefined> {
  const known = fileBlob(path)
  if (known) return known
  if (!/^(https?:|blob:|data:)/i.test(path)) return undefined
  try {
    const res = await fetch(path)
    return res.ok ? await res.blob() : undefined
  } catch {
    return undefined
  }
}

export const browserStandIn: DeviceServices = {
  getProvider({ service }) {
    const list = PROVIDERS[service]
    if (!list) return Promise.reject(failure('getProvider', 'unknown service'))
    return Promise.resolve({ service, provider: [...list], errMsg: 'getProvider:ok' })
  },

  async login({ provider }) {
    if (!PROVIDERS.oauth.includes(provider)) throw failure('login', 'provider not available')
    const suggested = `${provider}-${randomText(8)}`
    const typed = await ask({
      name: 'login',
      title: `${providerName(provider)}登录`,
      rows: [{ label: '登录方式', value: provider }],
      field: { label: 'open-id', value: suggested },
    })
    const openid = typed.trim() || suggested
    const accessToken = await demoAccessToken(provider, openid)
    signedIn.set(provider, openid)
    return { authResult: { access_token: accessToken, openid }, errMsg: 'login:ok' }
  },

  async getUserInfo({ provider }) {
    const openId = signedIn.get(provider)
    if (!openId) throw failure('getUserInfo', 'not logged in')
    return {
      userInfo: { openId, nickName: `${providerName(provider)}用户${openId.slice(-4)}`, avatarUrl: avatarFor(openId) },
      errMsg: 'getUserInfo:ok',
    }
  },

  async share(o) {
    if (!PROVIDERS.share.includes(o.provider)) throw failure('share', 'provider not available')
    await ask({
      name: 'share',
      title: `分享到${providerName(o.provider)}`,
      rows: [
        { label: '场景', value: text(o.scene) },
        { label: '类型', value: text(o.type) },
        { label: '标题', value: text(o.title) },
        { label: '摘要', value: text(o.summary) },
        { label: '链接', value: text(o.href) },
        { label: '图片', value: text(o.imageUrl) },
      ],
    })
    return { errMsg: 'share:ok' }
  },

  async requestPayment({ provider, orderInfo }) {
    if (!PROVIDERS.payment.includes(provider)) throw failure('requestPayment', 'provider not available')
    // a provider app that is missing or not set up still answers success, with its service not ready
    const ready = await ask({
      name: 'requestPayment',
      title: providerName(provider),
      rows: [
        { label: '支付方式', value: provider },
        { label: '订单', value: text(orderInfo) },
      ],
      field: { label: PAYMENT_READY_LABEL, value: '是' },
    })
    const serviceReady = ready.trim() !== '否'
    if (serviceReady) await notifyDemoProvider(orderInfo)
    return {
      errMsg: 'requestPayment:ok',
      rawdata: JSON.stringify({ provider, orderInfo: text(orderInfo), resultStatus: '9000' }),
      channel: { id: provider, description: providerName(provider), serviceReady },
    }
  },

  async scanCode() {
    const result = await ask({ name: 'scanCode', title: '扫一扫', rows: [], field: { label: '扫码结果', value: deviceSettings.scanSample } })
    return { result, scanType: 'QR_CODE', errMsg: 'scanCode:ok' }
  },

  async saveImageToPhotosAlbum({ filePath }) {
    const blob = await blobOf(filePath)
    if (!blob) throw failure('saveImageToPhotosAlbum', 'file not found')
    const url = URL.createObjectURL(blob)
    const a = document.createElement('a')
    a.href = url
    a.download = fileName(filePath) ?? `image-${Date.now()}.png`
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
    setTimeout(() => URL.revokeObjectURL(url), 10000)
    return { path: filePath, errMsg: 'saveImageToPhotosAlbum:ok' }
  },

  getCacheSize() {
    return Promise.resolve({ size: Math.max(0, registeredBytes() - clearedBytes) })
  },

  clearCache() {
    // files stay readable (pages may still show them); they only stop counting as cache
    clearedBytes = registeredBytes()
    return Promise.resolve()
  },

  getAppVersion() {
    return { version: '1.1.5', versionCode: 115, appid: 'morvane' }
  },

  async downloadUpdate({ url }) {
    await ask({ name: 'downloadUpdate', title: '下载更新', rows: [{ label: '地址', value: text(url) }] }, 'download failed')
    const pkg = new Blob(['demo update package'], { type: 'application/vnd.android.package-archive' })
    return { statusCode: 200, tempFilePath: registerFile(pkg, 'update.apk'), errMsg: 'downloadUpdate:ok' }
  },

  async installUpdate({ path }) {
    await ask(
      { name: 'installUpdate', title: '安装更新', rows: [{ label: '安装包', value: fileName(path) ?? text(path) }] },
      'signature check failed',
    )
    return { errMsg: 'installUpdate:ok' }
  },

  getSystemInfoSync() {
    const safe = insets()
    return {
      platform: /iphone|ipad|ipod/i.test(navigator.userAgent) ? 'ios' : 'android',
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      screenWidth: window.screen?.width || window.innerWidth,
      screenHeight: window.screen?.height || window.innerHeight,
      statusBarHeight: safe.top,
      safeAreaInsets: safe,
      pixelRatio: window.devicePixelRatio || 1,
    }
  },

  getNetworkType() {
    if (navigator.onLine === false) return Promise.resolve({ networkType: 'none' })
    const c = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } }).connection
    // effectiveType alone says nothing about Wi-Fi (desktop browsers report "4g" on any line)
    if (c?.type === 'cellular') return Promise.resolve({ networkType: (c.effectiveType ?? '4g').replace('slow-', '') })
    if (c?.type === 'none') return Promise.resolve({ networkType: 'none' })
    return Promise.resolve({ networkType: 'wifi' })
  },

  async openURL({ url }) {
    if (!/^https?:\/\//i.test(url)) throw failure('openURL', 'not a web address')
    await ask({ name: 'openURL', title: '打开链接', rows: [{ label: '地址', value: url }] })
    // with noopener the browser gives no handle back, so there is nothing more to learn here
    window.open(url, '_blank', 'noopener,noreferrer')
  },

  async setScreenOrientation({ orientation }) {
    const o = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } }).orientation
    try {
      await o?.lock?.(orientation)
    } catch {
      // browsers lock only in full screen; the page works either way
    }
  },

  async pickDocument({ mime }) {
    const accept = mime && mime !== '*/*' ? mime : ''
    await ask({ name: 'pickDocument', title: '选择文件', rows: [{ label: '类型', value: mime || '*/*' }] }, 'no path')
    const [file] = await pickFiles('chooseFile', accept, false)
    return { path: file ? registerFile(file, file.name) : null }
  },

  async recordVideo({ camera = 'back', maxDuration = 60 }) {
    await ask({
      name: 'recordVideo',
      title: '拍摄视频',
      rows: [
        { label: '摄像头', value: camera },
        { label: '最长时长', value: `${maxDuration} 秒` },
      ],
    })
    const [file] = await pickFiles('chooseVideo', 'video/*', false, camera === 'front' ? 'user' : 'environment')
    return file
  },
}

let current: DeviceServices = { ...browserStandIn }

/** Replaces some device services (unit tests). */
export function setDeviceStandIn(partial: Partial<DeviceServices>): void {
  current = { ...current, ...partial }
}

export function resetDeviceStandIn(): void {
  current = { ...browserStandIn }
}

export const getProvider: DeviceServices['getProvider'] = (o) => current.getProvider(o)
export const login: DeviceServices['login'] = (o) => current.login(o)
export const getUserInfo: DeviceServices['getUserInfo'] = (o) => current.getUserInfo(o)
export const share: DeviceServices['share'] = (o) => current.share(o)
export const requestPayment: DeviceServices['requestPayment'] = (o) => current.requestPayment(o)
export const scanCode: DeviceServices['scanCode'] = (o) => current.scanCode(o)
export const saveImageToPhotosAlbum: DeviceServices['saveImageToPhotosAlbum'] = (o) => current.saveImageToPhotosAlbum(o)
export const getCacheSize: DeviceServices['getCacheSize'] = () => current.getCacheSize()
export const clearCache: DeviceServices['clearCache'] = () => current.clearCache()
export const getAppVersion: DeviceServices['getAppVersion'] = () => current.getAppVersion()
export const downloadUpdate: DeviceServices['downloadUpdate'] = (o) => current.downloadUpdate(o)
export const installUpdate: DeviceServices['installUpdate'] = (o) => current.installUpdate(o)
export const getSystemInfoSync: DeviceServices['getSystemInfoSync'] = () => current.getSystemInfoSync()
export const getNetworkType: DeviceServices['getNetworkType'] = () => current.getNetworkType()
export const openURL: DeviceServices['openURL'] = (o) => current.openURL(o)
export const pickDocument: DeviceServices['pickDocument'] = (o) => current.pickDocument(o)
export const setScreenOrientation: DeviceServices['setScreenOrientation'] = (o) => current.setScreenOrientation(o)
export const recordVideo: DeviceServices['recordVideo'] = (o) => current.recordVideo(o)
