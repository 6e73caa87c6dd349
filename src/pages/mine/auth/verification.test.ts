/*
 * Drives the pages for personal and enterprise verification through a page harness that answers
 * requests from a table, then checks what was sent, which toast shows and which routes are on the
 * stack. A test may replace one table entry with reply, or hold an answer open to look at the page
 * while a request is pending. Picking a picture is simulated: pickOne has to queue a file before
 * tap presses the picture, since the queued answer serves a single call. Uploads are numbered by a
 * shared counter, so the order of the taps decides which address belongs to which picture.
 */
import { describe, it, expect, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateBack } from '@/shell/stack'
import { registerFile } from '@/shell/files'
import { uiState } from '@/shell/ui'
import { usePageHarness, type Seen } from '@/testing/page-harness'

/**
 * Vitest moves vi.mock above the imports, so the mock function it uses must be created by
 * vi.hoisted; a plain const would not be initialised yet.
 */
const shell = vi.hoisted(() => ({ chooseImage: vi.fn() }))
// Keeps the real shell and swaps chooseImage alone, so navigation and toasts run as they do in the
// program.
vi.mock('@/shell', async (original) => ({ ...(await original<object>()), chooseImage: shell.chooseImage }))

const STATUS = '/zq/portal/api/app/user/getAuthenticationStatus'
const UPLOAD = '/zq/portal/api/copyrightRegistration/uploadFile'
const PERSON = '/zq/portal/api/app/user/personalRealNameAuthentication'
const ENTERPRISE = '/zq/portal/api/app/user/enterpriseRealNameAuthentication'
const ID = '11010519900101123X'

let uploads = 0
const h = usePageHarness({
  // The comma expression sets the counter back whenever the table is built. Expectations such as
  // u1.jpg for the first picture of a test depend on that restart.
  replies: () => (
    (uploads = 0),
    {
      [STATUS]: { status: 1, data: { realName: '', cardNo: '', status: 0 } },
      // A function rather than a fixed object, so that successive uploads get different addresses:
      // u1.jpg, then u2.jpg. With one shared address, swapped front and back pictures would go
      // unnoticed.
      [UPLOAD]: () => ({ code: 200, url: `http://files.example/u${++uploads}.jpg` }),
      [PERSON]: { status: 1, msg: '提交成功' },
      [ENTERPRISE]: { status: 1, msg: '提交成功' },
    }
  ),
})
const { open, sent, flush, button, type, reply, top } = h

/**
 * Queues one answer for the next chooseImage call. Call it before each tap on a picture; once the
 * queue is used up, the bare mock returns undefined.
 */
function pickOne(): void {
  shell.chooseImage.mockResolvedValueOnce({ tempFilePaths: [registerFile(new Blob(['x'], { type: 'image/jpeg' }), 'card.jpg')], tempFiles: [] })
}
const toast = () => uiState.toast && { title: uiState.toast.title, icon: uiState.toast.icon }
/**
 * The stack from bottom to top, with the state option as the one query value shown. A page opened
 * without it appears as its bare route.
 */
const routes = () => getCurrentPages().map((p) => `${p.route}${p.options.state === undefined ? '' : `?state=${p.options.state}`}`)
/**
 * Flattens a request body into a plain object for toEqual; a key sent twice would keep its last
 * value.
 */
const form = (s: Seen) => Object.fromEntries(s.body)

/**
 * The flush lets the upload started by the click settle. If its reply is held, tap still returns,
 * with the upload pending.
 */
async function tap(page: VueWrapper, label: string): Promise<void> {
  await page.find(`[aria-label="${label}"]`).trigger('click')
  await flush()
}

