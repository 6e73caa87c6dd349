/*
 * Drives two e-book pages through a harness that answers requests from a table of replies and
 * records what was sent. A test sets its replies before the load it wants to steer, acts on
 * buttons, then checks the drawn text, the route on top, uiState and the recorded requests. The
 * store and the page stack carry state between pages, and a new Pinia is installed before each
 * test. The first group covers reading and buying, the second the owner's view with its price
 * dialog.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getCurrentPages, navigateBack, uiState } from '@/shell'
import { useStore } from '@/core/store'
import { usePageHarness } from '@/testing/page-harness'

const BOOK = '/zq/portal/api/app/index/blogEBookInfo/7'
const BUY = '/zq/portal/api/app/order/goBuyMethod'
const PRICE = '/zq/portal/api/app/modifySalePrice'
const chapters = [
  { chapterName: '一', content: '<p>一</p>', sort: 1, ynFee: '0', bookId: 7 },
  { chapterName: '二', content: '', sort: 2, ynFee: '1', bookId: 7 },
]
const book = (o: Record<string, unknown> = {}) => ({
  blogId: 7,
  title: '书',
  author: '作者',
  freeType: 3,
  sellPrice: '100.00',
  buyerTotal: 4,
  buyFlag: 0,
  authorFlag: 0,
  commentCount: 8,
  blogCommentList: [],
  bookChapterList: chapters,
  rewardCount: -1,
  summary: '简介',
  ...o,
})

const harness = usePageHarness({
  replies: () => ({
    [BOOK]: { status: 1, data: book() },
    [BUY]: { status: 1, data: { blogId: 7 } },
    [PRICE]: { status: 1, msg: '修改成功' },
  }),
})
const { open, sent, held, button, flush } = harness

// Both page modules are loaded here under a 60-second limit, so a slow first import does not use
// up the time of a single test.
beforeAll(() => Promise.all([import('./detail.vue'), import('../mymobile/ebook-detail.vue')]), 60_000)
beforeEach(() => {
  setActivePinia(createPinia())
})

describe('e-book page', () => {
  // The last two rows reach the same single button by different ways: freeType 1, or authorFlag 1
  // on a book that still has freeType 3 and shows its price.
  it.each([
    ['a vu book', book(), 'vu100', ['试读', '立即购买']],
    ['a yuan book', book({ freeType: 2, sellPrice: 9.9 }), '￥9.9', ['试读', '立即购买']],
    ['a free book', book({ freeType: 1, sellPrice: 0 }), '免费', ['立即阅读']],
    ['its author', book({ authorFlag: 1 }), 'vu100', ['立即阅读']],
  ])('shows %s with its price and its buttons', async (_name, data, price, buttons) => {
    harness.reply(BOOK, { status: 1, data })
    const page = await open('/pages/ebook/detail?blogId=7')
    expect(page.find('.ebook-book__price').text().replace(/\s/g, '')).toContain(price)
    expect(page.findAll('.ebook-page__panel button').map((b) => b.text())).toEqual(buttons)
  })

  it('hands the book to the reader and empties the store when left by back', async () => {
    // A page is opened underneath first, so that the second navigateBack below really leaves the
    // book page.
    await open('/pages/home/pay/works')
    const page = await open('/pages/ebook/detail?blogId=7')
    await button(page, '试读').trigger('click')
    await flush()
    expect(harness.topRoute()).toBe('pages/publish/ebook/detail')
    expect(useStore().draftEbookX).toMatchObject({ title: '书', freeType: 3, authorFlag: 0, buyFlag: 0, bookChapterList: chapters })
    await navigateBack()
    await flush()
    expect(sent(BOOK)).toHaveLength(2)
    await navigateBack()
    await flush()
    // toEqual rejects leftovers: a title or freeType still in the store fails here, while
    // toMatchObject would let it through.
    expect(useStore().draftEbookX).toEqual({ bookChapterList: [] })
  })

  it('buys once however often tapped', async () => {
    // The reply is held back so that both taps fall while the purchase is pending; an immediate
    // one could change the page before the second tap.
    const pending = held<unknown>()
    harness.reply(BUY, () => pending.promise)
    const page = await open('/pages/ebook/detail?blogId=7')
    await button(page, '立即购买').trigger('click')
    await button(page, '立即购买').trigger('click')
    pending.release({ status: 1, data: { blogId: 7 } })
    await harness.until(() => expect(harness.topRoute()).toBe('pages/home/pay/works'))
    expect(sent(BUY)).toHaveLength(1)
  })

  // Only the refusal shows the server's msg, with icon none. Null data under status 1 and a
  // network failure share one fixed text with icon error.
  it.each([
    ['a refusal', { status: 2, msg: '电子书不存在' }, { title: '电子书不存在', icon: 'none' }],
    ['a reply without data', { status: 1, data: null }, { title: '获取电子书内容失败', icon: 'error' }],
    ['a failed request', 'network', { title: '获取电子书内容失败', icon: 'error' }],
  ])('%s draws nothing and says so', async (_name, answer, toast) => {
    harness.reply(BOOK, answer)
    const page = await open('/pages/ebook/detail?blogId=7')
    expect(page.find('.ebook-book').exists()).toBe(false)
    expect(uiState.toast).toMatchObject(toast)
  })

  it("leads from the comment block to all the book's comments", async () => {
    harness.reply(BOOK, {
      status: 1,
      data: book({
        blogCommentList: [
          { id: 1, comment: 'a' },
          { id: 2, comment: 'b' },
        ],
      }),
    })
    const page = await open('/pages/ebook/detail?blogId=7')
    // The 8 comes from commentCount, not from the two comments in blogCommentList.
    await button(page, '查看全部 8 条评论').trigger('click')
    await flush()
    expect([harness.topRoute(), harness.top().options]).toEqual(['pages/home/video-detail/components/comment-page', { type: 'ebook', blogId: '7' }])
  })

  it('refuses a book without chapters', async () => {
    harness.reply(BOOK, { status: 1, data: book({ bookChapterList: [], freeType: 1 }) })
    const page = await open('/pages/ebook/detail?blogId=7')
    await button(page, '立即阅读').trigger('click')
    expect([uiState.toast?.title, harness.topRoute()]).toEqual(['此书尚未添加任何章节', 'pages/ebook/detail'])
  })
})

describe("owner's e-book view", () => {
  // Expects the owner's page to be open already. The dialog's parts are looked up in
  // document.body, not in the page wrapper, and the last confirm button is taken in case several
  // dialogs are there.
  const confirmPrice = async (typed: string) => {
    const page = harness.pageOf('pages/mymobile/ebook-detail')
    await button(page, '修改价格').trigger('click')
    await flush()
    const input = document.body.querySelector<HTMLInputElement>('[data-testid="price-input"]')!
    // Assigning value fires no event, so the input event below is what tells the page about the
    // text.
    input.value = typed
    input.dispatchEvent(new Event('input'))
    ;[...document.body.querySelectorAll<HTMLElement>('.van-dialog__confirm')].at(-1)!.click()
    await flush()
  }

  it.each(['', '0', '-1', 'abc'])('sends no price typed as %j', async (typed) => {
    await open('/pages/mymobile/ebook-detail?blogId=7')
    await confirmPrice(typed)
    expect(sent(PRICE)).toHaveLength(0)
    expect(uiState.toast).toMatchObject({ title: '请输入正确的价格', icon: 'error' })
  })

  it('changes the price, keeps the typed text and loads the book again 500 ms later', async () => {
    const page = await open('/pages/mymobile/ebook-detail?blogId=7')
    // Fake time starts after the page has opened but before the price is confirmed, so the reload
    // delay runs on the fake clock: 400 ms still show one request, and 100 more reach 500.
    harness.useFakeTimers()
    harness.reply(BOOK, { status: 1, data: book({ sellPrice: '12.00' }) })
    await confirmPrice('12')
    expect(sent(PRICE)[0].body.get('modifyNewPrice')).toBe('12')
    expect(uiState.toast).toMatchObject({ title: '价格修改成功', icon: 'success' })
    await harness.advance(400)
    expect(sent(BOOK)).toHaveLength(1)
    await harness.advance(100)
    expect(page.find('[data-testid="book-price"]').text()).toBe('12.00')
    // The reload brings '12.00' for display, yet the typed '12' must not be overwritten by it.
    expect(String(getCurrentPages().at(-1)!.$vm.price)).toBe('12')
  })

  it.each([
    ['a refusal', { status: 0, message: '只有作者可以修改价格' }, '只有作者可以修改价格'],
    ['a failed request', 'network', '价格修改失败'],
  ])('%s shows its text', async (_name, answer, text) => {
    harness.reply(PRICE, answer)
    await open('/pages/mymobile/ebook-detail?blogId=7')
    await confirmPrice('20')
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    // The one request is the opening load; a failed change must not start another.
    expect(sent(BOOK)).toHaveLength(1)
  })

  it('draws the start record at once and offers the certification notice to the author', async () => {
    const pending = held<unknown>()
    harness.reply(BOOK, () => pending.promise)
    const page = await open('/pages/mymobile/ebook-detail?blogId=7')
    expect(page.find('.ebook-book__title').text()).toBe('未知')
    pending.release({ status: 1, data: book({ authorFlag: 1 }) })
    await flush()
    await button(page, '版权认证').trigger('click')
    expect(uiState.modal).toMatchObject({ title: '认证内容提示', showCancel: false, confirmColor: 'var(--mrv-red-bright)' })
    expect(harness.topRoute()).toBe('pages/mymobile/ebook-detail')
  })
})
