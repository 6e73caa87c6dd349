/*
 * Drives the detail page's reactions through the real services, with only the request layer, the
 * device and, for the pre-order, navigation replaced. A test registers an answer per service path,
 * builds a record with setup, calls one operation, then reads three places: the requests sent, the
 * record and refs changed in place, and the shell's toast or loading state. Toast, calls and
 * answers are shared by the whole file and emptied before each test. Stored order data is not, so
 * the pre-order tests each write their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { hideToast, uiState } from '@/shell/ui'
import { resetDeviceStandIn, setDeviceStandIn } from '@/shell/device'
import { stored } from '@/core/stored'
import type { CommentRecord, DetailRecord } from '@/types/detail'
import { useDetailInteractions, type DetailConfig } from './useDetailInteractions'
import * as nav from './navigation'

// the server's answers go through the real services, so each path's own success rule is what is tested
const postT = vi.fn()
// The arrow defers reading postT until a request is made. vi.mock is hoisted above the imports, so
// naming postT directly in the factory could touch it before it is initialised.
vi.mock('@/core/request', () => ({ $Request: { postT: (...a: unknown[]) => postT(...a) } }))
const P = {
  follow: '/zq/portal/api/common/follow',
  collect: '/zq/portal/api/common/collect',
  cancelCollect: '/zq/portal/api/common/cancelCollect',
  sendComment: '/zq/portal/api/common/comment',
  tipping: '/zq/portal/api/common/tipping',
  goBuyMethod: '/zq/portal/api/app/order/goBuyMethod',
} as const
type Answer = { reply: unknown } | { fails: unknown } | { pending: Promise<unknown> }
const answers = new Map<string, Answer>()
const answer = (path: keyof typeof P, a: Answer) => answers.set(P[path], a)
const sent = (path: keyof typeof P) => postT.mock.calls.filter((c) => c[0] === P[path]).map((c) => c[1])
// A path without an answer gets a promise that never settles. A test can thus hold an operation
// pending simply by registering nothing.
postT.mockImplementation((path: string) => {
  const a = answers.get(path)
  if (!a) return new Promise(() => undefined)
  if ('fails' in a) return Promise.reject(a.fails)
  return 'pending' in a ? a.pending : Promise.resolve(a.reply)
})

function setup(record: DetailRecord = {}, more: Partial<DetailConfig> = {}) {
  // The article id stays 7 even if a test overrides blogId in the record. The list of shown
  // comments starts with one entry, so an added comment can be told from it by its place.
  const r = ref<DetailRecord>({ blogId: 7, userId: 9, ...record })
  const shown = ref<CommentRecord[]>([{ id: 1 }])
  const d = useDetailInteractions({ record: r, articleId: () => 7, shownComments: shown, ...more })
  return { r, shown, d }
}
const toast = () => uiState.toast && { title: uiState.toast.title, icon: uiState.toast.icon, position: uiState.toast.position }
/**
 * A real zero timeout runs after the promise callbacks already queued, so pending runs can finish.
 * Under fake timers it would hang until the clock was advanced.
 */
const flush = () => new Promise((res) => setTimeout(res, 0))

beforeEach(() => {
  hideToast()
  // mockClear drops the recorded calls but keeps the implementation set above, which the tests
  // after the first still need.
  postT.mockClear()
  answers.clear()
})
afterEach(() => {
  vi.useRealTimers()
  resetDeviceStandIn()
})

describe('the reading reward', () => {
  it.each([
    [
      5,
      500,
      10000,
      '阅读奖励',
      [
        [10499, false],
        [10500, true],
      ],
    ],
    [
      5,
      15000,
      undefined,
      '阅读奖励',
      [
        [14999, false],
        [15000, true],
      ],
    ],
    [3, 500, undefined, '观看奖励', [[500, true]]],
  ] as const)('%i after %i then %s ms shows "%svu+N" on time', (count, wait, noticeWait, reason, steps) => {
    vi.useFakeTimers()
    const { d } = setup({}, { reward: { wait, noticeWait, reason } })
    d.startReward(count)
    // The steps hold absolute times while the clock advances by differences. For 500 then 10000 ms
    // it moves 10499, then 1, landing on 10500, the first moment the notice may show.
    let at = 0
    for (const [t, shown] of steps) {
      vi.advanceTimersByTime(t - at)
      at = t
      expect([t, d.isShow.value]).toEqual([t, shown])
    }
    expect(d.awardCont.value).toBe(`${reason}vu+${count}`)
  })

  it('0 shows the bottom limit toast at 500 ms; -1 and none show nothing', () => {
    vi.useFakeTimers()
    const { d } = setup({}, { reward: { wait: 500, noticeWait: 10000, reason: '阅读奖励' } })
    d.startReward(0)
    vi.advanceTimersByTime(499)
    expect(toast()).toBeNull()
    vi.advanceTimersByTime(1)
    expect(toast()).toEqual({ title: '您今日获取vu已上限', icon: 'none', position: 'bottom' })
    hideToast()
    for (const c of [-1, undefined]) d.startReward(c)
    vi.advanceTimersByTime(20000)
    expect([toast(), d.isShow.value]).toEqual([null, false])
  })
})

