/*
 * Drives the browser device services through the real sheet state: a test starts a call without
 * awaiting it, lets the sheet appear in uiState, answers it with answerStandInSheet and then
 * checks how the promise settled. Fetch, navigator, screen and window.open are replaced where a
 * service would reach past the sheet. Sign-ins, registered files and the cache baseline are module
 * state that carries over from test to test, so some expectations depend on what earlier tests
 * left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  getProvider,
  login,
  getUserInfo,
  share,
  requestPayment,
  scanCode,
  getAppVersion,
  getNetworkType,
  getSystemInfoSync,
  getCacheSize,
  clearCache,
  installUpdate,
  openURL,
  setScreenOrientation,
  setDeviceStandIn,
  resetDeviceStandIn,
  configureDevice,
} from './device'
import { uiState, answerStandInSheet } from './ui'
import { registerFile } from './files'

// Resetting puts back the service functions only; ids remembered by a sign-in and the scanSample
// setting stay as the last test left them.
afterEach(() => {
  resetDeviceStandIn()
  vi.unstubAllGlobals()
})

/** lets the service open its sheet, then taps a button */
async function tap(outcome: 'success' | 'fail' | 'cancel', field?: string): Promise<void> {
  // One microtask is enough because the services tapped here ask for their sheet before awaiting
  // anything else; one that fetched first could find no sheet yet.
  await Promise.resolve()
  expect(uiState.standInSheet).not.toBeNull()
  answerStandInSheet(outcome, field)
}

describe('replacing the stand-in', () => {
  it('setDeviceStandIn swaps single services and resetDeviceStandIn brings the browser ones back', async () => {
    setDeviceStandIn({ login: async () => ({ authResult: { access_token: 'AT', openid: 'OID' }, errMsg: 'login:ok' }) })
    expect((await login({ provider: 'weixin' })).authResult).toEqual({ access_token: 'AT', openid: 'OID' })
    // Only login was swapped: the partial set is spread over the current one, so getProvider still
    // answers from the browser set.
    expect((await getProvider({ service: 'oauth' })).provider).toEqual(['weixin', 'qq'])
    resetDeviceStandIn()
    const p = login({ provider: 'weixin' })
    await tap('cancel')
    await expect(p).rejects.toEqual({ errMsg: 'login:fail cancel' })
  })
})

