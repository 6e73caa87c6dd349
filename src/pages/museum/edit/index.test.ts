/*
 * Drives the exhibit editor through the page harness, which answers its requests by path, and
 * checks the form held, the JSON sent and the route stack left behind. The tests write straight
 * into the page's exposed state, then act through buttons, back presses or shell events, so the
 * editor must be open before that state is touched. Publishing and saving a draft go out on the
 * same path and differ by ynPublish, 1 against 0. Where a delay matters, fake timers are switched
 * on before the page opens, and the clock is stopped one millisecond short of the deadline before
 * the last step.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { registerFile } from '@/shell/files'
import { $emit, answerModal, getStorageSync, navigateBack, navigateTo, setStorageSync, stack, uiState } from '@/shell'
import { useStore } from '@/core/store'
import { usePageHarness } from '@/testing/page-harness'

/**
 * Vitest moves the vi.mock factory below above the imports, so the two mocks have to be hoisted
 * with it or the factory would read them before they exist.
 */
const shell = vi.hoisted(() => ({ chooseImage: vi.fn(), chooseVideo: vi.fn() }))
// Just the two pickers are replaced. The rest of the shell stays real, so the stack, storage and
// uiState read by the tests are the ones the page works on.
vi.mock('@/shell', async (original) => ({ ...(await original<object>()), chooseImage: shell.chooseImage, chooseVideo: shell.chooseVideo }))

const CHANNELS = '/zq/portal/api/channel/all'
const SAVE = '/zq/portal/api/blog/publishPavilion'
const UPLOAD = '/zq/portal/api/copyrightRegistration/uploadFile'
/**
 * The record id is part of the path, so this reply is found only when the editor is opened with
 * blogId=61.
 */
const RECORD = '/zq/portal/api/app/index/blogPavilionInfo/61'
const EDITOR = '/pages/museum/edit/index'
const BELOW = '/pages/mine/draft/index'
/**
 * Holds five pictures for four photo slots, so a load has one too many to place. The keyword is
 * spelled keyWord here but keyword in the form and in the sent body, which makes the loading test
 * cover that mapping too.
 */
const saved = {
  title: '青瓷小盏',
  summary: '小盏',
  content: '<p>釉色</p>',
  sellPrice: 88,
  keyWord: '茶器',
  blogDefaultUrl: 'http://x.test/c.png',
  blogUrlList: ['http://x.test/1.png', 'http://x.test/2.png', 'http://x.test/3.png', 'http://x.test/4.png', 'http://x.test/5.png'],
}

/**
 * These are the default answers. A test that needs a refusal, a network failure or a late reply
 * overrides one path with harness.reply.
 */
const harness = usePageHarness({
  replies: () => ({
    [CHANNELS]: [
      { id: 101, channelName: '书画馆' },
      { id: 102, channelName: '陶艺馆' },
    ],
    [RECORD]: { status: 1, data: saved },
    [SAVE]: { status: 1, msg: '发布成功', data: { blogId: 61 } },
    [UPLOAD]: { code: 200, url: 'http://files.test/up.png' },
  }),
})
const { open, sent, held, button, flush, top } = harness

// mockReset also drops results queued with mockResolvedValueOnce, so a pick left unused by one
// test cannot reach the next. The stored token is what the upload test expects to find in the auth
// header.
beforeEach(() => {
  setActivePinia(createPinia())
  shell.chooseImage.mockReset()
  shell.chooseVideo.mockReset()
  setStorageSync('token', 'Bearer test-token')
})
// Loading the pages ahead puts their import time under this 60 second limit instead of the time
// limit of whichever test opens them first.
beforeAll(() => Promise.all([import('./index.vue'), import('./autImgVideo.vue'), import('@/pages/publish/article/writing.vue')]), 60_000)

type Vm = { form: Record<string, unknown>; cover: { url: string }; photoArr: { url: string }[]; copyright: boolean; submitDone: boolean }
/**
 * Looks the editor up by route rather than taking the top page, because the chooser or the writing
 * page may lie above it. Stack routes have no leading slash, hence the slice. It throws when the
 * editor is not on the stack.
 */
const vm = () => stack.find((p) => p.route === EDITOR.slice(1))!.$vm as unknown as Vm
const picked = (name: string) => ({ tempFilePaths: [registerFile(new Blob(['x'], { type: 'image/png' }), name)], tempFiles: [] })

/**
 * Fills enough to pass the checks made before publishing. Photos go into slots 1 and 3, leaving
 * gaps at 0 and 2. Call it after the editor is open, since vm() searches the stack.
 */
