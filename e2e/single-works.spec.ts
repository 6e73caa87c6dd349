/*
 * Publishes works through their forms (short video, showroom article, rights offer) and compares
 * the requests that reached the demo server with what was entered. Tests that check a save keep
 * the token from signInAs and use it to pick their own requests out of the server's log. Files are
 * handed over through pickFiles, and article text through writeContent, which types into the
 * editor's iframe and returns to the form. Besides the request, the tests check what is left
 * behind: the stored draft, and the page the user ends up on.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { callModule, freshMobile, onTop, requests, signInAs, stored, topRoute, pickFiles, sentWith } from './helpers'
import { publishWorksSeed } from '../mock-server/areas/publish-works.ts'

const VIDEO_FORM = 'pages/publish/video/index'
const CAPTURE = 'pages/publish/video/select'
const MUSEUM = 'pages/publish/article/museum'
const OFFER = 'pages/publish/intellectual/index'
const EDITOR = 'pages/publish/article/writing'
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5a7e2d90000000049454e44ae426082',
  'hex',
)
const toast = (page: Page) => page.getByTestId('shell-toast')

/**
 * Lists the open pages from the bottom of the stack up, each with its query. Comparing the whole
 * list also catches a page left behind underneath, which the top route alone would hide.
 */
async function stackWithQueries(page: Page): Promise<[string, Record<string, string>][]> {
  return page.evaluate(async () => {
    const shell = await (
      window as unknown as { __mrv: { load(n: string): Promise<{ getCurrentPages(): { route: string; options: Record<string, string> }[] }> } }
    ).__mrv.load('shell')
    // The spread makes a plain object of the options, which evaluate can pass back to the test and
    // toEqual can compare.
    return shell.getCurrentPages().map((p) => [p.route, { ...p.options }] as [string, Record<string, string>])
  })
}

/**
 * The caller passes in how to open the editor, since each form has its own link to it. This
 * returns right after the tap on 完成, so callers must wait for the form to come back.
 */
async function writeContent(page: Page, open: () => Promise<void>, text: string): Promise<void> {
  await open()
  await expect.poll(() => topRoute(page)).toBe(EDITOR)
  const editor = page.frameLocator(`[data-route="${EDITOR}"] iframe`)
  // The tap puts the focus into the editable area inside the iframe; the keyboard then types into
  // whatever has the focus.
  await editor.locator('.ql-editor').tap()
  await page.keyboard.type(text)
  await editor.getByRole('button', { name: '完成' }).tap()
}

// the storage uploads of one journey must not meet another's
test.describe.configure({ mode: 'serial' })

