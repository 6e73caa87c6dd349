/*
 * Drives two pages against canned replies keyed by request path: the list of bought rights and the
 * view of one held right. The harness keeps the requests it saw, so the tests compare what was
 * sent with what was drawn. They set a reply, act on the page, then flush before asserting, since
 * requests and page changes settle asynchronously. The store carries pictures from the view to the
 * certificate page, so a new pinia is set before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { usePageHarness, type Seen } from '@/testing/page-harness'
import { topPage } from '@/shell/stack'
import { uiState } from '@/shell/ui'
import { useStore } from '@/core/store'

const LIST = '/zq/portal/api/app/getMyPropertyRightList'
/**
 * The good reply for this path is the bare record, while the list's reply wraps its rows in status
 * and data.
 */
const INFO = '/zq/portal/api/app/propertyRightInfo/7102'

/**
 * freeType picks the unit of the price: the default 2 with 50 is drawn as 50元, and 3 with 300 as
 * 300vu.
 */
const right = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `产权${id}`,
  coverImage: `https://cdn/${id}.png`,
  sellPrice: 50,
  freeType: 2,
  rightType: 2,
  ...extra,
})
const fields = (s: Seen) => Object.fromEntries(s.body)

const h = usePageHarness({
  replies: () => ({
    // Kind '0' gets two rights and other kinds one, so the card count after a switch shows whether
    // the list was replaced (1) or appended to (3).
    [LIST]: (s: Seen) => ({
      status: 1,
      data: { content: fields(s).rightType === '0' ? [right(7102), right(7104, { freeType: 3, sellPrice: 300 })] : [right(7102)] },
    }),
    [INFO]: right(7102, { sliderImageUrl: 'https://cdn/s1.png', content: '<p>灯架</p>', proxyUrl: '' }),
  }),
})
beforeEach(() => {
  setActivePinia(createPinia())
})

const cards = () => h.pageOf('pages/copyright/buyDetail/index').findAll('[data-testid="bought-card"]')

describe('the bought rights', () => {
  it('asks for page 1 of 20 of every kind, then of the chosen kind, whose reply replaces the list', async () => {
    const page = await h.open('/pages/copyright/buyDetail/index')
    expect(cards().map((c) => c.text())).toEqual([expect.stringContaining('50元'), expect.stringContaining('300vu')])
    await page.findAll('.van-radio')[2].trigger('click')
    await h.flush()
    expect(h.sent(LIST).map(fields)).toEqual([
      { page: '1', size: '20', rightType: '0' },
      { page: '1', size: '20', rightType: '2' },
    ])
    expect(cards()).toHaveLength(1)
    await cards()[0].trigger('click')
    await h.flush()
    expect(h.topRoute()).toBe('pages/intellectual/detail/myDetail')
    expect(topPage()!.options).toEqual({ id: '7102' })
  })

  it.each([
    ['a failed request', 'network'],
    ['a reply without data', { status: 1 }],
  ])('keeps the list after %s, showing nothing', async (_, answer) => {
    const page = await h.open('/pages/copyright/buyDetail/index')
    // Set after the page has opened, so the first load fills two cards and only the switch of kind
    // meets the bad answer.
    h.reply(LIST, answer)
    await page.findAll('.van-radio')[1].trigger('click')
    await h.flush()
    expect(cards()).toHaveLength(2)
    expect(uiState.toast).toBeNull()
  })
})

describe('the view of a held right', () => {
  it('shows its slides, price, the patent button, and hands its pictures to the certificate page', async () => {
    const page = await h.open('/pages/intellectual/detail/myDetail?id=7102')
    // One slide comes from coverImage and one from sliderImageUrl.
    expect(page.findAll('[data-testid="offer-slide"]')).toHaveLength(2)
    expect(page.text()).toContain('作品名称')
    expect(page.find('[data-testid="offer-price"]').text()).toBe('50元')
    expect(page.text()).not.toContain('查看专利转让委托书')
    await h.button(page, '查看专利证书').trigger('click')
    await h.flush()
    // The cover comes first, then the slider picture, joined by a comma into one string.
    expect(useStore().copyrightInfo).toEqual({ registerCertificateImgUrl: 'https://cdn/7102.png,https://cdn/s1.png' })
    expect(h.topRoute()).toBe('pages/copyright/mycopy/detail')
    // Still one request: the certificate page works from the store and doesn't fetch the record
    // again.
    expect(h.sent(INFO)).toHaveLength(1)
  })

  it.each([
    ['gets no reply', 'network', '加载失败，请稍后重试'],
    ['is refused', { status: 0, msg: '知识产权不存在' }, '知识产权不存在'],
    ['is no record', '<html>bad gateway</html>', '加载失败，请稍后重试'],
  ] as const)('says why in its frame when the record %s, and shows it once a retry brings it', async (_, answer, text) => {
    h.reply(INFO, answer)
    const page = await h.open('/pages/intellectual/detail/myDetail?id=7102')
    expect(page.find('[data-testid="load-failed"]').text()).toContain(text)
    expect(page.text()).not.toContain('加载中，请稍候')
    expect(page.text()).not.toContain('查看专利证书')
    h.reply(INFO, right(7102))
    await h.button(page, '重新加载').trigger('click')
    await h.flush()
    expect(h.sent(INFO)).toHaveLength(2)
    expect(page.find('[data-testid="load-failed"]').exists()).toBe(false)
    expect(page.find('[data-testid="offer-price"]').text()).toBe('50元')
  })
})
