/*
 * Opens the publication view for article 5 through the page harness and checks what it draws and
 * where its taps lead. The harness answers requests by path, so a test sets the article reply
 * first and then opens the page, which asks for the article on opening. The review status comes
 * from the page address and not from the record, so the two vary independently. Results are read
 * from the page wrapper, the shared `uiState`, or the harness's top page.
 */
import { describe, it, expect } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { answerModal, uiState } from '@/shell/ui'
import { usePageHarness } from '@/testing/page-harness'

const INFO = (id: number) => `/zq/portal/api/app/index/blogArticleInfo/${id}`
/**
 * The spread comes last, so a case replaces just the fields it names. An explicit `undefined`
 * counts too: `record({ memberFlag: undefined })` overwrites the 0 given here.
 */
const record = (more: Record<string, unknown> = {}) => ({
  title: '纸雕灯',
  authorPic: '',
  memberFlag: 0,
  authorName: '林岚',
  authorTitle: '摄影爱好者',
  userId: 1001,
  pubTimeStr: '2026-12-01',
  summary: '<p>摘要</p>',
  content: '<p>正文</p>',
  rewardCount: -1,
  ...more,
})
const h = usePageHarness({ replies: () => ({ [INFO(5)]: { status: 1, data: record() } }) })

/**
 * A `status` of '' still puts the parameter in the address, with no value; leaving the argument
 * out gives '1'.
 */
const open = (status = '1') => h.open(`/pages/mine/issue/detail?blogId=5&status=${status}`)
const award = () => document.querySelector('.uni-award')

describe('publication view', () => {
  // `pictures` is null where the case is about rich text: the picture comparison then becomes null
  // against null, and the last expectation alone decides. The addresses must come out in the order
  // they were written, with http and https both accepted.
  it.each([
    ['two addresses', 'https://a.test/1.png,http://a.test/2.png', ['https://a.test/1.png', 'http://a.test/2.png'], false],
    ['markup before an address', '<p>x</p>,https://a.test/1.png', null, true],
  ])('content of %s', async (_n, content, pictures, rich) => {
    h.reply(INFO(5), { status: 1, data: record({ content }) })
    const p = await open()
    const shown = p.findAll('[data-testid="content-pictures"] img').map((i) => i.attributes('src'))
    expect(pictures ? shown : null).toEqual(pictures)
    expect(p.find('[data-testid="issue-content"]').exists()).toBe(rich)
  })

  it('an article without content or summary still shows the rest; nothing shows before a title arrives', async () => {
    h.reply(INFO(5), { status: 1, data: record({ content: '', summary: '' }) })
    const p = await open()
    expect(p.find('.issue-view__title').text()).toBe('纸雕灯')
    expect(p.find('.issue-view__attrs').text()).toBe('发布时间：2026-12-01')
    // The baseline `authorPic` is an empty text, so the default picture is expected here.
    expect(p.find('.issue-view__avatar img').attributes('src')).toBe('static/image/avatar.png')
    expect(p.find('[data-testid="issue-summary"]').exists()).toBe(false)
    expect(p.find('[data-testid="issue-content"]').exists()).toBe(false)

    h.reply(INFO(5), 'network')
    await open()
    // The first view was opened on the same route, so the search runs over the whole host and
    // takes the last match, which is the page just opened.
    const blank = h.host.findAll('[data-route="pages/mine/issue/detail"]').at(-1)!
    expect(blank.find('.issue-view__title').exists()).toBe(false)
    expect(blank.find('.issue-view__edit').exists()).toBe(false)
  })

  it.each([
    ['no reply', 'network'],
    ['a reply without data', { status: 1 }],
    ['a server error', 500],
  ])('after %s shows the empty state with a retry, and a tap loads the article', async (_, answer) => {
    h.reply(INFO(5), answer)
    const p = await open()
    const line = p.find('[data-testid="load-more"]')
    expect([line.attributes('data-status'), line.text()]).toEqual(['failed', '加载失败，请点击重试'])
    expect(line.find('img').exists()).toBe(true)
    // The good reply has to be in place before the tap, since the tap is what sends the second
    // request. After it the title must appear and the retry line must go.
    h.reply(INFO(5), { status: 1, data: record() })
    await line.trigger('click')
    await h.flush()
    expect(p.find('.issue-view__title').text()).toBe('纸雕灯')
    expect(p.find('[data-testid="load-more"]').exists()).toBe(false)
  })

  // Status "0" alone turns the button grey and holds the reader on this page with an error toast.
  // Both "2" and the empty status lead to the article form, which receives the id as text and
  // `backType` "draft".
  it.each([
    ['0', true, 'pages/mine/issue/detail'],
    ['2', false, 'pages/publish/article/index'],
    ['', false, 'pages/publish/article/index'],
  ])('with status "%s" the button is grey: %s, and a tap leads to %s', async (status, grey, route) => {
    const p = await open(status)
    const button = p.find('.issue-view__edit')
    expect(button.classes().includes('is-reviewing')).toBe(grey)
    await button.trigger('click')
    await h.flush()
    expect(h.topRoute()).toBe(route)
    if (grey) expect(uiState.toast).toMatchObject({ title: '文章正在审核中', icon: 'error' })
    else expect(h.top().options).toEqual({ blogId: '5', backType: 'draft' })
  })

  // The badge and the destination follow different rules. A missing flag opens the same page as
  // flag 1 but shows no badge, and only 0 opens the personal page.
  it.each([
    [undefined, '/pages/mine/mobile/myMobile/index'],
    [1, '/pages/mine/mobile/myMobile/index'],
    [0, '/pages/personal/index/index'],
  ])('an author with memberFlag %s opens %s', async (memberFlag, path) => {
    h.reply(INFO(5), { status: 1, data: record({ memberFlag }) })
    const p: VueWrapper = await open()
    expect(p.find('.issue-view__badge').exists()).toBe(memberFlag === 1)
    await p.find('[data-testid="issue-author"]').trigger('click')
    await h.flush()
    expect('/' + h.topRoute()).toBe(path)
    expect(h.top().options).toEqual({ userId: '1001' })
  })

  it('the reading reward shows half a second after the reply: the daily limit near the bottom, or the notice for three seconds', async () => {
    // The fake clock must be running before the page opens, or the half-second delay would be set
    // on the real clock and `advance` could not reach it. The steps of 499 ms and 1 ms pin the
    // toast to exactly 500.
    h.useFakeTimers()
    h.reply(INFO(5), { status: 1, data: record({ rewardCount: 0 }) })
    await open()
    await h.advance(499)
    expect(uiState.toast).toBeNull()
    await h.advance(1)
    expect(uiState.toast).toMatchObject({ title: '您今日获取vu已上限', icon: 'none', position: 'bottom' })

    h.reply(INFO(5), { status: 1, data: record({ rewardCount: 5 }) })
    await open()
    await h.advance(500)
    expect(award()?.textContent).toContain('阅读奖励vu+5')
    await h.advance(3000)
    // The element may be gone or may remain with other text; the fallback to an empty text lets
    // both pass.
    expect(award()?.textContent ?? '').not.toContain('阅读奖励vu+5')
  })

  it('a missing work says so in a modal and goes back once confirmed', async () => {
    // A page has to lie under the view, so that going back after the modal has a known place to
    // land.
    await h.open('/pages/mine/feedback/index')
    h.reply(INFO(5), { status: 2 })
    await open()
    expect(uiState.modal).toMatchObject({ content: '作品信息不存在', showCancel: false })
    answerModal(true)
    await h.flush()
    expect(h.topRoute()).toBe('pages/mine/feedback/index')
  })
})
