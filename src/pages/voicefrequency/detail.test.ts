import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { navigateBack, uiState } from '@/shell'
import { useStore } from '@/core/store'
import { usePageHarness } from '@/testing/page-harness'
import type { CourseRecord } from '@/types/course'

const INFO = '/zq/portal/api/app/index/blogClassInfo/21'
const ORDER = '/zq/portal/api/app/order/goBuyMethod'
const tracks = [
  { id: 1, name: '一', url: 'http://m.test/1.wav', freeType: 0, pubTimeStr: '2026-12-01' },
  { id: 2, name: '二', url: 'http://m.test/2.wav', freeType: 1, pubTimeStr: '2026-12-02' },
  { id: 3, name: '三', url: 'http://m.test/3.wav', freeType: 0, pubTimeStr: '2026-12-03' },
]
const album = (more: CourseRecord = {}): CourseRecord => ({
  blogId: 21,
  title: '山海',
  authorName: '何夕',
  classTotal: 3,
  freeType: 2,
  sellPrice: 12,
  browseCount: 5,
  courseList: tracks,
  blogCommentList: [{ id: 1, authorName: '青禾', comment: '好听&#128512;' }],
  ...more,
})

const harness = usePageHarness({ replies: () => ({ [INFO]: { status: 1, data: album() } }) })
const { open, sent, button, flush, until } = harness

beforeEach(() => {
  setActivePinia(createPinia())
})
beforeAll(() => Promise.all([import('./detail.vue'), import('./index.vue')]), 60_000)

describe('audio album page', () => {
  it.each([
    [{}, '立即购买', '￥12'],
    [{ buyFlag: 1 }, '立即收听', '￥12'],
    [{ sellPrice: '0.00' }, '立即收听', '￥0.00'],
    [{ authorFlag: 1 }, '版权认证', '￥12'],
    [{ freeType: 3, sellPrice: 500 }, '立即购买', '500vu'],
    [{ freeType: 1 }, '立即收听', '免费'],
  ] as Array<[CourseRecord, string, string]>)('%j shows "%s" and the price %s', async (more, bar, price) => {
    harness.reply(INFO, { status: 0, data: album(more) })
    const page = await open('/pages/voicefrequency/detail?blogId=21')
    expect(page.find('.album__bar').text()).toBe(bar)
    expect(page.find('.album__price').text()).toBe(price)
  })

  it('loads on every show; a paid track is refused, a free one opens the player at its place', async () => {
    const page = await open('/pages/voicefrequency/detail?blogId=21')
    const rows = page.findAll('.album__track')
    await rows[1].trigger('click')
    expect(uiState.toast).toMatchObject({ title: '该作品为付费作品', icon: 'error' })
    expect(harness.topRoute()).toBe('pages/voicefrequency/detail')
    await rows[2].trigger('click')
    await until(() => expect(harness.topRoute()).toBe('pages/voicefrequency/index'))
    expect(harness.top().options).toMatchObject({ blogId: '21', index: '2' })
    await navigateBack()
    await flush()
    expect(sent(INFO).length).toBe(3)
  })

  it('keeps the chosen tab and decodes the comments', async () => {
    const page = await open('/pages/voicefrequency/detail?blogId=21')
    await button(page, '评论').trigger('click')
    expect(page.find('.album__comments').text()).toContain('好听😀')
    expect(page.find('.album__tab.is-current').text()).toBe('评论')
  })

  it('the author hands the tracks to certification in their order', async () => {
    harness.reply(INFO, { status: 1, data: album({ authorFlag: 1 }) })
    const page = await open('/pages/voicefrequency/detail?blogId=21')
    await button(page, '版权认证').trigger('click')
    await until(() => expect(harness.topRoute()).toBe('pages/publish/voicefrequency/attestaList'))
    expect(harness.top().options).toEqual({ type: 'audio', pageType: 'detail' })
    expect(useStore().copyRightVideo).toEqual(tracks.map((t) => ({ src: t.url, select: false })))
  })

  it('a second "立即购买" while the pre-order is pending sends nothing', async () => {
    const pending = harness.held<unknown>()
    harness.reply(ORDER, () => pending.promise)
    const page = await open('/pages/voicefrequency/detail?blogId=21')
    await button(page, '立即购买').trigger('click')
    await button(page, '立即购买').trigger('click')
    await flush()
    expect(sent(ORDER)).toHaveLength(1)
    expect(uiState.loading).toMatchObject({ title: '创建订单，请稍候...' })
    pending.release({ status: 0, msg: '您已购买该作品' })
    await flush()
    expect([uiState.loading, uiState.toast?.title, uiState.toast?.icon]).toEqual([null, '您已购买该作品', 'none'])
  })
})
