import { beforeAll, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, stack, uiState } from '@/shell'
import { usePageHarness } from '@/testing/page-harness'
import type { CourseRecord } from '@/types/course'

const INFO = '/zq/portal/api/app/index/blogClassInfo/21'
const FOLLOW = '/zq/portal/api/common/follow'
const ORDER = '/zq/portal/api/app/order/goBuyMethod'
const tracks = [
  { id: 1, name: '一', url: 'http://m.test/1.wav', freeType: 0 },
  { id: 2, name: '二', url: 'http://m.test/2.wav', freeType: 1 },
  { id: 3, name: '三', url: 'http://m.test/3.wav', freeType: 0 },
]
const album = (more: CourseRecord = {}): CourseRecord => ({
  blogId: 21,
  title: '山海',
  authorName: '何夕',
  authorUserId: 9,
  classTotal: 3,
  freeType: 2,
  sellPrice: 12,
  videoUrl: 'http://m.test/album.wav',
  courseList: tracks,
  ...more,
})

const harness = usePageHarness({ replies: () => ({ [INFO]: { status: 1, data: album() }, [FOLLOW]: { status: 1, msg: '关注成功' } }) })
const { open, sent, button, flush } = harness

beforeAll(() => import('./index.vue'), 60_000)

const vm = () => getCurrentPages().at(-1)!.$vm
const title = () => stack.at(-1)!.frame.title

