/*
 * Drives the mounted e-book pages through the app shell: catalogue, reader, chapter editor and
 * book form. Tests open pages on the shell's stack, tap buttons by their text, and read the result
 * from the route, the toast or modal state, the store and the requests sent. The draft book in the
 * store is what the pages share, so most cases fill it first, and the order of filling and opening
 * matters. Replies come from the harness; a held reply keeps a request open while the test taps
 * again.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { $emit, answerModal, getCurrentPages, getStorageSync, navigateBack, stack, uiState } from '@/shell'
import { useStore } from '@/core/store'
import { usePageHarness } from '@/testing/page-harness'
import type { EbookChapter } from '@/types/store'

const BUY = '/zq/portal/api/app/order/goBuyMethod'
const PUBLISH = '/zq/portal/api/app/publishEbook'
const CHANNELS = '/zq/portal/api/channel/all'
const BOOK = '/zq/portal/api/app/index/blogEBookInfo/7'

/**
 * `ynFee` "0" is free and "1" is paid. `sort` starts at 0, so a numbered chapter in a result shows
 * that the list was renumbered.
 */
const chapter = (name: string, ynFee: string, extra: Partial<EbookChapter> = {}): EbookChapter => ({
  chapterName: name,
  content: `<p>${name}</p>`,
  sort: 0,
  ynFee,
  bookId: 7,
  ...extra,
})

/**
 * Default answers; a test overrides single ones with `harness.reply`.
 */
const harness = usePageHarness({
  replies: () => ({
    [CHANNELS]: [{ id: 3, channelName: '书馆' }],
    [BUY]: { status: 1, data: { blogId: 7, blogTitle: '书' } },
    [PUBLISH]: { status: 1, msg: '发布成功', data: { blogId: 9 } },
  }),
})
const { open, sent, held, button, flush, type } = harness

// Loads the four page modules ahead of the tests under a generous time limit, so that their first
// import does not count against a single test.
beforeAll(() => Promise.all([import('./detail.vue'), import('./category.vue'), import('./index.vue'), import('./chapter.vue')]), 60_000)
// A new store for each test keeps one test's draft book from reaching the next.
beforeEach(() => {
  setActivePinia(createPinia())
})

const routes = () => getCurrentPages().map((p) => p.route)
/**
 * The topmost page's instance, for setting form fields directly.
 */
const exposed = () => getCurrentPages().at(-1)!.$vm
/** a button of a popup, which is drawn outside the page */
function popupButton(text: string): HTMLElement {
  const b = [...document.body.querySelectorAll('button')].find((x) => x.textContent?.trim() === text)
  if (!b) throw new Error(`no button "${text}"`)
  return b
}

