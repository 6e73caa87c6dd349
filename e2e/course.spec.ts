/*
 * Publishes courses and albums from the editor pages and checks both the uploads and the saves
 * they cause. A publish uploads the local episode files, saves the work itself, then saves the
 * episodes into it under the work's id. The helpers fill the form, feed file choosers and pick one
 * session's requests out of the shared log. Upload checks note the log's length just before
 * publishing and look only at what came after. Forced failures show which episodes a retry sends
 * again.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { callModule, freshMobile, onTop, requests, signInAs, topRoute, sentWith } from './helpers'

const COURSE = 'pages/publish/video-museum/index'
const ALBUM = 'pages/publish/voicefrequency/index'
const SAVE = '/zq/portal/api/blog/publishVideo'
const ITEM = '/zq/portal/api/course'
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5a7e2d90000000049454e44ae426082',
  'hex',
)

/** Two seconds of silence as a WAV file. */
function wav(seconds = 2, rate = 8000): Buffer {
  // The samples take one byte each, so 2 seconds at 8000 per second make 16000 bytes of data, and
  // 16044 with the 44-byte header.
  const data = seconds * rate
  const b = Buffer.alloc(44 + data)
  b.write('RIFF', 0)
  // A RIFF size leaves out the first 8 bytes of the file, hence 36 and not 44 plus the data: 16036
  // for the default length.
  b.writeUInt32LE(36 + data, 4)
  b.write('WAVE', 8)
  b.write('fmt ', 12)
  b.writeUInt32LE(16, 16)
  b.writeUInt16LE(1, 20)
  b.writeUInt16LE(1, 22)
  b.writeUInt32LE(rate, 24)
  // Bytes per second equal the sample rate here, because a frame is one channel of one byte. More
  // channels or wider samples would change this field, the frame size below and the data length.
  b.writeUInt32LE(rate, 28)
  b.writeUInt16LE(1, 32)
  b.writeUInt16LE(8, 34)
  b.write('data', 36)
  b.writeUInt32LE(data, 40)
  // Eight-bit WAV samples are unsigned, so silence is the midpoint 128; a zero fill would be the
  // lowest level instead.
  b.fill(128, 44)
  return b
}

// the fault on the episode path must meet only this file's saves (an HTTP 500 of the demo server carries
// status 0, which the API client counts as done for a post, so the faults here are bodies that are not JSON)
test.describe.configure({ mode: 'serial' })

const toast = (page: Page) => page.getByTestId('shell-toast')
/**
 * Narrows the log to one session by its token, keeping the log's order, which the callers rely on
 * when they compare episode names.
 */
const mine = async (request: APIRequestContext, path: string, token: string) => (await requests(request, path)).filter((r) => sentWith(r, token))
/**
 * Takes the log length noted earlier and returns the upload keys that came after it. An entry
 * without a key becomes the text "undefined", which the prefix filter drops along with other
 * uploads. Keys are not matched to a session, so a test publishing elsewhere at the same time
 * would add to the result.
 */
const mvKeys = async (request: APIRequestContext, before: number) =>
  (await requests(request, '/'))
    .slice(before)
    .map((r) => String(r.body.key))
    .filter((k) => k.startsWith('mv.'))

/**
 * The tap comes in as a function so that it runs only once the wait for the chooser has begun. A
 * promise made by the caller would already have tapped.
 */
async function pick(page: Page, tap: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap()])
  await chooser.setFiles([file])
}

/**
 * Serves both the course and the album editor, which share these placeholders and classes. It
 * leaves the work ready to publish except for its episodes.
 */
async function fillCourse(page: Page, title: string, intro: string): Promise<void> {
  const form = onTop(page)
  await form.getByPlaceholder('请输入标题（限30字以内）').fill(title)
  await pick(page, () => form.locator('.image-uploader').tap(), { name: 'cover.png', mimeType: 'image/png', buffer: PNG })
  // The cover has to be showing before the form is filled further, as proof that the chosen file
  // was taken.
  await expect(form.locator('.image-uploader img')).toBeVisible()
  await form.locator('textarea').fill(intro)
  await form.locator('.category-select__header').tap()
  await form.getByRole('button', { name: '书画馆' }).tap()
}

