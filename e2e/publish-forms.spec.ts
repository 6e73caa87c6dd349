// Publishing forms against the demo server: a form holds while it saves, never saves over a record
// that did not load, a saved course keeps its episodes once, and one exhibit's picks stay its own.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { freshMobile, onTop, requests, signInAs, stored, topRoute, topState, sentWith } from './helpers'

const LIN = '13800000001'
const API = '/zq/portal/api'
const modal = (page: Page) => page.getByTestId('shell-modal')
const toast = (page: Page) => page.getByTestId('shell-toast')

/**
 * Reads the record from the server with the member's token, past the page and its form, and
 * unwraps the data field of the reply.
 */
async function record(request: APIRequestContext, path: string, token: string): Promise<Record<string, unknown>> {
  return (await (await request.get(path, { headers: { authorization: token } })).json()).data
}

/** Writes fields of the top page's exposed form, as picks and the editor would. */
async function setForm(page: Page, fields: Record<string, unknown>): Promise<void> {
  await page.evaluate(async (f) => {
    const shell = await (
      window as unknown as { __mrv: { load(n: string): Promise<{ getCurrentPages(): { $vm: { form: Record<string, unknown> } }[] }> } }
    ).__mrv.load('shell')
    const pages = shell.getCurrentPages()
    // The last page in the stack is the top one. The fields are merged into its form, so those not
    // named, such as a title already loaded, keep their values.
    Object.assign(pages[pages.length - 1].$vm.form, f)
  }, fields)
}

/** Opens `url` over the stack, as a list of the app would. */
async function openOver(page: Page, url: string): Promise<void> {
  // The app sets __mrv while it starts; evaluating before that would throw.
  await page.waitForFunction(() => '__mrv' in window)
  await page.evaluate(async (u) => {
    const shell = await (window as unknown as { __mrv: { load(n: string): Promise<{ navigateTo(o: { url: string }): Promise<void> }> } }).__mrv.load(
      'shell',
    )
    await shell.navigateTo({ url: '/' + u })
  }, url)
  // The route carries no query: "pages/publish/article/museum?blogId=9002" is compared as
  // "pages/publish/article/museum". Returning only after the match keeps callers from reading the
  // page underneath.
  await expect.poll(() => topRoute(page)).toBe(url.split('?')[0])
}

/** The save path answers slowly, then fails, without touching the demo server. */
async function slowFailure(page: Page, path: string): Promise<() => number> {
  let seen = 0
  await page.route(`**${path}`, async (route) => {
    // Counted before the delay, so a caller polling the count learns that the save is under way
    // while 1.5 seconds remain to press back.
    seen += 1
    await new Promise((r) => setTimeout(r, 1500))
    await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ status: 0, msg: '' }) })
  })
  // Returns a function rather than the number, which would stay at 0; each call reads the current
  // count.
  return () => seen
}

// The tests run in order in one worker, and after a failure the rest are skipped.
test.describe.configure({ mode: 'serial' })

test.describe('back during a slow publish that fails', () => {
  test('the showroom-article form stays with its form and its draft', async ({ page, request, errors: _ }) => {
    await signInAs(page, request, LIN, { open: '/#/pages/mine/draft/index' })
    // Opened over the draft list, so that going back has a page to return to; staying on the form
    // is then the form's own doing.
    await openOver(page, 'pages/publish/article/museum?blogId=9002')
    const form = onTop(page)
    // Waits for the stored title before the other fields are set, as a record arriving later could
    // overwrite them.
    await expect(form.getByPlaceholder('请输入标题（限30字以内）')).toHaveValue('雾中的钱塘江')
    await setForm(page, { content: '<p>潮水</p>', summary: '江上的雾', channel: 3 })
    const saves = await slowFailure(page, `${API}/blog/pubArticle`)
    await form.getByRole('button', { name: '发布' }).tap()
    // Back must be pressed while the save is pending, so the test first waits until the request is
    // out.
    await expect.poll(saves).toBe(1)
    await page.goBack()
    await expect(toast(page)).toHaveText('发布失败，请重试')
    // Read once the failure toast is up, so the back pressed during the save has had its chance to
    // close the form.
    expect(await topRoute(page)).toBe('pages/publish/article/museum')
    await expect(form.getByPlaceholder('请输入标题（限30字以内）')).toHaveValue('雾中的钱塘江')
    expect(await stored(page, 'draftMuseumArticle')).toMatchObject({ title: '雾中的钱塘江' })
    await page.screenshot({ path: 'test-results/publish-forms-museum-held.png' })
  })

  test('the short-video form stays with its title, cover and video', async ({ page, request, errors: _ }) => {
    await signInAs(page, request, freshMobile(), { open: '/#/pages/mine/draft/index' })
    await openOver(page, 'pages/publish/video/index')
    const form = onTop(page)
    await form.getByPlaceholder('请输入标题（限30字以内）').fill('江边')
    // The addresses are written directly into the form, which spares the test a real upload of
    // cover and video.
    await setForm(page, { imageUrl: '/demo-media/cover/9002.svg', videoUrl: '/demo-media/video/a.webm', channel: 3 })
    const saves = await slowFailure(page, `${API}/blog/publishVideo`)
    await form.getByRole('button', { name: '发布' }).tap()
    await expect.poll(saves).toBe(1)
    await page.goBack()
    await expect(toast(page)).toHaveText('发布失败，请重试')
    expect(await topRoute(page)).toBe('pages/publish/video/index')
    await expect(form.getByPlaceholder('请输入标题（限30字以内）')).toHaveValue('江边')
    await expect(form.locator('.image-uploader img')).toBeVisible()
  })
})

