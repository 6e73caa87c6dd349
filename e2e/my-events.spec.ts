/*
 * Follows one event through its whole life: refused while the form is empty, filled in, submitted,
 * listed as awaiting review, and deleted. The form stays open under the rich-text editor, so the
 * test moves to the editor's page and back and expects the earlier entries to be kept. At the end
 * the logged request is compared with what was typed, which ties the visible fields to the names
 * the server receives.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { freshMobile, onTop, requests, signInAs, stackRoutes, topRoute, sentWith } from './helpers'

const CREATE = '/zq/portal/api/exhibition/create'
const FORM = 'pages/home/cultMarket/add/index'
const MINE = 'pages/mine/exhibition/index'
const EDITOR = 'pages/publish/article/writing'
/**
 * Kept in memory as bytes, so the upload needs no image file on disk.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5a7e2d90000000049454e44ae426082',
  'hex',
)

/**
 * Confirms the hour the picker proposes without turning it, so the times sent depend on when the
 * test runs. That is why the form is checked against a pattern and the request check leaves the
 * times out.
 */
async function pickHour(page: Page, row: string): Promise<void> {
  await onTop(page).getByTestId(row).click()
  // The start and end rows may each have a picker in the document, so the visible one is taken.
  const picker = page.getByTestId('hour-picker').locator('visible=true')
  await expect(picker).toBeVisible()
  await picker.getByRole('button', { name: '确认' }).click()
  // The next step clicks another row, which an open picker would cover.
  await expect(picker).toBeHidden()
}

test.describe('event publishing', () => {
  test('a new event goes through the form, the editor and the hour pickers to review, shows in my events and is deleted there', async ({
    page,
    request,
    errors,
  }) => {
    const s = await signInAs(page, request, freshMobile(), { open: `/#/${MINE}` })
    await onTop(page).getByRole('button', { name: '活动发布' }).click()
    await expect.poll(() => topRoute(page)).toBe(FORM)
    const form = onTop(page)
    await form.getByRole('button', { name: '我要发布' }).click()
    // The array fixes the count and the order of the messages: seven fields are required, and
    // price and limit are not among them.
    await expect(form.locator('.event-form__error')).toHaveText([
      '请选择图片',
      '请输入标题',
      '请选择开始时间',
      '请选择结束时间',
      '请输入活动详情',
      '请输入活动地址',
      '请输入线路安排',
    ])

    // The wait for the file chooser starts together with the click. Started after it, the wait
    // could miss the event.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByLabel('添加图片').click()])
    await chooser.setFiles({ name: 'poster.png', mimeType: 'image/png', buffer: PNG })
    await expect(form.locator('.event-picture__item.is-done')).toHaveCount(1)
    // The add button disappears after one upload, so the form takes a single picture.
    await expect(form.getByLabel('添加图片')).toHaveCount(0)
    await form.getByPlaceholder('请输入标题（30字以内）').fill('冬夜爵士音乐会')
    await pickHour(page, 'start-row')
    await pickHour(page, 'end-row')
    await expect(form.getByTestId('start-row')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:00/)
    // This choice and the 200 typed next come back in the request as `transactionType` 1 and
    // `amount` '200'.
    await form.getByRole('button', { name: 'vu' }).click()
    await form.getByPlaceholder('输入数字').fill('200')

    await form.getByTestId('summary').click()
    await expect.poll(() => topRoute(page)).toBe(EDITOR)
    // The editor runs in an iframe, and selecting by route picks the frame that belongs to the
    // editor page.
    const editor = page.frameLocator(`[data-route="${EDITOR}"] iframe`)
    // `keyboard.type` writes to whatever has the focus, so the editor is clicked first.
    await editor.locator('.ql-editor').click()
    await page.keyboard.type('爵士之夜')
    await editor.getByRole('button', { name: '完成' }).click()
    await expect.poll(() => topRoute(page)).toBe(FORM)
    await expect(form.getByTestId('rich-text')).toHaveText('爵士之夜')

    await form.getByPlaceholder('请输入活动地址（30字以内）').fill('上海市徐汇区衡山路 8 号')
    await form.locator('textarea').fill('地铁 1 号线衡山路站')
    // The messages have to clear as the fields are filled, before the second submit.
    await expect(form.locator('.event-form__error')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/my-events-form.png', fullPage: true })
    await form.getByRole('button', { name: '我要发布' }).click()
    await expect(page.getByTestId('shell-toast')).toHaveText('发布成功')
    // The list opened at the start is still at the bottom with a second one on top, so the form is
    // no longer in the stack and going back cannot reopen it.
    await expect.poll(() => stackRoutes(page)).toEqual([MINE, MINE])

    const [sent] = (await requests(request, CREATE)).filter((r) => sentWith(r, s.token))
    // The typed line arrives wrapped in a paragraph tag, and the untouched limit is sent as an
    // empty string, not left out.
    expect(sent.body).toMatchObject({
      title: '冬夜爵士音乐会',
      freeType: 1,
      transactionType: 1,
      amount: '200',
      restrictionNumber: '',
      summary: '<p>爵士之夜</p>',
      imgId: expect.stringMatching(/^http/),
    })
    // The locator is made anew here because the list now on top is a different page from the one
    // the test began on.
    const mine = onTop(page)
    await expect(mine.getByTestId('event-card')).toHaveCount(1)
    await expect(mine.locator('.own-event__shade')).toHaveText('待审核')
    await expect(mine.getByTestId('event-card').locator('img')).toHaveJSProperty('complete', true)
    await page.screenshot({ path: 'test-results/my-events-list.png' })

    await mine.getByTestId('event-delete').click()
    await mine.getByRole('button', { name: '确定' }).click()
    await expect(page.getByTestId('shell-toast')).toHaveText('删除成功')
    await expect(mine.getByTestId('event-card')).toHaveCount(0)
    expect(errors).toEqual([])
  })
})
