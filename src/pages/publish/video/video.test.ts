/*
 * Tests the short-video form and the capture page that supplies its video, with server replies
 * taken from a table. The capture page uploads the chosen file and emits `selectVideo` with the
 * resulting address, which the form beneath it stores as `videoUrl`. The form then publishes that
 * address or, for a preview, puts its fields into storage under `draftVideo`. Replies held open
 * let the tests look at a page while its request is still running.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { $emit, $off, $on, answerModal, callHook, getStorageSync, navigateTo, registerFile, setStorageSync, stack, uiState } from '@/shell'
import { usePageHarness } from '@/testing/page-harness'

const CHANNELS = '/zq/portal/api/channel/all'
const SAVE = '/zq/portal/api/blog/publishVideo'
const RECORD = '/zq/portal/api/app/index/blogVideoInfo/62'
const UPLOAD = '/zq/portal/api/copyrightRegistration/uploadFile'
const FORM = '/pages/publish/video/index'
const CAPTURE = '/pages/publish/video/select'

const harness = usePageHarness({
  replies: () => ({
    [CHANNELS]: [{ id: 3, channelName: '艺术', sort: 3 }],
    [RECORD]: { status: 1, data: { title: '清晨的纸灯', imgId: 'http://b.test/zq.c.png', link: 'http://b.test/sv.a.mp4', channelId: 3 } },
    [SAVE]: { status: 1, msg: '发布成功', data: { blogId: 62 } },
  }),
})
const { open, sent, held, button, flush, top } = harness

beforeAll(() => Promise.all([import('./index.vue'), import('./select.vue')]), 60_000)

/**
 * Covers both pages: `form` belongs to the form page and `chosen` to the capture page, so which
 * one can be read depends on the page on top.
 */
type Vm = { form: Record<string, unknown>; chosen: string }
const vm = () => top().$vm as unknown as Vm

describe('short-video form', () => {
  it('changes a loaded video: "修改", no second upload of a server address, draftVideo gone before the modal is confirmed', async () => {
    // A leftover preview draft, put there so that its removal after publishing can be seen.
    setStorageSync('draftVideo', { title: '预览过' })
    const pending = held<unknown>()
    harness.reply(SAVE, () => pending.promise)
    const page = await open(`${FORM}?blogId=62&backType=draft`)
    // The record has channel 3, yet the form takes just title, cover and video address from it.
    // The channel stays empty, and the first tap stops at the channel check, the last of the four.
    expect(vm().form).toMatchObject({ title: '清晨的纸灯', videoUrl: 'http://b.test/sv.a.mp4', channel: '' })
    await button(page, '修改').trigger('click')
    expect(uiState.toast).toMatchObject({ title: '请选择视频所属频道', icon: 'error' })
    vm().form.channel = 3
    // Two taps in one tick while the reply is held; one save may result.
    button(page, '修改').trigger('click')
    button(page, '修改').trigger('click')
    await flush()
    expect(sent(SAVE)).toHaveLength(1)
    // The loaded address goes out unchanged as `videoUrl`. The form's `imageUrl` is sent as
    // `imgUrl`, and the id is text because it comes from the page address.
    expect(sent(SAVE)[0].json).toMatchObject({
      videoUrl: 'http://b.test/sv.a.mp4',
      title: '清晨的纸灯',
      imgUrl: 'http://b.test/zq.c.png',
      channelId: 3,
      link: '',
      blogId: '62',
      blogType: 1,
      blogSortId: 2,
      type: 1,
    })
    pending.release({ status: 1, msg: '发布成功', data: { blogId: 62 } })
    await flush()
    expect(uiState.modal).toMatchObject({ content: '作品发布成功，请等待审核', showCancel: false })
    // Read while the modal is still open, which shows that the draft goes with the successful
    // reply and not with the confirmation.
    expect(getStorageSync('draftVideo')).toBe('')
    answerModal(true)
    await flush()
    expect(stack[0].route).toBe('pages/home/index/index')
  })

  it.each([
    ['a refusal', { status: 2, msg: '视频不存在' }],
    ['a failed request', 'network'],
  ])('%s of the load shows "加载数据失败" and stays a change', async (_name, answer) => {
    harness.reply(RECORD, answer)
    const page = await open(`${FORM}?blogId=62`)
    expect(uiState.toast).toMatchObject({ title: '加载数据失败', icon: 'error' })
    // The button keeps its change label although no record came, so a failed load does not turn
    // the page into a new video.
    expect(page.text()).toContain('修改')
  })

  it('"预览" runs the checks first and stores the form only when they pass', async () => {
    await open(FORM)
    // The preview button sits in the navigation bar, outside the page's own elements, so its hook
    // is called directly instead of clicking.
    callHook(stack.at(-1), 'navigationBarButtonTap', { index: 0, text: '预览' })
    await flush()
    expect(uiState.toast).toMatchObject({ title: '请填写视频标题', icon: 'error' })
    expect(getStorageSync('draftVideo')).toBe('')
    Object.assign(vm().form, { title: '标题', imageUrl: 'http://b.test/c.png', videoUrl: 'http://b.test/v.webm', channel: 3 })
    callHook(stack.at(-1), 'navigationBarButtonTap', { index: 0, text: '预览' })
    await flush()
    // An exact match: the whole form is stored, the untouched `link` included.
    expect(getStorageSync('draftVideo')).toEqual({
      title: '标题',
      imageUrl: 'http://b.test/c.png',
      videoUrl: 'http://b.test/v.webm',
      channel: 3,
      link: '',
    })
    expect([top().route, top().options]).toEqual(['pages/video/detail', { blogId: 'preview' }])
  })

  it('takes the address the capture page hands back', async () => {
    await open(FORM)
    $emit('selectVideo', 'http://b.test/zq/portal/files/a.webm')
    await flush()
    expect(vm().form.videoUrl).toBe('http://b.test/zq/portal/files/a.webm')
  })
})

