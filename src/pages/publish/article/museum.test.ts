/*
 * Runs the showroom-article form as a mounted page on the shell's page stack, with the harness
 * answering its requests from a table keyed by path. Tests open a page, set its form through the
 * component instance or tap a button, then flush so that replies and rendering settle. Results are
 * read from four places: the sent request bodies, the shell's toast, loading and modal state, the
 * store, and the page stack. Tests about timed steps switch to fake timers before opening any
 * page, then advance the clock by exact amounts.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { $emit, answerModal, getStorageSync, navigateBack, navigateTo, stack, uiState } from '@/shell'
import { useStore } from '@/core/store'
import { usePageHarness } from '@/testing/page-harness'

const CHANNELS = '/zq/portal/api/channel/all'
const SAVE = '/zq/portal/api/blog/pubArticle'
const RECORD = '/zq/portal/api/app/index/blogArticleInfo/61'
const FORM = '/pages/publish/article/museum'
const saved = {
  title: '旧作',
  summary: '旧摘要',
  imgId: 'http://b.test/zq.c.png',
  content: '<p>旧正文</p>',
  freeType: 2,
  sellPrice: 12,
  newKeyword: '纸/灯',
  videoId: 'http://b.test/mv.v.mp4',
}

const harness = usePageHarness({
  replies: () => ({
    [CHANNELS]: [{ id: 3, channelName: '艺术', sort: 3 }],
    [RECORD]: { status: 1, data: saved },
    [SAVE]: { status: 1, msg: '发布成功', data: { blogId: 61 } },
  }),
})
const { open, sent, held, button, flush, top } = harness

beforeEach(() => {
  setActivePinia(createPinia())
})
// Loads the page modules once, with a 60 s limit, so that loading them does not count against the
// first test's own time limit.
beforeAll(() => Promise.all([import('./museum.vue'), import('./index.vue'), import('./writing.vue')]), 60_000)

type FormVm = { form: Record<string, unknown>; copyright: boolean }
/**
 * Looks up the top page on each call, so it reaches the form only while the form is on top. The
 * last test has other pages above it and goes through the stack instead.
 */
const vm = () => top().$vm as unknown as FormVm

function fill(): void {
  // Writes straight into the form instead of typing. Channel 3 matches the id in the channel reply
  // above.
  Object.assign(vm().form, { title: '标题', imageUrl: 'http://b.test/zq.a.png', content: '<p>正文</p>', channel: 3, summary: '摘要' })
}

