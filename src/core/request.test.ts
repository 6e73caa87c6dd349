/*
 * Runs the request layer against an msw server and checks what its methods send, how replies and
 * failures reach the caller, how configuration keys resolve and what an expiry text sets off.
 * Calls made through $Request reach catch-all handlers that record them in `seen`, where the tests
 * read them back. A test that needs another answer puts its own handler in front with server.use,
 * and resetHandlers takes it away afterwards. The expiry tests also mount a real page stack, so
 * they can read which page was opened.
 */
import { describe, it, expect, beforeAll, afterAll, afterEach, beforeEach, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { mount, enableAutoUnmount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import PageHost from '@/shell/view/PageHost.vue'
import { configureStack, resetStack, navigateTo, getCurrentPages, type StackPageDecl } from '@/shell/stack'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { registerFile } from '@/shell/files'
import { $Request } from './request'
import { config, configdata } from './config'
import { resetExpiryGuard } from './expiry'
import { apiHttp } from '@/api/http'

const HOST = location.origin

interface Seen {
  method: string
  url: URL
  type: string | null
  auth: string | null
  body: string
}
/**
 * Filled only by the two catch-all handlers; a request answered by a handler added with server.use
 * leaves no record here.
 */
let seen: Seen[] = []

const server = setupServer(
  http.all(`${HOST}/zq/portal/*`, async ({ request }) => {
    // The body is awaited before the record is pushed and the reply follows after that, so the
    // record is complete by the time the caller's promise settles.
    seen.push({
      method: request.method,
      url: new URL(request.url),
      type: request.headers.get('content-type'),
      auth: request.headers.get('authorization'),
      body: await request.text(),
    })
    return HttpResponse.json({ status: 1, data: 'ok' })
  }),
  http.all('https://elsewhere.example/*', async ({ request }) => {
    seen.push({
      method: request.method,
      url: new URL(request.url),
      type: request.headers.get('content-type'),
      auth: request.headers.get('authorization'),
      body: await request.text(),
    })
    return HttpResponse.json({ status: 1 })
  }),
)

// A request to an address without a handler fails instead of going out to the network, so a
// wrongly built address shows up as an error.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  seen = []
})
afterAll(() => server.close())

const FORM = 'application/x-www-form-urlencoded'
const JSON_T = 'application/json'
type M = keyof typeof $Request

