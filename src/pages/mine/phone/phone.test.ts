/*
 * Walks through changing the bound phone number: step 1 checks the old number, step 2 the new one,
 * and each step has its own SMS button. The helpers look pages up by route, because step 1 stays
 * mounted beneath step 2 and both have the same placeholders. Step 2 is reached by passing step 1,
 * which the default replies accept. Held replies and fake timers expose the moments when a second
 * tap could send twice, and the recorded requests settle whether it did.
 */
import { describe, it, expect } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateBack } from '@/shell/stack'
import { setStorageSync } from '@/shell/storage'
import { uiState } from '@/shell/ui'
import { usePageHarness } from '@/testing/page-harness'

const SEND = '/zq/portal/sms/sendMsgCode'
const OLD = '/zq/portal/api/app/user/modifyBindMobileCheckOld'
const NEW = '/zq/portal/api/app/user/modifyBindMobileCheckNew'
const MODIFY = 'pages/mine/phone/modify'
const CONFIRM = 'pages/mine/phone/confirm'

const h = usePageHarness({
  replies: () => ({
    [SEND]: { status: 1, message: '验证码已发送' },
    [OLD]: { status: 1, msg: 'ok' },
    [NEW]: { status: 1, msg: 'ok' },
  }),
})

/**
 * Several pages can be mounted in the host at once; the last match is the most recently opened one
 * of that route.
 */
const page = (route: string) => h.host.findAll(`[data-route="${route}"]`).at(-1)! as unknown as VueWrapper
const input = (p: VueWrapper | DOMWrapper<Element>, placeholder: string) => p.find(`input[placeholder="${placeholder}"]`)
const smsButton = (p: VueWrapper) => p.find('.kit-sms-button')
/**
 * The popup can stay in the document while hidden, so its presence proves nothing; the display
 * style of the surrounding .van-popup decides.
 */
const popupOpen = () =>
  [...document.body.querySelectorAll('[data-testid="sms-popup"]')].some((el) => (el.closest('.van-popup') as HTMLElement).style.display !== 'none')

async function tapSms(p: VueWrapper): Promise<void> {
  await smsButton(p).trigger('click')
  await h.flush()
}

async function next(p: VueWrapper): Promise<void> {
  await h.button(p, '下一步').trigger('click')
  await h.flush()
}

async function openModify(phone = '13800000001'): Promise<VueWrapper> {
  // The token has to be stored before the page sends anything, since the step 1 check is expected
  // to carry it as its auth value.
  setStorageSync('token', 'Bearer T')
  await h.open(`/pages/mine/phone/modify?phone=${phone}`)
  return page(MODIFY)
}

describe('bound-phone change: the SMS step', () => {
  it('step 1 starts with the bound number; a malformed one opens no popup and sends nothing', async () => {
    const p = await openModify('1380000')
    expect((input(p, '请输入手机号').element as HTMLInputElement).value).toBe('1380000')
    await tapSms(p)
    expect(uiState.toast).toMatchObject({ title: '手机号码格式错误', icon: 'none' })
    expect(popupOpen()).toBe(false)
    expect(h.sent(SEND)).toHaveLength(0)
  })

  it.each([MODIFY, CONFIRM])('%s: one send while pending, then a refusal while the countdown runs', async (route) => {
    const reply = h.held<unknown>()
    // The reply stays pending until release is called, which leaves room for a second tap while
    // the first request is still under way.
    h.reply(SEND, () => reply.promise)
    await openModify()
    if (route === CONFIRM) {
      await input(page(MODIFY), '请输入验证码').setValue('123456')
      await next(page(MODIFY))
    }
    const p = page(route)
    // The surrounding spaces are deliberate: the request must carry the trimmed 13900000009.
    await input(p, '请输入手机号').setValue(' 13900000009 ')
    // Fake timers start only after the navigation and before the first send, so the whole
    // countdown runs on the test's clock.
    h.useFakeTimers()
    await tapSms(p)
    await tapSms(p)
    expect(uiState.loading?.title).toBe('正在获取验证码')
    reply.release({ status: 1, message: '验证码已发送' })
    await h.flush()
    await tapSms(p)
    await h.advance(1000)
    expect(smsButton(p).text()).toBe('60秒后重新获取')
    // Three taps so far have made one request. Its auth is null although a token is stored: the
    // SMS request goes out without it.
    expect(h.sent(SEND).map((s) => [s.body.get('phone'), s.auth])).toEqual([['13900000009', null]])

    ;(document.body.querySelector('.van-overlay') as HTMLElement | null)?.click()
    await tapSms(p)
    expect(popupOpen()).toBe(true)
    expect(uiState.toast).toMatchObject({ title: '倒计时结束后再发送', icon: 'none' })
    expect(h.sent(SEND)).toHaveLength(1)
    // The label read 60 one second after the reply, so these further 60 seconds must bring the
    // button back to its resend text.
    await h.advance(60_000)
    expect(smsButton(p).text()).toBe('重新获取')
  })

  // The SMS reply's text is taken from message even when msg is filled too; with no reply at all a
  // fixed text shows.
  it.each([
    [{ status: 0, message: '发送太频繁', msg: 'x' }, '发送太频繁'],
    ['network', '访问失败'],
  ])('a send answered %j shows %s for 4000 ms, closes the popup and keeps the label', async (answer, text) => {
    h.reply(SEND, answer)
    const p = await openModify()
    await tapSms(p)
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error', duration: 4000 })
    expect(popupOpen()).toBe(false)
    expect(smsButton(p).text()).toBe('获取验证码')
    // A failed send starts no countdown, so the next tap may send at once, making two requests.
    await tapSms(p)
    expect(h.sent(SEND)).toHaveLength(2)
  })
})