describe('follow, collect and tip change the page only when the server says done', () => {
  it.each([
    [{ status: 1 }, 0, null],
    [{ status: 0, msg: '不能关注自己' }, 1, '不能关注自己'],
    [{ status: 0, message: '已关注' }, 1, '已关注'],
    [{ status: 0 }, 1, '操作未成功'],
  ])('a follow answered %j leaves followAuthor %i and shows %j', async (reply, after, text) => {
    answer('follow', { reply })
    // The record starts at 1, not following, so a refused follow has a value to keep and an
    // accepted one visibly turns it to 0.
    const { r, d } = setup({ followAuthor: 1 })
    expect(d.offersFollow.value).toBe(true)
    await d.isAttention(0)
    expect(r.value.followAuthor).toBe(after)
    // An accepted follow gives no toast here because setup passes no followDone. The refusals take
    // msg, then message, and fall back to the general text when neither is there.
    expect(toast()?.title ?? null).toBe(text)
    if (text) expect(toast()?.icon).toBe('error')
  })

  it('the free article page reads checkAttention: true only for followAuthor 1', () => {
    const cases = [
      [1, true],
      [0, false],
      [undefined, false],
      [2, false],
    ] as const
    for (const [followAuthor, offers] of cases) {
      const { d } = setup({ followAuthor }, { followState: 'checkAttention' })
      // In this mode the button reads a flag that starts false and moves only through syncFollow
      // or an accepted follow. A missing followAuthor therefore offers nothing here, while the
      // default mode treats it as 1 and offers the follow.
      d.syncFollow()
      expect([followAuthor, d.offersFollow.value]).toEqual([followAuthor, offers])
    }
  })

  it('a second follow tap while the first is pending sends nothing', async () => {
    let release!: (v: unknown) => void
    answer('follow', {
      pending: new Promise((res) => {
        release = res
      }),
    })
    const { d } = setup({ followAuthor: 1 })
    // Neither call is awaited, so the second arrives while the first still waits for its reply and
    // is dropped.
    void d.isAttention(0)
    void d.isAttention(0)
    expect(sent('follow')).toEqual([{ clickUserId: 9, type: 0 }])
    // Answering the held request lets the first run end inside this test instead of leaking into
    // the next.
    release({ status: 1 })
    await flush()
  })

  it('collect counts up on done, and a refusal keeps flag and count', async () => {
    const { r, d } = setup({ collectFlag: 0, collectNum: 2 })
    answer('collect', { reply: { status: 1, data: null } })
    await d.linkArticle(0)
    expect([r.value.collectFlag, r.value.collectNum, toast()?.title]).toEqual([1, 3, '收藏成功'])
    answer('cancelCollect', { reply: { status: 0, msg: '未收藏该作品', data: null } })
    // Flag and count change only after the status check, so the refused removal leaves 1 and 3 as
    // the accepted collect set them.
    await d.linkArticle(1)
    expect([r.value.collectFlag, r.value.collectNum, toast()?.title, toast()?.icon]).toEqual([1, 3, '未收藏该作品', 'error'])
  })

  it.each([
    ['', 20, '请输入打赏vu数', 0],
    ['21', 20, 'vu余额不足', 0],
    ['10001', 99999, '请输入(上限10000个)', 0],
    ['20', undefined, 'vu余额不足', 0],
  ])('a tip of %j on a balance of %j is refused with %s and sends nothing', async (amount, balance, text, calls) => {
    // Each row fails the check made before any request: nothing typed, 21 on a balance of 20,
    // 10001 over the limit despite ample balance, and a missing balance that cannot cover 20.
    const { d } = setup({ loginUserHubao: balance })
    d.show.value = true
    d.awardNum.value = amount
    await d.confirmTipping()
    expect([toast()?.title, toast()?.icon, sent('tipping').length, d.show.value]).toEqual([text, 'error', calls, true])
  })

  it('a tip the server takes lowers the balance and closes the box; a refused one shows why and keeps all', async () => {
    const { r, d } = setup({ loginUserHubao: 20 })
    d.show.value = true
    d.awardNum.value = '20'
    answer('tipping', { reply: { status: 0, msg: 'vu余额不足', data: null } })
    // An amount of 20 on a balance of 20 passes the local check, so this refusal comes from the
    // server, and balance, box and typed amount all stay for another try.
    await d.confirmTipping()
    expect([r.value.loginUserHubao, toast()?.title, toast()?.icon, d.show.value, d.awardNum.value]).toEqual([20, 'vu余额不足', 'error', true, '20'])
    answer('tipping', { reply: { status: 1, data: null } })
    await d.confirmTipping()
    // The typed string '20' goes out as the number 20.
    expect(sent('tipping').at(-1)).toEqual({ blogId: 7, count: 20 })
    // 20 - 20 leaves 0. openAward is flipped by each accepted tip rather than set, so true here
    // means exactly one went through.
    expect([r.value.loginUserHubao, toast()?.title, d.show.value, d.awardNum.value, d.openAward.value]).toEqual([0, '打赏成功', false, '', true])
  })
})

