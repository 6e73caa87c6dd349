/*
 * Tests the API client from its public methods down to the requests that leave it. The HTTP layer
 * runs for real against an msw server, which records each API request in `seen` and answers with
 * whatever `reply` returns at that moment. Picking pictures, navigation and the page stack are
 * replaced by stubs in `shell`. A test sets `reply`, calls the client, then checks the result, the
 * recorded request and the storage. The upload tests add a handler of their own for the storage
 * address.
 */
import { describe, it, expect, beforeAll, afterAll, afterEach, beforeEach, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { setupServer } from 'msw/node'
import { getStorageSync, setStorageSync, clearStorageSync } from '@/shell/storage'
import { registerFile } from '@/shell/files'
import { resetExpiryGuard } from '@/core/expiry'
import { storageAddress } from './oss'

/**
 * vi.mock is moved above the imports, so the stubs its factory uses must be hoisted as well, or
 * they would not exist yet when it runs.
 */
const shell = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  pages: [] as Array<{ route: string }>,
}))
// Spreading the original module keeps the rest of the shell working, including the `request`
// function that the HTTP layer sends through.
vi.mock('@/shell', async (original) => ({
  ...(await original<object>()),
  chooseImage: shell.chooseImage,
  navigateTo: shell.navigateTo,
  // Reads `shell.pages` at call time, so a test can assign a new array and have it seen.
  getCurrentPages: () => shell.pages,
}))

const { $api, apiHttp } = await import('./index')

const API = `${location.origin}/zq/portal/api`
interface Seen {
  method: string
  url: URL
  type: string | null
  auth: string | null
  body: string
}
let seen: Seen[] = []
/**
 * The handler calls this variable for each request, so a test changes the answer by assigning it
 * and needs no new handler. It can also do so between two calls.
 */
let reply: () => Response = () => HttpResponse.json({ status: 1, data: { ok: true } })

const server = setupServer(
  http.all(`${API}/*`, async ({ request }) => {
    // The body is kept as text so that forms, JSON and empty bodies can be checked alike. A header
    // that was not sent is recorded as null.
    seen.push({
      method: request.method,
      url: new URL(request.url),
      type: request.headers.get('content-type'),
      auth: request.headers.get('authorization'),
      body: await request.text(),
    })
    return reply()
  }),
)
// A request to an address without a handler raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// mockClear forgets the calls but keeps the resolving implementation. The expiry guard is state
// that outlives a test, so without the reset an earlier expiry could keep sign-in from opening in
// a later one.
beforeEach(() => {
  seen = []
  reply = () => HttpResponse.json({ status: 1, data: { ok: true } })
  shell.navigateTo.mockClear()
  shell.pages = []
  resetExpiryGuard()
})
// Drops handlers added with `server.use`, such as the storage one below, and keeps the catch-all
// given to setupServer.
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

describe('ApiResult', () => {
  // The rows fix two different rules. A GET succeeds by HTTP code 200 or 201 and hands back the
  // whole body with an empty text. A POST succeeds by a numeric body status of 0 or 1 and hands
  // back the inner data, so HTTP 500 with status 1 counts as success while the text '1' does not.
  it.each([
    ['GET 200', 'get', 200, { status: 2, x: 1 }, { success: true, data: { status: 2, x: 1 }, msg: '', status: 2 }],
    ['GET 201 with status 0', 'get', 201, { status: 0 }, { success: true, data: { status: 0 }, msg: '', status: 0 }],
    ['GET 404', 'get', 404, { status: 1, msg: 'no' }, { success: false, data: { status: 1, msg: 'no' }, msg: '', status: 1 }],
    ['POST status 1', 'post', 200, { status: 1, data: [1], msg: 'ok' }, { success: true, data: [1], msg: 'ok', status: 1 }],
    ['POST status 0', 'post', 200, { status: 0, data: 'd' }, { success: true, data: 'd', msg: '', status: 0 }],
    ['POST status 2', 'post', 200, { status: 2, data: 'd', message: 'gone' }, { success: false, data: null, msg: 'gone', status: 2 }],
    ['POST status as text', 'post', 200, { status: '1', data: 'd' }, { success: false, data: null, msg: '', status: undefined }],
    ['POST bare true', 'post', 200, true, { success: true }],
    ['POST HTTP 500 with status 1', 'post', 500, { status: 1, data: 'd' }, { success: true, data: 'd', msg: '', status: 1 }],
  ] as const)('%s', async (_, method, code, body, expected) => {
    reply = () => HttpResponse.json(body as object, { status: code })
    const res = await apiHttp[method]('/x')
    // toEqual treats an undefined property as absent, which is why the row for a bare `true` can
    // name `success` alone.
    expect(res).toEqual(expected)
  })

  it('POST with an empty body fails with no status and an empty text', async () => {
    reply = () => new HttpResponse(null, { status: 200 })
    expect(await apiHttp.post('/x')).toEqual({ success: false, data: null, msg: '', status: undefined })
  })

  // A failed request is caught by the client and becomes a result, with the error text in `data`
  // rather than in `msg`.
  it('yields the error text and never rejects when no reply comes', async () => {
    reply = () => HttpResponse.error()
    const res = await apiHttp.get('/x')
    expect(res.success).toBe(false)
    expect(res.data).toMatch(/request:fail/)
  })

  it('gives up after 30000 ms', async () => {
    // Only these two timers are faked, so the rest of the request's asynchronous work runs as
    // usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      // A promise that never settles keeps the handler waiting, so the time-out is the only thing
      // that can end the call. The cast is there because `reply` is typed to return a Response.
      reply = () => new Promise(() => {}) as unknown as Response
      const pending = apiHttp.get('/x')
      await vi.advanceTimersByTimeAsync(29999)
      let settled = false
      void pending.then(() => {
        settled = true
      })
      // Advancing by 0 ms gives waiting promise callbacks a chance to run, so `settled` would be
      // true here had the call ended by 29999 ms. One more millisecond reaches 30000.
      await vi.advanceTimersByTimeAsync(0)
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(await pending).toEqual({ success: false, data: 'request:fail timeout' })
    } finally {
      // Done in `finally`, so a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers()
    }
  })
})

