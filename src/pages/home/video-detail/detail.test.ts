/*
 * Runs two pages that read the same course record: the buyer's course page and the owner's view.
 * Each test sets the reply for the record, opens a page through the harness and then looks at the
 * drawn text, the video address, the toast or the page stack. Replies are swapped between steps,
 * so a reply set before a return is the one the next show receives. Held replies and fake timers
 * freeze the moments between a request and its result.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getCurrentPages, hideToast, navigateBack, uiState } from '@/shell'
import { stored } from '@/core/stored'
import { useStore } from '@/core/store'
import { usePageHarness } from '@/testing/page-harness'
import type { CourseRecord } from '@/types/course'

const INFO = '/zq/portal/api/app/index/blogClassInfo/5'
const ORDER = '/zq/portal/api/app/order/goBuyMethod'
/**
 * The two chapters differ in access: freeType 0 is open to a visitor, 1 is locked. The open one
 * comes second and already has a query in its address, so tests can tell "first chapter" from
 * "first free chapter".
 */
const chapters = [
  { id: 1, name: '第一节', url: 'http://v.test/1.mp4', freeType: 1 },
  { id: 2, name: '第二节', url: 'http://v.test/2.mp4?sign=ab', freeType: 0 },
]
/**
 * By default this is a priced course that the viewer has neither bought nor written. The overrides
 * are spread last, so even an explicit undefined replaces a default, which the case without a
 * price relies on.
 */
const course = (more: CourseRecord = {}): CourseRecord => ({
  blogId: 5,
  title: '摄影课',
  imgUrl: 'http://v.test/c.png',
  videoUrl: 'http://v.test/intro.mp4',
  classTotal: 2,
  chargeType: 1,
  freeType: 2,
  sellPrice: 9.9,
  buyCount: 3,
  courseList: chapters,
  summary: '简介',
  rewardCount: -1,
  blogCommentList: [
    { id: 1, authorName: 'a', comment: 'x' },
    { id: 2, authorName: 'b', comment: 'y' },
    { id: 3, authorName: 'c', comment: 'z' },
  ],
  ...more,
})

const harness = usePageHarness({ replies: () => ({ [INFO]: { status: 1, data: course() } }) })
const { open, sent, button, flush } = harness

// A new store for each test keeps the video list written by one certification test out of the
// next.
beforeEach(() => {
  setActivePinia(createPinia())
})
// Importing both pages here puts the cost of their first load under this hook's limit of 60000 ms
// instead of under the limit of the first test.
beforeAll(() => Promise.all([import('./detail.vue'), import('../../mymobile/viedo-detail.vue')]), 60_000)

/**
 * Reads the component of whichever page is on top at the moment of the call, so it must be called
 * again after navigation.
 */
const vm = () => getCurrentPages().at(-1)!.$vm
const videoSrc = (page: { find: (s: string) => { attributes: (n: string) => string | undefined } }) => page.find('video').attributes('src')

