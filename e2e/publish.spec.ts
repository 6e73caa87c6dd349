/*
 * Drives the article form, the rich-text editor in its iframe and the article preview in a
 * browser, and checks both what the pages show and what reached the mock server. The helpers open
 * the editor over an opener page with values already in storage, and hook into the running app to
 * collect emitted events, toast texts and frame messages on `window`. These hooks see only what
 * happens after they are installed, so a test installs them before the action it checks. Requests
 * are read back from the server's log, which is narrowed by token or by position where older
 * entries could disturb a count.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { callModule, freshMobile, onTop, relaunch, requests, signInAs, stored, topRoute, pickFiles, sentWith } from './helpers'
import { worksSeed } from '../mock-server/areas/works.ts'

const FORM = 'pages/publish/article/index'
const EDITOR = 'pages/publish/article/writing'
const PUBLISH = '/zq/portal/api/blog/pubArticle'
/**
 * The same bytes serve for the covers and for the pictures in the text, also for the one named
 * b.jpg. The tests tell uploads apart by file name and key, not by content.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5a7e2d90000000049454e44ae426082',
  'hex',
)

/**
 * A locator made from the page does not reach into an iframe, so everything inside the editor has
 * to go through this one. The route attribute ties it to the editor page and not to a frame of
 * another page in the stack.
 */
const editor = (page: Page) => page.frameLocator(`[data-route="${EDITOR}"] iframe`)
/**
 * Reads the markup once, without the retrying that `expect(locator)` does, so it suits only
 * changes that are complete when the tap before it returns.
 */
const editorHtml = (page: Page) =>
  editor(page)
    .locator('.ql-editor')
    .evaluate((e) => e.innerHTML)
/**
 * Toasts belong to the shell and not to the editor's frame, so they are looked up from the page.
 */
const toast = (page: Page) => page.getByTestId('shell-toast')

/** Opens the editor over `route` once the values are stored, as an opener would. */
async function openEditorOver(page: Page, route: string, values: Record<string, unknown>): Promise<void> {
  // The opener has to be on top before the editor is pushed, because the page below decides which
  // stored draft the editor starts from.
  await page.goto(`/#/${route}`)
  await expect.poll(() => topRoute(page)).toBe(route)
  // The writes are awaited one by one before the editor opens; a value stored after the editor has
  // read its draft would not show up in it. They go through the app's own storage call, so they
  // have the form the app reads.
  for (const [k, v] of Object.entries(values)) await callModule(page, 'shell', 'setStorageSync', k, v)
  await callModule(page, 'shell', 'navigateTo', { url: `/${EDITOR}` })
  await expect.poll(() => topRoute(page)).toBe(EDITOR)
  // The route can change before the frame has built its content, so typing right after the route
  // check could find no editor.
  await expect(editor(page).locator('.ql-editor')).toBeVisible()
}

/** Keeps every "writingDone" the app emits in `window.__done`. */
async function recordWritingDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const w = window as unknown as {
      __mrv: { load(n: string): Promise<{ $on(n: string, f: (...a: unknown[]) => void): void }> }
      __done: unknown[][]
    }
    // Each event is kept as one array of its arguments, the HTML first and the text second, so
    // `done[0][1]` is the text of the first event. The list lives in the current document and is
    // gone after a reload.
    w.__done = []
    ;(await w.__mrv.load('shell')).$on('writingDone', (...a) => w.__done.push(a))
  })
}