describe('audio player page', () => {
  it.each([
    ['0', 0, '一'],
    ['2', 2, '三'],
    ['-1', 0, '一'],
    ['7', 0, '一'],
    ['x', 0, '一'],
    [undefined, 0, '一'],
  ])('opened at index %s plays track %i under its name', async (index, at, name) => {
    await open(`/pages/voicefrequency/index?blogId=21${index === undefined ? '' : `&index=${index}`}`)
    await flush()
    expect([vm().currentPlayV, vm().url, title()]).toEqual([at, tracks[at].url, name])
  })

  it.each([
    ["keeps the album's own source under the first track's name", {}, 0, 'http://m.test/album.wav', '一'],
    ['without an album source, plays the first track the viewer may hear', { videoUrl: '' }, 0, tracks[0].url, '一'],
    [
      'without an album source, the first open track wherever it is',
      { videoUrl: '', courseList: [tracks[1], tracks[1], tracks[2]] },
      2,
      tracks[2].url,
      '三',
    ],
  ])('a locked start track opens the unlock popup and %s', async (_case, more, at, url, name) => {
    harness.reply(INFO, { status: 1, data: album(more) })
    await open('/pages/voicefrequency/index?blogId=21&index=1')
    await flush()
    expect([vm().payShow, vm().currentPlayV, vm().url, title()]).toEqual([true, at, url, name])
  })

  it('with nothing the viewer may hear, the popup says why and no source is loaded', async () => {
    harness.reply(INFO, { status: 1, data: album({ videoUrl: '', courseList: [tracks[1]] }) })
    const page = await open('/pages/voicefrequency/index?blogId=21&index=0')
    await flush()
    expect([vm().payShow, vm().url]).toEqual([true, ''])
    expect(page.text()).toContain('付费章节需要购买后观看')
  })

  it.each([
    ['a viewer who must buy', {}, false],
    ['a free album', { freeType: 1 }, true],
    ['a buyer', { buyFlag: 1 }, true],
    ['the author', { authorFlag: 1 }, true],
  ])('a paid track opens for %s: %s', async (_who, more, opens) => {
    harness.reply(INFO, { status: 1, data: album(more) })
    await open('/pages/voicefrequency/index?blogId=21&index=0')
    await flush()
    vm().checkoutPlay(1)
    await flush()
    expect([vm().currentPlayV, vm().url, vm().payShow]).toEqual(opens ? [1, tracks[1].url, false] : [0, tracks[0].url, true])
  })

  it('previous on the first and next on the last track do nothing', async () => {
    const page = await open('/pages/voicefrequency/index?blogId=21&index=0')
    await flush()
    await page.find('[aria-label="上一首"]').trigger('click')
    expect(vm().currentPlayV).toBe(0)
    harness.reply(INFO, { status: 1, data: album({ buyFlag: 1 }) })
    const last = await open('/pages/voicefrequency/index?blogId=21&index=2')
    await flush()
    await last.find('[aria-label="下一首"]').trigger('click')
    expect([vm().currentPlayV, vm().payShow]).toEqual([2, false])
  })

  it('a new track shows paused and says so to the page', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    const page = await open('/pages/voicefrequency/index?blogId=21&index=0')
    await flush()
    await page.find('[aria-label="播放"]').trigger('click')
    await flush()
    expect([vm().startPlay, page.find('[aria-label="暂停"]').exists()]).toEqual([true, true])
    vm().checkoutPlay(2)
    await flush()
    expect([vm().startPlay, page.find('[aria-label="播放"]').exists()]).toEqual([false, true])
    play.mockRejectedValue(new Error('NotAllowedError'))
    await page.find('[aria-label="播放"]').trigger('click')
    await flush()
    expect([vm().startPlay, page.find('[aria-label="播放"]').exists()]).toEqual([false, true])
    vi.restoreAllMocks()
  })

  it('the slider follows the finger, ignores time updates meanwhile and seeks once on release', async () => {
    const page = await open('/pages/voicefrequency/index?blogId=21&index=0')
    await flush()
    const audio = page.find('audio').element as HTMLAudioElement
    const progress = page.findComponent({ name: 'progressCom' })
    const slider = progress.findComponent({ name: 'van-slider' })
    slider.vm.$emit('drag-start')
    slider.vm.$emit('update:modelValue', 40)
    Object.defineProperty(audio, 'currentTime', { configurable: true, writable: true, value: 3 })
    await page.find('audio').trigger('timeupdate')
    expect(progress.vm.currentTime).toBe(40)
    slider.vm.$emit('change', 40)
    await flush()
    expect([audio.currentTime, progress.vm.lock]).toEqual([40, false])
    audio.currentTime = 41
    await page.find('audio').trigger('timeupdate')
    expect(progress.vm.currentTime).toBe(41)
  })

  it('"1.5倍" plays at 1.5 and marks that row alone', async () => {
    const page = await open('/pages/voicefrequency/index?blogId=21&index=0')
    await flush()
    await page.find('[aria-label="倍速"]').trigger('click')
    await flush()
    const rows = document.querySelectorAll<HTMLElement>('.van-action-sheet__item')
    rows[4].click()
    await flush()
    expect(vm().multiple).toBe(1.5)
    expect((page.find('audio').element as HTMLAudioElement).playbackRate).toBe(1.5)
  })

  it.each([
    [{ status: 1 }, '已关注', '关注成功', 'success'],
    [{ status: 0, msg: '不能关注自己' }, '关注', '不能关注自己', 'error'],
    [{ status: 0 }, '关注', '操作未成功', 'error'],
  ])('a follow answered %j reads "%s" with "%s"', async (reply, label, text, icon) => {
    const pending = harness.held<unknown>()
    harness.reply(FOLLOW, () => pending.promise)
    const page = await open('/pages/voicefrequency/index?blogId=21&index=0')
    await flush()
    await button(page, '关注').trigger('click')
    await button(page, '关注').trigger('click')
    pending.release(reply)
    await flush()
    expect(sent(FOLLOW)).toHaveLength(1)
    expect(sent(FOLLOW)[0].body.get('clickUserId')).toBe('9')
    expect([page.find('.player__follow').text(), uiState.toast?.title, uiState.toast?.icon]).toEqual([label, text, icon])
  })

  it('"立即解锁" closes the popup and sends one pre-order of the album', async () => {
    harness.reply(ORDER, { status: 0, msg: '余额不足' })
    await open('/pages/voicefrequency/index?blogId=21&index=1')
    await flush()
    const unlock = [...document.querySelectorAll('button')].find((b) => b.textContent === '立即解锁')!
    unlock.click()
    unlock.click()
    await flush()
    expect(vm().payShow).toBe(false)
    expect(sent(ORDER).map((s) => s.body.get('blogId'))).toEqual(['21'])
  })
})