describe('personal verification, first step', () => {
  // State 2 locks the field and shows the pending text, while 0 and an empty state offer the
  // button. State 1 and a missing state offer no button, yet the field is not readonly.
  it.each([
    ['2', { readonly: true, pending: true, button: false }],
    ['0', { readonly: false, pending: false, button: true }],
    ['', { readonly: false, pending: false, button: true }],
    ['1', { readonly: false, pending: false, button: false }],
    [undefined, { readonly: false, pending: false, button: false }],
  ])('state %j decides what the page shows', async (state, shows) => {
    // The reply says status 2 in all five rows, so the differences between them come from the
    // query: with state=0 the button still appears.
    reply(STATUS, { status: 1, data: { realName: '林岚', cardNo: ID, status: 2 } })
    const page = await open(`/pages/mine/auth/person/step1${state === undefined ? '' : `?state=${state}`}`)
    expect(form(sent(STATUS)[0])).toEqual({ type: '0' })
    const name = page.find('input[placeholder="请输入您的真实姓名"]')
    expect((name.element as HTMLInputElement).value).toBe('林岚')
    // A boolean attribute that is present reads as an empty string, which is falsy, hence the
    // comparison with undefined.
    expect(name.attributes('readonly') !== undefined).toBe(shows.readonly)
    expect(page.text().includes('待审核')).toBe(shows.pending)
    expect(page.text().includes('同意协议并认证')).toBe(shows.button)
  })

  it('checks the fields in order once the box is ticked, and hands both texts to the second step', async () => {
    const page = await open('/pages/mine/auth/person/step1?state=0')
    const go = button(page, '同意协议并认证')
    expect(go.attributes('disabled')).toBeDefined()
    // Opening the agreement and coming back must not count as consent: the button is still
    // disabled until the box itself is ticked.
    await page.find('.person__link').trigger('click')
    await flush()
    expect(h.topRoute()).toBe('pages/layout/login/service')
    await navigateBack()
    await flush()
    expect(button(page, '同意协议并认证').attributes('disabled')).toBeDefined()
    await page.find('.van-checkbox').trigger('click')
    // Each row gets one check further than the row before: no name, then a name without a number,
    // then a number whose final letter is lower case.
    for (const [name, identity, text] of [
      ['', '', '请输入您的真实姓名'],
      ['林岚', '', '请输入您的身份证号'],
      ['林岚', ID.toLowerCase(), '请输入您的正确的身份证号'],
    ]) {
      await type(page, '请输入您的真实姓名', name)
      await type(page, '请输入您的身份证号', identity)
      await button(page, '同意协议并认证').trigger('click')
      await flush()
      expect(toast()).toEqual({ title: text, icon: 'none' })
      expect(h.topRoute()).toBe('pages/mine/auth/person/step1')
    }
    // The same number with its capital X passes, so the letter's case was the sole reason for the
    // last refusal.
    await type(page, '请输入您的身份证号', ID)
    await button(page, '同意协议并认证').trigger('click')
    await flush()
    expect(h.topRoute()).toBe('pages/mine/auth/person/step2')
    expect(top().options).toEqual({ name: '林岚', identity: ID })
  })
})

