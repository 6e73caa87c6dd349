/*
 * Checks the short view of one certification through its three states: a skeleton while the
 * request is pending, then either the record or a failure frame with a retry button. Replies are
 * swapped between steps, so the same page can fail first and succeed on the retry.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { usePageHarness } from '@/testing/page-harness'

const INFO = '/zq/portal/api/copyRight/common/copyRightInfo/9001'
/**
 * productFile holds several addresses in one comma-separated string; this one has to yield two
 * pictures.
 */
const record = { id: 9001, productName: '纸雕灯图样', productFile: 'https://cdn/a.png,https://cdn/b.png' }

const h = usePageHarness({ replies: () => ({ [INFO]: { status: 1, data: record } }) })
beforeEach(() => {
  setActivePinia(createPinia())
})

describe('the short view of a certification', () => {
  it('draws the work with each of its pictures', async () => {
    const page = await h.open('/pages/copyright/buyDetail/detail?id=9001')
    expect(page.text()).toContain('纸雕灯图样')
    expect(page.findAll('[data-testid="product-picture"]')).toHaveLength(2)
  })

  it.each([
    ['a refusal', { status: 0, msg: '无权查看' }],
    ['a reply without a record', { status: 1, data: null }],
    ['an error page', '<html>502</html>'],
  ])('after %s says so in its frame, and a retry that answers draws the record', async (_, reply) => {
    h.reply(INFO, reply)
    const page = await h.open('/pages/copyright/buyDetail/detail?id=9001')
    // The frame shows the page's own text for all three answers, even when the refusal brings a
    // msg.
    expect(page.find('[data-testid="load-failed"]').text()).toContain('认证信息获取失败')
    h.reply(INFO, { status: 1, data: record })
    await page.find('[data-testid="load-failed"] button').trigger('click')
    await h.flush()
    expect(page.find('[data-testid="load-failed"]').exists()).toBe(false)
    expect(page.text()).toContain('纸雕灯图样')
    expect(h.sent(INFO)).toHaveLength(2)
  })

  it.each([
    ['the record', { status: 1, data: record }, '.cert-short__bar'],
    ['a refusal', { status: 0, msg: '无权查看' }, '[data-testid="load-failed"]'],
  ])('holds the places of its sections until its reply comes, then shows %s alone', async (_, answer, shown) => {
    // A promise the test releases itself keeps the request open, so the waiting state can be
    // examined before any reply arrives.
    const held = h.held<unknown>()
    h.reply(INFO, () => held.promise)
    const page = await h.open('/pages/copyright/buyDetail/detail?id=9001')
    expect(page.find('[data-testid="cert-skeleton"]').exists()).toBe(true)
    // Without this check a page that drew its result beside the skeleton would pass.
    expect(page.find(shown).exists()).toBe(false)
    held.release(answer)
    await h.flush()
    expect(page.find('[data-testid="cert-skeleton"]').exists()).toBe(false)
    expect(page.find(shown).exists()).toBe(true)
  })
})