describe('showroom-article form', () => {
  it("sends a loaded work's keywords, video and price unchanged, and nothing more while the save is pending", async () => {
    // The reply stays open until released below, so the second tap lands while the first save is
    // still waiting and must not add a request.
    const pending = held<unknown>()
    harness.reply(SAVE, () => pending.promise)
    const page = await open(`${FORM}?blogId=61&backType=draft`)
    expect(page.find('video').attributes('src')).toBe(saved.videoId)
    // The loaded record carries no channel, so one is set before publishing.
    vm().form.channel = 3
    button(page, '发布').trigger('click')
    button(page, '发布').trigger('click')
    await flush()
    expect(uiState.loading).toEqual({ title: '正在发布中...', mask: true })
    expect(sent(SAVE)).toHaveLength(1)
    // The id is the string '61' because it comes from the page's query, while price 12 and type 2
    // stay numbers as loaded.
    expect(sent(SAVE)[0].json).toMatchObject({
      blogId: '61',
      title: '旧作',
      newKeyword: '纸/灯',
      videoId: saved.videoId,
      sellPrice: 12,
      scorePrice: 0,
      freeType: 2,
      ynPublish: 1,
      ynCopyrightAudit: 'N',
      articleType: 1,
      blogType: 2,
      blogSortId: 1,
      type: 2,
    })
    pending.release({ status: 1, msg: '发布成功', data: { blogId: 61, url: 'http://b.test/work-61.png' } })
    await flush()
    expect(page.text()).toContain('恭喜您上传成功，审核中，请耐心等待')
    expect(useStore().selectCopyRightImg).toEqual([{ src: 'http://b.test/work-61.png' }])
    expect(getStorageSync('draftMuseumArticle')).toBe('')
  })

  // A refusal shows the server's own message. The third case has status 1 but no work in its data,
  // so it counts as a failure and its success message is not shown.
  it.each([
    ['a refusal', { status: 0, msg: '请检查收费类型及金额', data: null }, '请检查收费类型及金额'],
    ['a failed request', 'network', '发布失败，请重试'],
    ['a success without the work', { status: 1, msg: '发布成功', data: {} }, '发布失败，请重试'],
  ])('%s shows its error and keeps the form', async (_name, answer, text) => {
    harness.reply(SAVE, answer)
    const page = await open(FORM)
    fill()
    await button(page, '发布').trigger('click')
    await flush()
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    expect(vm().form.title).toBe('标题')
    expect(page.text()).not.toContain('恭喜您上传成功')
  })

  it('leaves once, 300 ms after the popup closes, when a tap outside closes it before its 5000 ms are up', async () => {
    harness.useFakeTimers()
    await navigateTo({ url: '/pages/mine/draft/index?from=box' })
    const page = await open(`${FORM}?backType=draft`)
    fill()
    await button(page, '发布').trigger('click')
    await flush()
    expect(document.body.textContent).toContain('恭喜您上传成功')
    // Stops 10 ms before the popup would close by itself. The tap then closes it, and the page
    // must still be there after 299 ms and gone at 300.
    await harness.advance(4990)
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await harness.advance(299)
    expect(top().route).toBe('pages/publish/article/museum')
    await harness.advance(1)
    expect(stack.map((p) => p.route)).toEqual(['pages/mine/draft/index', 'pages/mine/mobile/myMobile/index'])
    // Runs well past the 5000 ms mark, so a second departure from the popup's own timer would show
    // up as a changed stack.
    await harness.advance(6000)
    expect(stack.map((p) => p.route)).toEqual(['pages/mine/draft/index', 'pages/mine/mobile/myMobile/index'])
  })

  it('asks before leaving a touched form; cancel goes back to the page below as it was, without asking again', async () => {
    harness.useFakeTimers()
    await navigateTo({ url: '/pages/mine/draft/index?from=box' })
    await open(FORM)
    vm().form.title = '写了一半'
    void navigateBack()
    await flush()
    expect(uiState.modal).toMatchObject({ content: '当前已编辑内容是否保存至草稿箱', showCancel: true })
    answerModal(false)
    await harness.advance(500)
    // Comparing the options as well as the route shows that the page below kept its query.
    expect(stack.map((p) => [p.route, p.options])).toEqual([['pages/mine/draft/index', { from: 'box' }]])
    expect(sent(SAVE)).toHaveLength(0)
  })

  it('an empty choice of pictures unticks the copyright option when the page shows again', async () => {
    harness.useFakeTimers()
    await open(FORM)
    fill()
    // Ticking the option leads to the picture choice within 200 ms, offering the form's cover
    // unselected. Going back without selecting any must undo the tick and set the audit flag to
    // 'N'.
    vm().copyright = true
    await harness.advance(200)
    expect(top().route).toBe('pages/museum/edit/attestationImg')
    expect(useStore().copyRightImg).toEqual([{ src: 'http://b.test/zq.a.png', select: false }])
    await navigateBack()
    await flush()
    expect(vm().copyright).toBe(false)
    expect(vm().form.ynCopyrightAudit).toBe('N')
  })

  it("takes the editor's result only as the page directly below the editor", async () => {
    await open(FORM)
    await navigateTo({ url: '/pages/publish/article/index' })
    await open('/pages/publish/article/writing')
    // Both forms are mounted when the event fires, but only stack[1], directly under the editor,
    // may take the text. The showroom form at stack[0] keeps its empty content and stores no
    // draft.
    $emit('writingDone', '<p>新</p>', '新')
    await flush()
    expect((stack[0].$vm as unknown as FormVm).form.content).toBe('')
    expect(getStorageSync('draftMuseumArticle')).toBe('')
    expect((stack[1].$vm as unknown as { form: { content: string } }).form.content).toBe('<p>新</p>')
  })
})
