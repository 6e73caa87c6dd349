/*
 * Exercises the mounted short-video page from loading its record to commenting, following, liking,
 * tipping, sharing and opening the goods link. Each test may replace a reply or a device call
 * first, then opens the page and taps its controls. Results are read from three places: the
 * requests sent, the toast or modal in the shared UI state, and the page's own record. Replies
 * have to be replaced before the action that triggers their request.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { usePageHarness, type Seen } from '@/testing/page-harness'
import { setDeviceStandIn } from '@/shell/device'
import { answerModal, uiState } from '@/shell/ui'
import { store } from '@/core/stored'

const INFO = '/zq/portal/api/app/index/blogVideoInfo/3001'
const COMMENT = '/zq/portal/api/common/comment'
const FOLLOW = '/zq/portal/api/common/follow'
const COLLECT = '/zq/portal/api/common/collect'
const TIP = '/zq/portal/api/common/tipping'

/**
 * A complete record that a test varies through `extra`. The rewardCount of -1 means there is no
 * reward to announce, so no toast or notice disturbs the other tests.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  blogId: 3001,
  title: '街角的鸽子',
  link: '/clip/1.mp4',
  imgId: '/cover.svg',
  srcLink: 'shop.example/g/1',
  userId: 2001,
  authorName: '乔木',
  authorTitle: '',
  memberFlag: 1,
  authorFlag: 0,
  followAuthor: 1,
  collectFlag: 0,
  collectNum: 4,
  commentNum: 1,
  likeNum: 2,
  forwardNum: 3,
  loginUserHubao: 300,
  loginUserICode: 'ZQ1',
  rewardCount: -1,
  blogCommentList: [{ id: 1, authorName: '周野', comment: '好看&#128512;', commentTime: '2026-12-30 10:20:30' }],
  ...extra,
})

const h = usePageHarness({
  replies: () => ({
    [INFO]: { status: 1, data: record() },
    // Echoes the content it was sent, so the comment shown afterwards is the one the page encoded
    // and then decoded.
    [COMMENT]: (s: Seen) => ({ status: 1, data: { id: 9, authorName: '林岚', comment: s.query.get('content'), rewardCount: -1 } }),
    [FOLLOW]: { status: 1, msg: '关注成功' },
    [COLLECT]: { status: 1, msg: '操作成功' },
    [TIP]: { status: 1, msg: '打赏成功' },
  }),
})

const toast = () => uiState.toast && { title: uiState.toast.title, icon: uiState.toast.icon }
const open = (id = '3001') => h.open(`/pages/video/detail?blogId=${id}`)
/**
 * Gives direct access to the page's record, to check values such as the balance whether or not
 * they are drawn.
 */
const vm = () => h.top().$vm as { videoDetailData: Record<string, unknown> }

async function tap(page: VueWrapper, selector: string): Promise<void> {
  await page.find(selector).trigger('click')
  await h.flush()
}

