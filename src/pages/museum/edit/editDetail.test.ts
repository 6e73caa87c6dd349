/*
 * Opens the exhibit preview against a stubbed record and checks what it shows, how its thumbnails
 * follow the current picture, how it copes with failed answers and where its buttons lead. The
 * reply is registered under the record's path, and a test that needs another answer replaces it
 * before opening the page.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { uiState } from '@/shell'
import { topPage } from '@/shell/stack'
import { usePageHarness } from '@/testing/page-harness'

/**
 * Ends in the same id that PAGE passes as blogId; change both together, or the stub no longer
 * answers the page's request.
 */
const RECORD = '/zq/portal/api/app/index/blogPavilionInfo/77'
const PAGE = '/pages/museum/edit/editDetail?blogId=77'
const pictures = Array.from({ length: 8 }, (_, i) => `http://x.test/${i}.png`)
/**
 * The list has nine entries, one of them empty, and the page must show eight slides.
 */
const exhibit = {
  title: '纸雕灯',
  blogUrlList: [pictures[0], '', ...pictures.slice(1)],
  blogNew: 1,
  postage: 0,
  sellPrice: 268,
  cost: '',
  orginalCertNumber: 'MRV-1',
  content: '<p>山与海</p>',
}

const h = usePageHarness({ replies: () => ({ [RECORD]: { status: 1, data: exhibit } }) })
// "修改内容" opens the editor, which uses the shared store
beforeEach(() => {
  setActivePinia(createPinia())
})
// Loads the page's module ahead of the tests under its own limit of 60 seconds, so that time does
// not count against the first test.
beforeAll(() => import('./editDetail.vue'), 60_000)

const thumbs = (p: Awaited<ReturnType<typeof h.open>>) => p.findAll('[data-testid="exhibit-thumb"]').map((t) => t.attributes('src'))

describe('exhibit preview', () => {
  it('shows the record with its tags, prices and details, and moves the strip of five with the current picture', async () => {
    const p = await h.open(PAGE)
    await h.flush()
    expect(topPage()!.frame.title).toBe('纸雕灯')
    expect(p.findAll('[data-testid="exhibit-slide"]')).toHaveLength(8)
    expect(p.findAll('[data-testid="exhibit-tag"]').map((t) => t.text())).toEqual(['最新', '版权认证', '包邮'])
    expect(p.find('.exhibit-preview__price').text()).toBe('￥268￥0')
    expect(p.text()).toContain('原创作品认证码：MRV-1')
    expect(p.text()).toContain('山与海')
    expect(thumbs(p)).toEqual(pictures.slice(0, 5))
    // Picture 4 becomes current and the strip centres on it, so it shows pictures 2 to 6 instead
    // of 0 to 4.
    await p.findAll('[data-testid="exhibit-thumb"]')[4].trigger('click')
    await h.flush()
    expect(thumbs(p)).toEqual(pictures.slice(2, 7))
    expect(p.find('[data-testid="exhibit-thumb"].is-current').attributes('src')).toBe(pictures[4])
  })

  it.each([
    ['a record without a title', { status: 1, data: { title: '', blogUrlList: null } }, null, '展品预览'],
    ['a refusal', { status: 0, msg: '展品已下架' }, '展品已下架', ''],
    ['a failed request', 'network', '获取展品详情失败', ''],
  ])('%s', async (_name, answer, toast, title) => {
    h.reply(RECORD, answer)
    const p = await h.open(PAGE)
    await h.flush()
    // A refusal shows the server's own message, a failed request the page's fixed text.
    if (toast) expect(uiState.toast).toMatchObject({ title: toast, icon: 'error' })
    expect(topPage()!.frame.title).toBe(title)
    // The loading sign has to go after a failure as well as after a success.
    expect(uiState.loading).toBeNull()
    expect(p.findAll('[data-testid="exhibit-slide"]')).toHaveLength(0)
  })

  it.each([
    ['修改内容', 'pages/museum/edit/index'],
    ['版权认证', 'pages/home/copyrightCertifies/index'],
  ])('"%s" opens %s without a query', async (text, route) => {
    const p = await h.open(PAGE)
    await h.flush()
    await h.button(p, text).trigger('click')
    await h.flush()
    // The empty options show that blogId is not passed along.
    expect([h.topRoute(), h.top().options]).toEqual([route, {}])
  })
})