describe('course page', () => {
  it('draws nothing before a record with a title, then the cover, the price and "试看"/"购买"', async () => {
    const pending = harness.held<unknown>()
    harness.reply(INFO, () => pending.promise)
    const page = await open('/pages/home/video-detail/detail?blogId=5')
    expect(page.find('.course').exists()).toBe(false)
    // The status is 0 and the page still draws, so the record with its title decides here, not the
    // status.
    pending.release({ status: 0, data: course() })
    await flush()
    expect(page.find('.course__cover').exists()).toBe(true)
    expect(page.find('.course-body__price').text()).toBe('9.9 元')
    expect(page.find('.course__bar').text()).toBe('试看购买')
    expect(page.find('.blog-comment').text()).toContain('用户评价（3人）')
    // Three comments are few enough that the link to the full list stays away.
    expect(page.find('.blog-comment').text()).not.toContain('查看全部')
    await page.find('.course__cover-play').trigger('click')
    expect(uiState.toast).toMatchObject({ title: '仅需9.9元即可观看该视频', icon: 'none', duration: 3000 })
  })

  it('"试看" plays the first free chapter with a suffix that keeps its query; a locked one shows the overlay', async () => {
    const page = await open('/pages/home/video-detail/detail?blogId=5')
    await flush()
    await button(page, '试看').trigger('click')
    // The address already holds "?sign=ab", so the suffix is joined with "&". Chapter 1 has no
    // query, and the test of open courses expects "?" there instead.
    expect(videoSrc(page)).toMatch(/^http:\/\/v\.test\/2\.mp4\?sign=ab&[\d.]+$/)
    const rows = page.findAll('.course-body__chapter')
    // Row 0 is the chapter with freeType 1. Tapping it while chapter 2 plays removes the player
    // and puts the overlay in its place.
    await rows[0].trigger('click')
    expect(page.find('.course__shade').text()).toContain('该章节为付费章节，需购买观看')
    expect(page.find('.course__shade-buy').text()).toBe('9.9元 购买')
    expect(page.find('video').exists()).toBe(false)
  })

  it('"试看" with no free chapter says "无免费视频"', async () => {
    // Only the locked chapter is left, so the search for a free one finds nothing.
    harness.reply(INFO, { status: 1, data: course({ courseList: [chapters[0]] }) })
    const page = await open('/pages/home/video-detail/detail?blogId=5')
    await flush()
    await button(page, '试看').trigger('click')
    expect(uiState.toast).toMatchObject({ title: '无免费视频', icon: 'error' })
  })

  // Each row changes one field, and that alone must open the course: bought, own, a free course, a
  // price of zero given as text, or no price. Chapter 1 stays marked freeType 1, yet it gets the
  // play mark and is the one that plays.
  it.each([[{ buyFlag: 1 }], [{ authorFlag: 1 }], [{ freeType: 1 }], [{ sellPrice: '0.00' }], [{ sellPrice: undefined }]])(
    '%j: the player, every chapter open and "立即观看" playing the first',
    async (more) => {
      harness.reply(INFO, { status: 1, data: course(more) })
      const page = await open('/pages/home/video-detail/detail?blogId=5')
      await flush()
      expect(page.findAll('.course-body__mark').map((m) => m.attributes('src'))).toEqual(['/static/image/play.png', '/static/image/play.png'])
      await button(page, '立即观看').trigger('click')
      expect(videoSrc(page)).toMatch(/^http:\/\/v\.test\/1\.mp4\?[\d.]+$/)
    },
  )

  it('loads once when it opens and again on each later show', async () => {
    await open('/pages/home/video-detail/detail?blogId=5')
    await flush()
    expect(sent(INFO)).toHaveLength(1)
    await open('/pages/voicefrequency/detail?blogId=5')
    await navigateBack()
    await flush()
    // The step from 1 to 3 covers both opening the second page and coming back from it; the count
    // does not tell the two apart.
    expect(sent(INFO)).toHaveLength(3)
  })

  it.each([['network'], [{ status: 0, msg: '繁忙' }]])('a later show answered %j keeps the bought course watchable', async (answer) => {
    harness.reply(INFO, { status: 1, data: course({ buyFlag: 1 }) })
    const page = await open('/pages/home/video-detail/detail?blogId=5')
    await flush()
    // The failing answer is set before leaving, so the return meets it. The buyFlag of the first
    // reply has to survive for the bar to keep its text.
    harness.reply(INFO, answer)
    await open('/pages/voicefrequency/detail?blogId=5')
    await navigateBack()
    await flush()
    expect(page.find('.course__bar').text()).toBe('立即观看')
  })

  it('shows the reward 15000 ms after each load, one timer at a time; 0 shows the bottom toast', async () => {
    // The clock is faked before the page opens, since a timer started on the real clock would not
    // move with advance.
    harness.useFakeTimers()
    harness.reply(INFO, { status: 1, data: course({ rewardCount: 4 }) })
    await open('/pages/home/video-detail/detail?blogId=5')
    await harness.advance(14999)
    // The count is already loaded here, so the missing text below is due to the delay and not to
    // missing data.
    expect(vm().course.rewardCount).toBe(4)
    expect(document.body.textContent).not.toContain('阅读奖励vu+4')
    await harness.advance(1)
    expect(document.body.textContent).toContain('阅读奖励vu+4')
    // Clears the toast so that the null check further down can only see one raised after this
    // point.
    hideToast()
    harness.reply(INFO, { status: 1, data: course({ rewardCount: 0 }) })
    await open('/pages/voicefrequency/detail?blogId=5')
    // A timer started before this wait and still running would fire 5000 ms after the return
    // (10000 + 5000). The check at 14999 ms finds no toast, so the delay counts from the load on
    // return.
    await harness.advance(10000)
    await navigateBack()
    await harness.advance(14999)
    expect(uiState.toast).toBeNull()
    await harness.advance(1)
    expect(uiState.toast).toMatchObject({ title: '您今日获取vu已上限', position: 'bottom' })
  })

  it("buys once per tap: stores the reply's data and keeps the indicator until the payment page is on top", async () => {
    const pending = harness.held<unknown>()
    harness.reply(ORDER, () => pending.promise)
    const page = await open('/pages/home/video-detail/detail?blogId=5')
    await flush()
    await button(page, '购买').trigger('click')
    // The second tap comes while the order reply is still held, and it must not send another
    // order.
    await button(page, '购买').trigger('click')
    expect(uiState.loading).toMatchObject({ title: '创建订单，请稍候...', mask: true })
    pending.release({ status: 1, data: { blogId: 5, blogPrice: 9.9 } })
    await harness.until(() => expect(harness.topRoute()).toBe('pages/home/pay/works'))
    expect(sent(ORDER)).toHaveLength(1)
    // The payment page has taken the record over and the stored copy is gone, so a later visit
    // cannot pick up this order again.
    expect([harness.top().$vm.record, stored('orderInfo')]).toEqual([{ blogId: 5, blogPrice: 9.9 }, undefined])
    expect(uiState.loading).toBeNull()
  })
})

