/*
 * Exercises the vertical swipe player, which keeps a long list of slots but draws only a few
 * around the current one. Opening loads the video named in the query, and further ones are asked
 * for after a delay as the user nears the end of the filled slots. The tests move the swiper,
 * advance a fake clock and compare the slot list, the drawn players and the requests. Each slot
 * carries its own play flag and start position, so both outlive the player that showed it.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { usePageHarness, type Seen } from '@/testing/page-harness'
import { store } from '@/core/stored'
import { uiState } from '@/shell/ui'
import VerticalSwiper from '@/components/kit/VerticalSwiper.vue'
import VideoPlayer from './components/VideoPlayer.vue'
import { toVideoSlot } from './video-slot'

const INFO = '/zq/portal/api/app/index/blogVideoInfo/3001'
const NEXT = '/zq/portal/api/app/videoSlideRight'

const record = (blogId: number, extra: Record<string, unknown> = {}) => ({
  blogId,
  title: `视频${blogId}`,
  link: `/clip/${blogId}.mp4`,
  imgId: `/cover/${blogId}.svg`,
  userId: 2001,
  authorName: '乔木',
  authorPic: '',
  collectNum: 3,
  commentNum: 1,
  collectFlag: 0,
  followAuthor: 1,
  blogCommentList: [{ id: 1, authorName: '周野', comment: '好看&#128512;' }],
  loginUserICode: 'ZQ1',
  ...extra,
})

let nextId = 4000
const h = usePageHarness({
  replies: () => {
    // Set back whenever the replies are built, so the first further video has id 4001, the next
    // 4002 and so on.
    nextId = 4000
    return {
      [INFO]: { status: 1, data: record(3001) },
      [NEXT]: () => ({ status: 1, data: record(++nextId) }),
    }
  },
})

async function openPlayer(): Promise<VueWrapper> {
  // The clock is replaced and the token stored before opening, because the first delay starts with
  // the page and the first request already needs the token.
  h.useFakeTimers()
  store('token', 'Bearer t-1')
  return h.open('/pages/video/index?blogId=3001')
}

const vm = () => h.top().$vm as { videoList: Array<ReturnType<typeof toVideoSlot> | null>; index: number; oldIndex: number }
const swipeTo = async (page: VueWrapper, i: number) => {
  ;(page.findComponent(VerticalSwiper).vm as unknown as { moveTo(i: number): void }).moveTo(i)
  await h.advance(300)
}
/**
 * Counts only slots that have a source, so null and blank slots do not count as videos.
 */
const filled = () => vm().videoList.filter((s) => s?.src).length

