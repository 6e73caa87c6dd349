/*
 * Opens the article page on a record whose viewer is its author and checks what that changes: the
 * text is unfolded, and a certification button may appear. Each test starts from one base record
 * and overrides single fields, so a difference in the page comes from that field. The last test
 * follows the button into the picture chooser, where the pictures travel through the store and not
 * through the page options.
 */
import { beforeEach, describe, it, expect } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/core/store'
import { usePageHarness } from '@/testing/page-harness'

const INFO = '/zq/portal/api/app/index/blogArticleInfo/6'
/**
 * `more` is spread last, so its fields replace the defaults.
 */
const record = (more: Record<string, unknown> = {}) => ({
  status: 1,
  data: {
    blogId: 6,
    title: '我的作品',
    userId: 1,
    authorFlag: 1,
    blogAuthentication: 0,
    followAuthor: 1,
    freeType: 3,
    sellPrice: 200,
    sellHubaoCount: 2,
    commentNum: 2,
    imgId: 'http://c/cover.png',
    publishTime: '2026-12-28 09:30:00',
    content: '<p><img src="http://a/1.png" width="300"></p><p><img class="ql-align-center" src="https://a/2.png"></p>',
    blogCommentList: [{ id: 1, comment: '好&#128512;', authorFlag: 1, commentTime: '2000-01-02 03:04:05' }],
    ...more,
  },
})

const h = usePageHarness({ replies: () => ({ [INFO]: record() }) })
// A new store for each test keeps pictures chosen in one from showing up in the next.
beforeEach(() => {
  setActivePinia(createPinia())
})
const open = () => h.open('/pages/mymobile/buy-detail?blogId=6')

describe("the owner's article view", () => {
  it('shows the author his own article whole, with follow, the "宝" unit, relative comments and no comment-list request', async () => {
    const page = await open()
    expect(page.find('.read-more').exists()).toBe(false)
    expect(page.find('.author-row__follow').text()).toBe('关注')
    expect(page.find('[data-testid="price"]').text()).toBe('200宝2人已购')
    expect(page.text()).toContain('发布时间：2026-12-28')
    // The numeric entity in the comment, 128512, must come out as 😀, and a comment this old shows
    // its date.
    const row = page.find('[data-testid="comment-row"]')
    expect([row.text().includes('好😀'), row.text().includes('作者'), row.text().includes('2000-01-02')]).toEqual([true, true, true])
    expect(page.find('[data-testid="all-comments"]').text()).toBe('查看全部2条评论')
    // The comments drawn come with the record in `blogCommentList`, so no second request is
    // needed.
    expect(h.sent('/zq/portal/api/app/index/getBlogCommentList')).toHaveLength(0)
  })

  // Certification needs the author, a `blogAuthentication` of 0 and a title: changing one of them
  // removes the button. Folding follows `authorFlag` alone here, as only the reader who is not the
  // author gets the fold.
  it.each([
    [{ authorFlag: 0 }, false, true],
    [{ blogAuthentication: -1 }, false, false],
    [{ blogAuthentication: 0 }, true, false],
    [{ title: '' }, false, false],
  ])('a record with %j: certification %s, folded %s', async (more, certify, folded) => {
    h.reply(INFO, record(more))
    const page = await open()
    expect(page.findAll('button').some((b) => b.text() === '版权认证')).toBe(certify)
    expect(page.find('.read-more').exists()).toBe(folded)
  })

  it('"版权认证" offers each http(s) picture of the content and opens the chooser for the detail flow', async () => {
    const page = await open()
    await h.button(page, '版权认证').trigger('click')
    await h.flush()
    expect([h.topRoute(), h.top().options]).toEqual(['pages/museum/edit/attestationImg', { pageType: 'detail' }])
    // The second picture has a class before its `src` and uses https, so neither attribute order
    // nor scheme may matter. Both start unselected, in content order.
    expect(useStore().copyRightImg).toEqual([
      { src: 'http://a/1.png', select: false },
      { src: 'https://a/2.png', select: false },
    ])
  })
})
