/*
 * These tests follow an e-book from three sides: an author writes and publishes one, a reader
 * tries and unlocks one, and an owner changes a price. The book being written or read lives in a
 * store shared by the pages, so chapters pass from page to page through it and must be gone once
 * the reader leaves. The route is polled after a step that changes the page, because the next
 * locators need the new page on top. Published books and orders are then checked on the server.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { callModule, freshMobile, onTop, requests, signInAs, stackRoutes, stored, topRoute, topState, sentWith } from './helpers'
import { ebooksSeed } from '../mock-server/areas/ebooks.ts'

const FORM = 'pages/publish/ebook/index'
const LIST = 'pages/publish/ebook/category-edit'
const CHAPTER = 'pages/publish/ebook/chapter'
const EDITOR = 'pages/publish/article/writing'
const READER = 'pages/publish/ebook/detail'
const BOOK_PAGE = 'pages/ebook/detail'
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5a7e2d90000000049454e44ae426082',
  'hex',
)

const toast = (page: Page) => page.getByTestId('shell-toast')
/**
 * The text editor runs inside an iframe, so its elements can only be reached through a frame
 * locator. The route in the selector picks the iframe of the writing page.
 */
const editor = (page: Page) => page.frameLocator(`[data-route="${EDITOR}"] iframe`)

/** The number of chapters in the shared store's e-book. */
const chaptersHeld = (page: Page) =>
  page.evaluate(async () => {
    const w = window as unknown as { __mrv: { load(n: string): Promise<{ useStore(): { draftEbookX: { bookChapterList: unknown[] } } }> } }
    return (await w.__mrv.load('store')).useStore().draftEbookX.bookChapterList.length
  })

/**
 * Adds one chapter, starting and ending on the chapter list: list, chapter form, editor, back to
 * the form, back to the list. Since it ends where it starts, calls can follow one another, and the
 * chapters are numbered in the order of the calls.
 */
async function writeChapter(page: Page, title: string, text: string, free: boolean): Promise<void> {
  await onTop(page).getByText('添加章节', { exact: true }).tap()
  await expect.poll(() => topRoute(page)).toBe(CHAPTER)
  const chapter = onTop(page)
  await chapter.getByPlaceholder('请输入标题').fill(title)
  await chapter.getByText('添加正文内容').tap()
  await expect.poll(() => topRoute(page)).toBe(EDITOR)
  // The tap puts the cursor in the editor. The keyboard types into whatever has focus, so without
  // it the text would be lost.
  await editor(page).locator('.ql-editor').tap()
  await page.keyboard.type(text)
  await editor(page).getByRole('button', { name: '完成' }).tap()
  await expect.poll(() => topRoute(page)).toBe(CHAPTER)
  // The typed text must have come back to the form before the chapter is stored by the next
  // button.
  await expect(chapter.locator('.article-preview')).toHaveText(text)
  // A chapter is paid unless the switch is touched, so only a free one needs the tap.
  if (free) await chapter.locator('.van-switch').tap()
  await chapter.getByRole('button', { name: '下一步' }).tap()
  await expect.poll(() => topRoute(page)).toBe(LIST)
}