test.describe('a saved record whose load failed', () => {
  // In each case, load is both the request made to fail and the address the record is read back
  // from. The field is the placeholder of the title input, and keep lists the record fields
  // compared before and after.
  const CASES = [
    {
      name: 'a saved e-book',
      url: 'pages/publish/ebook/index?backType=draft&blogId=605',
      load: `${API}/app/index/blogEBookInfo/605`,
      save: `${API}/app/publishEbook`,
      field: '输入书籍名称（限30个字以内）',
      keep: ['title', 'bookChapterList', 'sellPrice', 'imgUrl', 'author'],
    },
    {
      name: 'a saved exhibit',
      url: 'pages/museum/edit/index?backType=draft&blogId=8102',
      load: `${API}/app/index/blogPavilionInfo/8102`,
      save: `${API}/blog/publishPavilion`,
      field: '输入展品名称（30字以内）',
      keep: ['title', 'keyWord', 'summary', 'content', 'blogUrlList', 'sellPrice', 'postage'],
    },
    {
      name: 'a published showroom article',
      url: 'pages/publish/article/museum?blogId=9002&backType=enterprise',
      load: `${API}/app/index/blogArticleInfo/9002`,
      save: `${API}/blog/pubArticle`,
      field: '请输入标题（限30字以内）',
      keep: ['title', 'content', 'summary', 'imgId', 'status'],
    },
  ]
  for (const c of CASES) {
    test(`${c.name}: one field typed, back, "确定" leaves the saved record as it was`, async ({ page, request, errors: _ }) => {
      const { token } = await signInAs(page, request, LIN, { open: '/#/pages/mine/draft/index' })
      const before = await record(request, c.load, token)
      // Fails one request for this path. The record is therefore read before this line; read after
      // it, the snapshot would use up the failure and the form would load normally.
      await request.post('/__test/fault', { data: { path: c.load, kind: 'http500', times: 1 } })
      await openOver(page, c.url)
      const form = onTop(page)
      // The failure notice has to be up before typing, so that the edit falls on a form known to
      // lack its record.
      await expect(form.getByTestId('record-failure')).toBeVisible()
      await form.getByPlaceholder(c.field).fill('X')
      await page.screenshot({ path: `test-results/publish-forms-load-failed-${c.load.split('/').slice(-2).join('-')}.png` })
      await page.goBack()
      await expect(modal(page)).toContainText('当前已编辑内容是否保存至草稿箱')
      // Agrees to save the draft. The form must still refuse: a toast appears, the page stays, and
      // the check below finds no save request from this session.
      await modal(page).getByRole('button', { name: '确定' }).tap()
      await expect(toast(page)).toBeVisible()
      expect(await topRoute(page)).toBe(c.url.split('?')[0])
      expect((await requests(request, c.save)).filter((r) => sentWith(r, token))).toHaveLength(0)
      const after = await record(request, c.load, token)
      // The key is compared along with the value, so a failing check names the field that changed.
      for (const k of c.keep) expect([k, after[k]]).toEqual([k, before[k]])

      // asked again, the record comes and the form is whole
      await form.getByTestId('record-failure').getByRole('button', { name: '重新加载' }).tap()
      await expect(form.getByTestId('record-failure')).toHaveCount(0)
      // The stored title has replaced the typed "X". The reload succeeds because the fault was set
      // for one request only.
      await expect(form.getByPlaceholder(c.field)).toHaveValue(String(before.title))
    })
  }
})