describe('catalogue and reader', () => {
  // Neither author nor buyer, so only the middle chapter, with fee "1", is locked.
  beforeEach(() => {
    useStore().setDraftEbook({
      title: '',
      freeType: 2,
      authorFlag: 0,
      buyFlag: 0,
      bookChapterList: [chapter('一', '0'), chapter('二', '1'), chapter('三', '0')],
    })
  })

  it('marks the locked chapter, names an untitled book, and unlocks once however often tapped', async () => {
    await open('/pages/ebook/detail?blogId=7')
    const page = await open('/pages/publish/ebook/category?blogId=preview')
    const rows = page.findAll('[data-testid="chapter-row"]')
    expect(rows.map((r) => r.classes('is-locked'))).toEqual([false, true, false])
    expect(stack.at(-1)?.frame.title).toBe('Morvane电子书')
    // Holds the order request open, so the second tap falls while the first is still running.
    const pending = held<unknown>()
    harness.reply(BUY, () => pending.promise)
    await rows[1].trigger('click')
    await flush()
    popupButton('立即解锁').click()
    popupButton('立即解锁').click()
    await flush()
    expect(uiState.loading).toEqual({ title: '创建订单，请稍候...', mask: true })
    pending.release({ status: 1, data: { blogId: 7, blogTitle: '书' } })
    await harness.until(() => expect(harness.topRoute()).toBe('pages/home/pay/works'))
    // Two taps, one order: the request already under way must block the second.
    expect(sent(BUY)).toHaveLength(1)
    expect(sent(BUY)[0].body.get('blogId')).toBe('7')
    // The payment page has taken the order record, and the stored `orderInfo` is empty again by
    // then.
    expect([harness.top().$vm.record, getStorageSync('orderInfo')]).toEqual([{ blogId: 7, blogTitle: '书' }, ''])
    // The catalogue is gone from the stack because the payment page replaced it; going back
    // therefore leads to the book's detail page.
    expect(routes()).toEqual(['pages/ebook/detail', 'pages/home/pay/works'])
  })

  it('opens chapter 0 whatever its fee, and stops at a locked one or at either end', async () => {
    // Makes even the first chapter paid, to show that opening at index 0 ignores the fee.
    useStore().draftEbookX.bookChapterList[0].ynFee = '1'
    const page = await open('/pages/publish/ebook/detail?chapter=0')
    expect(page.find('h2').text()).toBe('一')
    await button(page, '上一章').trigger('click')
    expect(uiState.toast).toMatchObject({ title: '没有上一章了！', icon: 'none' })
    await button(page, '下一章').trigger('click')
    await flush()
    // Still on the first chapter: the next one is locked, so the popup appears instead of a page
    // turn.
    expect(page.find('h2').text()).toBe('一')
    expect(document.body.textContent).toContain('付费章节需要购买后观看')
    useStore().draftEbookX.buyFlag = 1
    // With the book bought, the first tap reaches 二, the second 三, and the third finds no further
    // chapter and shows the toast.
    await button(page, '下一章').trigger('click')
    await button(page, '下一章').trigger('click')
    await button(page, '下一章').trigger('click')
    expect([page.find('h2').text(), uiState.toast?.title]).toEqual(['三', '没有下一章了！'])
  })

  // A refusal shows the server's own message; a request that fails outright has none, so a fixed
  // text appears.
  it.each([
    ['a refusal', { status: 0, msg: '您已购买该作品' }, '您已购买该作品'],
    ['a failed request', 'network', '订单创建失败'],
  ])('%s keeps the reader and shows its text without the tick', async (_name, answer, text) => {
    harness.reply(BUY, answer)
    const page = await open('/pages/publish/ebook/detail?chapter=0')
    await button(page, '下一章').trigger('click')
    await flush()
    popupButton('立即解锁').click()
    await flush()
    expect(uiState.toast).toMatchObject({ title: text, icon: 'none' })
    // The reader stays on top, so the user can go on reading or try again.
    expect(harness.topRoute()).toBe('pages/publish/ebook/detail')
  })
})