describe('the vertical swipe player', () => {
  it('opens 300 slots and asks for the next video 500 ms after its first draw, with the query id and the stored token', async () => {
    await openPlayer()
    expect(vm().videoList).toHaveLength(300)
    expect(h.sent(NEXT)).toHaveLength(0)
    await h.advance(499)
    expect(h.sent(NEXT)).toHaveLength(0)
    await h.advance(1)
    const sent: Seen[] = h.sent(NEXT)
    expect(sent).toHaveLength(1)
    expect(sent[0].body.get('id')).toBe('3001')
    expect(sent[0].auth).toBe('Bearer t-1')
    // The fetched video goes into slot 1 with its flag off, while slot 0 goes on playing.
    expect(
      vm()
        .videoList.slice(0, 2)
        .map((s) => [s?.id, s?.flag]),
    ).toEqual([
      [3001, true],
      [4001, false],
    ])
  })

  it('draws only the slots next to the current one and the one it left, of its 300', async () => {
    const page = await openPlayer()
    await h.advance(500)
    const drawn = () => page.findAll('[data-slot]').map((s) => Number(s.attributes('data-slot')))
    expect(drawn()).toEqual([0, 1])
    await swipeTo(page, 1)
    expect(drawn()).toEqual([0, 1, 2])
    await swipeTo(page, 2)
    // After the move from slot 1 to 2, the neighbours of 2 are 1 to 3 and those of 1 are 0 to 2,
    // which together make 0 to 3.
    expect(drawn()).toEqual([0, 1, 2, 3])
  })

  // Another video is asked for when fewer than three filled slots lie ahead. With 5 videos, slot 1
  // has slots 2, 3 and 4 ahead and nothing is sent; slot 2 has only two ahead and one request goes
  // out.
  it.each([
    // filled slots, slot moved to, whether another video is asked for
    [2, 1, true],
    [4, 1, true],
    [5, 1, false],
    [5, 2, true],
    [1, 2, true],
  ])('with %i videos, moving to slot %i asks again: %s', async (count, to, asks) => {
    const page = await openPlayer()
    await h.advance(500)
    // Opening has already filled slots 0 and 1. The first loop adds videos up to the count, and
    // the second empties slot 1 for the row that wants a single video.
    for (let i = filled(); i < count; i++) vm().videoList[i] = toVideoSlot(record(5000 + i), false)
    for (let i = count; i < 2; i++) vm().videoList[i] = null
    await h.flush()
    // Opening sends a request too, so only the difference after the move is compared.
    const before = h.sent(NEXT).length
    await swipeTo(page, to)
    await h.advance(500)
    expect(h.sent(NEXT).length - before).toBe(asks ? 1 : 0)
  })

  it('holds at most three players, plays the current slot and leaves slot 0 paused on return', async () => {
    const page = await openPlayer()
    await h.advance(500)
    for (const to of [1, 2, 3]) {
      await swipeTo(page, to)
      await h.advance(500)
    }
    expect(page.findAll('video').length).toBeLessThanOrEqual(3)
    expect(
      vm()
        .videoList.map((s) => s?.flag)
        .indexOf(true),
    ).toBe(3)
    await swipeTo(page, 2)
    await swipeTo(page, 1)
    await swipeTo(page, 0)
    expect(page.findAll('video')).toHaveLength(2)
    // Back on slot 0 no flag is on, so both players that remain are paused.
    expect(vm().videoList.some((s) => s?.flag)).toBe(false)
  })

  it('gives a new player of the slot left the position its player paused at', async () => {
    const page = await openPlayer()
    await h.advance(500)
    await swipeTo(page, 1)
    const left = page.findAllComponents(VideoPlayer).find((p) => p.props('src') === '/clip/3001.mp4')!
    // The pause is emitted by hand with its position, as no real playback runs here. The page has
    // to keep 12.3 on the slot, not in the player.
    left.vm.$emit('pause', 12.3)
    await swipeTo(page, 2)
    await h.advance(500)
    // Coming from slot 2, slot 3 draws only 1 to 4. Slot 0 therefore loses its player, and the way
    // back has to build a new one.
    await swipeTo(page, 3)
    await swipeTo(page, 1)
    await swipeTo(page, 0)
    expect(vm().videoList[0]!.initialTime).toBe(12.3)
    const again = page.findAllComponents(VideoPlayer).find((p) => p.props('src') === '/clip/3001.mp4')!
    expect(again.props('initialTime')).toBe(12.3)
  })

  it('grows past 300 slots when a video comes while every slot holds one', async () => {
    const page = await openPlayer()
    await h.advance(500)
    // Filling all 300 slots by hand leaves no free one, so the next video has to be appended as
    // index 300 instead of replacing another.
    for (let i = 0; i < 300; i++) vm().videoList[i] = toVideoSlot(record(6000 + i), false)
    await swipeTo(page, 299)
    await h.advance(500)
    expect(vm().videoList).toHaveLength(301)
    expect(vm().videoList[300]!.id).toBe(nextId)
  })

  it('after a failed first load shows no message and still names the work of the query', async () => {
    h.reply(INFO, 'network')
    await openPlayer()
    await h.advance(500)
    expect(h.sent(NEXT)[0].body.get('id')).toBe('3001')
    // With no first video, the fetched one takes slot 0 but does not start playing, while its
    // request still named 3001 from the query.
    expect(vm().videoList[0]).toMatchObject({ id: 4001, flag: false })
  })

  it.each([
    [
      'like',
      '/zq/portal/api/common/collect',
      '[aria-label="喜欢"]',
      (v: ReturnType<typeof vm>) => [v.videoList[0]!.isLike, v.videoList[0]!.like],
      [0, 3],
      [1, 4],
      '收藏成功',
    ],
    ['follow', '/zq/portal/api/common/follow', '.swipe-page__plus', (v: ReturnType<typeof vm>) => v.videoList[0]!.followAuthor, 1, 0, '关注成功'],
  ])('%s changes the slot only on status 1 and sends once while pending', async (_, path, selector, read, before, after, done) => {
    h.reply(path, { status: 0, msg: '稍后再试' })
    const page = await openPlayer()
    await page.find(selector).trigger('click')
    await h.flush()
    expect(read(vm())).toEqual(before)
    expect(uiState.toast).toMatchObject({ title: '稍后再试', icon: 'error' })
    // The pending reply lets the second tap arrive before the first is answered. With the refused
    // request before it, that makes two in all, not three.
    const held = h.held<unknown>()
    h.reply(path, () => held.promise)
    await page.find(selector).trigger('click')
    await page.find(selector).trigger('click')
    held.release({ status: 1 })
    await h.flush()
    expect(h.sent(path)).toHaveLength(2)
    expect(read(vm())).toEqual(after)
    expect(uiState.toast).toMatchObject({ title: done, icon: 'none' })
  })
})