describe('capture page', () => {
  it.each([
    ['a refused upload shows its errMsg', { code: 500, errMsg: '文件过大' }, '文件过大'],
    ['an odd reply shows the fallback', { status: 0 }, '上传失败'],
    ['a failed request shows the fallback', 'network', '上传失败'],
  ])('%s and keeps the chosen video', async (_name, answer, text) => {
    harness.reply(UPLOAD, answer)
    // Collects what the capture page emits, so the test can prove that a failed upload hands
    // nothing over.
    const handed: unknown[] = []
    const listener = (url: unknown) => handed.push(url)
    $on('selectVideo', listener)
    await navigateTo({ url: FORM })
    const page = await open(CAPTURE)
    const path = registerFile(new Blob(['v'], { type: 'video/mp4' }), 'clip.mp4')
    // Sets the chosen path directly, which skips the picker and its length check.
    vm().chosen = path
    await page.find('.capture__next').trigger('click')
    await flush()
    expect(uiState.toast).toMatchObject({ title: text, icon: 'none' })
    // The path stays, so the same video can be sent again without a new pick.
    expect(vm().chosen).toBe(path)
    expect(top().route).toBe('pages/publish/video/select')
    expect(handed).toEqual([])
    // Removed so that this listener does not stay on the event bus after the test.
    $off('selectVideo', listener)
  })

  it('uploads once however often next is tapped, hands the address over and goes back', async () => {
    const pending = held<unknown>()
    harness.reply(UPLOAD, () => pending.promise)
    await navigateTo({ url: FORM })
    const page = await open(CAPTURE)
    // With no video chosen this tap just shows a toast; the upload count further down would also
    // expose a request sent from here.
    await page.find('.capture__next').trigger('click')
    expect(uiState.toast).toMatchObject({ title: '请先选择视频' })
    vm().chosen = registerFile(new Blob(['v'], { type: 'video/webm' }), 'clip.webm')
    // The second tap comes before the first upload is answered and must not start another.
    page.find('.capture__next').trigger('click')
    page.find('.capture__next').trigger('click')
    await flush()
    expect(sent(UPLOAD)).toHaveLength(1)
    expect(uiState.loading).toEqual({ title: '上传中', mask: true })
    pending.release({ code: 200, url: 'http://b.test/zq/portal/files/v.webm' })
    await flush()
    // The capture page has closed, so `vm()` now reads the form, which received the address
    // through the event.
    expect(stack.map((p) => p.route)).toEqual(['pages/publish/video/index'])
    expect(vm().form.videoUrl).toBe('http://b.test/zq/portal/files/v.webm')
  })
})