describe('chapter editors', () => {
  it("takes the editor page's text meant for it, saves a free chapter and numbers the list", async () => {
    // The old chapter carries `sort` 5, which must become 1 once the new one is saved.
    useStore().setDraftEbook({ bookChapterList: [chapter('旧', '1', { sort: 5, id: 70 })] })
    await open('/pages/publish/ebook/category-edit')
    // -1 stands for a new chapter, matching the index that `saveChapter` appends on.
    let page = await open('/pages/publish/ebook/chapter?sort=-1')
    await type(page, '请输入标题', '  ')
    await button(page, '下一步').trigger('click')
    expect(uiState.toast).toMatchObject({ title: '请输入标题', icon: 'error' })
    await type(page, '请输入标题', '新章')
    // The writing page is opened above the chapter page, and the event is sent while it is still
    // on top, as a real editing round would do.
    await open('/pages/publish/article/writing')
    $emit('writingDone', '<p>正文</p>', '正文')
    await navigateBack()
    await flush()
    page = harness.pageOf('pages/publish/ebook/chapter')
    // Turns the switch to free, which is why the saved chapter below has `ynFee` "0".
    await page.find('.van-switch').trigger('click')
    await button(page, '下一步').trigger('click')
    await flush()
    expect(harness.topRoute()).toBe('pages/publish/ebook/category-edit')
    expect(useStore().draftEbookX.bookChapterList.map((c) => [c.chapterName, c.sort, c.ynFee, c.content])).toEqual([
      ['旧', 1, '1', '<p>旧</p>'],
      ['新章', 2, '0', '<p>正文</p>'],
    ])
  })

  // The answer column has three states: null means that no question may appear, false is "取消" and
  // true is "确定". Both answers leave the page; they differ in whether the new title is kept.
  it.each([
    ['nothing changed: back leaves without a question', '', null, ['旧']],
    ['a changed title, "取消": leaves and keeps the old chapter', '改', false, ['旧']],
    ['a changed title, "确定": saved as "下一步" saves it', '改', true, ['旧改']],
  ] as const)('%s', async (_n, typed, answer, names) => {
    useStore().setDraftEbook({ bookChapterList: [chapter('旧', '1')] })
    await open('/pages/publish/ebook/category-edit')
    const page = await open('/pages/publish/ebook/chapter?sort=0')
    if (typed) await type(page, '请输入标题', '旧' + typed)
    // Not awaited, so the test can go on to look at the question and answer it.
    void navigateBack()
    await flush()
    if (answer === null) expect(uiState.modal).toBeNull()
    else {
      expect(uiState.modal).toMatchObject({ content: '当前已编辑内容是否保存至草稿箱' })
      answerModal(answer)
    }
    await harness.until(() => expect(harness.topRoute()).toBe('pages/publish/ebook/category-edit'))
    expect(useStore().draftEbookX.bookChapterList.map((c) => c.chapterName)).toEqual(names)
  })

  // Here the page on top is the chapter list, not the writing page, so the same event must leave
  // the chapter's content empty.
  it('ignores an editor result meant for another page', async () => {
    const page = await open('/pages/publish/ebook/chapter?sort=-1')
    await open('/pages/publish/ebook/category-edit')
    $emit('writingDone', '<p>别处</p>', '别处')
    await flush()
    expect(getCurrentPages().find((p) => p.route === 'pages/publish/ebook/chapter')!.$vm.content).toBe('')
    expect(page.text()).toContain('添加正文内容')
  })
})

