/*
 * Checks the free article page: the record and comment list it loads, what it draws from each, and
 * where its clicks lead. Canned replies are keyed by path, and a test changes one with h.reply
 * before the page is opened, since loading sends the requests. Where the order of arrival matters,
 * replies are held back and released one at a time. Navigation is read from the page stack and
 * modals from uiState, both shared with the application code.
 */
import { describe, it, expect } from 'vitest'
import { answerModal, uiState } from '@/shell/ui'
import { navigateTo } from '@/shell/stack'
import { usePageHarness } from '@/testing/page-harness'

const INFO = '/zq/portal/api/app/index/blogArticleInfo/8'
const LIST = '/zq/portal/api/app/index/getBlogCommentList'
const COMMENT = '/zq/portal/api/common/comment'

const record = (more: Record<string, unknown> = {}) => ({
  status: 1,
  data: {
    blogId: 8,
    title: '标题',
    userId: 3,
    authorFlag: 0,
    buyFlag: 1,
    followAuthor: 1,
    commentNum: 2,
    rewardCount: -1,
    content: '<p>正文</p>',
    ...more,
  },
})
/**
 * The comment text holds an emoji as a numeric character reference, 128512 being U+1F600, so the
 * tests can tell whether the page decodes it. The recommended work carries the two fields that
 * decide its routes, blogSortId and mobilePavilion.
 */
const comments = {
  status: 1,
  data: {
    blogCommentList: [
      { id: 1, comment: 'a&#128512;', commentTime: '2026-12-30 10:00:00' },
      { id: 2, comment: 'b' },
    ],
    blogRecomList: [{ blogId: 5, blogSortId: 6, title: '推荐', userId: 4, mobilePavilion: 0 }],
    loginUserHubao: 20,
  },
}

const h = usePageHarness({ replies: () => ({ [INFO]: record(), [LIST]: comments }) })
const open = () => h.open('/pages/article/detail?blogId=8')

