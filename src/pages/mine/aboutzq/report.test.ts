/*
 * Follows a report from the about page through the reason list to the form, and tests the feedback
 * form that posts to the same endpoint. The image picker is replaced, while the rest of the shell
 * stays real, so uploads, toasts and the page stack behave as in the application. Each test fills
 * a form, submits it and compares the fields sent, the toast and the routes left in the stack.
 */
import { describe, it, expect, vi } from 'vitest'
import { callHook, getCurrentPages, topPage } from '@/shell/stack'
import { registerFile } from '@/shell/files'
import { uiState } from '@/shell/ui'
import { settings } from '@/core/settings'
import { usePageHarness } from '@/testing/page-harness'

/**
 * The call to vi.mock is moved above the imports, so the function it uses has to be created by
 * vi.hoisted; an ordinary constant would not exist yet.
 */
const shell = vi.hoisted(() => ({ chooseImage: vi.fn() }))
// Spreads the real module first and replaces just the picker, so navigation and toasts still work.
vi.mock('@/shell', async (original) => ({ ...(await original<object>()), chooseImage: shell.chooseImage }))

const FEEDBACK = '/zq/portal/api/app/user/feedback'
const UPLOAD = '/zq/portal/api/copyrightRegistration/uploadFile'
/**
 * Numbers the uploaded pictures. Building the replies sets it back to 0, and the first upload
 * after that is p1.jpg.
 */
let n = 0
const h = usePageHarness({
  replies: () => (
    (n = 0),
    {
      [FEEDBACK]: { status: 1, msg: '提交成功' },
      [UPLOAD]: () => ({ code: 200, url: `http://files.example/p${++n}.jpg` }),
    }
  ),
})
const { open, sent, flush, button } = h

/**
 * Reduces the toast to the two compared fields and gives null when none is shown.
 */
const toast = () => uiState.toast && { title: uiState.toast.title, icon: uiState.toast.icon }
const routes = () => getCurrentPages().map((p) => p.route)
const fields = () => sent(FEEDBACK).map((s) => Object.fromEntries(s.body))
/**
 * The report form is submitted from a navigation bar button, so the helper calls the hook of the
 * top page. The form must be on top at that moment.
 */
const submitReport = async () => {
  callHook(topPage(), 'navigationBarButtonTap', { index: 0, text: '提交' })
  await flush()
}
/**
 * Prepares the result of one pick only, so it has to be called before each tap on a slot.
 */
function pickOne(): void {
  shell.chooseImage.mockResolvedValueOnce({ tempFilePaths: [registerFile(new Blob(['x'], { type: 'image/png' }), 'shot.png')], tempFiles: [] })
}