describe('request methods', () => {
  // method, HTTP method, address, content type sent, Authorization with a token / without one
  const table: Array<[M, string, string, string | null, 'token' | 'none' | 'empty', 'none' | 'empty']> = [
    ['post', 'POST', `${HOST}/zq/portal/x`, FORM, 'none', 'none'],
    ['postT', 'POST', `${HOST}/zq/portal/x`, FORM, 'token', 'none'],
    ['postJson', 'POST', `${HOST}/zq/portal/x`, JSON_T, 'token', 'none'],
    ['getT', 'GET', `${HOST}/zq/portal/x`, FORM, 'token', 'none'],
    ['get', 'GET', `${HOST}/zq/portal/x`, FORM, 'none', 'none'],
    ['get1', 'GET', `${HOST}/zq/portal/x`, null, 'none', 'none'],
    ['posts', 'POST', 'https://elsewhere.example/zq/portal/x', FORM, 'none', 'none'],
    ['postF', 'POST', `${HOST}/zq/portal/x`, JSON_T, 'none', 'none'],
    ['postFs', 'POST', 'https://elsewhere.example/zq/portal/x', JSON_T, 'none', 'none'],
    ['putT', 'PUT', `${HOST}/zq/portal/x`, JSON_T, 'token', 'empty'],
    ['deleteT', 'DELETE', `${HOST}/zq/portal/x`, FORM, 'token', 'empty'],
  ]

  it.each(table)('%s sends %s to its address with its content type and token rule', async (name, method, address, type, withToken, without) => {
    const fn = $Request[name] as (p: string, d: unknown) => Promise<unknown>
    // Rows on HOST pass the bare path, so the layer has to add the base address; the other rows
    // pass a full address that must stay as it is. postF also expects HOST, because APIHOST1 falls
    // back to the page's origin when its setting is empty.
    const target = address.startsWith(HOST) ? '/zq/portal/x' : address
    // Left unescaped, the "&" would cut the first value to "1 " in a query or form body; the "é"
    // checks the encoding of non-ASCII text.
    const data = { a: '1 & 2', b: 'é' }

    setStorageSync('token', 'Bearer T1')
    await expect(fn(target, data)).resolves.toEqual(expect.objectContaining({ status: 1 }))
    removeToken()
    await fn(target, data)

    // Requests are recorded in order: a was sent with the token stored, b after it was removed.
    const [a, b] = seen
    expect(a.method).toBe(method)
    expect(a.url.origin + a.url.pathname).toBe(address)
    if (method === 'GET') {
      expect(a.url.searchParams.get('a')).toBe('1 & 2')
      expect(a.body).toBe('')
    } else if (type === FORM) {
      expect(Object.fromEntries(new URLSearchParams(a.body))).toEqual(data)
    } else {
      expect(JSON.parse(a.body)).toEqual(data)
    }
    // Only containment is checked, since a content type may carry a charset after it. The null row
    // is get1, which must send no content type.
    if (type) expect(a.type).toContain(type)
    else expect(a.type).toBeNull()
    // A header that was not sent reads as null, while one sent with an empty value reads as "".
    // This is what separates the "none" methods from the "empty" ones.
    expect(a.auth).toBe({ token: 'Bearer T1', none: null, empty: '' }[withToken])
    expect(b.auth).toBe({ none: null, empty: '' }[without])
  })

  it("takes the caller's content type over the default", async () => {
    await $Request.postT('/zq/portal/x', { a: 1 }, JSON_T)
    expect(seen[0].type).toContain(JSON_T)
    // The content type decides the encoding of the body too: as JSON the 1 arrives as a number,
    // where a form body would carry it as text.
    expect(JSON.parse(seen[0].body)).toEqual({ a: 1 })
  })

  it('reads the token anew at every call', async () => {
    setStorageSync('token', 'Bearer A')
    await $Request.postT('/zq/portal/x')
    setStorageSync('token', 'Bearer B')
    await $Request.getT('/zq/portal/x')
    expect(seen.map((s) => s.auth)).toEqual(['Bearer A', 'Bearer B'])
  })
})

/**
 * Clears the whole of localStorage, not just the token, so call it only where nothing else stored
 * is still needed.
 */
function removeToken() {
  localStorage.clear()
}

describe('replies', () => {
  it('resolves with the body of an HTTP 500 reply', async () => {
    // An HTTP error status still counts as a reply, so callers must judge success by the body and
    // not by whether the promise resolved.
    server.use(http.post(`${HOST}/zq/portal/boom`, () => HttpResponse.json({ status: 0, message: '服务器错误' }, { status: 500 })))
    await expect($Request.postT('/zq/portal/boom')).resolves.toEqual({ status: 0, message: '服务器错误' })
  })

  it("rejects with the shell's failure record when no reply comes", async () => {
    // HttpResponse.error() stands for a network failure: there is no status and no body, so the
    // promise rejects.
    server.use(http.post(`${HOST}/zq/portal/gone`, () => HttpResponse.error()))
    await expect($Request.postT('/zq/portal/gone')).rejects.toEqual({ errMsg: expect.stringContaining('request:fail') })
  })

  it('rejects without sending when no server address is configured', async () => {
    const saved = configdata.APIHOST
    // An empty address counts as absent, so config() turns to the stored "web_config"; with
    // nothing there it returns null and the call is rejected before anything is sent. The record
    // is shared by the whole module, hence the restore in finally.
    configdata.APIHOST = ''
    try {
      await expect($Request.postT('/zq/portal/x')).rejects.toHaveProperty('errMsg')
      expect(seen).toHaveLength(0)
    } finally {
      configdata.APIHOST = saved
    }
  })

  it('uploads under the field "file" alone, with an empty Authorization when signed out, and resolves with the reply text', async () => {
    let form: FormData | undefined
    let auth: string | null = null
    server.use(
      http.post(`${HOST}/zq/portal/api/copyrightRegistration/uploadFile`, async ({ request }) => {
        auth = request.headers.get('authorization')
        form = await request.formData()
        return HttpResponse.json({ code: 200, url: 'http://x/y.png' })
      }),
    )
    const path = registerFile(new Blob(['png!'], { type: 'image/png' }), 'photo.png')
    const text = await $Request.uploadFile('/zq/portal/api/copyrightRegistration/uploadFile', path)
    // Unlike the other methods, uploadFile hands back the unparsed text, and the caller has to
    // parse it.
    expect(typeof text).toBe('string')
    expect(JSON.parse(text)).toEqual({ code: 200, url: 'http://x/y.png' })
    // Comparing the full list of keys also proves that no further form fields travel with the
    // file.
    expect([...form!.keys()]).toEqual(['file'])
    expect(auth).toBe('')
  })
})

