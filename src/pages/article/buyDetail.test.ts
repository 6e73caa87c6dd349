/*
 * Drives the paid article page from its first request to the purchase, checking the drawn page,
 * the requests it sent and the shared uiState. The harness answers requests by path from the
 * replies set up below, and a test that needs another record gives it to h.reply before opening,
 * because the page asks as it loads. Time is faked before the page opens, so its delays run only
 * when advance moves the clock.
 */
import { describe, it, expect } from 'vitest'
import { uiState } from '@/shell/ui'
import { getStorageSync } from '@/shell/storage'
import { usePageHarness } from '@/testing/page-harness'

const INFO = '/zq/portal/api/app/index/blogArticleInfo/8'
const LIST = '/zq/portal/api/app/index/getBlogCommentList'
const BUY = '/zq/portal/api/app/order/goBuyMethod'
const own = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, comment: `c${i}` }))
/**
 * The route asks for blog 8 while the record says 88, so a later request that carries 88 must have
 * taken its id from the reply. Fields in more replace the defaults one by one.
 */
const record = (more: Record<string, unknown> = {}) => ({
  status: 1,
  data: {
    blogId: 88,
    title: '付费',
    userId: 3,
    freeType: 2,
    sellPrice: 9.9,
    sellNum: 4,
    buyFlag: 0,
    authorFlag: 0,
    followAuthor: 0,
    commentNum: 45,
    rewardCount: 0,
    content: '<p>正文</p>',
    blogCommentList: own(4),
    ...more,
  },
})

const h = usePageHarness({ replies: () => ({ [INFO]: record(), [LIST]: { status: 1, data: { blogCommentList: own(6), loginUserHubao: 3 } } }) })
const open = () => h.open('/pages/article/buyDetail?blogId=8')

describe('the paid article page', () => {
  it("holds the record 300 ms, then asks the comments with the record's id; the limit toast comes at 500 ms", async () => {
    h.useFakeTimers()
    const page = await open()
    expect(uiState.loading).toBeNull()
    // Steps of 299 and 1 ms fix the delay from both sides: nothing is drawn or asked at 299, and
    // both have happened at 300.
    await h.advance(299)
    expect([page.text().includes('付费'), h.sent(LIST).length]).toEqual([false, 0])
    await h.advance(1)
    expect(Object.fromEntries(h.sent(LIST)[0].body)).toEqual({ authorFlag: '0', bugFlag: '0', id: '88' })
    // Six rows can only come from the list reply, since the record itself carries four comments.
    expect(page.findAll('[data-testid="comment-row"]')).toHaveLength(6)
    expect(page.find('[data-testid="all-comments"]').text()).toBe('查看全部45条评论')
    expect(page.find('[data-testid="price"]').text()).toBe('9.9元4人已购')
    expect(page.find('.buy-detail__fade').text()).toBe('购买后可阅读')
    // The flag reads inverted: followAuthor 0 draws the label for an author already followed.
    expect(page.text()).toContain('已关注')
    await h.advance(200)
    expect([uiState.toast?.title, uiState.toast?.position]).toEqual(['您今日获取vu已上限', 'bottom'])
  })

  it.each([
    ['its record', record(), 300],
    ['a refused record', { status: 0, msg: 'x' }, 0],
  ])('keeps the skeleton in place of the page until %s comes', async (_, answer, ms) => {
    h.reply(INFO, answer)
    h.useFakeTimers()
    const page = await open()
    if (ms) {
      await h.advance(ms - 1)
      expect(page.find('[data-testid="article-skeleton"]').exists()).toBe(true)
      await h.advance(1)
    }
    expect(page.find('[data-testid="article-skeleton"]').exists()).toBe(false)
    expect(page.find('[data-testid="price"]').exists()).toBe(true)
  })

  // The list reply holds six comments in all three cases, so the link depends on the record's own
  // list: three or none hide it, four show it.
  it.each([
    [{ blogCommentList: own(3) }, false],
    [{ blogCommentList: undefined }, false],
    [{ blogCommentList: own(4) }, true],
  ])('the record %j leads to all comments: %s', async (more, shown) => {
    h.reply(INFO, record(more))
    h.useFakeTimers()
    const page = await open()
    await h.advance(300)
    expect(page.find('[data-testid="all-comments"]').exists()).toBe(shown)
  })

  it('the fade opens the question; "前往购买" closes it, stores the reply whole and opens the payment page', async () => {
    h.reply(BUY, { status: 1, data: { blogId: 88, blogTitle: '付费', loginUserHuBaoCount: 3 } })
    h.useFakeTimers()
    const page = await open()
    await h.advance(300)
    await page.find('.buy-detail__fade').trigger('click')
    await h.flush()
    expect(document.body.textContent).toContain('是否前往购买本篇图文？')
    // The dialog's button is looked up in the whole document by its exact text; if it is missing,
    // the click below throws and the test ends there.
    const go = [...document.querySelectorAll('button')].find((b) => b.textContent === '前往购买')!
    go.click()
    await h.advance(0)
    expect(h.sent(BUY)[0].body.get('blogId')).toBe('88')
    // the payment page took the record whole and removed it from the store
    expect([h.top().$vm.record, getStorageSync('orderInfo')]).toEqual([{ blogId: 88, blogTitle: '付费', loginUserHuBaoCount: 3 }, ''])
    expect(h.topRoute()).toBe('pages/home/pay/works')
  })

  // The default record has freeType 2 and both flags 0, so each case changes one field and that
  // field alone unlocks the text.
  it.each([
    [{ freeType: 1 }, '免费'],
    [{ buyFlag: 1 }, '9.9元'],
    [{ authorFlag: 1 }, '9.9元'],
  ])('a readable record %j shows it whole, its price strip %s, and "开始阅读" sends nothing', async (more, price) => {
    h.reply(INFO, record(more))
    h.useFakeTimers()
    const again = await open()
    await h.advance(300)
    expect(again.find('.buy-detail__fade').exists()).toBe(false)
    expect(again.find('[data-testid="price"]').text()).toContain(price)
    await h.button(again, '开始阅读').trigger('click')
    await h.flush()
    expect(h.sent(BUY)).toHaveLength(0)
  })
})
