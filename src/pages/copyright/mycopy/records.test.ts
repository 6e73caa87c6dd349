/*
 * Follows certification records from the paged list to the detail, the certificate page and the
 * short view. The list tests move the page number forward by reaching the bottom and check when it
 * advances, stays or starts over. Detail and short view both put the fetched record into the
 * shared store, from which the certificate page takes its pictures. Pinia is therefore renewed
 * before each test, or pictures of an earlier record could remain.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { usePageHarness, type Seen } from '@/testing/page-harness'
import { callHook, topPage } from '@/shell/stack'
import { uiState } from '@/shell/ui'
import { useStore } from '@/core/store'

const LIST = '/zq/portal/api/copyRight/app/myCopyRightList'
const INFO = '/zq/portal/api/copyRight/common/copyRightInfo/9001'

const fields = (s: Seen) => Object.fromEntries(s.body)
const items = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ blogId: from + i, blogTitle: `认证${from + i}`, blogImageUrl: `https://cdn/${from + i}.png`, status: 1 }))
// 25 records of status 1, 10 a page from page 0
const pages = (s: Seen) => {
  const page = Number(fields(s).page)
  // Page 2 has min(10, 25 - 20) = 5 records. For page 3 the difference is -5, which the outer max
  // turns into 0, giving an empty page.
  return { status: 1, data: { content: items(page * 10, Math.max(0, Math.min(10, 25 - page * 10))), totalElements: 25 } }
}
/**
 * The default is a finished record with coded fields; the detail test below ties the codes to
 * their texts, for example payWay 2 to 支付宝 and auditStatus 5 to 不通过.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  status: 1,
  title: '纸雕灯图样',
  productName: '纸雕灯',
  productDescribe: '',
  auditStatus: 5,
  payWay: 2,
  payAmount: 45,
  payStatus: 1,
  isBlock: 1,
  blockBuildStatus: 1,
  blockCertificateUrl: '',
  blockCertificateImgUrl: 'https://cdn/b1.png,https://cdn/b2.png',
  relationBlogId: 8102,
  registerCertificateImgUrl: 'https://cdn/c1.png',
  productPriceList: ['https://cdn/p1.png'],
  ...extra,
})

const h = usePageHarness({ replies: () => ({ [LIST]: pages, [INFO]: { status: 1, data: record() } }) })
beforeEach(() => {
  setActivePinia(createPinia())
})

const cards = () => h.pageOf('pages/copyright/mycopy/index').findAll('[data-testid="cert-card"]')
const bottom = () => callHook(topPage(), 'reachBottom')

describe('the certification list', () => {
  it('pages from 0 by 10 until a reply adds nothing, and a bottom reach while loading asks nothing', async () => {
    const page = await h.open('/pages/copyright/mycopy/index')
    expect(h.sent(LIST).map(fields)).toEqual([{ page: '0', size: '10', status: '1' }])
    const held = h.held<unknown>()
    // Holds page 1 open so that the second bottom reach falls into a running request and has to be
    // dropped.
    h.reply(LIST, () => held.promise)
    bottom()
    bottom()
    await h.flush()
    // pages reads nothing but the body, so a bare object with page 1 can take the place of a
    // recorded request.
    held.release(pages({ body: new URLSearchParams({ page: '1' }) } as Seen))
    // The held reply must be replaced before the next bottom reach, or page 2 would receive the
    // records of page 1.
    h.reply(LIST, pages)
    await h.flush()
    bottom()
    await h.flush()
    expect(cards()).toHaveLength(25)
    // All 25 records are loaded and match totalElements, yet the list still offers more: its end
    // is found by an empty reply, not by the total.
    expect(page.find('[data-testid="load-more"]').attributes('data-status')).toBe('loadmore')
    bottom()
    await h.flush()
    // Four requests for five bottom-or-open events: the reach during loading sent none, and page 3
    // was the empty one.
    expect(h.sent(LIST).map((s) => fields(s).page)).toEqual(['0', '1', '2', '3'])
    expect(page.find('[data-testid="load-more"]').attributes('data-status')).toBe('nomore')
    expect(cards()).toHaveLength(25)

    await page.findAll('[data-testid="cert-filter"]')[1].trigger('click')
    await h.flush()
    // Another filter starts again from page 0, even though the previous one had come to its end.
    expect(fields(h.sent(LIST).at(-1)!)).toEqual({ page: '0', size: '10', status: '0' })
  })

  it.each([
    ['a failed request', 'network'],
    ['a reply without data', { status: 1 }],
  ])('shows 请求失败 after %s and keeps its records', async (_, answer) => {
    const page = await h.open('/pages/copyright/mycopy/index')
    h.reply(LIST, answer)
    bottom()
    await h.flush()
    expect(uiState.toast).toMatchObject({ title: '请求失败', icon: 'error' })
    expect(cards()).toHaveLength(10)
    expect(page.find('[data-testid="load-more"]').attributes('data-status')).toBe('failed')
    h.reply(LIST, pages)
    bottom()
    await h.flush()
    // A failed page doesn't move the number on, so the next reach asks for page 1 again and no
    // records are skipped: 10 + 10 = 20.
    expect(h.sent(LIST).map((s) => fields(s).page)).toEqual(['0', '1', '1'])
    expect(cards()).toHaveLength(20)
  })

  // Both cards have status 0 and carry the 待认证 mark, so only blogAuditFlag can make the difference
  // in opening. A card without the flag counts as open.
  it('shades a card awaiting certification and opens only cards not marked "N"', async () => {
    h.reply(LIST, {
      status: 1,
      data: {
        content: [
          { blogId: 1, status: 0, blogAuditFlag: 'N' },
          { blogId: 2, status: 0 },
        ],
        totalElements: 2,
      },
    })
    await h.open('/pages/copyright/mycopy/index')
    expect(cards().map((c) => c.text().includes('待认证'))).toEqual([true, true])
    await cards()[0].trigger('click')
    await h.flush()
    expect(h.topRoute()).toBe('pages/copyright/mycopy/index')
    await cards()[1].trigger('click')
    await h.flush()
    expect(h.topRoute()).toBe('pages/copyright/detail/index')
    // The list's blogId is handed to the detail as id.
    expect(topPage()!.options).toEqual({ id: '2' })
  })
})

describe('the certification detail', () => {
  const open = () => h.open('/pages/copyright/detail/index?id=9001')

  it('shows the record and keeps it in the shared store', async () => {
    const page = await open()
    expect(useStore().copyrightInfo).toMatchObject({ title: '纸雕灯图样' })
    // Four steps belong to a record of status 1; the cases further down cover statuses 4 and 0.
    expect(page.findAll('.van-step')).toHaveLength(4)
    for (const text of [
      '作品描述：无',
      '审核状态：不通过',
      '支付方式：支付宝',
      '支付金额：45元',
      '支付状态：已支付',
      '区块链生成状态：已完成',
      '作品1',
    ])
      expect(page.text()).toContain(text)
    expect(page.find('.cert__link').exists()).toBe(false)
    // The comma-separated blockCertificateImgUrl is split into its two pictures.
    expect(page.findAll('[data-testid="block-picture"]')).toHaveLength(2)
  })

  // Status 4 draws three steps and status 0 four, but both block the certificate. isBlock 0 is set
  // so that the block-chain section has to disappear too.
  it.each([
    [4, 3, '该作品还在认证中'],
    [0, 4, '该作品还在认证中'],
  ])('a record of status %i has %i steps and refuses its certificate', async (status, steps, text) => {
    h.reply(INFO, { status: 1, data: record({ status, isBlock: 0 }) })
    const page = await open()
    expect(page.findAll('.van-step')).toHaveLength(steps)
    expect(page.find('[data-testid="block-section"]').exists()).toBe(false)
    await h.button(page, '查看版权证书').trigger('click')
    await h.flush()
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    expect(h.topRoute()).toBe('pages/copyright/detail/index')
  })

  it("opens the certificate page with the record's pictures, or the samples without them", async () => {
    const page = await open()
    await h.button(page, '查看版权证书').trigger('click')
    await h.flush()
    const certs = h.pageOf('pages/copyright/mycopy/detail')
    expect(certs.findAll('[data-testid="certificate"]').map((i) => i.attributes('src'))).toEqual(['https://cdn/c1.png'])
    // Emptying the stored record makes the next visit fall back on the two sample pictures.
    useStore().setcopyrightInfo({})
    const { navigateTo } = await import('@/shell/stack')
    await navigateTo({ url: '/pages/copyright/mycopy/detail' })
    await h.flush()
    // The first certificate page is still mounted under the same route, so the last match is the
    // one just opened.
    const samples = h.host.findAll('[data-route="pages/copyright/mycopy/detail"]').at(-1)!
    expect(samples.findAll('[data-testid="certificate"]').map((i) => i.attributes('src'))).toEqual([
      'static/image/20211.jpg',
      'static/image/20212.jpg',
    ])
  })
})

describe('the block-chain document', () => {
  it('shows nothing of its own when the download fails', async () => {
    h.reply(INFO, { status: 1, data: record({ blockCertificateUrl: '/zq/portal/doc/block.docx' }) })
    h.reply('/zq/portal/doc/block.docx', 'network')
    const page = await h.open('/pages/copyright/detail/index?id=9001')
    await page.find('.cert__link').trigger('click')
    await h.flush()
    // Proves that the download was really tried; otherwise the missing toast would say nothing
    // about a failure.
    expect(h.sent('/zq/portal/doc/block.docx')).toHaveLength(1)
    expect(uiState.toast).toBeNull()
    // The loading indicator must be gone after a failed download as well.
    expect(uiState.loading).toBeNull()
  })
})

describe('the short view of a certification', () => {
  // The certificate opens here although the record has status 0, for which the full detail refuses
  // it.
  it('shows nothing until its record, then every picture of the work and a certificate button that always opens', async () => {
    const late = h.held<unknown>()
    h.reply(INFO, () => late.promise)
    const page = await h.open('/pages/copyright/buyDetail/detail?id=9001')
    // Only text is compared: the placeholders shown during the wait carry none.
    expect(page.text()).toBe('')
    late.release({ status: 1, data: record({ status: 0, productFile: 'https://cdn/f1.png,https://cdn/f2.png' }) })
    await h.flush()
    expect(page.findAll('[data-testid="product-picture"]')).toHaveLength(2)
    // The record has to be in the store before the button is tapped, since the certificate page
    // reads it there.
    expect(useStore().copyrightInfo).toMatchObject({ title: '纸雕灯图样' })
    await h.button(page, '查看版权证书').trigger('click')
    await h.flush()
    expect(h.topRoute()).toBe('pages/copyright/mycopy/detail')
  })
})