describe('bound-phone change: the checks', () => {
  it('a refused step 1 keeps what was typed and opens nothing; an accepted one opens step 2 once', async () => {
    h.reply(OLD, { status: 0, msg: '验证码错误或已失效' })
    const p = await openModify()
    await input(p, '请输入验证码').setValue('111111')
    await next(p)
    expect(uiState.toast).toMatchObject({ title: '验证码错误或已失效', icon: 'error' })
    expect((input(p, '请输入验证码').element as HTMLInputElement).value).toBe('111111')
    expect(h.topRoute()).toBe(MODIFY)

    const reply = h.held<unknown>()
    h.reply(OLD, () => reply.promise)
    // Of these two taps only the first sends, as its reply is still held. With the refused attempt
    // before them that makes two requests, and step 2 is opened once.
    await next(p)
    await next(p)
    reply.release({ status: 1, msg: 'ok' })
    await h.flush()
    expect(h.sent(OLD).map((s) => [s.body.get('oldMobile'), s.body.get('msgCode'), s.auth])).toEqual([
      ['13800000001', '111111', 'Bearer T'],
      ['13800000001', '111111', 'Bearer T'],
    ])
    expect(uiState.toast).toMatchObject({ title: '验证成功', icon: 'success' })
    expect(getCurrentPages().map((x) => x.route)).toEqual([MODIFY, CONFIRM])
    expect((input(page(CONFIRM), '请输入手机号').element as HTMLInputElement).value).toBe('')
  })

  it('an accepted step 2 opens the settings page 1500 ms later over both steps, sending once', async () => {
    const p = await openModify()
    await input(p, '请输入验证码').setValue('111111')
    await next(p)
    const c = page(CONFIRM)
    await input(c, '请输入手机号').setValue('13900000009')
    await input(c, '请输入验证码').setValue('222222')
    h.useFakeTimers()
    await next(c)
    // The second tap falls 1000 ms into the 1500 ms wait and must not post again; the remaining
    // 500 ms then open the settings page.
    await h.advance(1000)
    await next(c)
    expect(h.topRoute()).toBe(CONFIRM)
    await h.advance(500)
    expect(h.sent(NEW).map((s) => [s.body.get('newMobile'), s.body.get('msgCode')])).toEqual([['13900000009', '222222']])
    expect(getCurrentPages().map((x) => x.route)).toEqual([MODIFY, CONFIRM, 'pages/mine/setting/setting'])
  })

  it.each([
    [{ status: 0, msg: '该手机号已绑定其他账号' }, '该手机号已绑定其他账号'],
    ['network', '手机号码验证失败'],
  ])('step 2 answered %j shows %s and stays', async (answer, text) => {
    h.reply(NEW, answer)
    const p = await openModify()
    await input(p, '请输入验证码').setValue('111111')
    await next(p)
    const c = page(CONFIRM)
    await input(c, '请输入手机号').setValue('13900000009')
    await input(c, '请输入验证码').setValue('222222')
    await next(c)
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    expect(h.topRoute()).toBe(CONFIRM)
    // Step 1 was kept beneath step 2, so going back finds its code still typed in.
    await navigateBack()
    await h.flush()
    expect((input(page(MODIFY), '请输入验证码').element as HTMLInputElement).value).toBe('111111')
  })
})