describe('config', () => {
  const saved = { ...configdata }
  // Object.assign puts the three addresses back but leaves keys that rows added, such as OSS and
  // ZERO. The rows for a missing entry therefore use NOPE, which no row sets on the record.
  afterEach(() => Object.assign(configdata, saved))

  it.each([
    ['no key', undefined, {}, null, null],
    ['own entry', 'APIHOST', { APIHOST: 'http://own' }, null, 'http://own'],
    ['empty entry falls back to the stored record', 'APIHOST', { APIHOST: '' }, { APIHOST: 'http://stored' }, 'http://stored'],
    ['empty entry and nothing stored', 'APIHOST', { APIHOST: '' }, null, null],
    ['two parts read a member of the entry', 'OSS.bucket', { OSS: { bucket: 'b1' } }, null, 'b1'],
    ['further parts are ignored', 'OSS.bucket.more', { OSS: { bucket: 'b1' } }, null, 'b1'],
    ['missing entry of two parts', 'NOPE.bucket', {}, null, null],
    ['missing entry found in the stored record', 'NOPE.bucket', {}, { NOPE: { bucket: 's' } }, 's'],
    ['a 0 counts as absent', 'ZERO', { ZERO: 0 }, null, null],
  ])('%s', (_, key, own, stored, expected) => {
    // Writes into the live record that config() reads. For "OSS.bucket.more" the key splits into
    // three parts, of which only OSS and bucket are used, giving "b1".
    Object.assign(configdata, own)
    if (stored) setStorageSync('web_config', stored)
    expect(config(key)).toBe(expected)
  })

  it('takes ROOTPATH from the server address when the build names only that', async () => {
    vi.stubEnv('VITE_API_HOST', 'https://api.example/')
    // config.ts works out its addresses once, when the module is evaluated. The setting must be
    // stubbed first and the module cache dropped, or the import below would return the record
    // built earlier.
    vi.resetModules()
    try {
      const fresh = await import('./config')
      // The slash at the end of the setting is cut off. ROOTPATH follows APIHOST, while APIHOST1
      // keeps to the page's origin because its own setting is not named.
      expect(fresh.configdata).toEqual({ APIHOST: 'https://api.example', APIHOST1: HOST, ROOTPATH: 'https://api.example' })
    } finally {
      vi.unstubAllEnvs()
      vi.resetModules()
    }
  })

  it('looks the base address up at every call', async () => {
    server.use(http.post('https://moved.example/zq/portal/x', () => HttpResponse.json({ status: 1, moved: true })))
    // Both changes come after the request layer was loaded, so the call reaches the moved address
    // only if the base is looked up at call time.
    configdata.APIHOST = ''
    setStorageSync('web_config', { APIHOST: 'https://moved.example' })
    await expect($Request.post('/zq/portal/x')).resolves.toEqual({ status: 1, moved: true })
  })
})

enableAutoUnmount(afterEach)