test.describe('short video', () => {
  test('recorded through the camera, uploaded and published: the server address is saved as it is', async ({ page, request, errors: _ }) => {
    const { token } = await signInAs(page, request, freshMobile(), { open: `/#/${VIDEO_FORM}` })
    // Locators are resolved anew at each use, so `form` works again once the capture and preview
    // pages opened over it have gone.
    const form = onTop(page)
    await form.getByPlaceholder('请输入标题（限30字以内）').fill('清晨的纸灯')
    await pickFiles(page, () => form.locator('.image-uploader').tap(), [{ name: 'cover.png', mimeType: 'image/png', buffer: PNG }])
    await expect(form.locator('.image-uploader img')).toBeVisible()
    await form.getByText('选择所属频道').tap()
    await form.getByRole('button', { name: '艺术' }).tap()

    await form.locator('.video-uploader').tap()
    await expect.poll(() => topRoute(page)).toBe(CAPTURE)
    await onTop(page).getByRole('button', { name: '拍摄' }).tap()
    await expect(toast(page)).toHaveText('拍摄视频最大时长为一分钟')
    const sheet = page.getByTestId('standin-recordVideo')
    // The sheet shows the options it was called with, so these lines check that the back camera
    // and a limit of 60 seconds are really requested, in line with the minute named in the toast.
    await expect(sheet).toContainText('back')
    await expect(sheet).toContainText('60 秒')
    // The bytes are no playable video. That is enough here, because the checks look at the address
    // in `src` and not at playback.
    await pickFiles(page, () => page.getByTestId('standin-success').click(), [
      { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a video') },
    ])
    // At this point the clip has only a local blob address. The server address appears in the form
    // after 下一步, which is what the check on the form below waits for.
    await expect(onTop(page).locator('video')).toHaveAttribute('src', /^blob:/)
    await onTop(page).getByRole('button', { name: '下一步' }).tap()
    await expect.poll(() => topRoute(page)).toBe(VIDEO_FORM)
    await expect(form.locator('video')).toHaveAttribute('src', /\/zq\/portal\/files\/[0-9a-f]+\.mp4$/)

    await page.getByRole('button', { name: '预览' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/video/detail')
    // Channel 3 is the id behind 艺术, the channel chosen by its label above; the published request
    // carries the same number as `channelId`.
    expect(await stored(page, 'draftVideo')).toMatchObject({ title: '清晨的纸灯', channel: 3 })
    await expect(onTop(page).locator('.video-detail__title')).toHaveText('清晨的纸灯')
    await callModule(page, 'shell', 'navigateBack', {})
    await expect.poll(() => topRoute(page)).toBe(VIDEO_FORM)

    await form.getByRole('button', { name: '发布' }).tap()
    await expect(page.getByTestId('shell-modal')).toContainText('作品发布成功，请等待审核')
    // The preview had stored this draft, so publishing must have removed it; otherwise the
    // finished work would linger as a draft.
    expect(await stored(page, 'draftVideo')).toBe('')
    const sent = (await requests(request, '/zq/portal/api/blog/publishVideo')).filter((r) => sentWith(r, token))
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({
      title: '清晨的纸灯',
      channelId: 3,
      blogType: 1,
      blogSortId: 2,
      type: 1,
      videoUrl: expect.stringMatching(/\/zq\/portal\/files\/[0-9a-f]+\.mp4$/),
    })
    // Uploads to storage are posted to `/` with a `key`; requests without one count as an empty
    // string. No key may begin with `sv.`, since the clip was already uploaded from the capture
    // page. This list is not filtered by token, so it covers other tests' uploads as well.
    const stores = (await requests(request, '/')).map((r) => String(r.body.key ?? ''))
    expect(stores.filter((k) => k.startsWith('sv.'))).toEqual([])
    await page.getByTestId('shell-modal').getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/index/index')
  })

  test('"预览" without a title shows "请填写视频标题" and stores nothing', async ({ page, request, errors: _ }) => {
    await signInAs(page, request, freshMobile(), { open: `/#/${VIDEO_FORM}` })
    await page.getByRole('button', { name: '预览' }).tap()
    await expect(toast(page)).toHaveText('请填写视频标题')
    // The title is checked before anything is written, so a refused preview leaves no half-filled
    // draft.
    expect(await stored(page, 'draftVideo')).toBe('')
    expect(await topRoute(page)).toBe(VIDEO_FORM)
  })
})

test.describe('showroom article', () => {
  test('saved from the draft question: ynPublish 0, "作品已保存至草稿箱", then the page below with its query', async ({
    page,
    request,
    errors: _,
  }) => {
    // The draft list is opened first, with a query of its own, so that there is a page below the
    // form whose query can be checked after the return.
    const { token } = await signInAs(page, request, freshMobile(), { open: '/#/pages/mine/draft/index?from=box' })
    await callModule(page, 'shell', 'navigateTo', { url: `/${MUSEUM}?backType=draft` })
    await expect.poll(() => topRoute(page)).toBe(MUSEUM)
    await onTop(page).getByPlaceholder('请输入标题（限30字以内）').fill('半成品')
    // Going back with a title entered raises the draft question instead of leaving, so the form is
    // still there to be saved.
    await callModule(page, 'shell', 'navigateBack', {})
    const modal = page.getByTestId('shell-modal')
    await expect(modal).toContainText('当前已编辑内容是否保存至草稿箱')
    await modal.getByRole('button', { name: '确定' }).tap()
    await expect(page.getByText('作品已保存至草稿箱')).toBeVisible()
    const sent = (await requests(request, '/zq/portal/api/blog/pubArticle')).filter((r) => sentWith(r, token))
    expect(sent).toHaveLength(1)
    // A draft may be saved with just a title. `ynPublish` is 0 here and 1 in the published article
    // below, while the empty `blogId` shows that no existing work is being changed.
    expect(sent[0].body).toMatchObject({
      title: '半成品',
      ynPublish: 0,
      blogType: 2,
      blogSortId: 1,
      type: 2,
      blogId: '',
      ynCopyrightAudit: 'N',
      freeType: 1,
      sellPrice: 0,
      scorePrice: 0,
      videoId: '',
    })
    // The form leaves the stack some time after the message, hence the longer timeout. The list
    // page must be the only one left, still with `from=box`.
    await expect.poll(() => stackWithQueries(page), { timeout: 10000 }).toEqual([['pages/mine/draft/index', { from: 'box' }]])
    expect(await stored(page, 'draftMuseumArticle')).toBe('')
  })
})

test.describe('showroom article with a video', () => {
  test('the picked video goes to storage as "mv." at the save; a failed upload saves nothing and shows why', async ({ page, request, errors: _ }) => {
    const { token } = await signInAs(page, request, freshMobile(), { open: `/#/${MUSEUM}` })
    const form = onTop(page)
    await form.getByPlaceholder('请输入标题（限30字以内）').fill('纸灯展')
    await pickFiles(page, () => form.locator('.image-uploader').tap(), [{ name: 'cover.png', mimeType: 'image/png', buffer: PNG }])
    await expect(form.locator('.image-uploader img')).toBeVisible()
    await pickFiles(page, () => form.locator('.video-uploader').tap(), [
      { name: 'lamp.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a video') },
    ])
    // Unlike the short video, this one stays a local blob in the form; it is uploaded only when
    // the article is published.
    await expect(form.locator('.video-uploader video')).toHaveAttribute('src', /^blob:/)
    await writeContent(page, () => form.getByText('添加正文内容').tap(), '展厅里的灯')
    await expect.poll(() => topRoute(page)).toBe(MUSEUM)
    await form.getByPlaceholder('请输入文章摘要').fill('摘要')
    await form.getByText('选择所属频道').tap()
    await form.getByRole('button', { name: '艺术' }).tap()

    // The fault applies once and only to `lamp.mp4`, so the cover is unaffected and the second
    // attempt goes through.
    await request.post('/__test/fault', { data: { path: '/', kind: 'http500', times: 1, fileName: 'lamp.mp4' } })
    await form.getByRole('button', { name: '发布' }).tap()
    await expect(toast(page)).toHaveText('上传失败')
    // This is a function because the log has to be read afresh: it must be empty after the failed
    // upload and hold one save after the next attempt.
    const saves = async () => (await requests(request, '/zq/portal/api/blog/pubArticle')).filter((r) => sentWith(r, token))
    expect(await saves()).toHaveLength(0)

    // Nothing is entered or picked again, so this also shows that the form kept its contents, the
    // video included, after the failure.
    await form.getByRole('button', { name: '发布' }).tap()
    await expect(page.getByText('恭喜您上传成功，审核中，请耐心等待')).toBeVisible()
    const sent = await saves()
    expect(sent).toHaveLength(1)
    // The editor wraps the typed line in a paragraph. `videoId` must end in `/mv.`, then 20
    // letters or digits, then `.mp4`, so the picked file's own name is not used.
    expect(sent[0].body).toMatchObject({
      title: '纸灯展',
      content: '<p>展厅里的灯</p>',
      articleType: 2,
      ynPublish: 1,
      videoId: expect.stringMatching(/\/mv\.[A-Za-z0-9]{20}\.mp4$/),
    })
  })
})

test.describe('rights offer', () => {
  test('a patent offer with an uploaded letter sends the letter and an empty category', async ({ page, request, errors: _ }) => {
    const { token } = await signInAs(page, request, freshMobile(), { open: `/#/${OFFER}` })
    const form = onTop(page)
    await form.getByPlaceholder('请输入知识产权名称（限30字以内）').fill('可折叠灯架')
    await pickFiles(page, () => form.locator('.image-uploader').tap(), [{ name: 'cert.png', mimeType: 'image/png', buffer: PNG }])
    await expect(form.locator('.image-uploader img')).toBeVisible()
    // `nth` counts from 0, so this fills the second empty slot and leaves the first one empty; a
    // single picture in any slot is enough for the offer.
    await pickFiles(page, () => form.locator('.picture-slot__empty').nth(1).tap(), [{ name: 'slide.png', mimeType: 'image/png', buffer: PNG }])
    await expect(form.locator('.picture-slot__image')).toHaveCount(1)
    await writeContent(page, () => form.getByText('添加知识产权说明').tap(), '灯架说明')
    await expect(form.locator('.article-preview')).toHaveText('灯架说明')

    // a category chosen as a copyright must not go out with a patent
    await form.getByPlaceholder('请选择版权类型').tap()
    // Confirming without moving the picker takes the entry it opens on, which is 文字作品.
    await page.getByRole('button', { name: '确认' }).tap()
    await expect(form.getByPlaceholder('请选择版权类型')).toHaveValue('文字作品')
    await form.getByRole('button', { name: '专利' }).tap()
    // The file has a general MIME type, so the `.docx` expected in `proxyUrl` has to come from its
    // name.
    await pickFiles(page, () => form.getByRole('button', { name: '点击上传专利转让委托书' }).tap(), [
      { name: 'letter.docx', mimeType: 'application/octet-stream', buffer: Buffer.from('letter') },
    ])
    await expect(form.getByRole('button', { name: '专利转让委托书已上传' })).toBeVisible()
    await form.getByPlaceholder('请输入价格').fill('5000')
    await form.getByRole('button', { name: '发布' }).tap()
    await expect(toast(page)).toHaveText('发布成功')

    const sent = (await requests(request, '/zq/portal/api/app/publishPropertyRight')).filter((r) => sentWith(r, token))
    expect(sent).toHaveLength(1)
    // `rightCatName` is empty although a category was chosen earlier, because the switch to 专利
    // came after it. `sellPrice` goes out as the typed string `'5000'`, not as a number.
    expect(sent[0].body).toMatchObject({
      rightType: 2,
      title: '可折叠灯架',
      content: '<p>灯架说明</p>',
      freeType: 2,
      sellPrice: '5000',
      rightCatName: '',
      postage: 0,
      proxyUrl: expect.stringMatching(/\/zq\/portal\/files\/[0-9a-f]+\.docx$/),
      sliderImageUrl: expect.stringMatching(/\/zq\/portal\/files\/[0-9a-f]+\.png$/),
    })
    await expect.poll(() => topRoute(page)).toBe('pages/home/index/index')
  })

  test('changing a vu offer keeps "vu", PUTs it and lands on the publications', async ({ page, request, errors: _ }) => {
    const vu = publishWorksSeed.offers.vu
    // The offer comes from the server's seed data, so the test signs in with a fixed number
    // instead of a fresh one.
    const { token } = await signInAs(page, request, '13800000001', { open: `/#/${OFFER}?id=${vu.id}` })
    const form = onTop(page)
    // The title shows that the offer has been loaded into the form. Pressing 修改 before that could
    // send empty fields.
    await expect(form.getByPlaceholder('请输入知识产权名称（限30字以内）')).toHaveValue(vu.title)
    await expect(form.locator('.offer-form__chip.is-selected')).toHaveText('vu')
    await expect(form.locator('.picture-slot')).toHaveCount(5)
    await form.getByRole('button', { name: '修改' }).tap()
    await expect(toast(page)).toHaveText('修改成功')
    // The method is checked along with the token, so that only changes are counted and not other
    // requests to the same address.
    const sent = (await requests(request, '/zq/portal/api/intellectualProperty')).filter((r) => sentWith(r, token) && r.method === 'PUT')
    // The id comes from the page's query and is therefore sent as a string. The other fields were
    // not touched, so they must go back exactly as seeded.
    expect(sent.at(-1)?.body).toMatchObject({ id: String(vu.id), freeType: 3, rightCatName: vu.rightCatName, sliderImageUrl: vu.sliderImageUrl })
    // The publications page must be the only one on the stack: the form is replaced, not left
    // underneath where going back would reopen it.
    await expect.poll(() => stackWithQueries(page)).toEqual([['pages/mine/issue/index', { type: '2' }]])
  })
})