describe('browser stand-in', () => {
  it('the scanner offers the configured sample and answers what was typed', async () => {
    // Must come before scanCode, which reads the sample at the moment it builds the sheet's field.
    configureDevice({ scanSample: 'https://www.morvane.test' })
    const p = scanCode()
    await Promise.resolve()
    expect(uiState.standInSheet?.field?.value).toBe('https://www.morvane.test')
    answerStandInSheet('success', 'https://www.morvane.test/#/pages/personal/index/index?userId=7')
    expect(await p).toMatchObject({ result: 'https://www.morvane.test/#/pages/personal/index/index?userId=7', scanType: 'QR_CODE' })
  })

  it.each([
    ['oauth', ['weixin', 'qq']],
    ['share', ['weixin', 'qq']],
    ['payment', ['wxpay', 'alipay']],
  ] as const)('getProvider answers %s', async (service, provider) => {
    expect(await getProvider({ service })).toMatchObject({ service, provider })
  })

  it('sign-in returns the open id typed in the sheet with the token the provider issued for it, and the user info carries the same id', async () => {
    // The fake provider derives the token from the posted form body, so the token shows which open
    // id was sent: typing qq-tester must yield issued-for-qq-tester.
    const provider = vi.fn(async (_url: string, init: RequestInit) =>
      Response.json({ access_token: `issued-for-${new URLSearchParams(String(init.body)).get('openid')}` }),
    )
    vi.stubGlobal('fetch', provider)
    const p = login({ provider: 'qq' })
    await Promise.resolve()
    // The suggestion is the provider name, a dash and eight random letters or digits; the typed id
    // below replaces it, while a blank answer would keep it.
    expect(uiState.standInSheet?.field?.value).toMatch(/^qq-[a-z0-9]+$/)
    answerStandInSheet('success', 'qq-tester')
    const { authResult } = await p
    expect(authResult).toEqual({ openid: 'qq-tester', access_token: 'issued-for-qq-tester' })
    expect(provider).toHaveBeenCalledWith('/demo-provider/authorize', expect.objectContaining({ method: 'POST' }))
    // getUserInfo finds the id that login stored under this provider. The qq entry outlives this
    // test, so the tests that expect nobody signed in use weixin.
    const { userInfo } = await getUserInfo({ provider: 'qq' })
    expect(userInfo.openId).toBe('qq-tester')
    expect(userInfo.nickName).not.toBe('')
    expect(userInfo.avatarUrl).toMatch(/^data:image\/svg\+xml,/)
  })

  // Three routes to the same failure: fetch rejects and is caught, a 400 is read as an empty body,
  // and a 200 without a string token is not accepted.
  it.each([
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a refusal', async () => Response.json({ error: 'invalid_request' }, { status: 400 })],
    ['a reply without a token', async () => Response.json({})],
  ])('sign-in fails, signed in as nobody, when the provider gives %s', async (_, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer))
    const p = login({ provider: 'weixin' })
    await tap('success', 'wx-none')
    await expect(p).rejects.toEqual({ errMsg: 'login:fail authorize failed' })
    // The id is stored only after a token has arrived, so a failed authorisation leaves no entry
    // for weixin.
    await expect(getUserInfo({ provider: 'weixin' })).rejects.toMatchObject({ errMsg: expect.stringContaining('getUserInfo:fail') })
  })

  // Each call is wrapped in a function because the test makes it twice, once per outcome, and
  // every answer needs a newly opened sheet.
  it.each([
    ['login', () => login({ provider: 'weixin' })],
    ['share', () => share({ provider: 'weixin', scene: 'WXSceneSession', type: 0, href: 'https://x.test/#/share/article?blogId=1', title: 't' })],
    ['requestPayment', () => requestPayment({ provider: 'alipay', orderInfo: 'order=1' })],
    ['scanCode', () => scanCode()],
    ['installUpdate', () => installUpdate({ path: registerFile(new Blob(['x']), 'update.apk') })],
  ] as const)('%s: "失败" and "取消" reject with the service name', async (name, call) => {
    const failed = call()
    // A sheet answered with fail or cancel throws before login asks for a token, so no fetch stub
    // is needed here.
    await tap('fail')
    // The lookahead keeps a cancel from passing as a failure: "login:fail denied" matches,
    // "login:fail cancel" does not.
    await expect(failed).rejects.toMatchObject({ errMsg: expect.stringMatching(new RegExp(`^${name}:fail (?!cancel)`)) })
    const cancelled = call()
    await tap('cancel')
    await expect(cancelled).rejects.toEqual({ errMsg: `${name}:fail cancel` })
  })

  it('the share sheet shows what was asked and a success answers share:ok', async () => {
    const p = share({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      type: 0,
      href: 'https://m.test/#/share/video?blogId=9',
      title: '标题，快来看一下吧',
      summary: '',
    })
    await Promise.resolve()
    // Keyed by label, so the order of the rows does not matter and the rows left out below go
    // unchecked.
    const rows = Object.fromEntries(uiState.standInSheet!.rows.map((r) => [r.label, r.value]))
    expect(rows).toMatchObject({ 场景: 'WXSceneTimeline', 链接: 'https://m.test/#/share/video?blogId=9', 标题: '标题，快来看一下吧' })
    answerStandInSheet('success')
    expect(await p).toEqual({ errMsg: 'share:ok' })
  })

  // Only "否" makes the service not ready; any other answer counts as ready.
  it.each([
    [undefined, true],
    ['否', false],
  ])('a payment answered "成功" with the ready field %s reports the service ready: %s, with its raw result', async (typed, ready) => {
    // This order text names no notify_url, so the success path returns before posting anything and
    // fetch can stay unstubbed.
    const p = requestPayment({ provider: 'wxpay', orderInfo: 'trade=7' })
    await Promise.resolve()
    expect(uiState.standInSheet!.rows.map((r) => r.value)).toEqual(['wxpay', 'trade=7'])
    answerStandInSheet('success', typed)
    const r = await p
    expect(r.channel).toMatchObject({ id: 'wxpay', serviceReady: ready })
    expect(JSON.parse(r.rawdata)).toMatchObject({ provider: 'wxpay', orderInfo: 'trade=7' })
  })

  it('refuses a provider it does not offer without opening a sheet', async () => {
    // The provider list is checked before the sheet is requested, hence the rejection with no
    // sheet open.
    await expect(requestPayment({ provider: 'unionpay', orderInfo: '' })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^requestPayment:fail/),
    })
    expect(uiState.standInSheet).toBeNull()
  })

  it('a user-info query before any sign-in fails', async () => {
    await expect(getUserInfo({ provider: 'weixin' })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^getUserInfo:fail/) })
  })

  it('reports the app version and counts registered files as cache until cleared', async () => {
    expect(getAppVersion()).toMatchObject({ version: '1.1.5', versionCode: 115 })
    // Size is the registered bytes minus the baseline set by the last clear. Clearing first
    // discounts files from earlier tests, such as the one-byte update.apk, so the six bytes added
    // next give exactly 6.
    await clearCache()
    registerFile(new Blob(['123456']), 'a.jpg')
    expect((await getCacheSize()).size).toBe(6)
    await clearCache()
    expect((await getCacheSize()).size).toBe(0)
  })

  // Being offline wins over any connection facts. Only type cellular reports a generation, with
  // "slow-" stripped so slow-2g becomes 2g; an effective type alone still means wifi.
  it.each([
    ['cellular 3g', { type: 'cellular', effectiveType: '3g' }, true, '3g'],
    ['cellular slow-2g', { type: 'cellular', effectiveType: 'slow-2g' }, true, '2g'],
    ['wifi', { type: 'wifi', effectiveType: '4g' }, true, 'wifi'],
    ['only an effective type (desktop)', { effectiveType: '4g' }, true, 'wifi'],
    ['no connection facts', undefined, true, 'wifi'],
    ['offline', undefined, false, 'none'],
  ])('getNetworkType: %s', async (_, connection, onLine, networkType) => {
    // The argument is evaluated before the stub takes hold, so userAgent is still the real one.
    vi.stubGlobal('navigator', { userAgent: navigator.userAgent, onLine, connection })
    expect(await getNetworkType()).toEqual({ networkType })
  })

  // Whatever does not name an iPhone, iPad or iPod counts as android, which is why desktop Linux
  // does too.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'android'],
  ])('getSystemInfoSync reads the platform from %s', (userAgent, platform) => {
    vi.stubGlobal('navigator', { userAgent })
    const info = getSystemInfoSync()
    expect(info.platform).toBe(platform)
    expect(info.windowWidth).toBe(window.innerWidth)
    expect(info.safeAreaInsets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 })
  })

  it.each([
    ['success', true, undefined],
    ['fail', false, { errMsg: 'openURL:fail denied' }],
    ['cancel', false, { errMsg: 'openURL:fail cancel' }],
  ] as const)('openURL shows the address; %s', async (outcome, opened, error) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const p = openURL({ url: 'https://shop.example/item?id=1' })
    await Promise.resolve()
    expect(uiState.standInSheet?.rows).toEqual([{ label: '地址', value: 'https://shop.example/item?id=1' }])
    answerStandInSheet(outcome)
    if (error) await expect(p).rejects.toEqual(error)
    else await p
    // Checked after the promise settles, since the window opens only once the sheet has been
    // answered with success; fail and cancel throw before that step.
    expect(open.mock.calls).toEqual(opened ? [['https://shop.example/item?id=1', '_blank', 'noopener,noreferrer']] : [])
    // unstubAllGlobals does not undo spies, so this one is restored by hand.
    open.mockRestore()
  })

  it('openURL refuses anything but a web address without asking', async () => {
    await expect(openURL({ url: 'javascript:alert(1)' })).rejects.toEqual({ errMsg: 'openURL:fail not a web address' })
    expect(uiState.standInSheet).toBeNull()
  })

  // The last row leaves screen.orientation undefined, which the service passes over with optional
  // chaining; a rejected lock is caught, so all three rows resolve.
  it.each([
    ['locks', () => Promise.resolve()],
    ['swallows a refusal', () => Promise.reject(new DOMException('not in full screen', 'NotSupportedError'))],
    ['lives without the interface', undefined],
  ])('setScreenOrientation %s', async (_, lock) => {
    const spy = lock && vi.fn(lock)
    vi.stubGlobal('screen', { orientation: spy ? { lock: spy } : undefined })
    await expect(setScreenOrientation({ orientation: 'portrait-primary' })).resolves.toBeUndefined()
    if (spy) expect(spy).toHaveBeenCalledWith('portrait-primary')
  })
})