describe('about and report pages', () => {
  it('the about page shows the version and settings and leads to the reasons, whose text reaches the form whole', async () => {
    const about = await open('/pages/mine/aboutzq/index')
    expect(about.text()).toContain('版本号：1.1.5')
    expect(about.text()).toContain(settings.serviceTel)
    expect(about.text()).toContain(settings.productWebUrl)
    await button(about, '违法和不良投诉›').trigger('click')
    await flush()
    const list = h.pageOf('pages/mine/aboutzq/inform-list')
    expect(list.findAll('h2').map((g) => g.text())).toEqual(['私信举报', '其他'])
    await button(list, '垃圾广告/售卖假货等›').trigger('click')
    await flush()
    // The reason contains a slash and must pass through the page address uncut. The "›" belongs to
    // the button's label and is not sent.
    expect(h.top().options).toEqual({ text: '垃圾广告/售卖假货等' })
    expect(h.pageOf('pages/mine/aboutzq/inform').text()).toContain('举报理由：垃圾广告/售卖假货等')
  })

  it('refuses an empty description even with pictures; sends pictures of slots 1 and 3 in their places, and returns to about', async () => {
    h.useFakeTimers()
    await open('/pages/mine/aboutzq/index')
    const page = await open(`/pages/mine/aboutzq/inform?text=${encodeURIComponent('色情低俗')}`)
    const slots = () => page.findAll('.picture-slot')
    for (const i of [0, 1, 2]) {
      pickOne()
      await slots()[i].find('button').trigger('click')
      await flush()
    }
    // Removing the second picture leaves a gap. The third one does not move up, and the fourth
    // slot was not filled.
    await slots()[1].find('.picture-slot__remove').trigger('click')
    expect(slots().map((s) => (s.find('img').exists() ? s.find('img').attributes('src') : '+'))).toEqual([
      'http://files.example/p1.jpg',
      '+',
      'http://files.example/p3.jpg',
      '+',
    ])
    await submitReport()
    expect(toast()).toEqual({ title: '请输入内容', icon: 'error' })
    expect(sent(FEEDBACK)).toHaveLength(0)

    await page.find('textarea').setValue('骚扰信息')
    await submitReport()
    // The second submit must add no request, so the list below holds a single report.
    await submitReport()
    // The four slots are joined by commas with empty places kept: p1, nothing, p3, nothing. The
    // form without pictures therefore sends three bare commas.
    expect(fields()).toEqual([{ content: '骚扰信息', pics: 'http://files.example/p1.jpg,,http://files.example/p3.jpg,', title: '色情低俗' }])
    expect(toast()).toEqual({ title: '举报成功', icon: 'success' })
    await h.advance(1000)
    // The form gave way to a new about page while the first one stayed below, which is why the
    // route appears twice.
    expect(routes()).toEqual(['pages/mine/aboutzq/index', 'pages/mine/aboutzq/index'])
  })

  it('a report without pictures sends three commas', async () => {
    const page = await open('/pages/mine/aboutzq/inform?text=x')
    await page.find('textarea').setValue('a')
    await submitReport()
    expect(fields()[0].pics).toBe(',,,')
  })
})

describe('report and feedback refusals', () => {
  // The reason comes from msg or message, with one fallback for a bare refusal, a status other
  // than 1 and a lost request.
  it.each([
    [{ status: 0, msg: '内容违规' }, '内容违规'],
    [{ status: 0, message: '请稍后再试' }, '请稍后再试'],
    [{ status: 0 }, '提交失败'],
    [{ status: 2, data: null }, '提交失败'],
    ['network', '提交失败'],
  ])('%j shows %s without the tick, and both pages stay', async (answer, text) => {
    h.reply(FEEDBACK, answer)
    const report = await open('/pages/mine/aboutzq/inform?text=x')
    await report.find('textarea').setValue('a')
    await submitReport()
    expect(toast()).toEqual({ title: text, icon: 'error' })
    const feedback = await open('/pages/mine/feedback/index')
    await feedback.find('textarea').setValue('b')
    await button(feedback, '确定').trigger('click')
    await flush()
    expect(toast()).toEqual({ title: text, icon: 'error' })
    // The feedback form was opened on top of the report form, so two routes prove that neither
    // refusal moved a page.
    expect(routes()).toEqual(['pages/mine/aboutzq/inform', 'pages/mine/feedback/index'])
  })
})

describe('feedback', () => {
  it('sends nothing for an empty text, sends blanks, and replaces itself with settings 1000 ms after "反馈成功"', async () => {
    h.useFakeTimers()
    const page = await open('/pages/mine/feedback/index')
    await button(page, '确定').trigger('click')
    await flush()
    expect(sent(FEEDBACK)).toHaveLength(0)
    expect(uiState.toast).toBeNull()
    // Three blanks count as text: they are sent untrimmed, while an empty field sends nothing and
    // shows no toast.
    await page.find('textarea').setValue('   ')
    await button(page, '确定').trigger('click')
    await button(page, '确定').trigger('click')
    await flush()
    expect(fields()).toEqual([{ content: '   ', title: '帮助于反馈', pics: '' }])
    expect(toast()).toEqual({ title: '反馈成功', icon: 'success' })
    // The page is still there at 999 ms and gone at 1000, so the user has time to read the success
    // message.
    await h.advance(999)
    expect(h.topRoute()).toBe('pages/mine/feedback/index')
    await h.advance(1)
    expect(h.topRoute()).toBe('pages/mine/setting/setting')
  })
})