describe('token and expiry', () => {
  it('sends the stored token, and none once it is removed', async () => {
    setStorageSync('token', 'Bearer A')
    await apiHttp.get('/x')
    clearStorageSync()
    await apiHttp.get('/x')
    // Storage is empty by now, so the shared Authorization header is gone, yet a header given for
    // this one call must still be sent.
    await apiHttp.post('/x', {}, { headers: { Authorization: 'Bearer call' } })
    expect(seen.map((s) => s.auth)).toEqual(['Bearer A', null, 'Bearer call'])
  })

  it.each(['用户未登录，请先登录', 'token已过期', '无效token'])(
    '"%s" removes the token, opens sign-in at once, and the next call goes without it',
    async (message) => {
      setStorageSync('token', 'Bearer old')
      reply = () => HttpResponse.json({ status: 0, message })
      const res = await apiHttp.post('/x')
      // An expiry reply keeps its normal result: status 0 makes the POST a success with no data.
      // Signing out is a side effect, not a changed return value.
      expect(res).toEqual({ success: true, data: undefined, msg: message, status: 0 })
      expect(getStorageSync('token')).toBe('')
      expect(shell.navigateTo).toHaveBeenCalledWith({ url: '/pages/layout/login/index' })
      await apiHttp.get('/x')
      expect(seen[1].auth).toBeNull()
    },
  )

  // This text also contains 请先登录, like the first case above, but must not count as expiry, so
  // matching on that phrase alone would break it.
  it('leaves "bearerToken不能为空，请先登录" alone', async () => {
    setStorageSync('token', 'Bearer old')
    reply = () => HttpResponse.json({ status: 0, message: 'bearerToken不能为空，请先登录' })
    await apiHttp.get('/x')
    expect(getStorageSync('token')).toBe('Bearer old')
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })

  it('opens sign-in once for replies in quick succession, and not while it is on top', async () => {
    // `finish` holds the first navigation open, so both replies arrive while sign-in is still
    // opening and a single call is expected.
    let finish = () => {}
    shell.navigateTo.mockImplementationOnce(
      () =>
        new Promise<void>((r) => {
          finish = r
        }),
    )
    reply = () => HttpResponse.json({ status: 0, message: '无效token' })
    await Promise.all([apiHttp.get('/x'), apiHttp.post('/x')])
    expect(shell.navigateTo).toHaveBeenCalledTimes(1)
    // The last entry is the page on top. It is set before the navigation ends, so the third reply
    // is held back by the open page and no longer by the pending navigation.
    shell.pages = [{ route: 'pages/a' }, { route: 'pages/layout/login/index' }]
    finish()
    // Waits one timer turn so that whatever follows the finished navigation has run before the
    // next request.
    await new Promise((r) => setTimeout(r))
    await apiHttp.get('/x')
    expect(shell.navigateTo).toHaveBeenCalledTimes(1)
  })
})