/** Every toast text shown from now on, in order. */
async function recordToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    // `seen` and `window.__toasts` are the same array, so what the observer pushes later is there
    // for the test's next `evaluate`.
    const seen: string[] = ((window as unknown as { __toasts: string[] }).__toasts = [])
    new MutationObserver(() => {
      const t = document.querySelector('[data-testid="shell-toast"]')?.textContent?.trim()
      // Mutations also fire while a toast stays up, so a text equal to the last entry is not added
      // again: A, A, B, A is kept as A, B, A. An element that is absent or blank adds nothing.
      if (t && seen[seen.length - 1] !== t) seen.push(t)
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
}

async function typeInEditor(page: Page, text: string): Promise<void> {
  // Keyboard input goes to whatever has the focus; the tap moves it into the frame, and without it
  // the text would miss the editor.
  await editor(page).locator('.ql-editor').tap()
  await page.keyboard.type(text)
}

/**
 * Types into the editor and waits until the host has heard of the change: the frame's message and
 * the browser's back are separate tasks, so a back pressed at once may come first.
 */
async function changeInEditor(page: Page, text: string): Promise<void> {
  // registered after the host's listener, so it runs once the host's has
  await page.evaluate(() => {
    // The flag is lowered before typing, so a change reported earlier in the same document cannot
    // end the wait below. A further call adds one more listener, which only sets the same flag.
    const w = window as unknown as { __changed: boolean }
    w.__changed = false
    window.addEventListener('message', (e) => {
      // Other messages reach this window as well and their data may be null, hence the optional
      // chaining and the check of the action.
      if ((e.data as { action?: string } | null)?.action === 'changed') w.__changed = true
    })
  })
  await typeInEditor(page, text)
  await page.waitForFunction(() => (window as unknown as { __changed: boolean }).__changed)
}

// one storage fault below must meet only the upload it is meant for: this file's uploads run one at a time
test.describe.configure({ mode: 'serial' })

/**
 * The server logs the requests of other sign-ins too; the token leaves those of one user. The log
 * is read anew on each call, so a test that expects a later request has to poll.
 */
const mine = async (request: APIRequestContext, token: string) => (await requests(request, PUBLISH)).filter((r) => sentWith(r, token))

test.describe('rich-text editor', () => {
  // Each opener is paired with the key its draft comes from and with a key that must be ignored.
  // Both are filled, so reading the wrong one shows up as "not this one".
  for (const [route, key, other] of [
    ['pages/museum/edit/index', 'draftPavilion', 'draftWriting'],
    ['pages/home/cultMarket/add/index', 'draftExpo', 'draftWriting'],
    [FORM, 'draftWriting', 'draftPavilion'],
  ] as const) {
    // Playwright sets a fixture up only for a test that names it, so `errors` is named even though
    // its value is not used here.
    test(`above ${route} it starts from ${key}, whatever it holds`, async ({ page, errors: _ }) => {
      // Quotes, backslashes, tags, a raw emoji and a numeric entity would be damaged if the draft
      // were put unescaped into a script or an address on its way to the frame. The entity
      // `&#128640;` is parsed as HTML and must show as 🚀.
      const html = `<p>it's "${key}" \\ back\\slash</p><p><strong>粗体</strong> 😀 &#128640;</p>`
      await openEditorOver(page, route, { [key]: html, [other]: '<p>not this one</p>' })
      await expect(editor(page).locator('.ql-editor')).toContainText(`it's "${key}" \\ back\\slash`)
      await expect(editor(page).locator('.ql-editor strong')).toHaveText('粗体')
      await expect(editor(page).locator('.ql-editor')).toContainText('😀 🚀')
      await expect(editor(page).locator('.ql-editor')).not.toContainText('not this one')
    })
  }

  test('an opener with nothing stored gets an empty editor with its placeholder', async ({ page, errors: _ }) => {
    await openEditorOver(page, FORM, {})
    // Quill sets `ql-blank` while its document is empty, so the locator itself checks the
    // emptiness and the attribute only the wording.
    await expect(editor(page).locator('.ql-editor.ql-blank')).toHaveAttribute('data-placeholder', '添加正文内容')
  })

  test('"完成" sends astral characters as entities in the HTML and unchanged in the text, then goes back', async ({ page, errors: _ }) => {
    await openEditorOver(page, FORM, {})
    await recordWritingDone(page)
    await typeInEditor(page, '好😀和🚀')
    await editor(page).getByRole('button', { name: '完成' }).tap()
    await expect.poll(() => topRoute(page)).toBe(FORM)
    // Takes the first event apart into its first two arguments. If no event was recorded, the
    // destructuring throws and the test fails here.
    const [[html, text]] = await page.evaluate(() => (window as unknown as { __done: string[][] }).__done)
    // Characters above U+FFFF become decimal entities: 😀 is U+1F600, in decimal 128512, and 🚀 is
    // U+1F680, in decimal 128640. 好 lies below that limit and stays as it is.
    expect(html).toBe('<p>好&#128512;和&#128640;</p>')
    expect(text).toBe('好😀和🚀')
    // The form shows the HTML version, so the entities must turn back into characters there.
    await expect(onTop(page).locator('.article-preview')).toHaveText('好😀和🚀')
  })

  test('sizes, alignments and colours: the plain choices leave no class and no colour', async ({ page, errors: _ }) => {
    await openEditorOver(page, FORM, {})
    await typeInEditor(page, '一段文字')
    // The toolbar formats the selection, and nothing is selected again below, so this selection
    // has to survive every tap on the toolbar.
    await page.keyboard.press('Control+A')
    const f = editor(page)

    await f.getByRole('button', { name: '字体' }).tap()
    await f.getByRole('button', { name: '大号' }).tap()
    expect(await editorHtml(page)).toContain('ql-size-large')
    // The standard size must remove the class and not set another one: the check after it uses the
    // bare prefix `ql-size`, which would match any size class.
    await f.getByRole('button', { name: '标准' }).tap()
    expect(await editorHtml(page)).not.toContain('ql-size')

    await f.getByRole('button', { name: '对齐' }).tap()
    // Opening one bubble has to close the one before it.
    await expect(f.locator('[data-bubble="size"]')).toBeHidden()
    await f.getByRole('button', { name: '居中' }).tap()
    expect(await editorHtml(page)).toContain('ql-align-center')
    await f.getByRole('button', { name: '靠左' }).tap()
    expect(await editorHtml(page)).not.toContain('ql-align')

    await f.getByRole('button', { name: '颜色' }).tap()
    await f.getByRole('button', { name: '#D81E06' }).tap()
    // The browser writes an inline colour back as `rgb()`: D8, 1E and 06 are 216, 30 and 6 in
    // decimal.
    expect(await editorHtml(page)).toMatch(/style="color: rgb\(216, 30, 6\);"/)
    // This colour counts as the plain one, so choosing it has to clear the style; an explicit
    // `color` with the same value would fail the check.
    await f.getByRole('button', { name: '#454545' }).tap()
    expect(await editorHtml(page)).not.toContain('color')

    await f.getByRole('button', { name: '样式' }).tap()
    await f.locator('[data-mark="bold"]').tap()
    await expect(f.locator('[data-mark="bold"]')).toHaveClass(/is-on/)
    expect(await editorHtml(page)).toContain('<strong>一段文字</strong>')
    // Bold is the latest change, so one undo has to take off `<strong>` and one redo has to bring
    // it back.
    await f.getByRole('button', { name: '撤销' }).tap()
    expect(await editorHtml(page)).not.toContain('<strong>')
    await f.getByRole('button', { name: '恢复' }).tap()
    expect(await editorHtml(page)).toContain('<strong>')
  })

  test('the keyboard shrinks the editor page to what it leaves visible', async ({ page, errors: _ }) => {
    await openEditorOver(page, FORM, {})
    // The page measures 844 with the keyboard closed, so a keyboard of 300 has to leave 544. The
    // height is polled because the frame learns of the keyboard after this call.
    await callModule(page, 'shell', 'simulateKeyboardHeight', 300)
    await expect
      .poll(() =>
        editor(page)
          .locator('#page')
          .evaluate((e) => e.getBoundingClientRect().height),
      )
      .toBe(844 - 300)
    // Height 0 closes the keyboard; the page must grow back and not keep the smaller size.
    await callModule(page, 'shell', 'simulateKeyboardHeight', 0)
    await expect
      .poll(() =>
        editor(page)
          .locator('#page')
          .evaluate((e) => e.getBoundingClientRect().height),
      )
      .toBe(844)
  })

  test('the back icon leaves without a result', async ({ page, errors: _ }) => {
    await openEditorOver(page, FORM, { draftWriting: '<p>原文</p>' })
    await recordWritingDone(page)
    await editor(page).getByRole('button', { name: '返回' }).tap()
    await expect.poll(() => topRoute(page)).toBe(FORM)
    // A stored draft that was only opened is no change, so leaving must not emit it as a result.
    expect(await page.evaluate(() => (window as unknown as { __done: unknown[] }).__done)).toEqual([])
  })
})

test.describe('leaving the rich-text editor', () => {
  for (const how of ['the back icon', 'the back key'] as const) {
    test(`${how} asks once text was typed: "取消" drops it, "确定" hands it on as "完成" would`, async ({ page, errors: _ }) => {
      // The icon is inside the frame and the host has to hear of it, while `goBack` goes through
      // the browser's history. Both ways must end in the same question.
      const leave = async () => {
        if (how === 'the back icon') await editor(page).getByRole('button', { name: '返回' }).tap()
        else await page.goBack()
      }
      await openEditorOver(page, FORM, { draftWriting: '<p>原文</p>' })
      await recordWritingDone(page)
      await changeInEditor(page, '新写的')
      await leave()
      const modal = page.getByTestId('shell-modal')
      await expect(modal).toContainText('当前已编辑内容是否保存至草稿箱')
      await modal.getByRole('button', { name: '取消' }).tap()
      await expect.poll(() => topRoute(page)).toBe(FORM)
      // The recorder stays on for the second round, so the single event expected at the end also
      // shows that the dropped text was not sent late.
      expect(await page.evaluate(() => (window as unknown as { __done: unknown[] }).__done)).toEqual([])

      // The recorder is not installed a second time: that would empty the list and add a second
      // listener, and one event would then count twice.
      await callModule(page, 'shell', 'navigateTo', { url: `/${EDITOR}` })
      await expect(editor(page).locator('.ql-editor')).toBeVisible()
      await changeInEditor(page, '再写')
      await leave()
      await expect(modal).toContainText('当前已编辑内容是否保存至草稿箱')
      await modal.getByRole('button', { name: '确定' }).tap()
      await expect.poll(() => topRoute(page)).toBe(FORM)
      const done = await page.evaluate(() => (window as unknown as { __done: unknown[][] }).__done)
      expect(done).toHaveLength(1)
      // The editor can hold more than what was just typed, so only the new part is looked for in
      // the text.
      expect(String(done[0][1])).toContain('再写')
    })
  }

  test('nothing typed: back leaves without a question', async ({ page, errors: _ }) => {
    await openEditorOver(page, FORM, { draftWriting: '<p>原文</p>' })
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(FORM)
    await expect(page.getByTestId('shell-modal')).toHaveCount(0)
  })
})

test.describe('pictures in the editor', () => {
  test('three pictures with one failed upload insert two pictures and show one toast', async ({ page, request, errors: _ }) => {
    await openEditorOver(page, FORM, {})
    await typeInEditor(page, '图前')
    // The fault is armed for one request and for the file name b.jpg, so it hits the middle
    // picture in whatever order the uploads arrive, and the pictures around it must still go in.
    await request.post('/__test/fault', { data: { path: '/', kind: 'http500', times: 1, fileName: 'b.jpg' } })
    await recordToasts(page)
    // The log also holds uploads of earlier tests; its length at this moment marks where the ones
    // of this test begin.
    const before = (await requests(request, '/')).length
    // The tap is passed as a function, so that `pickFiles` and not this line decides when it
    // happens.
    await pickFiles(page, () => editor(page).getByRole('button', { name: '图片' }).tap(), [
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
      { name: 'b.jpg', mimeType: 'image/jpeg', buffer: PNG },
      { name: 'c.png', mimeType: 'image/png', buffer: PNG },
    ])
    await expect(editor(page).locator('.ql-editor img')).toHaveCount(2)
    // One entry means that the failure is reported once and that the two successful uploads add no
    // toast of their own.
    expect(await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)).toEqual(['上传失败'])
    const keys = (await requests(request, '/'))
      .slice(before)
      .map((r) => String(r.body.key))
      .filter((k) => k.startsWith('article'))
    for (const key of keys) expect(key).toMatch(/^article\.[A-Za-z0-9]{20}\.(png|jpg)$/)
    // The failed upload was sent as well and is in the log, hence three keys for two pictures.
    // Sorting makes the check independent of the order of arrival.
    expect(keys.map((k) => k.split('.').pop()).sort()).toEqual(['jpg', 'png', 'png'])
    const srcs = await editor(page)
      .locator('.ql-editor img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
    for (const src of srcs) expect(src).toMatch(/^http:\/\/morvane\.localhost:\d+\/article\.[A-Za-z0-9]{20}\.(png|jpg)$/)
  })

  test('a cancelled pick inserts nothing and shows nothing', async ({ page, errors: _ }) => {
    await openEditorOver(page, FORM, {})
    await recordToasts(page)
    await pickFiles(page, () => editor(page).getByRole('button', { name: '图片' }).tap(), [])
    // There is nothing to wait for when nothing should happen, so a fixed pause gives a wrong
    // picture or toast time to appear before the checks.
    await page.waitForTimeout(300)
    await expect(editor(page).locator('.ql-editor img')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)).toEqual([])
  })

  test('the cover is picked, stored under "zq" and kept in draftArticle', async ({ page, request, errors: _ }) => {
    await signInAs(page, request, freshMobile(), { open: `/#/${FORM}` })
    await pickFiles(page, () => onTop(page).locator('.image-uploader').tap(), [{ name: 'cover.png', mimeType: 'image/png', buffer: PNG }])
    // The cover's key begins with `zq`, while pictures inside the text begin with `article`. The
    // pattern is tied to the end of the address and leaves host and port open.
    await expect(onTop(page).locator('.image-uploader img')).toHaveAttribute('src', /\/zq\.[A-Za-z0-9]{20}\.png$/)
    expect(await stored(page, 'draftArticle')).toMatchObject({ imageUrl: expect.stringMatching(/\/zq\.[A-Za-z0-9]{20}\.png$/) })
  })
})