describe('e-book form', () => {
  // Types just the title; tests that need a publishable book set the other fields on the instance.
  const fill = async () => {
    const page = harness.pageOf('pages/publish/ebook/index')
    await type(page, '输入书籍名称（限30个字以内）', '新书')
    return page
  }

  it('starts a new book without the chapters left in the store, and sends the ones written', async () => {
    // Leftovers of another book: opening the form without a `blogId` must empty them.
    useStore().setDraftEbook({ bookChapterList: [chapter('别的书', '0')] })
    await open('/pages/publish/ebook/index')
    expect(useStore().draftEbookX.bookChapterList).toEqual([])
    // Set after the page has opened, since opening has just cleared the list.
    useStore().setDraftEbook({ bookChapterList: [chapter('一', '0', { sort: 1 })] })
    const page = await fill()
    const pending = held<unknown>()
    harness.reply(PUBLISH, () => pending.promise)
    // Kind 2 with 9.9 must arrive as `bookPrice` 9.9 and `chargeAmount` 0.
    Object.assign(exposed().form, { bookImg: 'http://c.test/a.png', bookAuthor: '我', summary: '简介', channelId: 3, freeType: 2, chargeNum: 9.9 })
    await button(page, '发布').trigger('click')
    // The second tap comes while the first request is held and must send nothing.
    await button(page, '发布').trigger('click')
    await flush()
    expect(uiState.loading).toEqual({ title: '正在发布电子书', mask: true })
    expect(sent(PUBLISH)).toHaveLength(1)
    expect(sent(PUBLISH)[0].json).toMatchObject({
      title: '新书',
      bookPrice: 9.9,
      chargeAmount: 0,
      ynPublish: 1,
      blogId: '',
      bookChapterList: [{ chapterName: '一', sort: 1 }],
    })
    // Switched on before the reply is released, so the wait that follows success runs on the fake
    // clock and can be advanced by 1500 ms.
    harness.useFakeTimers()
    pending.release({ status: 1, msg: '发布成功', data: { blogId: 9 } })
    await flush()
    expect(uiState.toast).toMatchObject({ title: '作品发布成功', icon: 'success' })
    // A published book leaves no chapters behind for the next one.
    expect(useStore().draftEbookX.bookChapterList).toEqual([])
    await harness.advance(1500)
    expect(harness.topRoute()).toMatch(/^pages\/home\/index\//)
  })

  it.each([
    ['a refusal with its text', { status: 0, msg: '标题含有敏感词' }, '标题含有敏感词'],
    ['a failed request', 'network', '草稿保存失败，请重试'],
  ])('%s keeps the form and the chapters', async (_name, answer, text) => {
    harness.reply(PUBLISH, answer)
    // Gives the form a page beneath it to go back to.
    await open('/pages/publish/ebook/category-edit')
    await open('/pages/publish/ebook/index')
    useStore().setDraftEbook({ bookChapterList: [chapter('一', '0')] })
    const page = await fill()
    await navigateBack()
    await flush()
    // Agreeing to the question saves a draft, seen below as `ynPublish` 0.
    answerModal(true)
    await flush()
    expect(sent(PUBLISH)[0].json).toMatchObject({ ynPublish: 0, title: '新书' })
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    // After a failure the chapter in the store and the typed title are both still there, so saving
    // can be tried again.
    expect([useStore().draftEbookX.bookChapterList.length, (page.find('input').element as HTMLInputElement).value]).toEqual([1, '新书'])
  })

  it('asks before leaving when only chapters were written, saves as a draft and goes back one page without asking again', async () => {
    await open('/pages/publish/ebook/category-edit')
    await open('/pages/publish/ebook/index')
    // No field of the form is touched; the chapter alone has to trigger the question.
    useStore().setDraftEbook({ bookChapterList: [chapter('一', '0')] })
    harness.useFakeTimers()
    await navigateBack()
    // A second back while the question is open must not queue another: once answered, the modal is
    // null.
    await navigateBack()
    await flush()
    expect(uiState.modal).toMatchObject({ content: '当前已编辑内容是否保存至草稿箱' })
    answerModal(true)
    await flush()
    expect(uiState.modal).toBeNull()
    expect(uiState.toast).toMatchObject({ title: '作品已保存至草稿箱', icon: 'success' })
    await harness.advance(1500)
    // Leaving after the save drops exactly one page and raises no new question.
    expect(routes()).toEqual(['pages/publish/ebook/category-edit'])
    expect(sent(PUBLISH)).toHaveLength(1)
  })

  it('takes over a saved book with its channel, cost and keywords and its chapters into the store', async () => {
    // The price comes as the text "50.00" with kind 3, so publishing must send it as the number 50
    // in `chargeAmount` and leave `bookPrice` at 0.
    harness.reply(BOOK, {
      status: 1,
      data: {
        title: '旧书',
        author: '旧作者',
        imgUrl: 'http://c.test/b.png',
        freeType: 3,
        sellPrice: '50.00',
        channelId: 3,
        cost: '8',
        newKeyword: '山/水',
        summary: 's',
        bookChapterList: [chapter('一', '0', { sort: 1 })],
      },
    })
    const page = await open('/pages/publish/ebook/index?backType=draft&blogId=7')
    // The chapters are taken into the store, where publishing picks them up.
    expect(useStore().draftEbookX.bookChapterList).toHaveLength(1)
    await button(page, '发布').trigger('click')
    await flush()
    // The id comes from the page's query, hence the text "7"; sending it ties the body to the
    // saved book, where a new one sends an empty id.
    expect(sent(PUBLISH)[0].json).toMatchObject({
      blogId: '7',
      channelId: 3,
      cost: '8',
      newKeyword: '山/水',
      chargeAmount: 50,
      bookPrice: 0,
      bookChapterList: [{ chapterName: '一' }],
    })
  })
})