describe('members', () => {
  it('login posts a form and stores the token and the code flag', async () => {
    reply = () => HttpResponse.json({ status: 1, data: { userToken: 'abc', isCodeFlag: true, userPic: 'p.png' } })
    // The ampersand in the password would split the form field if it were not encoded.
    const res = await $api.loginByPassword('13800000000', 'pw&1')
    expect(res.success).toBe(true)
    expect(seen[0].type).toContain('application/x-www-form-urlencoded')
    expect(Object.fromEntries(new URLSearchParams(seen[0].body))).toEqual({ mobile: '13800000000', password: 'pw&1', msgCode: '' })
    // The reply carries the bare token; the "Bearer " prefix is added before storing. The flag is
    // stored as text, not as a boolean.
    expect(getStorageSync('token')).toBe('Bearer abc')
    expect(getStorageSync('isCodeFlag')).toBe('true')
    await $api.getArticle(1)
    expect(seen[1].auth).toBe('Bearer abc')
  })

  it('loginByMsgCode sends an empty password; a refused sign-in stores nothing', async () => {
    reply = () => HttpResponse.json({ status: 4, msg: '请重新注册账号' })
    const res = await $api.loginByMsgCode('13800000000', '123456')
    expect(res).toEqual({ success: false, data: null, msg: '请重新注册账号', status: 4 })
    expect(Object.fromEntries(new URLSearchParams(seen[0].body))).toEqual({ mobile: '13800000000', password: '', msgCode: '123456' })
    expect(getStorageSync('token')).toBe('')
  })

  it('getUserInfo stores the user record, and an empty value after a failure', async () => {
    reply = () => HttpResponse.json({ status: 1, data: { userCenter: { userId: 7, showName: 'A' }, cartCount: 1 } })
    // The result is narrowed to the inner `userCenter` record, so `cartCount` is left out of both
    // the result and the storage.
    expect((await $api.getUserInfo()).data).toEqual({ userId: 7, showName: 'A' })
    expect(getStorageSync('userInfo')).toEqual({ userId: 7, showName: 'A' })
    reply = () => HttpResponse.json({ status: 0, message: '失败' })
    await $api.getUserInfo()
    // The second reply has no data, and the old record must be overwritten rather than kept.
    expect(getStorageSync('userInfo')).toBe('')
  })

  it('queryAllChannels keeps id, name and sort, ascending by sort', async () => {
    // The entries come in descending order and one has an extra field, so both the sorting and the
    // trimming show in the result.
    reply = () =>
      HttpResponse.json([
        { id: 2, channelName: 'b', sort: 5, extra: 1 },
        { id: 1, channelName: 'a', sort: 1 },
      ])
    const res = await $api.queryAllChannels()
    expect(seen[0].url.searchParams.get('type')).toBe('0')
    expect(res.data).toEqual([
      { id: 1, channelName: 'a', sort: 1 },
      { id: 2, channelName: 'b', sort: 5 },
    ])
    expect(getStorageSync('channels')).toEqual(res.data)
  })

  // Unlike the channels above, these entries keep further fields such as `pic`, and they go under
  // a storage key of their own.
  it('queryAllMuseum stores the list as received', async () => {
    const list = [{ id: 9, channelName: 'm', sort: 2, pic: 'x' }]
    reply = () => HttpResponse.json(list)
    await $api.queryAllMuseum()
    expect(seen[0].url.searchParams.get('type')).toBe('1')
    expect(getStorageSync('channelsMuseum')).toEqual(list)
  })

  // `freeType` decides which price is filled: 2 puts the amount in `sellPrice`, 3 in `scorePrice`,
  // and 1 leaves both at 0. Number and text count alike, so '3' with '300' gives a `scorePrice` of
  // 300, while an empty or unreadable amount becomes 0.
  it.each([
    ['cash as number', 2, '12.5', 12.5, 0],
    ['cash as text', '2', '12.5', 12.5, 0],
    ['vu as text', '3', '300', 0, 300],
    ['free', 1, '8', 0, 0],
    ['cash with an empty price', 2, '', 0, 0],
    ['cash with a price that is no number', 2, 'abc', 0, 0],
  ])('saveCourse prices by number: %s', async (_, freeType, chargeNum, sellPrice, scorePrice) => {
    await $api.saveCourse({ title: 't', imageUrl: 'i', description: 'd', descriptionTeacher: 'a', benefit: 'b', channel: 3, freeType, chargeNum })
    const body = JSON.parse(seen[0].body)
    expect(seen[0].url.pathname).toBe('/zq/portal/api/blog/publishVideo')
    // The form's names differ from those sent: `imageUrl` becomes `imgUrl`, `description` becomes
    // `summary` and `benefit` becomes `content`. toMatchObject allows further fields in the body.
    expect(body).toMatchObject({
      title: 't',
      imgUrl: 'i',
      summary: 'd',
      author: 'a',
      content: 'b',
      channelId: 3,
      blogId: '',
      blogType: 2,
      blogSortId: 2,
      type: 2,
      sellPrice,
      scorePrice,
    })
  })

  it('saveFrequency marks the work as an audio album', async () => {
    await $api.saveFrequency({ title: 't', freeType: 3, chargeNum: 5 })
    expect(JSON.parse(seen[0].body)).toMatchObject({ blogSortId: 21, scorePrice: 5, sellPrice: 0 })
  })

  it('query members send their values percent-encoded and no body', async () => {
    // Left unencoded, the & would start a new parameter and the # would cut off the rest of the
    // query.
    await $api.commentBlog(5, 'a & b #1 ?')
    await $api.followAuthor(8)
    expect(seen[0].url.pathname).toBe('/zq/portal/api/common/comment')
    expect(seen[0].url.searchParams.get('content')).toBe('a & b #1 ?')
    expect(seen[0].body).toBe('')
    expect(Object.fromEntries(seen[1].url.searchParams)).toEqual({ clickUserId: '8', type: '0' })
  })

  it('getVideoInfo and getCourse hand back the inner data', async () => {
    reply = () => HttpResponse.json({ status: 1, data: { blogId: 4 } })
    expect((await $api.getVideoInfo(4)).data).toEqual({ blogId: 4 })
    expect((await $api.getCourse(4)).data).toEqual({ blogId: 4 })
    expect(seen.map((s) => s.url.pathname)).toEqual(['/zq/portal/api/app/index/blogVideoInfo/4', '/zq/portal/api/app/index/blogClassInfo/4'])
  })
})