test.describe('article form', () => {
  test('a new article: cover, text, channel, preview, publish once, then "好的" to the home tab', async ({ page, request, errors: _ }) => {
    const { token } = await signInAs(page, request, freshMobile(), { open: `/#/${FORM}` })
    const form = onTop(page)
    await form.getByPlaceholder('请输入标题（限30字以内）').fill('  春天的第一篇  ')
    // The spaces are trimmed when the field loses the focus, so the value can be compared only
    // after `blur`.
    await form.getByPlaceholder('请输入标题（限30字以内）').blur()
    await expect(form.getByPlaceholder('请输入标题（限30字以内）')).toHaveValue('春天的第一篇')
    // Text and channel are missing as well, but the cover is the one the form has to name first.
    await form.getByRole('button', { name: '发布' }).tap()
    await expect(toast(page)).toHaveText('请上传封面图片')

    await pickFiles(page, () => form.locator('.image-uploader').tap(), [{ name: 'cover.png', mimeType: 'image/png', buffer: PNG }])
    await expect(form.locator('.image-uploader img')).toBeVisible()
    await form.getByText('添加正文内容').tap()
    await expect.poll(() => topRoute(page)).toBe(EDITOR)
    await typeInEditor(page, '正文第一段')
    await editor(page).getByRole('button', { name: '完成' }).tap()
    await expect.poll(() => topRoute(page)).toBe(FORM)
    // The form merges the editor's result into the draft that already holds the title, so both
    // must be in the one record.
    expect(await stored(page, 'draftArticle')).toMatchObject({ title: '春天的第一篇', content: '<p>正文第一段</p>' })

    await form.getByText('选择所属频道').tap()
    await form.getByRole('button', { name: '艺术' }).tap()
    await expect(form.locator('.category-select__hint')).toHaveText('艺术')
    // Preview checks the form too. Cover, text and channel are set by now, which leaves the
    // summary as the thing to ask for.
    await page.getByRole('button', { name: '预览' }).tap()
    await expect(toast(page)).toHaveText('请填写简介内容')
    await form.getByPlaceholder('请输入文章摘要').fill('一句摘要')

    await page.getByRole('button', { name: '预览' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/publish/article/preview')
    await expect(onTop(page).locator('.preview__title')).toHaveText('春天的第一篇')
    await expect(onTop(page).locator('.article-preview')).toHaveText('正文第一段')
    // Nothing is filled in again after this, so the form has to come back with all its values for
    // the publishing below.
    await onTop(page).getByRole('button', { name: '修改内容' }).tap()
    await expect.poll(() => topRoute(page)).toBe(FORM)

    // two taps at once: the second sends nothing
    await form.getByRole('button', { name: '发布' }).evaluate((b: HTMLElement) => {
      // Both clicks run in one task, before any reply can arrive, so the first has to block the
      // second synchronously. Two separate Playwright taps would leave time in between.
      b.click()
      b.click()
    })
    await expect(page.getByTestId('shell-modal')).toContainText('作品发布成功，请等待审核')
    const sent = await mine(request, token)
    expect(sent).toHaveLength(1)
    // The channel picked by its name 艺术 goes out as its number, 3.
    expect(sent[0].body).toMatchObject({
      title: '春天的第一篇',
      summary: '一句摘要',
      content: '<p>正文第一段</p>',
      channelId: 3,
      blogType: 1,
      blogSortId: 1,
      type: 1,
      link: '',
    })
    // A missing `blogId` is what makes this a new article; a change of an existing one carries it.
    expect(sent[0].body).not.toHaveProperty('blogId')
    expect(await stored(page, 'draftArticle')).toBe('')
    await page.getByTestId('shell-modal').getByRole('button', { name: '好的' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/index/index')
  })

  test('opened with blogId alone it is filled from that article, reads "发布" and publishes a new one', async ({ page, request, errors: _ }) => {
    const seed = worksSeed.works.article
    // Without `backType` the id only says where to copy the values from, so it must not come back
    // in the request.
    const { token } = await signInAs(page, request, freshMobile(), { open: `/#/${FORM}?blogId=${seed.blogId}` })
    const form = onTop(page)
    await expect(form.getByPlaceholder('请输入标题（限30字以内）')).toHaveValue(seed.title)
    await expect(form.locator('.category-select__hint')).toHaveText('科技')
    await form.getByRole('button', { name: '发布' }).tap()
    await expect(page.getByTestId('shell-modal')).toBeVisible()
    const [sent] = await mine(request, token)
    // The seed calls the picture `imgId` and the request calls it `imgUrl`; the value has to pass
    // through unchanged.
    expect(sent.body).toMatchObject({ title: seed.title, imgUrl: seed.imgId, channelId: seed.channelId })
    expect(sent.body).not.toHaveProperty('blogId')
  })

  test('opened with backType "draft" it reads "修改" and changes that article', async ({ page, request, errors: _ }) => {
    const { token } = await signInAs(page, request, freshMobile())
    // The article is created with this user's token because only its owner may change it; the
    // seeded article is refused in the test after this one.
    const created = await (
      await request.post(PUBLISH, {
        headers: { authorization: token },
        data: {
          title: '旧标题',
          summary: '旧摘要',
          imgUrl: 'http://b.test/zq.cover.png',
          content: '<p>旧正文</p>',
          channelId: 2,
          link: 'https://example.com/a',
          blogType: 1,
          blogSortId: 1,
          type: 1,
        },
      })
    ).json()
    const blogId = created.data.blogId
    // The id exists only after the sign-in and the creation, so the form is opened by a relaunch
    // and not by the sign-in's `open` option.
    await relaunch(page, `/#/${FORM}?blogId=${blogId}&backType=draft`)
    const form = onTop(page)
    await expect(form.getByPlaceholder('请输入标题（限30字以内）')).toHaveValue('旧标题')
    await form.getByPlaceholder('请输入标题（限30字以内）').fill('新标题')
    await form.getByRole('button', { name: '修改' }).tap()
    await expect(page.getByTestId('shell-modal')).toBeVisible()
    // The request that created the article went to the same path with the same token, so the
    // change is the last entry and not the only one.
    const sent = (await mine(request, token)).at(-1)!
    // The form takes the id from the address and sends it as a string. The link and the channel
    // were not touched and must go back as they came, or the change would lose them.
    expect(sent.body).toMatchObject({ title: '新标题', blogId: String(blogId), link: 'https://example.com/a', channelId: 2 })
  })

  test("a refused publishing shows the reply's text and can be tried again", async ({ page, request, errors: _ }) => {
    const { token } = await signInAs(page, request, freshMobile(), { open: `/#/${FORM}?blogId=${worksSeed.works.article.blogId}&backType=draft` })
    const form = onTop(page)
    await expect(form.getByPlaceholder('请输入标题（限30字以内）')).toHaveValue(worksSeed.works.article.title)
    await form.getByRole('button', { name: '修改' }).tap()
    await expect(toast(page)).toHaveText('作品不存在或无权修改')
    await form.getByRole('button', { name: '修改' }).tap()
    // The block against double taps has to be lifted after a refusal, otherwise the count would
    // stay at 1. The toast cannot tell the two replies apart, as their text is the same, so the
    // requests are counted.
    await expect.poll(async () => (await mine(request, token)).length).toBe(2)
  })
})

test.describe('article preview', () => {
  test('with userInfo stored it asks nothing, and "完成" does nothing', async ({ page, request, errors: _ }) => {
    const { token } = await signInAs(page, request, freshMobile())
    await page.evaluate(() => {
      // Written straight into `localStorage`, so the `mrv:` prefix and the JSON form have to be
      // added by hand. The relaunch then starts the app with these values in place.
      localStorage.setItem('mrv:userInfo', JSON.stringify({ userId: 1, showName: '小林', showPic: '', showTitle: '' }))
      localStorage.setItem('mrv:draftArticle', JSON.stringify({ title: '预览标题', content: '<p>预览正文</p>' }))
    })
    await relaunch(page, '/#/pages/publish/article/preview?from=normal')
    const view = onTop(page)
    await expect(view.locator('.preview__title')).toHaveText('预览标题')
    await expect(view.locator('.preview__name')).toHaveText('小林')
    await expect(view.locator('.preview__desc')).toHaveText('暂无介绍')
    await expect(view.locator('.preview__time')).toHaveText(/^发布时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await expect(view.locator('.article-preview')).toHaveText('预览正文')
    await page.getByRole('button', { name: '完成' }).tap()
    expect(await topRoute(page)).toBe('pages/publish/article/preview')
    // The stored `userInfo` has to be enough for the name, so this user's token must not appear on
    // any request for the personal data.
    expect((await requests(request, '/zq/portal/api/app/user/personCenter')).filter((r) => sentWith(r, token))).toEqual([])
    await page.screenshot({ path: 'test-results/article-preview.png' })
    await view.getByRole('button', { name: '版权认证' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/copyrightCertifies/index')
  })
})