test('a saved course published again unchanged keeps its episode count', async ({ page, request, errors: _ }) => {
  const { token } = await signInAs(page, request, freshMobile())
  const post = async (path: string, data: Record<string, unknown>) => (await request.post(path, { headers: { authorization: token }, data })).json()
  const made = await post(`${API}/blog/publishVideo`, {
    title: '陶艺课',
    summary: '',
    imgUrl: '/demo-media/cover/9002.svg',
    channelId: 101,
    ynPublish: 0,
    blogType: 2,
    blogSortId: 2,
    freeType: 1,
    blogId: '',
  })
  const blogId = made.data.blogId
  // Awaited one by one, so the first episode is stored before the second is sent.
  for (const n of [1, 2]) await post(`${API}/course`, { blogId, name: `第${n}集`, url: `/demo-media/video/${n}.webm`, freeType: 0 })
  // Asks the server anew on each call, so the counts before and after publishing are independent
  // readings.
  const count = async () => ((await record(request, `${API}/app/index/blogClassInfo/${blogId}`, token)).courseList as unknown[]).length
  expect(await count()).toBe(2)

  await page.goto('/#/pages/mine/draft/index')
  await openOver(page, `pages/publish/video-museum/index?backType=draft&blogId=${blogId}`)
  const form = onTop(page)
  // The title shows that the saved course has loaded; publishing earlier would send a form without
  // it.
  await expect(form.getByPlaceholder('请输入标题（限30字以内）')).toHaveValue('陶艺课')
  await form.locator('textarea').fill('简介')
  await form.getByRole('button', { name: '发布' }).tap()
  await expect(page.getByText('恭喜您上传成功，审核中，请耐心等待')).toBeVisible()
  expect(await count()).toBe(2)
  // These two are the posts this test made itself while setting up. A form that sent the stored
  // episodes again would bring the number to four.
  expect((await requests(request, `${API}/course`)).filter((r) => sentWith(r, token))).toHaveLength(2)
})

test("the certification picks of one exhibit never reach another's registration", async ({ page, request, errors: _ }) => {
  await signInAs(page, request, LIN, { open: '/#/pages/mine/draft/index' })
  await openOver(page, 'pages/museum/edit/index?backType=draft&blogId=8102')
  let form = onTop(page)
  await expect(form.getByPlaceholder('输入展品名称（30字以内）')).toHaveValue('青瓷小盏')
  await form.getByText('我要版权认证').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/museum/edit/autImgVideo')
  // Picks the second picture; the tap on "完成" then confirms the choice and returns to the form.
  await onTop(page).getByTestId('pictures').getByTestId('material').nth(1).tap()
  await page.getByText('完成', { exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/museum/edit/index')
  // Confirms that the first exhibit really holds a pick, without which the empty result at the end
  // would prove nothing.
  expect(await topState(page, 'copyright')).toBe(true)
  await page.goBack()
  // Declines to save, so the first exhibit's form closes without keeping the pick as a draft.
  await modal(page).getByRole('button', { name: '取消' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/mine/draft/index')

  // Opened within the same running app, with no reload, so anything left in the shared store would
  // still be there for this second exhibit.
  await openOver(page, 'pages/museum/edit/index?backType=draft&blogId=8601')
  form = onTop(page)
  await expect(form.getByPlaceholder('输入展品名称（30字以内）')).toHaveValue('走马灯·四季')
  await form.getByText('我要版权认证').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/museum/edit/autImgVideo')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/museum/edit/index')
  await expect.poll(() => topState(page, 'copyright')).toBe(false)
  const picks = await page.evaluate(async () => {
    const s = (
      await (
        window as unknown as {
          __mrv: { load(n: string): Promise<{ useStore(): { selectCopyRightImg: { src: string }[]; selectCopyRightVideo: { src: string }[] } }> }
        }
      ).__mrv.load('store')
    ).useStore()
    // Pictures and videos are kept in separate lists; joining them lets a single comparison with
    // an empty list cover both. Only the addresses are returned, as plain strings that pass from
    // the browser to the test.
    return [...s.selectCopyRightImg, ...s.selectCopyRightVideo].map((m) => m.src)
  })
  expect(picks).toEqual([])
})