/** Adds episodes through the list page and the item editor, then hands the list back. */
async function addEpisodes(page: Page, names: string[]): Promise<void> {
  await onTop(page).getByText('添加视频目录').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/publish/video-museum/list')
  for (const name of names) {
    await onTop(page).getByText('添加视频', { exact: true }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/publish/video-museum/edit')
    // The lookup is made after the route check, so that the topmost page is the editor and not the
    // list it covers.
    const editor = onTop(page)
    await editor.getByPlaceholder('请输入标题').fill(name)
    await pick(page, () => editor.locator('.video-uploader').tap(), {
      name: `${name}.mp4`,
      mimeType: 'video/mp4',
      buffer: Buffer.from('not really a video'),
    })
    // The bytes are not playable, so this waits only for the player element, which shows that the
    // editor holds the file before it is closed.
    await expect(editor.locator('video')).toHaveCount(1)
    await page.getByRole('button', { name: '完成' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/publish/video-museum/list')
  }
  // The list must follow the order of adding, because the saves are later expected in list order.
  await expect(onTop(page).locator('.course-list__title')).toHaveText(names)
  await onTop(page).getByRole('button', { name: '下一步' }).tap()
  await expect.poll(() => topRoute(page)).toBe(COURSE)
}

test.describe('course publishing', () => {
  test('three local episodes: uploads under "mv" keys, then three saves in list order into the new course', async ({ page, request, errors: _ }) => {
    const { token } = await signInAs(page, request, freshMobile(), { open: `/#/${COURSE}?backType=myMobile` })
    await fillCourse(page, '柴烧入门', '三节课')
    await addEpisodes(page, ['揉泥', '拉坯', '施釉'])
    // Noted after the form is filled and before publishing, so that earlier requests cannot be
    // mistaken for episode uploads.
    const before = (await requests(request, '/')).length
    await onTop(page).getByRole('button', { name: '发布' }).tap()
    await expect(page.getByText('恭喜您上传成功，审核中，请耐心等待')).toBeVisible()

    const keys = await mvKeys(request, before)
    expect(keys).toHaveLength(3)
    // A key is the prefix, 20 letters or digits, and the picked file's own extension.
    for (const key of keys) expect(key).toMatch(/^mv\.[A-Za-z0-9]{20}\.mp4$/)
    const [saved] = await mine(request, SAVE, token)
    expect(saved.body).toMatchObject({ blogType: 2, blogSortId: 2, ynPublish: 1, blogId: '', channelId: 101, title: '柴烧入门' })
    const items = await mine(request, ITEM, token)
    const course = (await (await request.get('/__test/courses')).json()).works.find((w: { title: string }) => w.title === '柴烧入门')
    // The episodes must carry the id the server gave the new course, so they can go out only after
    // the course save has answered.
    expect(items.map((r) => [r.body.blogId, r.body.name])).toEqual([
      [course.blogId, '揉泥'],
      [course.blogId, '拉坯'],
      [course.blogId, '施釉'],
    ])
    // Both sides are sorted: this checks that the same three files are attached, not which upload
    // started first.
    expect(course.courseList.map((e: { url: string }) => e.url.split('/').pop()).sort()).toEqual([...keys].sort())
    // The wait is longer than the default because the page moves on some time after the success
    // message has appeared.
    await expect.poll(() => topRoute(page), { timeout: 10000 }).toBe('pages/mine/mobile/myMobile/index')
  })

  test('an episode picked long before publishing is still uploaded once the list and the editor have closed', async ({
    page,
    request,
    errors: _,
  }) => {
    const { token } = await signInAs(page, request, freshMobile(), { open: `/#/${COURSE}` })
    await fillCourse(page, '釉色笔记', '一节课')
    await onTop(page).getByText('添加视频目录').tap()
    await onTop(page).getByText('添加视频', { exact: true }).tap()
    const editor = onTop(page)
    await editor.getByPlaceholder('请输入标题').fill('调釉')
    await pick(page, () => editor.locator('.video-uploader').tap(), {
      name: '调釉.mp4',
      mimeType: 'video/mp4',
      buffer: Buffer.from('not really a video'),
    })
    await page.getByRole('button', { name: '完成' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/publish/video-museum/list')
    // what the shell does a second after each page change
    await callModule(page, 'shell', 'releaseUnusedFiles')
    await onTop(page).getByRole('button', { name: '下一步' }).tap()
    await expect.poll(() => topRoute(page)).toBe(COURSE)
    // The second release runs with the editor and the list both gone. The draft course is then
    // what still needs the file, and losing it here would break the upload that publishing starts.
    await callModule(page, 'shell', 'releaseUnusedFiles')
    const before = (await requests(request, '/')).length
    await onTop(page).getByRole('button', { name: '发布' }).tap()
    await expect(page.getByText('恭喜您上传成功，审核中，请耐心等待')).toBeVisible()
    expect(await mvKeys(request, before)).toHaveLength(1)
    expect((await mine(request, ITEM, token)).map((r) => r.body.name)).toEqual(['调釉'])
  })

  test('failed episode saves: an error when all fail, a warning when some do, and each retry keeps the course and sends only what failed', async ({
    page,
    request,
    errors: _,
  }) => {
    const { token } = await signInAs(page, request, freshMobile(), { open: `/#/${COURSE}` })
    await fillCourse(page, '拉坯进阶', '进阶')
    await addEpisodes(page, ['一', '二', '三'])
    // A function rather than a stored locator action, as the same button is tapped three times
    // below.
    const publish = () => onTop(page).getByRole('button', { name: '发布' }).tap()

    // Three faults meet three episode saves, so none gets in and the page reports an error.
    await request.post('/__test/fault', { data: { path: ITEM, kind: 'nonjson', times: 3 } })
    await publish()
    await expect(toast(page)).toHaveText('课程发布失败')
    // Two faults now meet the saves of 一 and 二, while 三 goes through, which gives the warning. The
    // third publish meets no fault and sends just 一 and 二.
    await request.post('/__test/fault', { data: { path: ITEM, kind: 'nonjson', times: 2 } })
    await publish()
    await expect(toast(page)).toHaveText('部分课程发布失败')
    await publish()
    await expect(page.getByText('恭喜您上传成功，审核中，请耐心等待')).toBeVisible()

    const saves = await mine(request, SAVE, token)
    const blogId = (await (await request.get('/__test/courses')).json()).works.find((w: { title: string }) => w.title === '拉坯进阶').blogId
    // The first save has no id and creates the course; both retries send the id back, so they
    // update that course and do not make a second one.
    expect(saves.map((r) => r.body.blogId)).toEqual(['', blogId, blogId])
    // The log also holds the failed attempts: 3 from the first publish, 3 from the second and 2
    // from the last, 8 in all.
    expect((await mine(request, ITEM, token)).map((r) => r.body.name)).toEqual(['一', '二', '三', '一', '二', '三', '一', '二'])
    const course = (await (await request.get('/__test/courses')).json()).works.filter((w: { title: string }) => w.title === '拉坯进阶')
    expect(course).toHaveLength(1)
    // The server lists episodes in the order they got in, so 三, saved one round earlier, stands
    // before the other two.
    expect(course[0].courseList.map((e: { name: string }) => e.name)).toEqual(['三', '一', '二'])
  })

  test('a draft from the back key is saved and ends on the page below with its query', async ({ page, request, errors: _ }) => {
    // The page below is opened with a query of its own, so the end of the test can tell whether
    // that was kept.
    const { token } = await signInAs(page, request, freshMobile(), { open: '/#/pages/publish/video-museum/voiceDemo?id=42' })
    await expect.poll(() => topRoute(page)).toBe('pages/publish/video-museum/voiceDemo')
    await page.evaluate(async () => {
      const shell = await (window as any).__mrv.load('shell')
      await shell.navigateTo({ url: '/pages/publish/video-museum/index' })
    })
    await expect.poll(() => topRoute(page)).toBe(COURSE)
    await onTop(page).getByPlaceholder('请输入标题（限30字以内）').fill('草稿课')
    // Going back with edited content does not leave at once; it raises the question about saving a
    // draft.
    await page.goBack()
    await expect(page.getByTestId('shell-modal')).toContainText('当前已编辑内容是否保存至草稿箱')
    await page.getByTestId('shell-modal').getByRole('button', { name: '确定' }).tap()
    await expect(toast(page)).toHaveText('作品已保存至草稿箱')
    await expect.poll(() => topRoute(page)).toBe('pages/publish/video-museum/voiceDemo')
    const below = await page.evaluate(async () => {
      const pages = (await (window as any).__mrv.load('shell')).getCurrentPages()
      // Spreading the options gives a plain object that can be returned from the browser.
      return { count: pages.length, query: { ...pages.at(-1).options } }
    })
    // A count of 1 means that the editor was taken off the stack, not covered by a new copy of the
    // page below.
    expect(below).toEqual({ count: 1, query: { id: '42' } })
    // A draft uses the same save path as publishing and differs in ynPublish: 0 here, 1 for a
    // published course.
    expect((await mine(request, SAVE, token)).map((r) => [r.body.ynPublish, r.body.title])).toEqual([[0, '草稿课']])
    await expect(page.getByTestId('shell-modal')).toHaveCount(0)
  })
})

test.describe('album publishing', () => {
  test('a track picked through the document picker plays in the editor, and its stored key keeps its extension', async ({
    page,
    request,
    errors: _,
  }) => {
    const { token } = await signInAs(page, request, freshMobile(), { open: `/#/${ALBUM}` })
    await fillCourse(page, '窑火夜话', '两段夜谈')
    await onTop(page).getByText('添加音频目录').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/publish/voicefrequency/list')
    await onTop(page).getByText('添加音频', { exact: true }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/publish/voicefrequency/edit')
    const editor = onTop(page)
    await editor.getByPlaceholder('请输入标题').fill('点火')
    await editor.getByRole('button', { name: '添加音频' }).tap()
    await expect(page.getByTestId('standin-pickDocument')).toContainText('audio/*')
    // Confirming the document picker is what opens the browser's file chooser, so that tap is the
    // one handed to the helper.
    await pick(page, () => page.getByTestId('standin-success').tap(), { name: '点火.wav', mimeType: 'audio/wav', buffer: wav() })
    await expect(editor.getByRole('button', { name: '添加音频' })).toHaveCount(0)
    await expect(editor.locator('.audio-player')).toBeVisible()
    // The duration is not a number until the browser has read the file's header, so this polls;
    // the track made above lasts 2 seconds.
    await expect.poll(() => editor.locator('audio').evaluate((a: HTMLAudioElement) => a.duration)).toBeGreaterThan(1.5)
    await editor.getByRole('button', { name: '播放' }).tap()
    await expect(editor.getByRole('button', { name: '暂停' })).toBeVisible()
    // A moving position shows real playback, which the changed button label alone would not prove.
    await expect.poll(() => editor.locator('audio').evaluate((a: HTMLAudioElement) => a.currentTime)).toBeGreaterThan(0)
    await editor.getByRole('button', { name: '暂停' }).tap()
    await page.getByRole('button', { name: '完成' }).tap()
    await expect(onTop(page).locator('.course-list__title')).toHaveText(['点火'])
    await onTop(page).getByRole('button', { name: '下一步' }).tap()
    await expect.poll(() => topRoute(page)).toBe(ALBUM)

    const before = (await requests(request, '/')).length
    await onTop(page).getByRole('button', { name: '发布' }).tap()
    await expect(page.getByText('恭喜您上传成功，审核中，请耐心等待')).toBeVisible()
    const keys = await mvKeys(request, before)
    expect(keys).toHaveLength(1)
    expect(keys[0]).toMatch(/^mv\.[A-Za-z0-9]{20}\.wav$/)
    // Albums are saved through the same path as courses and told apart by blogSortId: 21 here, 2
    // for a course.
    expect((await mine(request, SAVE, token))[0].body).toMatchObject({ blogSortId: 21 })
    const [item] = await mine(request, ITEM, token)
    expect(item.body).toMatchObject({ name: '点火' })
    // The saved address must end in the uploaded key. Its dots are escaped so that they match only
    // dots in the pattern.
    expect(String(item.body.url)).toMatch(new RegExp(`/${keys[0].replace(/\./g, '\\.')}$`))
  })
})