describe("owner's course view", () => {
  // Builds a record seen by its author and not yet certified, with a null price. Passing
  // blogAuthentication 1 is what removes the certification bar.
  const own = (more: CourseRecord = {}) => course({ authorFlag: 1, blogAuthentication: 0, sellPrice: null, chargeType: undefined, ...more })

  it('draws at once, then plays an open chapter as it is and locks the rest for a visitor', async () => {
    const pending = harness.held<unknown>()
    harness.reply(INFO, () => pending.promise)
    const page = await open('/pages/mymobile/viedo-detail?blogId=5')
    // Unlike the course page, this view draws before the reply, so the chapter count is blank and
    // the buyers read 0. The owner's bar waits, as nothing yet says who the author is.
    expect(page.find('.course-body__count').text()).toBe('视频课：共节')
    expect(page.find('.course-body__buyers').text()).toBe('0人已购')
    expect(page.find('.owner-course__bar').exists()).toBe(false)
    pending.release({ status: 1, data: course({ courseList: [...chapters, { id: 3, name: '三', url: 'http://v.test/3.mp4', freeType: 2 }] }) })
    await flush()
    // The freeType values are 1, 0 and 2, and only 0 unlocks a chapter for a visitor.
    expect(page.findAll('.course-body__mark').map((m) => m.attributes('alt'))).toEqual(['未解锁', '播放', '未解锁'])
    await page.findAll('.course-body__chapter')[1].trigger('click')
    // The address is used unchanged here, without the suffix that the course page adds.
    expect(videoSrc(page)).toBe('http://v.test/2.mp4?sign=ab')
    await page.findAll('.course-body__chapter')[2].trigger('click')
    // Tapping a locked chapter leaves the running video alone.
    expect(videoSrc(page)).toBe('http://v.test/2.mp4?sign=ab')
  })

  it('prices without "免费": a null price reads "0"', async () => {
    harness.reply(INFO, { status: 1, data: own() })
    const page = await open('/pages/mymobile/viedo-detail?blogId=5')
    await flush()
    expect(page.find('.course-body__price').text()).toBe('0 元')
  })

  // The rows fix the order of choice: chapters win even when an intro video exists, an empty list
  // falls back to the course's own video, and with a null list and an empty address there is
  // nothing to offer.
  it.each([
    ['the chapters', chapters, 'http://v.test/intro.mp4', chapters.map((c) => c.url)],
    ["the course's own video without chapters", [], 'http://v.test/intro.mp4', ['http://v.test/intro.mp4']],
    ['nothing without either', null, '', null],
  ])('"版权认证" offers %s', async (_what, courseList, videoUrl, offered) => {
    harness.reply(INFO, { status: 1, data: own({ courseList, videoUrl }) })
    const page = await open('/pages/mymobile/viedo-detail?blogId=5')
    await flush()
    await button(page, '版权认证').trigger('click')
    await flush()
    if (offered) {
      await harness.until(() => expect(harness.topRoute()).toBe('pages/museum/edit/attestationImg'))
      expect(harness.top().options).toEqual({ type: 'video', pageType: 'detail' })
      // Each address goes into the store unselected, in chapter order, so the certification page
      // starts with no video chosen.
      expect(useStore().copyRightVideo).toEqual(offered.map((src) => ({ src, select: false })))
    } else {
      expect(uiState.toast?.title).toBe('暂无可认证的视频')
      expect(harness.topRoute()).toBe('pages/mymobile/viedo-detail')
    }
  })

  it('shows no certification once certified', async () => {
    harness.reply(INFO, { status: 1, data: own({ blogAuthentication: 1 }) })
    const page = await open('/pages/mymobile/viedo-detail?blogId=5')
    await flush()
    expect(page.find('.owner-course__bar').exists()).toBe(false)
    expect(sent(INFO)).toHaveLength(1)
  })
})
