/*
 * Fills in and publishes the event form through the page harness, then checks the request sent,
 * the messages shown and the page left on top. The image picker is stubbed, and the default
 * replies make uploading and publishing succeed, so a test overrides a reply only for the failure
 * it needs. `filled` produces a form that passes its checks, and `publish` taps the button and
 * waits. Since an upload starts when a picture is picked, an upload reply has to be replaced
 * before `filled` runs.
 */
import { beforeAll, beforeEach, describe, it, expect, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { $emit } from '@/shell'
import { registerFile } from '@/shell/files'
import { uiState } from '@/shell/ui'
import { store, stored } from '@/core/stored'
import { usePageHarness } from '@/testing/page-harness'
import type { EventForm } from '@/utils/event-form'

/**
 * Hoisted so that the mock factory, which Vitest runs ahead of the imports, can already use it.
 */
const shell = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/shell', async (original) => ({ ...(await original<object>()), chooseImage: shell.chooseImage }))

const UPLOAD = '/zq/portal/api/copyrightRegistration/uploadFile'
const CREATE = '/zq/portal/api/exhibition/create'
const FORM = '/pages/home/cultMarket/add/index'
const MINE = '/zq/portal/api/exhibition/pageByUserId'

const h = usePageHarness({
  replies: () => ({
    [UPLOAD]: { code: 200, url: 'http://files.example/u/1.jpg' },
    [CREATE]: { status: 1, msg: '发布成功', data: { id: 9, status: 0 } },
    [MINE]: { content: [], totalElements: 0 },
  }),
})
// Loading the three pages up front counts against this hook's 60 seconds, so the first test to
// open one doesn't spend its own time limit on it.
beforeAll(
  () => Promise.all([import('./index.vue'), import('@/pages/publish/article/writing.vue'), import('@/pages/mine/exhibition/index.vue')]),
  60_000,
)
// The token is stored before a page opens because uploads carry it. `mockReset` removes the
// implementation too, so the picker's answer has to be set again each time.
beforeEach(() => {
  store('token', 'Bearer event-token')
  shell.chooseImage.mockReset()
  shell.chooseImage.mockImplementation(async () => ({
    tempFilePaths: [registerFile(new Blob(['x'], { type: 'image/jpeg' }), 'a.jpg')],
    tempFiles: [],
  }))
})

type FormVm = { form: EventForm; currIndex: number }
/**
 * Reads whichever page is on top at the moment of the call, so it gives the event form only while
 * no other page covers it.
 */
const vm = () => h.top().$vm as unknown as FormVm
const errors = (p: VueWrapper) => p.findAll('.event-form__error').map((e) => e.text())
const publish = async (p: VueWrapper) => {
  await h.button(p, '我要发布').trigger('click')
  await h.flush()
}

async function filled(): Promise<VueWrapper> {
  const p = await h.open(FORM)
  await p.find('[aria-label="添加图片"]').trigger('click')
  await h.flush()
  await h.type(p, '请输入标题（30字以内）', ' 冬夜爵士 ')
  // Times and details are set on the form object, which avoids working the date pickers and the
  // editor.
  Object.assign(vm().form, { startTime: '2027-01-15 19:00', endTime: '2027-01-15 18:00', summary: '<p>演出</p>' })
  await h.type(p, '请输入活动地址（30字以内）', '上海')
  await p.find('textarea').setValue('地铁 1 号线')
  return p
}

describe('event form', () => {
  it("a fresh form shows the failing rows' messages, hides the indicator and sends nothing", async () => {
    const p = await h.open(FORM)
    await publish(p)
    // The messages come in row order, and each required row reports its own.
    expect(errors(p)).toEqual(['请选择图片', '请输入标题', '请选择开始时间', '请选择结束时间', '请输入活动详情', '请输入活动地址', '请输入线路安排'])
    expect(uiState.loading).toBeFalsy()
    expect(h.sent(CREATE)).toHaveLength(0)
    // Typing alone clears the row's message, with no second attempt to publish.
    await h.type(p, '请输入标题（30字以内）', 'x')
    expect(errors(p)).not.toContain('请输入标题')
  })

  it("sends a free event untouched by the chips as JSON and replaces itself with the user's events", async () => {
    const p = await filled()
    expect(h.sent(UPLOAD)[0].auth).toBe('Bearer event-token')
    await publish(p)
    // `toEqual` also rules out extra keys. The title is trimmed in the request, and untouched
    // chips give `freeType` 2 with `transactionType` as the string '0'.
    expect(h.sent(CREATE)[0].json).toEqual({
      title: '冬夜爵士',
      startTime: '2027-01-15 19:00',
      endTime: '2027-01-15 18:00',
      restrictionNumber: '',
      summary: '<p>演出</p>',
      address: '上海',
      content: '地铁 1 号线',
      amount: '0',
      imgId: 'http://files.example/u/1.jpg',
      transactionType: '0',
      freeType: 2,
    })
    expect(uiState.toast).toMatchObject({ title: '发布成功', icon: 'success' })
    expect(h.topRoute()).toBe('pages/mine/exhibition/index')
    expect(h.all().map((s) => s.path)).toContain(MINE)
  })

  // The last chip tapped decides: 'vu' followed by 现金 sends 0 and 0, as if 'vu' had never been
  // chosen. After a tap `transactionType` is a number, unlike the untouched default.
  it.each([
    [['vu', '现金'], 0, 0],
    [['vu'], 1, 1],
    [['现金', '免费'], 2, 0],
  ])('the chips %j send freeType %i and transactionType %i', async (taps, freeType, transactionType) => {
    const p = await filled()
    for (const t of taps)
      await p
        .findAll('.event-form__chip')
        .find((c) => c.text() === t)!
        .trigger('click')
    await h.type(p, '输入数字', '30')
    await publish(p)
    expect(h.sent(CREATE)[0].json).toMatchObject({ freeType, transactionType, amount: '30' })
  })

  it.each([
    ['an upload still running', 'held'],
    ['a failed upload', { code: 500, msg: 'x' }],
  ])('%s counts as no picture', async (_name, answer) => {
    const held = h.held<unknown>()
    // A held reply keeps the upload running while the form is published, so the picture row fails
    // although a file was picked.
    h.reply(UPLOAD, answer === 'held' ? () => held.promise : answer)
    const p = await filled()
    await publish(p)
    expect(errors(p)).toEqual(['请选择图片'])
    expect(h.sent(CREATE)).toHaveLength(0)
    // Lets the pending upload finish before the test ends. In the failed-upload case no request is
    // waiting for it.
    held.release({ code: 200, url: 'http://files.example/u/1.jpg' })
  })

  // Only status 1 together with a record counts as published. The server's `msg` is shown when a
  // refusal has one, and the other cases fall back to the general text.
  it.each([
    ['an empty answer', {}, '发布失败'],
    ['a refusal', { status: 0, msg: '标题不能超过30字' }, '标题不能超过30字'],
    ['a refusal without text', { status: 0 }, '发布失败'],
    [
      'an HTTP 500 error body',
      { timestamp: 1767139200000, status: 500, error: 'Internal Server Error', path: '/zq/portal/api/exhibition/create' },
      '发布失败',
    ],
    ['a 502 HTML page', '<html><body><h1>502 Bad Gateway</h1></body></html>', '发布失败'],
    ['the bare record of an event under review', { id: 9, status: 0, title: '冬夜爵士' }, '发布失败'],
    ['a success without its record', { status: 1, msg: '发布成功' }, '发布失败'],
    ['no answer', 'network', '发布失败'],
  ])('%s keeps the form and says the publishing failed', async (_name, answer, text) => {
    h.reply(CREATE, answer)
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const p = await filled()
    await publish(p)
    // Routes in the stack have no leading slash, so it's cut from the address.
    expect(h.topRoute()).toBe(FORM.slice(1))
    expect(uiState.loading).toBeFalsy()
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    // The blanks are still there: trimming applies to what is sent, and a failure leaves the typed
    // title alone.
    expect(vm().form.title).toBe(' 冬夜爵士 ')
    // A second request proves that the failure didn't leave the button locked.
    await publish(p)
    expect(h.sent(CREATE)).toHaveLength(2)
    err.mockRestore()
  })

  it('caps the title at 30 characters after its blanks are trimmed', async () => {
    const p = await h.open(FORM)
    const thirty = '冬'.repeat(29) + '尾'
    // Two blanks and 30 characters make 32. Trimming first keeps the final 尾, whereas cutting at
    // 30 first would lose the last two characters.
    await h.type(p, '请输入标题（30字以内）', `  ${thirty}`)
    expect(vm().form.title).toBe(thirty)
    expect((p.find('input[placeholder="请输入标题（30字以内）"]').element as HTMLInputElement).value).toBe(thirty)
    await h.type(p, '请输入标题（30字以内）', `${thirty}多`)
    expect(vm().form.title).toBe(thirty)
  })

  it('hands its details to the editor under draftExpo and takes the result back with the whole form', async () => {
    const p = await h.open(FORM)
    vm().form.summary = '<p>旧</p>'
    await p.find('[data-testid="summary"]').trigger('click')
    await h.flush()
    expect(h.topRoute()).toBe('pages/publish/article/writing')
    // The same key holds two shapes in turn: the details as plain HTML on the way to the editor,
    // then the whole form as an object once the result is back.
    expect(stored('draftExpo')).toBe('<p>旧</p>')
    $emit('writingDone', '<p>新<img src="x.png"></p>', '新')
    await h.flush()
    expect(stored('draftExpo')).toMatchObject({ summary: '<p>新<img src="x.png"></p>', amount: '0' })
    // The editor is still on top after the event, so the form is found by its route and not
    // through `vm`.
    expect(h.pageOf('pages/home/cultMarket/add/index').find('[data-testid="rich-text"]').html()).toContain('新')
  })
})
