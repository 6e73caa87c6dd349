import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { usePageHarness } from '@/testing/page-harness'
import { stored } from '@/core/stored'
import VerticalSwiper from '@/components/kit/VerticalSwiper.vue'

const INFO = '/zq/portal/api/app/index/blogVideoInfo/3001'
const RIGHT = '/zq/portal/api/app/videoSlideRight'
const LEFT = '/zq/portal/api/app/videoSlideLeft'

const record = (blogId: number) => ({ blogId, title: `视频${blogId}`, link: `/clip/${blogId}.mp4`, imgId: `/c/${blogId}.svg`, commentNum: 1 })
const next = (s: { body: URLSearchParams }) => ({ status: 1, data: record(Number(s.body.get('id')) + 1) })

const h = usePageHarness({ replies: () => ({ [INFO]: { status: 1, data: record(3001) }, [RIGHT]: next, [LEFT]: { status: 1, data: record(3000) } }) })

const swipeTo = async (page: VueWrapper, i: number) => {
  ;(page.findComponent(VerticalSwiper).vm as unknown as { moveTo(i: number): void }).moveTo(i)
  await h.advance(300)
}
const state = () => h.top().$vm as Record<string, any>

describe('the web-view player', () => {
  it('asks after each finished swipe for the video after the last one held and fills the first empty slot', async () => {
    h.useFakeTimers()
    const page = await h.open('/pages/video/video-play?blogId=3001')
    expect(
      state()
        .PayVideo.slice(0, 3)
        .map((v: { blogId?: number }) => v.blogId),
    ).toEqual([3001, 3002, undefined])
    await swipeTo(page, 1)
    expect(h.sent(RIGHT).map((s) => s.body.get('id'))).toEqual(['3001', '3002'])
    expect(state().PayVideo[2].blogId).toBe(3003)
    expect(state()).toMatchObject({ index_: 1, len: 1, is_active: true })
  })

  it.each([
    ['refused', { status: 0, msg: '没有更多了' }],
    ['unreachable', 'network'],
  ])('shows the overlay again and follows the swipe when the request is %s', async (_, answer) => {
    h.useFakeTimers()
    const page = await h.open('/pages/video/video-play?blogId=3001')
    h.reply(RIGHT, answer)
    await swipeTo(page, 1)
    expect(state()).toMatchObject({ index_: 1, len: 0, is_active: true })
    expect(page.find('.web-overlay').exists()).toBe(true)
  })
})

describe('the circular web-view swiper', () => {
  it.each([
    ['both neighbours', {}, [3000, 3001, 3002], 1, [3001, 3002, 3000]],
    ['no previous one', { [LEFT]: { status: 0 } }, [3001, 3002], 0, [3001, 3002]],
    ['no neighbours', { [LEFT]: { status: 0 }, [RIGHT]: 'network' }, [3001], 0, [3001]],
  ])('with %s holds the videos that came in their order and stores the list it opened with', async (_, replies, shown, start, kept) => {
    for (const [path, answer] of Object.entries(replies)) h.reply(path, answer)
    await h.open('/pages/video/swiper-video?blogId=3001')
    expect(state().PayVideo.map((v: { id: number }) => v.id)).toEqual(shown)
    expect(state().index_).toBe(start)
    expect((stored('video') ?? []).map((v) => v.id)).toEqual(kept)
  })

  it("makes each next video the page's own on a swipe", async () => {
    h.useFakeTimers()
    const page = await h.open('/pages/video/swiper-video?blogId=3001')
    await swipeTo(page, 2)
    expect(h.sent(RIGHT).map((s) => s.body.get('id'))).toEqual(['3001', '3002'])
    expect(state()).toMatchObject({ videoUrl: '/clip/3003.mp4', index_: 2 })
    expect(state().videoData.blogId).toBe(3003)
    // the reply, then the stored item at `active` while the stored list lasts
    expect(state().PayVideo.map((v: { id: number }) => v.id)).toEqual([3000, 3001, 3002, 3003, 3000])
    await swipeTo(page, 3)
    expect(state().PayVideo.map((v: { id: number }) => v.id)).toEqual([3000, 3001, 3002, 3003, 3000, 3004])
  })
})