describe('sending a comment', () => {
  it('sends the entity form, keeps the typed text in the box, and puts the reply first', async () => {
    answer('sendComment', { reply: { status: 1, data: { id: 2, comment: '好&#128512;', rewardCount: 2 } } })
    const { r, shown, d } = setup({ commentNum: 4 })
    d.commentFloat.value = '好😀'
    // Left unawaited so that the next line can look at the box while the request is out: only the
    // copy sent is converted, never the typed text.
    const run = d.submitComment()
    expect(d.commentFloat.value).toBe('好😀')
    await run
    // The emoji is one code point, 128512 in decimal, and travels as that numeric entity.
    expect(sent('sendComment')).toEqual([{ blogId: 7, content: '好&#128512;' }])
    // The new comment 2 goes before comment 1 and the count rises from 4 to 5. A positive reward
    // shows as the notice, in place of a success toast.
    expect([shown.value.map((c) => c.id), r.value.commentNum, d.commentFloat.value, d.awardCont.value, d.isShow.value]).toEqual([
      [2, 1],
      5,
      '',
      '评论奖励vu+2',
      true,
    ])
  })

  it.each([
    [{ rewardCount: -1 }, '评论成功', 'success'],
    [{}, '评论成功', 'success'],
    [{ rewardCount: 0 }, '您今日获取vu已上限', 'none'],
  ])('a comment with %j shows %s', async (data, text, icon) => {
    answer('sendComment', { reply: { status: 1, data: { id: 3, ...data } } })
    const { d } = setup()
    d.commentFloat.value = 'x'
    await d.submitComment()
    // The comment is accepted in each row; rewardCount only picks the message. A negative or
    // missing count gives the plain success toast, and 0 gives the limit text.
    expect([toast()?.title, toast()?.icon]).toEqual([text, icon])
  })

  it.each([
    [{ status: 0, msg: '评论内容违规', data: null }, '评论内容违规'],
    [{ status: 1, msg: '评论成功', data: null }, '发表失败'],
    ['network', '发表失败'],
  ])('a failure (%j) shows %s and keeps the text', async (reply, text) => {
    if (reply === 'network') {
      // The composable warns on the console when a request throws; the stub keeps that expected
      // warning out of the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      answer('sendComment', { fails: { errMsg: 'request:fail' } })
    } else answer('sendComment', { reply })
    const { shown, d } = setup()
    d.commentFloat.value = '好😀'
    await d.submitComment()
    // A status of 1 without a comment in data counts as a failure too, since there would be
    // nothing to put in the list. Its msg speaks of success, so the failure text must appear
    // instead.
    expect([toast()?.title, toast()?.icon, d.commentFloat.value, shown.value.length]).toEqual([text, 'error', '好😀', 1])
  })

  it('sends nothing for blank text, nor twice while pending', async () => {
    const { d } = setup()
    d.commentFloat.value = '   '
    await d.submitComment()
    expect(sent('sendComment')).toEqual([])
    d.commentFloat.value = 'a'
    // No answer is registered for the comment path, so the first run stays pending and the second
    // finds it busy.
    void d.submitComment()
    void d.submitComment()
    expect(sent('sendComment')).toHaveLength(1)
  })
})