function fill(): void {
  Object.assign(vm().form, { title: '纸灯', keyword: '纸', content: '<p>细节</p>', sellPrice: 20, channelId: 101 })
  vm().cover.url = 'http://x.test/c.png'
  vm().photoArr[1].url = 'http://x.test/2.png'
  vm().photoArr[3].url = 'http://x.test/4.png'
}

describe('exhibit editor', () => {
  it("checks before publishing and sends a vu exhibit once, with its price moved, the photos in slot order and the saved exhibit's id", async () => {
    // The save reply is held back so that the second tap lands while the first request is still
    // unanswered.
    const pending = held<unknown>()
    harness.reply(SAVE, () => pending.promise)
    const page = await open(`${EDITOR}?backType=draft&blogId=61`)
    // The saved record brings no channel, so one is set here. That leaves the emptied title as the
    // thing the check complains about.
    Object.assign(vm().form, { title: '', channelId: 102 })
    await button(page, '发布').trigger('click')
    expect(uiState.toast).toMatchObject({ title: '请输入展品名称', icon: 'error' })
    // With freeType 3 the price travels as scorePrice: 50 typed here is sent as scorePrice 50 and
    // sellPrice 0.
    Object.assign(vm().form, { title: '青瓷小盏', freeType: 3, sellPrice: 50 })
    // Emptying slots 0 and 2 leaves 2.png and 4.png, which must be sent in that order with no
    // blanks between them. The fifth saved picture never had a slot, so it is not sent either.
    vm().photoArr[0].url = ''
    vm().photoArr[2].url = ''
    // Neither tap is awaited, so both are made before the page can react to a reply. One request
    // in the log proves the second was swallowed.
    button(page, '发布').trigger('click')
    button(page, '发布').trigger('click')
    await flush()
    expect(uiState.loading).toEqual({ title: '请稍候', mask: true })
    expect(sent(SAVE)).toHaveLength(1)
    expect(sent(SAVE)[0].json).toMatchObject({
      blogId: '61',
      title: '青瓷小盏',
      keyword: '茶器',
      imgUrl: 'http://x.test/c.png',
      freeType: 3,
      scorePrice: 50,
      sellPrice: 0,
      batchUrl: ['http://x.test/2.png', 'http://x.test/4.png'],
      ynPublish: 1,
      blogSortId: 4,
      blogType: 2,
      ynCopyrightAudit: 'N',
      cost: '',
    })
    pending.release({ status: 1 })
    await flush()
    expect(uiState.loading).toBeNull()
    expect(document.body.textContent).toContain('作品发布成功，请等待审核')
    // The form still says 50, so the move to scorePrice touched the sent data and not what the
    // user sees.
    expect(vm().form.sellPrice).toBe(50)
  })

  it.each([
    ['a refusal', { status: 0, msg: '请选择所属展馆' }, '请选择所属展馆'],
    ['a failed request', 'network', '发布失败，请重试'],
  ])('%s shows its error without the tick and keeps the form', async (_name, answer, text) => {
    harness.reply(SAVE, answer)
    const page = await open(EDITOR)
    fill()
    await button(page, '发布').trigger('click')
    await flush()
    // A refusal shows the server's msg, while a request that fails outright has none and falls
    // back to the fixed text.
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    expect(uiState.loading).toBeNull()
    expect(vm().submitDone).toBe(false)
    expect(vm().form.title).toBe('纸灯')
  })

  it.each([
    ['not ticked', false, ['pages/home/index/index']],
    ['ticked', true, [BELOW.slice(1), 'pages/home/copyrightCertifies/copyrightReg']],
  ])('closing the popup early leaves once, 300 ms later, whatever backType says (copyright %s)', async (_name, ticked, routes) => {
    // Fake timers start before the first navigation, so timers set by the pages run on the test's
    // clock.
    harness.useFakeTimers()
    await navigateTo({ url: BELOW })
    const page = await open(`${EDITOR}?backType=myMobile`)
    fill()
    // A picture is marked as chosen before the tick, because coming back from the chooser with
    // nothing chosen would untick the box again. The chooser opens 200 ms after the tick, and
    // navigateBack then closes it.
    if (ticked) {
      useStore().setselectCopyRightImg([{ src: 'http://x.test/c.png' }])
      vm().copyright = true
      await flush()
      await harness.advance(200)
      await navigateBack()
      await flush()
    }
    await button(page, '发布').trigger('click')
    await flush()
    await harness.advance(4000)
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    // 299 ms after the tap on the overlay the editor is still on top; one more millisecond makes
    // 300 and it leaves.
    await harness.advance(299)
    expect(top().route).toBe(EDITOR.slice(1))
    await harness.advance(1)
    await flush()
    expect(stack.map((p) => p.route)).toEqual(routes)
    if (ticked) expect(top().options).toEqual({ current: '0' })
    // Six more seconds would expose a timer that is still running and leaves a second time.
    await harness.advance(6000)
    expect(stack.map((p) => p.route)).toEqual(routes)
  })

  it('a back press on a filled form offers a draft: saved without checks, then back to the page below 1500 ms later', async () => {
    harness.useFakeTimers()
    await navigateTo({ url: `${BELOW}?from=box` })
    await open(EDITOR)
    vm().form.title = '写了一半'
    // Not awaited, because the page is left after the modal is answered, and the answer comes
    // further down.
    void navigateBack()
    await flush()
    expect(uiState.modal).toMatchObject({ content: '当前已编辑内容是否保存至草稿箱', showCancel: true })
    answerModal(true)
    await flush()
    // Only the title was filled in, so a request going out at all shows that the publishing checks
    // are skipped for drafts. Empty slots give an empty list.
    expect(sent(SAVE)[0].json).toMatchObject({ title: '写了一半', ynPublish: 0, batchUrl: [] })
    expect(uiState.toast).toMatchObject({ title: '作品已保存至草稿箱', icon: 'success' })
    await harness.advance(1499)
    expect(top().route).toBe(EDITOR.slice(1))
    await harness.advance(1)
    await flush()
    // The options still hold from=box, so the page below was returned to with its query intact.
    expect(stack.map((p) => [p.route, p.options])).toEqual([[BELOW.slice(1), { from: 'box' }]])
    expect(getStorageSync('draftPavilion')).toBe('')
  })

  it('a form with only photos leaves at once; a cancelled draft leaves 500 ms later without sending', async () => {
    harness.useFakeTimers()
    await navigateTo({ url: BELOW })
    await open(EDITOR)
    // Photos and the summary do not count as edits, so the back press asks nothing and can be
    // awaited.
    vm().photoArr[0].url = 'http://x.test/1.png'
    vm().form.summary = '简介'
    await navigateBack()
    await flush()
    expect(uiState.modal).toBeNull()
    expect(stack.map((p) => p.route)).toEqual([BELOW.slice(1)])

    await open(EDITOR)
    // A postage alone is enough to bring up the draft question.
    vm().form.postage = '8'
    void navigateBack()
    await flush()
    answerModal(false)
    await harness.advance(499)
    expect(top().route).toBe(EDITOR.slice(1))
    await harness.advance(1)
    await flush()
    expect(stack.map((p) => p.route)).toEqual([BELOW.slice(1)])
    expect(sent(SAVE)).toHaveLength(0)
  })

  it('loads a saved exhibit into the form, its cover and four photo slots', async () => {
    const page = await open(`${EDITOR}?backType=draft&blogId=61`)
    await flush()
    expect(vm().form).toMatchObject({ title: '青瓷小盏', keyword: '茶器', sellPrice: 88, content: '<p>釉色</p>' })
    expect(vm().cover.url).toBe('http://x.test/c.png')
    // Five saved pictures against four slots: the first four are kept in order and the fifth is
    // dropped.
    expect(vm().photoArr.map((s) => s.url)).toEqual(saved.blogUrlList.slice(0, 4))
    expect(page.find('.charge-input__field').element).toHaveProperty('value', '88')
    expect(page.text()).toContain('釉色')
  })

  it.each([
    ['a refusal with its text', { status: 0, message: '展品已下架' }, '展品已下架'],
    ['a refusal without text', { status: 2 }, '获取展品草稿失败'],
    ['a failed request', 'network', '获取展品草稿失败'],
  ])('%s on load shows its error and leaves the form to be filled', async (_name, answer, text) => {
    // The refusal text is read from message here, and a missing one gives way to the fixed text.
    // The empty title afterwards shows that nothing was half loaded.
    harness.reply(RECORD, answer)
    await open(`${EDITOR}?blogId=61`)
    await flush()
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    expect(uiState.loading).toBeNull()
    expect(vm().form.title).toBe('')
  })

  it('uploads a photo and a cover into their slots with the token, and keeps a tile when an upload is refused', async () => {
    const page = await open(EDITOR)
    shell.chooseImage.mockResolvedValueOnce(picked('p.png'))
    // The second tile's button fills slot 1 and leaves its neighbours empty.
    await page.findAll('.exhibit-edit__tiles .picture-slot button')[1].trigger('click')
    await flush()
    expect(vm().photoArr.map((s) => s.url)).toEqual(['', 'http://files.test/up.png', '', ''])
    expect(sent(UPLOAD)[0].auth).toBe('Bearer test-token')

    harness.reply(UPLOAD, { code: 500, errMsg: '文件过大' })
    shell.chooseImage.mockResolvedValueOnce(picked('q.png'))
    // A filled tile shows an img. Slot 1 is the only one filled, so img 0 belongs to it, and
    // tapping it tries to replace the picture. The refusal must leave the earlier address
    // standing.
    await page.findAll('.exhibit-edit__tiles .picture-slot img')[0].trigger('click')
    await flush()
    expect(uiState.toast).toMatchObject({ title: '文件过大', icon: 'error' })
    expect(vm().photoArr[1].url).toBe('http://files.test/up.png')

    harness.reply(UPLOAD, { code: 200, url: 'http://files.test/cover.png' })
    shell.chooseImage.mockResolvedValueOnce(picked('c.png'))
    await page.find('.exhibit-edit__cover button').trigger('click')
    await flush()
    expect(vm().cover.url).toBe('http://files.test/cover.png')
    expect(sent(UPLOAD).at(-1)!.auth).toBe('Bearer test-token')

    // The video picker resolves with a single tempFilePath, unlike the image picker's
    // tempFilePaths list.
    shell.chooseVideo.mockResolvedValueOnce({ tempFilePath: registerFile(new Blob(['v'], { type: 'video/mp4' }), 'v.mp4') })
    harness.reply(UPLOAD, 'network')
    await page.find('[aria-label="选择视频"]').trigger('click')
    await flush()
    expect(uiState.toast).toMatchObject({ title: '上传失败', icon: 'error' })
    expect(vm().form.videoUrl).toBe('')
  })

  it("the copyright tick offers the cover, the details' pictures and the photos; nothing to offer keeps it ticked, nothing chosen unticks it", async () => {
    harness.useFakeTimers()
    await open(EDITOR)
    // With no pictures in the form there is nothing to choose from: the mask shows for 200 ms, no
    // chooser opens and the tick stays.
    vm().copyright = true
    await flush()
    expect(uiState.loading).toMatchObject({ mask: true })
    await harness.advance(200)
    expect(uiState.loading).toBeNull()
    expect([top().route, vm().copyright, vm().form.ynCopyrightAudit]).toEqual([EDITOR.slice(1), true, 'Y'])

    // Unticked first, so that setting it to true below is a real change the page can react to.
    vm().copyright = false
    await flush()
    vm().cover.url = 'http://x.test/c.png'
    vm().form.content = '<p><img src="http://x.test/d.png"></p>'
    vm().photoArr[2].url = 'http://x.test/d.png'
    vm().copyright = true
    await flush()
    await harness.advance(200)
    await flush()
    expect(top().route).toBe('pages/museum/edit/autImgVideo')
    // The order is cover, details, photos. The same d.png stands in the details and in slot 2 and
    // is offered twice, so duplicates are not merged.
    expect(useStore().copyRightImg.map((m) => m.src)).toEqual(['http://x.test/c.png', 'http://x.test/d.png', 'http://x.test/d.png'])
    expect(useStore().copyRightVideo).toEqual([])
    await navigateBack()
    await flush()
    expect([vm().copyright, vm().form.ynCopyrightAudit]).toEqual([false, 'N'])
  })

  it("takes the editor page's result as its own only, stores the whole form, and removes the draft when it closes", async () => {
    const page = await open(EDITOR)
    Object.assign(vm().form, { title: '纸灯', content: '<p>旧的</p>' })
    await page.find('.exhibit-edit__content').trigger('click')
    await flush()
    // Going to the writing page stores just the content string as the draft; once the result is
    // back, the same key holds the whole form as an object.
    expect(getStorageSync('draftPavilion')).toBe('<p>旧的</p>')
    expect(top().route).toBe('pages/publish/article/writing')
    $emit('writingDone', '<p>新的</p>', '新的')
    await flush()
    expect(vm().form.content).toBe('<p>新的</p>')
    expect(getStorageSync('draftPavilion')).toMatchObject({ title: '纸灯', content: '<p>新的</p>' })
    await navigateBack()
    await flush()
    // The editor is still on the stack, but this time the writing page was opened from another
    // page. The result is broadcast to every listener, so the editor has to ignore one it did not
    // ask for.
    await navigateTo({ url: '/pages/publish/article/museum' })
    await navigateTo({ url: '/pages/publish/article/writing' })
    await flush()
    $emit('writingDone', '<p>别人的</p>', '别人的')
    await flush()
    expect(vm().form.content).toBe('<p>新的</p>')
  })
})