describe('the free article page', () => {
  it('asks the comment list with bugFlag from buyFlag, and shows comments only once expanded', async () => {
    const page = await open()
    // buyFlag is 1 and authorFlag 0 in the record, so mixing up the two flags would show here.
    expect(Object.fromEntries(h.sent(LIST)[0].body)).toEqual({ authorFlag: '0', bugFlag: '1', id: '8' })
    // The list reply has already arrived at this point; its rows stay hidden until the button is
    // pressed.
    expect(page.findAll('[data-testid="comment-row"]')).toHaveLength(0)
    await h.button(page, '展开更多评论').trigger('click')
    const rows = page.findAll('[data-testid="comment-row"]')
    expect(rows.map((r) => r.text())).toEqual([expect.stringContaining('a😀'), expect.stringContaining('b')])
    expect(page.text()).toContain('暂无更多')
    expect(page.find('[data-testid="balance"]').text()).toBe('20 vu')
  })

  it('puts a sent comment alone at the head before expanding, decoded', async () => {
    h.reply(COMMENT, { status: 1, data: { id: 9, comment: '好&#128512;', rewardCount: -1 } })
    const page = await open()
    await page.find('input[placeholder="期待您的点评..."]').setValue('好😀')
    await h.button(page, '发表').trigger('click')
    await h.flush()
    // The typed emoji leaves as a numeric reference, the same form in which comments come back.
    expect(h.sent(COMMENT)[0].body.get('content')).toBe('好&#128512;')
    // Only the new comment is drawn: the two loaded ones remain folded, and sending does not
    // expand them.
    expect(page.findAll('[data-testid="comment-row"]').map((r) => r.text())).toEqual([expect.stringContaining('好😀')])
    // The heading counts on from the record: commentNum 2 plus the sent comment gives 3.
    expect(page.text()).toContain('精彩评论（3）')
  })

  it('keeps the skeleton in place of the head and body until the record comes, and draws what the comment list brings only once it has come', async () => {
    // Both replies stay pending until released, which lets the test look at the page between the
    // two arrivals.
    const info = h.held<unknown>()
    const list = h.held<unknown>()
    h.reply(INFO, () => info.promise)
    h.reply(LIST, () => list.promise)
    const page = await open()
    // Takes a fresh picture of the page at each call. A missing title gives null, so it cannot be
    // confused with a title drawn empty.
    const drawn = () => ({
      skeleton: page.find('[data-testid="article-skeleton"]').exists(),
      title: page.find('.art__title').exists() ? page.find('.art__title').text() : null,
      related: page.findAll('[data-testid="related-row"]').length,
      comments: page.find('.comments').exists(),
    })
    expect(drawn()).toEqual({ skeleton: true, title: null, related: 0, comments: false })
    info.release(record())
    await h.flush()
    // With the record in and the list still pending, the title is there but related works and
    // comments are not.
    expect(drawn()).toEqual({ skeleton: false, title: '标题', related: 0, comments: false })
    list.release(comments)
    await h.flush()
    expect(drawn()).toEqual({ skeleton: false, title: '标题', related: 1, comments: true })
  })

  // Either request may fail without leaving the page stuck: the skeleton goes and the heading
  // appears even when nothing was loaded.
  it.each([
    ['a refused record', INFO, { status: 0, msg: 'x' }],
    ['no reply for the record', INFO, 'network'],
    ['no reply for the comment list', LIST, 'network'],
  ])('%s ends the skeleton and draws the comments heading', async (_, path, answer) => {
    h.reply(path, answer)
    const page = await open()
    expect(page.find('[data-testid="article-skeleton"]').exists()).toBe(false)
    expect(page.text()).toContain('精彩评论')
  })

  // The labels run against the flag's name: 1 offers to follow, while 0 or a missing value shows
  // the author as followed. The author's own record gets no button, although followAuthor is 1
  // there by default.
  it.each([
    [{ authorFlag: 1 }, []],
    [{ followAuthor: 1 }, ['关注']],
    [{ followAuthor: 0 }, ['已关注']],
    [{ followAuthor: undefined }, ['已关注']],
  ])('a record with %j shows the follow buttons %j', async (more, buttons) => {
    h.reply(INFO, record(more))
    const page = await open()
    expect(page.findAll('.author-row__follow').map((b) => b.text())).toEqual(buttons)
  })

  // Content counts as a picture list only if its comma-separated parts are all addresses; one part
  // of markup in the second case leaves no pictures, not even for the valid first part.
  it.each([
    ['http://a/1.png,https://b/2.png', 2],
    ['http://a/1.png,<p>x</p>', 0],
  ])('content %j shows %i pictures of its own', async (content, n) => {
    h.reply(INFO, record({ content }))
    const page = await open()
    expect(page.findAll('[data-testid="content-pictures"] img')).toHaveLength(n)
  })

  it('routes related works by kind and their authors by mobilePavilion, the author by memberFlag', async () => {
    h.reply(INFO, record({ memberFlag: undefined }))
    const page = await open()
    await page.find('.related__picture').trigger('click')
    await h.flush()
    expect([h.topRoute(), h.top().options]).toEqual(['pages/article/buyDetail', { blogId: '5' }])
    // The click above put another page on top, so the article is opened again and its wrapper
    // fetched through the top route; the first wrapper belongs to the instance lower in the stack.
    await navigateTo({ url: '/pages/article/detail?blogId=8' })
    await h.flush()
    const again = h.pageOf(h.topRoute())
    await again.find('.related__author').trigger('click')
    await h.flush()
    expect([h.topRoute(), h.top().options]).toEqual(['pages/personal/index/index', { userId: '4' }])
    await navigateTo({ url: '/pages/article/detail?blogId=8' })
    await h.flush()
    await h.pageOf(h.topRoute()).find('[data-testid="author-area"]').trigger('click')
    await h.flush()
    expect([h.topRoute(), h.top().options]).toEqual(['pages/mine/mobile/myMobile/index', { userId: '3' }])
  })

  it('answers status 2 with a modal without cancel, then goes back', async () => {
    // A page is placed underneath first, so that going back has a known place to land.
    await navigateTo({ url: '/pages/home/reply/index' })
    h.reply(INFO, { status: 2, msg: '' })
    await navigateTo({ url: '/pages/article/detail?blogId=8' })
    await h.flush()
    expect([uiState.modal?.content, uiState.modal?.showCancel]).toEqual(['作品信息不存在', false])
    // The page goes back only through the modal's answer, so it has to be answered before the
    // route is checked.
    answerModal(true)
    await h.flush()
    expect(h.topRoute()).toBe('pages/home/reply/index')
  })

  it('shows the reading reward 10.5 s after the record and hides it 3 s later', async () => {
    h.useFakeTimers()
    h.reply(INFO, record({ rewardCount: 5 }))
    const page = await open()
    // The reward is visible from 10500 to 13500 ms; both edges are tested one millisecond before
    // and at the moment itself.
    await h.advance(10499)
    expect(page.find('.uni-award').exists()).toBe(false)
    await h.advance(1)
    expect(page.find('.uni-award').text()).toContain('vu+5')
    await h.advance(2999)
    expect(page.find('.uni-award').exists()).toBe(true)
    await h.advance(1)
    expect(page.find('.uni-award').exists()).toBe(false)
  })
})