describe('object-storage uploads', () => {
  // Shared by the handler and the tests, so it is emptied in place before each test and never
  // replaced.
  const finishOrder: string[] = []
  beforeEach(() => {
    finishOrder.length = 0
    // Registered anew for each test because the outer afterEach removes it again.
    server.use(
      http.post(`${storageAddress}/`, async ({ request }) => {
        const form = await request.formData()
        const key = String(form.get('key'))
        // later picks finish first, far enough apart to hold on a busy machine
        await delay(key.startsWith('article.') && key.endsWith('.png') ? 5 : key.endsWith('.gif') ? 80 : 200)
        finishOrder.push(key.split('.').pop()!)
        return new HttpResponse(null, { status: 200 })
      }),
    )
  })

  it('uploadFileToAliOss stores "video.<20 characters>.mp4" and yields its address', async () => {
    const res = await $api.uploadFileToAliOss('video.mp4', registerFile(new Blob(['v'], { type: 'video/mp4' }), 'clip.mp4'))
    expect(res.success).toBe(true)
    // The dots of the address are escaped so that they match literally in the pattern.
    expect(res.data).toMatch(new RegExp(`^${storageAddress.replace(/\./g, '\\.')}/video\\.[A-Za-z0-9]{20}\\.mp4$`))
  })

  it('uploadImageToAliOss uploads the first picked picture under its prefix', async () => {
    // Two pictures are returned although one is asked for, which shows that the first path is
    // uploaded and the second ignored.
    shell.chooseImage.mockResolvedValueOnce({
      tempFilePaths: [registerFile(new Blob(['a']), 'a.jpg'), registerFile(new Blob(['b']), 'b.png')],
      tempFiles: [],
    })
    const res = await $api.uploadImageToAliOss()
    expect(shell.chooseImage).toHaveBeenLastCalledWith(expect.objectContaining({ count: 1, sizeType: ['compressed'] }))
    expect(res.data).toMatch(/\/img\.[A-Za-z0-9]{20}\.jpg$/)
  })

  it('uploadImageToAliOssList yields the results in the order picked', async () => {
    const picked = ['jpg', 'gif', 'png'].map((ext) => registerFile(new Blob([ext]), `p.${ext}`))
    shell.chooseImage.mockResolvedValueOnce({ tempFilePaths: picked, tempFiles: [] })
    const list = await $api.uploadImageToAliOssList({ prefix: 'article', imgNum: 9 })
    // The delays are 5 ms for png, 80 for gif and 200 for jpg. Uploads run one after another would
    // finish in the order picked, so the reversed order proves that they overlap, while the
    // results below must still follow the picks.
    expect(finishOrder).toEqual(['png', 'gif', 'jpg'])
    expect(list.map((r) => r.data?.split('.').pop())).toEqual(['jpg', 'gif', 'png'])
    expect(list.every((r) => r.success && /\/article\.[A-Za-z0-9]{20}\./.test(r.data!))).toBe(true)
  })

  // A rejected pick must come back as a result and not as an exception. The list method wraps it
  // in an array with a single entry, even when three pictures were allowed.
  it.each([
    ['uploadImageToAliOss', () => $api.uploadImageToAliOss(), { success: false, msg: '选择图片失败', data: null }],
    ['uploadImageToAliOssList', () => $api.uploadImageToAliOssList({ imgNum: 3 }), [{ success: false, msg: '选择图片失败', data: null }]],
  ])('%s reports a cancelled pick', async (_, run, expected) => {
    shell.chooseImage.mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    expect(await run()).toEqual(expected)
  })
})
