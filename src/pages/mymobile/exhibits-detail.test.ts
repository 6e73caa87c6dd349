import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { usePageHarness } from '@/testing/page-harness'
import { setDeviceStandIn } from '@/shell/device'
import { uiState } from '@/shell/ui'
import { topPage } from '@/shell/stack'

const INFO = '/zq/portal/api/app/index/blogPavilionInfo/3201'

/**
 * `extra` is spread last, so a test can blank single fields, such as the cover or the video.
 */
const exhibit = (extra: Record<string, unknown> = {}) => ({
  blogId: 3201,
  title: '纸雕灯·山海',
  blogNew: 1,
  blogAuthentication: 'N',
  postage: 0,
  freeType: 2,
  sellPrice: 268,
  blogCount: 6,
  blogDefaultUrl: 'https://cdn/cover.png',
  blogUrlList: ['https://cdn/1.png'],
  videoUrl: 'https://cdn/v.mp4',
  content: '<p>细节</p>',
  authorFlag: 1,
  loginUserICode: 'ZQ1001',
  ...extra,
})

const h = usePageHarness({ replies: () => ({ [INFO]: { status: 1, data: exhibit() } }) })
beforeEach(() => {
  setActivePinia(createPinia())
})
const open = () => h.open('/pages/mymobile/exhibits-detail?blogId=3201')

describe("the owner's exhibit view", () => {
  // The last column is the page title. A refusal and a lost request leave it empty, while a
  // successful reply with null data still sets the general 展品预览. Only the refusal has a text of
  // its own to show.
  it.each([
    ['a refusal', { status: 0, msg: '展品已删除' }, '展品已删除', ''],
    ['a failed request', 'network', '获取展品信息失败', ''],
    ['a reply without a record', { status: 1, data: null }, '获取展品信息失败', '展品预览'],
  ])('shows %s as an error and no certification', async (_, answer, text, title) => {
    h.reply(INFO, answer)
    const page = await open()
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    expect(topPage()!.frame.title).toBe(title)
    expect(page.text()).toContain('加载中，请稍候')
    expect(page.text()).not.toContain('版权认证')
  })

  it.each([
    ['its record', { status: 1, data: exhibit() }, true],
    ['a failed request', 'network', false],
  ])('holds the place of the slides until the reply comes, then shows them after %s', async (_, answer, thumbs) => {
    // Holding the reply makes the waiting state observable; otherwise it would be over before the
    // first check.
    const pending = h.held<unknown>()
    h.reply(INFO, () => pending.promise)
    const page = await open()
    const waiting = page.find('[data-testid="slides-waiting"]')
    expect([waiting.exists(), page.find('.exhibit-slides').exists()]).toEqual([true, false])
    // The placeholder has a set size in its style, so space is kept until the slides replace it.
    expect(waiting.attributes('style')).toContain('450')
    pending.release(answer)
    await h.flush()
    // The swap happens after a failure too: the slides' container is drawn, only without
    // thumbnails, so the page does not wait forever.
    expect([page.find('[data-testid="slides-waiting"]').exists(), page.find('.exhibit-slides').exists()]).toEqual([false, true])
    expect(page.find('[data-testid="exhibit-thumb"]').exists()).toBe(thumbs)
  })

  it('titles the page by the record, warns on a cellular network and draws the video anew 250 ms after a slide change', async () => {
    setDeviceStandIn({ getNetworkType: () => Promise.resolve({ networkType: '4g' }) })
    // Timers are faked before the page opens, so the delays it starts fall under `advance`.
    h.useFakeTimers()
    const page = await open()
    expect(topPage()!.frame.title).toBe('纸雕灯·山海')
    expect(uiState.toast?.title).toBe('当前为非Wifi环境，请注意网络消耗')
    expect(page.findAll('video')).toHaveLength(2)
    expect(page.text()).toContain('￥268')
    // Moving to the second thumbnail takes the videos out, and they stay out after 300 ms because
    // that slide is a picture.
    await page.findAll('[data-testid="exhibit-thumb"]')[1].trigger('click')
    await h.advance(300)
    expect(page.findAll('video')).toHaveLength(0)
    await page.findAll('[data-testid="exhibit-thumb"]')[0].trigger('click')
    // The boundary is tested from both sides: at 249 ms there is still no video, and one more
    // millisecond makes 250 and draws both again.
    await h.advance(249)
    expect(page.findAll('video')).toHaveLength(0)
    await h.advance(1)
    expect(page.findAll('video')).toHaveLength(2)
  })

  it('without a cover a thumbnail still opens its own picture, and a tap previews that picture alone', async () => {
    // Video and cover are blank, so the two pictures of `blogUrlList` are what is left to slide
    // through.
    h.reply(INFO, { status: 1, data: exhibit({ videoUrl: '', blogDefaultUrl: '', blogUrlList: ['https://cdn/1.png', 'https://cdn/2.png'] }) })
    const page = await open()
    await page.findAll('[data-testid="exhibit-thumb"]')[2].trigger('click')
    await h.flush()
    // The third thumbnail, index 2, lands on slide 1, so thumbnail and slide indexes differ by one
    // here. Using the thumbnail's index directly would point past the second slide.
    expect(h.top().$vm.swiperIndex).toBe(1)
    await page.findAll('[data-testid="exhibit-slide"]')[1].trigger('click')
    // The preview gets a list of one, so `current` is 0 although the slide's own index is 1.
    expect(uiState.preview).toMatchObject({ urls: ['https://cdn/2.png'], current: 0 })
  })
})