describe('expiry check', () => {
  const pageDecl = (path: string): StackPageDecl => ({
    path,
    title: path,
    ownTitleBar: false,
    titleColor: 'black',
    titleBackground: '#fff',
    buttons: [],
    pullDownRefresh: false,
    isQuit: false,
    isTabBar: false,
  })
  const blank = defineComponent({ render: () => h('div') })
  const routes = () => getCurrentPages().map((p) => p.route)

  // Each test starts with pages/a alone on the stack and no opening pending. Either a pending
  // opening or a landing or sign-in page on top would make signInExpired open nothing.
  beforeEach(async () => {
    resetStack()
    resetExpiryGuard()
    configureStack({
      decls: ['pages/a', 'pages/home/index/home', 'pages/layout/login/index'].map(pageDecl),
      load: () => Promise.resolve(blank),
      defaultTitle: '',
    })
    mount(PageHost)
    await navigateTo({ url: '/pages/a' })
  })
  afterEach(() => vi.useRealTimers())

  function answer(message: string) {
    server.use(http.post(`${HOST}/zq/portal/me`, () => HttpResponse.json({ status: 0, message })))
  }

  it.each(['token已过期', '用户未登录，请先登录', '无效token', 'bearerToken不能为空，请先登录'])(
    '"%s" removes the token before the caller sees the body and opens the landing page 1000 ms later',
    async (message) => {
      answer(message)
      setStorageSync('token', 'Bearer old')
      // Only these two timer functions are faked; promises and the other clocks stay real, so the
      // mocked request can still complete.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      // The token is read in the first callback after the reply, which proves it was gone by the
      // time the caller got the body.
      const body = await $Request.postT('/zq/portal/me').then((b) => ({ b, token: getStorageSync('token') }))
      expect(body).toEqual({ b: { status: 0, message }, token: '' })
      // Checks the edge of the delay: nothing is open at 999 ms, and the next millisecond fires
      // the timer.
      await vi.advanceTimersByTimeAsync(999)
      expect(routes()).toEqual(['pages/a'])
      await vi.advanceTimersByTimeAsync(1)
      // The timer only starts the navigation, which finishes asynchronously, so the stack is
      // polled.
      await vi.waitFor(() => expect(routes()).toEqual(['pages/a', 'pages/home/index/home']))
    },
  )

  // Near misses: a shorter text, one with an extra mark, and one with an ASCII comma in place of
  // the full-width one. The whole message must equal a listed text.
  it.each(['请先登录', '无效token!', '用户未登录,请先登录'])('"%s" is not an expiry text', async (message) => {
    answer(message)
    setStorageSync('token', 'Bearer old')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await $Request.postT('/zq/portal/me')
    await vi.advanceTimersByTimeAsync(2000)
    expect(getStorageSync('token')).toBe('Bearer old')
    expect(routes()).toEqual(['pages/a'])
  })

  it('opens the landing page once for replies in quick succession, and not again while it is on top', async () => {
    answer('无效token')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await Promise.all([$Request.postT('/zq/portal/me'), $Request.postT('/zq/portal/me')])
    await vi.advanceTimersByTimeAsync(500)
    await $Request.postT('/zq/portal/me')
    // Now at 1500 ms. The first reply's opening fired at 1000; had the third reply, at 500, set a
    // timer of its own, it would have fired by now and shown as another page.
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(routes()).toEqual(['pages/a', 'pages/home/index/home']))
    // Nothing is pending any more; here it is the landing page on top that holds back a new
    // opening.
    await $Request.postT('/zq/portal/me')
    await vi.advanceTimersByTimeAsync(2000)
    expect(routes()).toEqual(['pages/a', 'pages/home/index/home'])
  })

  it.each([
    ['the request layer, then the API client', 'request', 'api', ['pages/a'], 'pages/home/index/home'],
    ['the API client, then the request layer', 'api', 'request', ['pages/a', 'pages/layout/login/index'], 'pages/layout/login/index'],
  ] as const)('one opening across both roads: %s 300 ms later', async (_, first, second, at999, opened) => {
    // Both roads answer with an expiry text, and whichever is called first decides the page: the
    // second call, 300 ms later, must neither add a page nor replace the first one's.
    answer('无效token')
    server.use(http.get(`${HOST}/zq/portal/api/me`, () => HttpResponse.json({ status: 0, message: '无效token' })))
    const road = { request: () => $Request.postT('/zq/portal/me'), api: () => apiHttp.get('/me') }
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await road[first]()
    await vi.advanceTimersByTimeAsync(300)
    await road[second]()
    // 300 + 699 = 999 ms after the first call. The request layer's landing page is not open yet,
    // while the API client's sign-in page already is.
    await vi.advanceTimersByTimeAsync(699)
    expect(routes()).toEqual(at999)
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(routes()).toEqual(['pages/a', opened]))
    await road.request()
    await road.api()
    await vi.advanceTimersByTimeAsync(2000)
    expect(routes()).toEqual(['pages/a', opened])
  })

  // Uploads skip the expiry check, so the token stays even though the text is a listed one.
  it('never acts on an upload reply', async () => {
    server.use(http.post(`${HOST}/zq/portal/up`, () => HttpResponse.json({ message: '无效token' })))
    setStorageSync('token', 'Bearer old')
    await $Request.uploadFile('/zq/portal/up', registerFile(new Blob(['x']), 'a.txt'))
    expect(getStorageSync('token')).toBe('Bearer old')
  })
})