test.describe('e-books', () => {
  test('an author writes two chapters, marks one free and publishes the book with both', async ({ page, request, errors: _ }) => {
    const { token } = await signInAs(page, request, freshMobile(), { open: `/#/${FORM}` })
    const form = onTop(page)
    await form.getByPlaceholder('输入书籍名称（限30个字以内）').fill('我的第一本书')
    await form.getByPlaceholder('输入作者名称').fill('无名')
    // The chooser event is awaited together with the tap that raises it, so it cannot fire before
    // anyone listens.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.locator('.image-uploader').tap()])
    await chooser.setFiles([{ name: 'cover.png', mimeType: 'image/png', buffer: PNG }])
    await expect(form.locator('.image-uploader img')).toBeVisible()
    await form.getByRole('button', { name: '现金' }).tap()
    await form.getByPlaceholder('输入数字').fill('9.9')
    await form.getByPlaceholder('请输入简介').fill('一本小书')
    await form.getByText('选择所属展馆').tap()
    await form.getByRole('button', { name: '书画馆' }).tap()

    await form.getByText('添加章节目录').tap()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    await writeChapter(page, '第一章', '试读的一章', true)
    await writeChapter(page, '第二章', '付费的一章', false)
    await expect(onTop(page).getByTestId('chapter-card')).toHaveCount(2)
    await onTop(page).getByRole('button', { name: '下一步' }).tap()
    await expect.poll(() => topRoute(page)).toBe(FORM)

    // Both clicks happen inside one call in the browser, with no pause in which a disabled button
    // could be drawn. The page must guard against the second by itself, and the single request
    // below proves that it does.
    await form.getByRole('button', { name: '发布' }).evaluate((b: HTMLElement) => {
      b.click()
      b.click()
    })
    await expect(toast(page)).toHaveText('作品发布成功')
    const sent = (await requests(request, '/zq/portal/api/app/publishEbook')).filter((r) => sentWith(r, token))
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ title: '我的第一本书', bookPrice: 9.9, chargeAmount: 0, ynPublish: 1, channelId: 101 })
    const held = await (await request.get(`/__test/ebooks/book?title=${encodeURIComponent('我的第一本书')}`)).json()
    // The book is read back from the server to see what was really kept: sort follows the writing
    // order from 1, ynFee is '0' for the free chapter and '1' for the paid one, and the editor's
    // text arrives wrapped in a paragraph.
    expect(held.chapters.map((c: Record<string, unknown>) => [c.chapterName, c.sort, c.ynFee, c.content])).toEqual([
      ['第一章', 1, '0', '<p>试读的一章</p>'],
      ['第二章', 2, '1', '<p>付费的一章</p>'],
    ])
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/home\/index\//)
  })

  test('a reader tries a book, meets the lock, unlocks it into the payment page, and leaving empties the store', async ({
    page,
    request,
    errors: _,
  }) => {
    const book = ebooksSeed.books.cash
    // Another page is opened first so that the book page can later be left with a plain step back,
    // which is when the store has to be emptied.
    const { token } = await signInAs(page, request, freshMobile(), { open: '/#/pages/publish/ebook/section-item' })
    await callModule(page, 'shell', 'navigateTo', { url: `/${BOOK_PAGE}?blogId=${book.blogId}` })
    await expect.poll(() => topRoute(page)).toBe(BOOK_PAGE)
    const detail = onTop(page)
    await expect(detail.getByTestId('book-price')).toHaveText('9.9')
    await detail.getByRole('button', { name: '试读' }).tap()
    await expect.poll(() => topRoute(page)).toBe(READER)
    const reader = onTop(page)
    await expect(reader.locator('h2')).toHaveText('第1章 开门')
    // The picture has to be fitted to the page; anything wider than 390 pixels would stick out
    // sideways.
    const width = await reader.locator('.article-preview img').evaluate((img) => img.getBoundingClientRect().width)
    expect(width).toBeLessThanOrEqual(390)
    await reader.getByRole('button', { name: '下一章' }).tap()
    await expect(page.getByTestId('unlock-popup')).toContainText('付费章节需要购买后观看')
    // Meeting the lock must not move the reader on: the first chapter stays open behind the popup.
    await expect(reader.locator('h2')).toHaveText('第1章 开门')
    await page.getByRole('button', { name: '立即解锁' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/pay/works')
    // The reader page is missing from the stack because the payment page took its place, so one
    // step back leads to the book and not into the locked chapter.
    expect(await stackRoutes(page)).toEqual(['pages/publish/ebook/section-item', BOOK_PAGE, 'pages/home/pay/works'])
    const orders = (await requests(request, '/zq/portal/api/app/order/goBuyMethod')).filter((r) => sentWith(r, token))
    expect(orders.map((r) => r.body.blogId)).toEqual([String(book.blogId)])
    await expect.poll(() => topState(page, 'record')).toMatchObject({ blogId: book.blogId, blogTitle: book.title })
    // The order was handed over through the store and has to be cleared after the payment page
    // took it, so that it cannot turn up in a later purchase.
    expect(await stored(page, 'orderInfo')).toBe('')

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(BOOK_PAGE)
    // The book page still needs its three chapters after the return from payment. They are dropped
    // only when that page itself is left, as the count of 0 below shows.
    await expect.poll(() => chaptersHeld(page)).toBe(3)
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/publish/ebook/section-item')
    expect(await chaptersHeld(page)).toBe(0)
  })

  test('the owner changes the price and sees it 500 ms later', async ({ page, request, errors: _ }) => {
    const book = ebooksSeed.books.own
    await signInAs(page, request, '13800000001', { open: `/#/pages/mymobile/ebook-detail?blogId=${book.blogId}` })
    const view = onTop(page)
    await expect(view.getByTestId('book-price')).toHaveText(String(book.sellPrice))
    await view.getByRole('button', { name: '修改价格' }).tap()
    await page.getByTestId('price-input').fill('39.9')
    await page.getByRole('button', { name: '确认' }).tap()
    await expect(toast(page)).toHaveText('价格修改成功')
    // The new price appears with a delay after the toast, and this expectation retries until it
    // does.
    await expect(view.getByTestId('book-price')).toHaveText('39.9')
    const [sent] = await requests(request, '/zq/portal/api/app/modifySalePrice')
    // Both values travel as text, although the seed holds the id in another form and String() is
    // needed to compare it.
    expect(sent.body).toMatchObject({ blogId: String(book.blogId), modifyNewPrice: '39.9' })
  })
})