describe('personal verification, second step', () => {
  // The second step takes name and number from its query, so it can be opened directly; the name
  // is encoded because it is not ASCII.
  const STEP2 = `/pages/mine/auth/person/step2?name=${encodeURIComponent('林岚')}&identity=${ID}`

  it('a failed upload says "上传失败" and leaves its side empty; sending needs both sides', async () => {
    reply(UPLOAD, { code: 500 })
    const page = await open(STEP2)
    pickOne()
    await tap(page, '身份证正面')
    expect(toast()).toEqual({ title: '上传失败', icon: 'none' })
    // After the failure the picture still shows the placeholder image, not a broken or half-set
    // address.
    expect(page.find('img[alt="身份证正面"]').attributes('src')).toBe('static/image/contrar.jpg')
    reply(UPLOAD, () => ({ code: 200, url: 'http://files.example/front.jpg' }))
    pickOne()
    await tap(page, '身份证正面')
    expect(page.find('img[alt="身份证正面"]').attributes('src')).toBe('http://files.example/front.jpg')
    await button(page, '确认提交').trigger('click')
    await flush()
    // The front is filled by now, so the message names the back, and no request may have gone out.
    expect(toast()).toEqual({ title: '请上传身份证反面', icon: 'none' })
    expect(sent(PERSON)).toHaveLength(0)
  })

  it('sends nothing while an upload is pending, sends once however often tapped, and ends on step 1 under review', async () => {
    // Fake timers go in before the pages open, so the delay after the success toast can be stepped
    // with advance.
    h.useFakeTimers()
    // Puts a first step under the second one, so the final stack shows which page was replaced and
    // which stayed.
    await open('/pages/mine/auth/person/step1?state=0')
    const page = await open(STEP2)
    pickOne()
    await tap(page, '身份证正面')
    const upload = h.held<unknown>()
    // The front has already used the default reply and got u1.jpg; from here the next upload hangs
    // until released, which keeps the submit button disabled.
    reply(UPLOAD, () => upload.promise)
    pickOne()
    await tap(page, '身份证反面')
    expect(button(page, '确认提交').attributes('disabled')).toBeDefined()
    await button(page, '确认提交').trigger('click')
    await flush()
    expect(sent(PERSON)).toHaveLength(0)
    upload.release({ code: 200, url: 'http://files.example/back.jpg' })
    await flush()

    // Holding the answer keeps the first submit in flight during the second tap. An immediate
    // reply could let the second tap arrive after the work was done and prove nothing.
    const answer = h.held<unknown>()
    reply(PERSON, () => answer.promise)
    await button(page, '确认提交').trigger('click')
    await button(page, '确认提交').trigger('click')
    await flush()
    answer.release({ status: 1, msg: '提交成功' })
    await flush()
    expect(sent(PERSON).map(form)).toEqual([
      { cardBackUrl: 'http://files.example/back.jpg', cardFrontUrl: 'http://files.example/u1.jpg', cardNo: ID, realName: '林岚' },
    ])
    expect(toast()).toEqual({ title: '实名认证提交成功', icon: 'success' })
    // Checks both sides of the delay: at 1999 ms the second step is still on top, and one more
    // millisecond makes the 2000 at which it is replaced by step 1 with state=2.
    await h.advance(1999)
    expect(h.topRoute()).toBe('pages/mine/auth/person/step2')
    await h.advance(1)
    expect(routes()).toEqual(['pages/mine/auth/person/step1?state=0', 'pages/mine/auth/person/step1?state=2'])
  })

  // A refusal shows its msg, or the fallback text when it has none, without an icon. A failed
  // request shows the same fallback with the error icon.
  it.each([
    [
      { status: 0, msg: '身份证号已被使用' },
      { title: '身份证号已被使用', icon: 'none' },
    ],
    [{ status: 0 }, { title: '实名认证提交失败', icon: 'none' }],
    ['network', { title: '实名认证提交失败', icon: 'error' }],
  ])('a refusal or failure (%j) keeps the page and its pictures', async (answer, shown) => {
    reply(PERSON, answer)
    const page = await open(STEP2)
    for (const side of ['身份证正面', '身份证反面']) {
      pickOne()
      await tap(page, side)
    }
    await button(page, '确认提交').trigger('click')
    await flush()
    expect(toast()).toEqual(shown)
    expect(uiState.loading).toBeNull()
    expect(h.topRoute()).toBe('pages/mine/auth/person/step2')
    // No picture is chosen again, yet a second request goes out. That shows both addresses were
    // kept and that the block on repeated sending ends with a failure.
    await button(page, '确认提交').trigger('click')
    await flush()
    expect(sent(PERSON)).toHaveLength(2)
  })
})