describe('sharing', () => {
  it.each([
    [['notice', 'shellToast'] as const, true, 3000],
    [['notice'] as const, true, null],
    [['shellToast'] as const, false, 3000],
  ])('with feedback %j the notice shows: %s, the toast lasts %j', async (feedback, notice, duration) => {
    const share = vi.fn().mockResolvedValue(undefined)
    setDeviceStandIn({ share })
    const { d } = setup(
      { title: '标题', summary: '摘要', imgId: 'c.png', loginUserICode: 'ZQ1' },
      { share: { kind: 'article', cover: 'imgId', title: (t) => `${t}，快来看一下吧`, feedback: [...feedback] } },
    )
    d.shareShow.value = true
    // Type 0 is sent for every provider but qq, which gets 1.
    await d.shareHandler({ CN: '微信', type: 'weixin', scene: 'WXSceneSession', iconName: '', color: '' })
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        provider: 'weixin',
        type: 0,
        scene: 'WXSceneSession',
        imageUrl: 'c.png',
        title: '标题，快来看一下吧',
        summary: '摘要',
        href: expect.stringMatching(/\/#\/share\/article\?blogId=7&inviteCode=ZQ1$/),
      }),
    )
    // The sheet closes whatever the feedback. The notice text is compared only where a notice
    // shows.
    expect([d.shareShow.value, d.isShow.value, d.isShow.value ? d.awardCont.value : '']).toEqual([false, notice, notice ? '转发成功奖励vu+3' : ''])
    // A null duration stands for no toast at all, so the row with only a notice must leave the
    // toast empty.
    expect(duration === null ? toast() : [toast()?.title, uiState.toast?.duration]).toEqual(duration === null ? null : ['分享成功', duration])
  })

  it('a failed share closes the sheet and says so', async () => {
    setDeviceStandIn({ share: vi.fn().mockRejectedValue({ errMsg: 'share:fail' }) })
    const { d } = setup({}, { share: { kind: 'article', cover: 'imgId', feedback: ['notice'] } })
    d.shareShow.value = true
    await d.shareHandler({ CN: '微信', type: 'weixin', scene: 'WXSceneSession', iconName: '', color: '' })
    // The configured notice stays hidden because a rejected share returns before the feedback
    // loop, so no reward is announced.
    expect([d.shareShow.value, d.isShow.value, toast()?.title, toast()?.icon]).toEqual([false, false, '分享失败', 'error'])
  })
})

describe('the pre-order', () => {
  it('stores the record read once and opens the payment page; a refusal or a failure shows its text', async () => {
    // Replaces the navigation the composable calls, so no page really opens and the calls can be
    // counted.
    const go = vi.spyOn(nav, 'go').mockResolvedValue(true)
    const { d } = setup({}, { preOrder: { canBuy: () => true } })
    answer('goBuyMethod', { reply: { status: 1, data: { blogId: 7, blogTitle: 'T', unknownField: 'x' } } })
    await d.preOrder()
    // What is stored is the record as the order reader passes it on, without unknownField. The
    // indicator is already gone because holdUntilOpened is not set.
    expect([stored('orderInfo'), go.mock.calls[0]?.[0], uiState.loading]).toEqual([{ blogId: 7, blogTitle: 'T' }, '/pages/home/pay/works', null])
    for (const [reply, text] of [
      [{ status: 0, data: null }, '订单创建失败'],
      [{ status: 0, message: '您已购买该作品', data: null }, '您已购买该作品'],
      // a done reply without the record would open a payment page for nothing
      [{ status: 1, msg: '成功', data: null }, '订单创建失败'],
    ] as const) {
      answer('goBuyMethod', { reply })
      await d.preOrder()
      // The icon is none since the pre-order reports its failures with plain toasts, unlike the
      // error toasts of the other operations.
      expect([toast()?.title, toast()?.icon]).toEqual([text, 'none'])
    }
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    answer('goBuyMethod', { fails: { errMsg: 'request:fail' } })
    await d.preOrder()
    // The single call is the successful order at the start; none of the refusals nor the failed
    // request opened the page.
    expect([toast()?.title, go.mock.calls.length]).toEqual(['订单创建失败', 1])
    go.mockRestore()
  })

  it('keeps the indicator until the page opened when asked, and sends nothing on a readable work', async () => {
    let opened!: (v: boolean) => void
    // Navigation hangs until opened is called, which exposes the moment between storing the order
    // and the page being open.
    const go = vi.spyOn(nav, 'go').mockReturnValue(
      new Promise((res) => {
        opened = res
      }),
    )
    answer('goBuyMethod', { reply: { status: 1, data: { blogId: 7 } } })
    const { d } = setup({}, { preOrder: { canBuy: () => true, holdUntilOpened: true } })
    const run = d.preOrder()
    await flush()
    // The order is stored before navigation starts, so the payment page can find it on opening,
    // and the indicator still shows while that navigation is pending.
    expect([uiState.loading?.title, stored('orderInfo')]).toEqual(['创建订单，请稍候...', { blogId: 7 }])
    opened(true)
    await run
    expect(uiState.loading).toBeNull()
    const readable = setup({}, { preOrder: { canBuy: () => false, whenReadable: 'scrollTop' } })
    await readable.d.preOrder()
    // The one request belongs to the first setup. With canBuy false the run scrolls to the top and
    // returns before it reaches the service.
    expect(sent('goBuyMethod')).toHaveLength(1)
    go.mockRestore()
  })
})
