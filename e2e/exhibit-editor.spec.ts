/*
 * Drives the exhibit editor against the demo server, once for a new exhibit and once for a seeded
 * draft. Both journeys sign in, work on the page on top of the stack and end in a request to the
 * same publish path, where ynPublish tells a publication (1) from a draft (0). The proof is the
 * server's request log narrowed to the session's token, so other users' requests don't count. The
 * first journey also follows the locally stored draft from the detour to the writing page until
 * publishing clears it.
 */
import { test, expect } from './fixtures'
import { freshMobile, onTop, PNG, pickFiles, requests, signInAs, stackRoutes, stored, topRoute, sentWith } from './helpers'
import { exhibitsSeed } from '../mock-server/areas/exhibits.ts'

const EDITOR = 'pages/museum/edit/index'
const WRITING = 'pages/publish/article/writing'
const PUBLISH = '/zq/portal/api/blog/publishPavilion'
const LIN = '13800000001'

test.describe('exhibit editor', () => {
  test('a new exhibit with cover, photo, details, vu price and showroom is published and the app returns to the home tab', async ({
    page,
    request,
    errors: _,
  }) => {
    const { token } = await signInAs(page, request, freshMobile(), { open: `/#/${EDITOR}` })
    // This locator is looked up anew at each use, so while the writing page is on top it would
    // mean that page. The wait for EDITOR after 完成 therefore has to come before the form is used
    // again.
    const form = onTop(page)
    await form.getByRole('button', { name: '发布' }).tap()
    await expect(page.getByTestId('shell-toast')).toHaveText('请输入展品名称')

    // The tap goes in as a function because pickFiles must be listening for the file chooser
    // before the tap opens it.
    await pickFiles(page, () => form.locator('.exhibit-edit__cover button').tap(), [{ name: 'cover.png', mimeType: 'image/png', buffer: PNG }])
    await expect(form.locator('.exhibit-edit__cover img')).toHaveAttribute('src', /\/zq\/portal\/files\//)
    await pickFiles(page, () => form.locator('.exhibit-edit__tiles .picture-slot button').nth(1).tap(), [
      { name: 'p.png', mimeType: 'image/png', buffer: PNG },
    ])
    await expect(form.locator('.exhibit-edit__tiles .picture-slot img')).toHaveCount(1)
    await form.getByPlaceholder('输入展品名称（30字以内）').fill('竹编果盘')
    await form.getByPlaceholder('输入关键词（30字以内）').fill('竹编')
    await form.getByPlaceholder('输入展品数量').fill('3')

    await form.getByText('输入展品详情').tap()
    await expect.poll(() => topRoute(page)).toBe(WRITING)
    const editor = page.frameLocator(`[data-route="${WRITING}"] iframe`)
    // The keyboard types into whatever holds the focus, so the field inside the iframe has to be
    // tapped first.
    await editor.locator('.ql-editor').tap()
    await page.keyboard.type('细篾手编')
    await editor.getByRole('button', { name: '完成' }).tap()
    await expect.poll(() => topRoute(page)).toBe(EDITOR)
    await expect(form.getByTestId('rich-text')).toContainText('细篾手编')
    expect(await stored(page, 'draftPavilion')).toMatchObject({ title: '竹编果盘', content: expect.stringContaining('细篾手编') })

    await form.getByRole('button', { name: 'vu' }).tap()
    await form.getByPlaceholder('输入数字').fill('50')
    await form.getByPlaceholder('输入运费').fill('0')
    await form.getByText('选择所属展馆').tap()
    await form.getByRole('button', { name: '书画馆' }).tap()
    await page.screenshot({ path: 'test-results/exhibit-editor.png' })
    await form.getByRole('button', { name: '发布' }).tap()
    await expect(page.getByText('作品发布成功，请等待审核')).toBeVisible()

    // The account is fresh, so exactly one logged request also shows that the first tap on 发布,
    // with no name filled in, sent nothing.
    const sent = (await requests(request, PUBLISH)).filter((r) => sentWith(r, token))
    expect(sent).toHaveLength(1)
    // Types count here: blogCount and postage go out as the typed strings '3' and '0', while
    // scorePrice is the number 50 and sellPrice the number 0.
    expect(sent[0].body).toMatchObject({
      title: '竹编果盘',
      keyword: '竹编',
      blogCount: '3',
      freeType: 3,
      scorePrice: 50,
      sellPrice: 0,
      postage: '0',
      channelId: 101,
      imgUrl: expect.stringMatching(/\/zq\/portal\/files\//),
      batchUrl: [expect.stringMatching(/\/zq\/portal\/files\//)],
      ynPublish: 1,
    })
    // an overlay takes taps once it has been up for 300 ms
    await page.waitForTimeout(300)
    await page.locator('.van-overlay:visible').tap({ position: { x: 10, y: 10 } })
    await expect.poll(() => topRoute(page)).toBe('pages/home/index/index')
    expect(await stored(page, 'draftPavilion')).toBe('')
  })

  test('a draft opened from the drafts list loads, and leaving it saves it again as a draft and returns to the list', async ({
    page,
    request,
    errors: _,
  }) => {
    const { celadon } = exhibitsSeed.exhibits
    const { token } = await signInAs(page, request, LIN, { open: '/#/pages/mine/draft/index' })
    const drafts = onTop(page)
    await drafts.getByRole('tab', { name: '展品' }).click()
    await drafts.locator('[data-kind="4"]').getByText(celadon.title).click()
    await page.getByTestId('shell-modal').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topRoute(page)).toBe(EDITOR)
    const form = onTop(page)
    await expect(form.getByPlaceholder('输入展品名称（30字以内）')).toHaveValue(celadon.title)
    await expect(form.locator('.exhibit-edit__tiles .picture-slot img')).toHaveCount(4)
    await expect(form.getByPlaceholder('输入数字')).toHaveValue('88')
    await expect(form.getByText('陶艺馆')).toBeVisible()

    await page.goBack()
    await expect(page.getByTestId('shell-modal')).toContainText('当前已编辑内容是否保存至草稿箱')
    await page.getByTestId('shell-modal').getByRole('button', { name: '确定' }).tap()
    await expect(page.getByTestId('shell-toast')).toHaveText('作品已保存至草稿箱')
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/mine/draft/index'])
    // The log runs oldest first, so the last entry is the save made on leaving; its blogId ties it
    // to the opened draft.
    const sent = (await requests(request, PUBLISH)).filter((r) => sentWith(r, token))
    expect(sent.at(-1)!.body).toMatchObject({
      blogId: String(celadon.blogId),
      ynPublish: 0,
      title: celadon.title,
      keyword: celadon.keyWord,
      channelId: 102,
    })
  })
})