describe('enterprise verification', () => {
  // The captions are tapped in a fixed order, so the licence becomes u1.jpg, the front u2.jpg and
  // the back u3.jpg. The name is typed with outer spaces to exercise trimming.
  async function fillForm(page: VueWrapper, pwd: string, confirmPwd: string): Promise<void> {
    await type(page, '请输入企业名称', '  甲公司 ')
    for (const caption of ['企业营业执照', '身份证正面照', '身份证反面照']) {
      pickOne()
      await tap(page, caption)
    }
    await type(page, '请设置密码（22字符以内）', pwd)
    await type(page, '请再次输入', confirmPwd)
  }

  it('sends trimmed texts once, and opens the status page 2000 ms after the toast', async () => {
    h.useFakeTimers()
    const page = await open('/pages/mine/auth/enterprise/step1?state=0')
    // The form does not ask for the status; that request belongs to the status page.
    expect(sent(STATUS)).toHaveLength(0)
    // The two passwords differ in a trailing space but both trim to "Abc 123", so they count as
    // equal. The inner space has to survive.
    await fillForm(page, ' Abc 123 ', ' Abc 123')
    const answer = h.held<unknown>()
    reply(ENTERPRISE, () => answer.promise)
    await button(page, '完成').trigger('click')
    await button(page, '完成').trigger('click')
    await flush()
    answer.release({ status: 1 })
    await flush()
    expect(sent(ENTERPRISE).map(form)).toEqual([
      {
        busLicImg: 'http://files.example/u1.jpg',
        busName: '甲公司',
        cardBackUrl: 'http://files.example/u3.jpg',
        cardFrontUrl: 'http://files.example/u2.jpg',
        password: 'Abc 123',
        rePwd: 'Abc 123',
      },
    ])
    expect(toast()).toEqual({ title: '实名认证已提交', icon: 'success' })
    await h.advance(2000)
    // The form stays beneath and the status page is put on top of it, unlike the personal flow,
    // which replaces its second step.
    expect(routes()).toEqual(['pages/mine/auth/enterprise/step1?state=0', 'pages/mine/auth/enterprise/step2?state=2'])
  })

  // msg wins over message, and the fixed text serves when the reply has neither.
  it.each([
    [{ status: 0, msg: 'm1', message: 'm2' }, 'm1'],
    [{ status: 0, message: 'm2' }, 'm2'],
    [{ status: 0 }, '提交失败'],
  ])('a refusal %j shows %s and keeps the form', async (answer, text) => {
    reply(ENTERPRISE, answer)
    const page = await open('/pages/mine/auth/enterprise/step1?state=0')
    await fillForm(page, 'abc', 'abc')
    await button(page, '完成').trigger('click')
    await flush()
    expect(toast()).toEqual({ title: text, icon: 'none' })
    expect(h.topRoute()).toBe('pages/mine/auth/enterprise/step1')
  })

  it('a submit that gets no reply says so without the tick and keeps the form for another try', async () => {
    reply(ENTERPRISE, 'network')
    const page = await open('/pages/mine/auth/enterprise/step1?state=0')
    await fillForm(page, 'abc', 'abc')
    await button(page, '完成').trigger('click')
    await flush()
    expect(toast()).toEqual({ title: '实名认证提交失败', icon: 'error' })
    // The name was typed as "  甲公司 " and the page holds it trimmed after the failed submit.
    expect([h.topRoute(), h.top().$vm.enterpriseFrom.name]).toEqual(['pages/mine/auth/enterprise/step1', '甲公司'])
    reply(ENTERPRISE, { status: 1 })
    await button(page, '完成').trigger('click')
    await flush()
    expect(sent(ENTERPRISE)).toHaveLength(2)
  })

  it('a repetition that differs only in case is refused', async () => {
    const page = await open('/pages/mine/auth/enterprise/step1?state=0')
    await fillForm(page, 'abc', 'ABC')
    await button(page, '完成').trigger('click')
    await flush()
    expect(toast()).toEqual({ title: '请再次确认正确的号码', icon: 'none' })
    expect(sent(ENTERPRISE)).toHaveLength(0)
  })

  // Since the form loads nothing, the name has nothing to fill it and stays empty even under
  // review.
  it('the form in state 2 shows "待审核" with an empty name and no button', async () => {
    const page = await open('/pages/mine/auth/enterprise/step1?state=2')
    expect(page.text()).toContain('待审核')
    expect((page.find('input[placeholder="请输入企业名称"]').element as HTMLInputElement).value).toBe('')
    expect(page.text()).not.toContain('完成')
    expect(sent(STATUS)).toHaveLength(0)
  })

  it.each([
    ['1', 'picture'],
    ['2', 'pending'],
    ['0', 'nothing'],
  ])('the status page in state %s shows %s, and a back press lands on the account page', async (state, shows) => {
    // The licence address is in the reply for all three states, so a missing picture in states 2
    // and 0 is the page's decision. Query and reply carry the same state here.
    reply(STATUS, { status: 1, data: { realName: '甲公司', busLicImg: 'http://files.example/lic.jpg', status: Number(state) } })
    await open('/pages/mine/auth/enterprise/step1?state=0')
    const page = await open(`/pages/mine/auth/enterprise/step2?state=${state}`)
    expect(form(sent(STATUS)[0])).toEqual({ type: '1' })
    expect((page.find('input').element as HTMLInputElement).value).toBe('甲公司')
    expect(page.find('img.licence').exists()).toBe(shows === 'picture')
    expect(page.text().includes('待审核')).toBe(shows === 'pending')
    await navigateBack()
    await flush()
    // Going back does not uncover the form: the account page takes the place of the status page,
    // and the form stays below it.
    expect(routes()).toEqual(['pages/mine/auth/enterprise/step1?state=0', 'pages/mine/account/index'])
  })
})