describe('the short-video page', () => {
  it('sends the trimmed comment with the id as a number even when the tap blurred the input, and shows it first, decoded', async () => {
    h.useFakeTimers()
    const page = await open()
    await tap(page, '.video-detail__write')
    const input = page.find('input[placeholder="写评论"]')
    await input.setValue('  好😀  ')
    // Tapping the send button takes the focus from the input first. The blur and the 50 ms before
    // the tap repeat that order, and the text has to survive it.
    await input.trigger('blur')
    await h.advance(50)
    await tap(page, '.video-detail__send')
    const sent = h.sent(COMMENT)
    // The spaces are cut and the emoji travels as its numeric entity: 😀 is code point 128512, so
    // it is sent as &#128512;.
    expect(sent.map((s) => [s.query.get('blogId'), s.query.get('content')])).toEqual([['3001', '好&#128512;']])
    expect(toast()).toEqual({ title: '发表成功', icon: 'none' })
    await h.advance(100)
    await tap(page, '[aria-label="评论"]')
    // The new comment comes before the loaded one, both entities are decoded, and the count rises
    // from 1 to 2.
    expect(page.findAll('.comment-panel__text').map((t) => t.text())).toEqual(['好😀', '好看😀'])
    expect(page.find('.comment-panel__head').text()).toContain('精彩评论(2)')
  })

  // `read` picks the values an action may change, with their state before and after. A
  // followAuthor of 1 turns to 0 once the follow succeeds, while a like sets its flag to 1 and
  // raises the count from 4 to 5.
  it.each([
    ['follow', FOLLOW, '.video-detail__follow', (r: Record<string, unknown>) => r.followAuthor, 1, 0],
    ['like', COLLECT, '[aria-label="喜欢"]', (r: Record<string, unknown>) => [r.collectFlag, r.collectNum], [0, 4], [1, 5]],
  ])('%s changes the page only on status 1, once however often it is tapped while pending', async (_, path, selector, read, before, after) => {
    h.reply(path, { status: 0, msg: '请稍后再试' })
    const page = await open()
    await tap(page, selector)
    expect(read(vm().videoDetailData)).toEqual(before)
    expect(toast()).toEqual({ title: '请稍后再试', icon: 'error' })
    // Holding the reply keeps the request pending through both taps, so the second one meets a
    // request that is still open.
    const held = h.held<unknown>()
    h.reply(path, () => held.promise)
    await page.find(selector).trigger('click')
    await page.find(selector).trigger('click')
    await h.flush()
    held.release({ status: 1 })
    await h.flush()
    // Two requests in all: the refused one and a single one for the two later taps.
    expect(h.sent(path)).toHaveLength(2)
    expect(read(vm().videoDetailData)).toEqual(after)
  })

  it('keeps the balance when the server refuses a tip, and takes it when it accepts', async () => {
    h.reply(TIP, { status: 0, msg: '不能打赏自己的作品' })
    const page = await open()
    await tap(page, '.video-detail__name img')
    await page.find('input[placeholder="请输入（上限10000个）"]').setValue('20')
    await tap(page, '.video-detail__ok')
    await tap(page, '.video-detail__confirm-buttons button:last-child')
    expect(h.sent(TIP)[0].body.get('count')).toBe('20')
    expect(vm().videoDetailData.loginUserHubao).toBe(300)
    expect(toast()?.title).toBe('不能打赏自己的作品')
    h.reply(TIP, { status: 1 })
    // The confirm button is tapped again without reopening the box, so a refused tip has to leave
    // it open with the count still entered.
    await tap(page, '.video-detail__confirm-buttons button:last-child')
    // The page works out the new balance itself, 300 - 20 = 280, since the accepting reply carries
    // none.
    expect(vm().videoDetailData.loginUserHubao).toBe(280)
    expect(toast()).toEqual({ title: '打赏成功', icon: 'none' })
    expect(page.find('.video-detail__reward').exists()).toBe(false)
  })

  // The count selects the outcome: -1 shows nothing, 0 a toast that the daily limit is reached,
  // and 5 a notice with the number. At 499 ms none of them may be visible yet.
  it.each([
    [-1, null],
    [0, { title: '您今日获取vu已上限', icon: 'none' }],
    [5, 'notice'],
  ])('a viewing reward of %i shows its outcome 500 ms after the record', async (count, shown) => {
    h.useFakeTimers()
    h.reply(INFO, { status: 1, data: record({ rewardCount: count }) })
    const page = await open()
    await h.advance(499)
    expect(page.find('.uni-award').exists()).toBe(false)
    expect(toast()).toBeNull()
    await h.advance(1)
    if (shown === 'notice') expect(page.find('.uni-award').text()).toContain('5')
    else expect(toast()).toEqual(shown)
  })

  it.each([
    ['shop.example/g/1', 'https://shop.example/g/1'],
    ['javascript:alert(1)', null],
  ])('opens the goods link %j as %j', async (link, url) => {
    const openURL = vi.fn().mockResolvedValue(undefined)
    setDeviceStandIn({ openURL })
    h.reply(INFO, { status: 1, data: record({ srcLink: link }) })
    const page = await open()
    await tap(page, '.video-detail__goods')
    expect(openURL.mock.calls).toEqual(url ? [[{ url }]] : [])
    expect(toast()).toEqual(url ? null : { title: '打开链接失败', icon: 'none' })
  })

  it('shares the link with the title and an empty summary; a tap inside the box off an entry keeps it open', async () => {
    const share = vi.fn().mockResolvedValue({ errMsg: 'share:ok' })
    setDeviceStandIn({ share })
    const page = await open()
    await tap(page, '[aria-label="分享"]')
    // A tap on the box itself must not count as a tap outside it, which would close the box before
    // an entry can be chosen.
    await tap(page, '.video-share__box')
    expect(page.find('.video-share__box').exists()).toBe(true)
    await tap(page, '.video-share__entry')
    // The shared values come from the record: the title with a fixed ending, the cover, and an
    // address built from blogId and loginUserICode.
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        provider: 'weixin',
        type: 0,
        scene: 'WXSceneSession',
        imageUrl: '/cover.svg',
        summary: '',
        title: '街角的鸽子，快来看一下吧',
        href: 'https://www.morvane.example/#/share/video?blogId=3001&inviteCode=ZQ1',
      }),
    )
    expect(page.find('.video-share__box').exists()).toBe(false)
    expect(toast()).toEqual({ title: '分享成功', icon: 'success' })
  })

  it('pauses the video when another page covers it', async () => {
    const page = await open()
    const video = page.find('video').element as HTMLVideoElement
    // The spy is set on the element before the other page opens, so it records the call made while
    // that page covers this one.
    const pause = vi.spyOn(video, 'pause')
    await h.open('/pages/version/index')
    expect(pause).toHaveBeenCalled()
  })

  // The first row is a reply of status 1 whose data has status 2, so the inner status has to be
  // read as well. The second has no data and an empty msg and gets the page's own text.
  it.each([
    ['a record of status 2', { status: 1, data: { status: 2, msg: '该作品已下架' } }, '该作品已下架'],
    ['a reply without a record', { status: 2, msg: '' }, '作品信息不存在'],
  ])('treats %s as a missing work and goes back once told', async (_name, reply, text) => {
    // A page is opened beneath first, so that going back has a target that can be checked.
    await h.open('/pages/version/index')
    h.reply(INFO, reply)
    await open()
    expect(uiState.modal?.content).toBe(text)
    answerModal(true)
    await h.until(() => expect(h.topRoute()).toBe('pages/version/index'))
  })

  it.each([
    ['a refusal that carries a record-like body', { status: 0, msg: '无权查看' }],
    ['no answer', 'network'],
  ])('says "加载数据失败" without icon for %s and fills nothing', async (_name, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    h.reply(INFO, reply)
    const page = await open()
    await h.until(() => expect(toast()).toEqual({ title: '加载数据失败', icon: 'none' }))
    // A failed load gives a toast but no modal, unlike a missing work. The author's name stays
    // blank, so nothing of the refusal was taken as a record.
    expect([uiState.modal, page.find('.video-detail__name').text()]).toEqual([null, ''])
  })

  it('previews the draft with the stored author and sends nothing from its controls', async () => {
    // The preview reads the draft and the author from storage, so both have to be stored before
    // the page opens.
    store('draftVideo', { title: '草稿里的视频', videoUrl: '/clip/draft.mp4', imageUrl: '/d.svg', link: '' })
    store('userInfo', { userId: 1001, showName: '林岚', showTitle: '摄影爱好者', showPic: '' })
    const page = await open('preview')
    expect(page.find('.video-detail__title').text()).toBe('草稿里的视频')
    expect(page.find('.video-detail__name').text()).toBe('林岚')
    await tap(page, '[aria-label="喜欢"]')
    await tap(page, '.video-detail__write')
    await tap(page, '.video-detail__name img')
    expect(page.find('input[placeholder="写评论"]').exists()).toBe(false)
    expect(page.find('.video-detail__reward').exists()).toBe(false)
    // No request of any kind went out, not even the one that loads a record.
    expect(h.all()).toEqual([])
  })
})
