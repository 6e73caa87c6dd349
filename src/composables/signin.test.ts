import { describe, it, expect, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages } from '@/shell/stack'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { setDeviceStandIn } from '@/shell/device'
import { uiState, hideToast } from '@/shell/ui'
import { getApp } from '@/core/app'
import { settings } from '@/core/settings'
import { usePageHarness } from '@/testing/page-harness'
import { SIGN_IN_NOT_KEPT } from '@/core/token'
import { WabIMRegister } from './signin'

/**
 * Default replies for the captcha and the two SMS endpoints; a test overrides a path with
 * harness.reply. The captcha key is built from the number of requests recorded, so a captcha drawn
 * after another request gets a different key, which the redraw test relies on.
 */
const harness = usePageHarness({
  replies: () => ({
    '/zq/portal/api/app/code': () => ({ img: 'data:image/svg+xml;base64,AAAA', verKey: `k${harness.all().length}` }),
    '/zq/portal/sms/send': { status: 1, message: '已发送' },
    '/zq/portal/sms/sendMsgCode': { status: 1, message: '已发送' },
  }),
})
const { sent, open, flush, type, button, held, top, topRoute } = harness

const HOME = 'pages/home/index/index'

/** The home tab was shown; signed out, it has opened the landing page over itself. */
function onHomeTabSignedOut(): void {
  // Compares the whole stack, so a leftover sign-in page underneath would fail as well as a
  // missing landing page.
  expect(getCurrentPages().map((p) => p.route)).toEqual([HOME, 'pages/home/index/home'])
}

async function tickAgreement(page: VueWrapper): Promise<void> {
  await page.find('.van-checkbox').trigger('click')
}

/** Password mode: types the number and password, ticks the box and taps "立即登录". */
async function passwordSignIn(page: VueWrapper, mobile: string, password: string): Promise<void> {
  await type(page, '请输入手机号', mobile)
  await type(page, '请输入密码', password)
  await tickAgreement(page)
  await button(page, '立即登录').trigger('click')
  // Lets the reply in and its handling run. The move to the home tab comes later, so callers still
  // find the sign-in page on top here.
  await flush()
}

/** On the new-password page that the check page opened: types a valid pair and confirms. */
async function confirmNewPassword(): Promise<void> {
  await flush()
  // The page is looked up by route because the check page that opened it is still in the stack
  // below.
  const next = harness.pageOf('pages/layout/login/registryCode')
  await type(next, '请输入新密码', 'abcd1234')
  await type(next, '请再次输入新密码', 'abcd1234')
  await button(next, '确定').trigger('click')
  await flush()
}

function popupOpen(): boolean {
  // The popup is rendered under the document body, outside the page's wrapper. Once shown it can
  // stay in the DOM hidden by display none, so both its presence and its style are tested.
  const popup = document.body.querySelector('[data-testid="sms-popup"]')?.closest('.van-popup') as HTMLElement | null
  return !!popup && popup.style.display !== 'none'
}

/**
 * Names for which a chat B sign-in was requested, in order. These are the calls made, whatever
 * their result; the next helper does the same for registrations.
 */
const chatBOpens = () => harness.hub.sent('b.open').map((r) => (r.args as { user: string }).user)
const chatBRegisters = () => harness.hub.sent('b.register').map((r) => (r.args as { username: string }).username)

describe('sign-in paths: stored keys and chat steps', () => {
  it('password sign-in stores the identity, connects chat A, opens chat B and reaches the home tab after 1000 ms', async () => {
    harness.reply('/zq/portal/api/app/login', () => ({
      status: 1,
      msg: '登录成功',
      data: { userToken: 'T-pw', isCodeFlag: false, userPic: 'https://pic.example/a.png' },
    }))
    const page = await open('/pages/layout/login/index')
    await passwordSignIn(page, '13800000001', 'abc12345')

    const login = sent('/zq/portal/api/app/login')[0]
    // Password mode still sends the msgCode field, empty; SMS mode does the reverse and sends an
    // empty password.
    expect(Object.fromEntries(login.body)).toEqual({ mobile: '13800000001', password: 'abc12345', msgCode: '' })
    expect(uiState.toast?.title).toBe('登录成功')
    // The reply's bare token is stored with the "Bearer " prefix, ready to be used as the
    // authorisation value: T-pw becomes "Bearer T-pw".
    expect(getStorageSync('token')).toBe('Bearer T-pw')
    expect(getStorageSync('myUsername')).toBe('13800000001')
    expect(getStorageSync('currentUser')).toEqual({ uuid: 'mrv13800000001', name: '13800000001', avatar: 'https://pic.example/a.png' })
    // The chat password is handed to the connection in memory, as the open options below show, but
    // must not appear anywhere in the stored data.
    expect(JSON.stringify(localStorage)).not.toContain(settings.chatPassword)
    // Chat work is still queued after the page's own flush; without this one the connection state
    // below would be read too early.
    await harness.hub.flush()
    expect(getApp().globalData.imService).not.toBeNull()
    expect(getApp().im.getStatus()).toBe('connected')
    expect(getApp().$conn.curOpenOpt).toMatchObject({
      user: '13800000001',
      pwd: settings.chatPassword,
      grant_type: 'password',
      appKey: settings.chatBAppKey,
    })
    expect(chatBOpens()).toEqual(['13800000001'])
    expect(chatBRegisters()).toEqual([])
    expect(topRoute()).toBe('pages/layout/login/index')
    await harness.until(() => expect(topRoute()).toBe(HOME))
    // Switching to a tab closes the sign-in page, and with a token stored the home tab does not
    // open the landing page over itself. One page is therefore left.
    expect(getCurrentPages()).toHaveLength(1)
  })

  // full: nothing more fits; blocked: site data switched off, every call throws
  it.each([
    ['full', (k: string) => k !== 'mrv:logs', 'QuotaExceededError'],
    ['full after the token', (k: string) => k === 'mrv:currentUser', 'QuotaExceededError'],
    ['blocked', () => true, 'SecurityError'],
  ])('a sign-in the store refuses (%s) stays on the sign-in page with its reason, never "登录成功"', async (_, refused, name) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    harness.reply('/zq/portal/api/app/login', () => ({ status: 1, msg: '登录成功', data: { userToken: 'T-full', isCodeFlag: false, userPic: '' } }))
    const page = await open('/pages/layout/login/index')
    // Keeps the working method before it is replaced, so that keys the case does not refuse are
    // still written.
    const write = localStorage.setItem.bind(localStorage)
    const spy = vi.spyOn(localStorage, 'setItem').mockImplementation((k: string, v: string) => {
      // In the first case everything but the log key is refused, in the second just the current
      // user. There the token can be written before the refusal, so the empty reads further down
      // show that a partial sign-in is taken back.
      if (refused(k)) throw new DOMException('refused', name)
      write(k, v)
    })
    await passwordSignIn(page, '13800000001', 'abc12345')
    // Storage works again from here on, so the second tap at the end of the test meets no refusal.
    spy.mockRestore()
    expect(uiState.toast?.title).toBe(SIGN_IN_NOT_KEPT)
    expect(uiState.toast?.icon).not.toBe('success')
    expect(['token', 'isCodeFlag', 'myUsername', 'currentUser'].map((k) => getStorageSync(k))).toEqual(['', '', '', ''])
    expect(chatBOpens()).toEqual([])
    // Real time, a little longer than the 1000 ms after which a successful sign-in moves on, to
    // show that no such move was scheduled.
    await new Promise((r) => setTimeout(r, 1100))
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/layout/login/index'])
    // the button is free for another try
    hideToast()
    await button(page, '立即登录').trigger('click')
    await flush()
    // The second request proves that the failed attempt released the button's guard.
    expect(sent('/zq/portal/api/app/login')).toHaveLength(2)
    error.mockRestore()
  })

  it.each([
    ['a new number registers with chat B and stores its name', false, ['13900000002'], []],
    ['a number chat B knows already signs in to chat B', true, ['13900000002'], ['13900000002']],
  ])('SMS sign-in: %s', async (_, known, registers, opens) => {
    // With the account already in the hub, the registration is answered as a known name, and the
    // code falls back to signing in. In the other case the registration itself succeeds and no
    // open call follows.
    if (known) harness.hub.registerChatB('13900000002', settings.chatPassword)
    harness.reply('/zq/portal/api/app/login', () => ({ status: 1, msg: '登录成功', data: { userToken: 'T-sms', isCodeFlag: true, userPic: '' } }))
    // The active=0 query opens the page in SMS mode, which has the captcha and code fields instead
    // of the password.
    const page = await open('/pages/layout/login/index?active=0')
    await type(page, '请输入手机号', '13900000002')
    await type(page, '请输入图形验证码', 'ab12')
    await type(page, '请输入验证码', '123456')
    await tickAgreement(page)
    await button(page, '立即登录').trigger('click')
    await flush()
    await harness.hub.flush()

    expect(Object.fromEntries(sent('/zq/portal/api/app/login')[0].body)).toEqual({ mobile: '13900000002', password: '', msgCode: '123456' })
    expect(getStorageSync('token')).toBe('Bearer T-sms')
    expect(getStorageSync('myUsername')).toBe('13900000002')
    // The reply's userPic is empty, so the default avatar is stored. The password test above
    // covers the other choice, where the reply's picture is kept.
    expect(getStorageSync('currentUser')).toEqual({ uuid: 'mrv13900000002', name: '13900000002', avatar: settings.defaultAvatar })
    expect(chatBRegisters()).toEqual(registers)
    expect(chatBOpens()).toEqual(opens)
    expect(harness.hub.isChatBAccount('13900000002')).toBe(true)
    await harness.until(() => expect(topRoute()).toBe(HOME))
  })

  it.each([
    [2, HOME],
    [3, 'pages/layout/login/referralCode'],
  ])('WeChat sign-in with firstLogin %s stores the identity with the default avatar and opens %s', async (firstLogin, next) => {
    // Provides the two device steps the button needs: a provider list that contains weixin, and an
    // authorisation result with an access token and an open id. Both values go on to the server.
    setDeviceStandIn({
      getProvider: async () => ({ service: 'oauth', provider: ['weixin', 'qq'], errMsg: 'getProvider:ok' }),
      login: async () => ({ authResult: { access_token: 'AT', openid: 'oid-1' }, errMsg: 'login:ok' }),
    })
    harness.reply('/zq/portal/api/third/weChatLogin', () => ({ status: 1, data: { firstLogin, token: 'T-wx', userMobile: '13700000003' } }))
    const page = await open('/pages/home/index/home')
    await button(page, '一键登录').trigger('click')
    await flush()
    await harness.hub.flush()

    const call = sent('/zq/portal/api/third/weChatLogin')[0]
    // This endpoint takes its values in the query, not in the body as the password sign-in does.
    // No token exists yet, so the call carries no authorisation.
    expect(Object.fromEntries(call.query)).toEqual({ accessToken: 'AT', openId: 'oid-1' })
    expect(call.auth).toBeNull()
    expect(getStorageSync('token')).toBe('Bearer T-wx')
    expect(getStorageSync('myUsername')).toBe('13700000003')
    expect(getStorageSync('currentUser')).toEqual({ uuid: 'mrv13700000003', name: '13700000003', avatar: settings.defaultAvatar })
    expect(chatBOpens()).toEqual(['13700000003'])
    expect(chatBRegisters()).toEqual([])
    expect(getApp().im.getStatus()).toBe('connected')
    // Unlike the password page there is no wait here: the next page is open as soon as the replies
    // are in. firstLogin 2 goes to the home tab, 3 asks for a referrer code first.
    expect(topRoute()).toBe(next)
    expect(uiState.loading).toBeNull()
  })

  it('WeChat sign-in with firstLogin 1 stores nothing and opens the bind page with the provider and the encoded open id', async () => {
    setDeviceStandIn({
      getProvider: async () => ({ service: 'oauth', provider: ['weixin'], errMsg: 'getProvider:ok' }),
      // The open id contains an ampersand, an equals sign and a blank. Put into the address
      // unencoded it would be split, with type weixin, openId "bind-a" and a stray parameter b.
      login: async () => ({ authResult: { access_token: 'AT', openid: 'bind-a&b=c d' }, errMsg: 'login:ok' }),
    })
    harness.reply('/zq/portal/api/third/weChatLogin', () => ({ status: 1, data: { firstLogin: 1 } }))
    const page = await open('/pages/home/index/home')
    await button(page, '一键登录').trigger('click')
    await flush()

    expect(topRoute()).toBe('pages/layout/login/uniteLogin')
    expect(top().options).toEqual({ type: 'weixin', openId: 'bind-a&b=c d' })
    // firstLogin 1 means no number is bound yet, so there is no identity to keep until the bind
    // page has done its work.
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('currentUser')).toBe('')
  })

  it('phone binding stores the token and identity, connects chat A only, and switches to the home tab', async () => {
    // The binding reply holds just a token. The number for the stored identity is the one typed on
    // the page, and the avatar is the default.
    harness.reply('/zq/portal/api/third/thirdLoginBindMobile', () => ({ status: 1, msg: '', data: { token: 'T-bind' } }))
    const page = await open('/pages/layout/login/uniteLogin?type=qq&openId=oid-9')
    expect(page.text()).toContain('绑定后即可通过QQ快捷登陆')
    await type(page, '请输入手机号', '13600000004')
    await type(page, '请输入验证码', '654321')
    await tickAgreement(page)
    await button(page, '提交').trigger('click')
    await flush()
    await harness.hub.flush()

    // The provider name from the address is sent as a code: type=qq becomes "2". The open id is
    // passed on unchanged.
    expect(Object.fromEntries(sent('/zq/portal/api/third/thirdLoginBindMobile')[0].body)).toEqual({
      mobile: '13600000004',
      msgCode: '654321',
      openId: 'oid-9',
      type: '2',
    })
    expect(getStorageSync('token')).toBe('Bearer T-bind')
    expect(getStorageSync('currentUser')).toEqual({ uuid: 'mrv13600000004', name: '13600000004', avatar: settings.defaultAvatar })
    // This path leaves myUsername empty and makes no chat B call, unlike the password, SMS and
    // provider paths, so code reading that key can't count on it after a binding.
    expect(getStorageSync('myUsername')).toBe('')
    expect(getApp().im.getStatus()).toBe('connected')
    expect(chatBOpens()).toEqual([])
    expect(chatBRegisters()).toEqual([])
    expect(topRoute()).toBe(HOME)
  })

  it('chat A already connected keeps its service object when the same number signs in again', async () => {
    const app = getApp()
    harness.reply('/zq/portal/api/app/login', () => ({ status: 1, data: { userToken: 'T1', userPic: '' } }))
    await passwordSignIn(await open('/pages/layout/login/index'), '13800000001', 'abc12345')
    await harness.hub.flush()
    // Taken after the first sign-in has connected. The final check compares identity, not content,
    // so building an equal service a second time would fail it.
    const first = app.globalData.imService
    // Waits until the first sign-in has left its page; otherwise its delayed move to the home tab
    // could close the page opened for the second one.
    await harness.until(() => expect(topRoute()).toBe(HOME))
    await passwordSignIn(await open('/pages/layout/login/index'), '13800000001', 'abc12345')
    await harness.hub.flush()
    expect(sent('/zq/portal/api/app/login')).toHaveLength(2)
    expect(app.globalData.imService).toBe(first)
  })
})

describe('success sequences keep their guard until the page is gone', () => {
  /** Fills the page, then on fake time taps `label` once, lets the reply in, and taps again. */
  async function tapTwiceOnFakeTime(url: string, fields: Record<string, string>, label: string): Promise<void> {
    const page = await open(url)
    // The fields are filled on real time, before the clock is replaced; the tap comes after, so
    // the wait it starts is measured by the fake clock.
    for (const [placeholder, value] of Object.entries(fields)) await type(page, placeholder, value)
    harness.useFakeTimers()
    await button(page, label).trigger('click')
    await flush()
    // Falls into the wait between the success reply and the next page, the stretch in which the
    // request is done but the guard must still hold.
    await button(page, label).trigger('click')
  }

  it('sign-in: two more taps during the wait send nothing; 999 ms still on the page, 1000 ms on the home tab', async () => {
    harness.reply('/zq/portal/api/app/login', () => ({ status: 1, msg: '登录成功', data: { userToken: 'T-once', userPic: '' } }))
    const page = await open('/pages/layout/login/index')
    await type(page, '请输入手机号', '13800000001')
    await type(page, '请输入密码', 'abc12345')
    await tickAgreement(page)
    // Must come before the tap: a timer started on the real clock would not be moved by the
    // advance calls below.
    harness.useFakeTimers()
    await button(page, '立即登录').trigger('click')
    await flush()
    expect(uiState.toast).toMatchObject({ title: '登录成功', icon: 'success' })
    await button(page, '立即登录').trigger('click')
    await button(page, '立即登录').trigger('click')
    // Stops one millisecond short of the wait. The single step further down completes 1000 ms,
    // which pins the delay exactly rather than as "about a second".
    await harness.advance(999)
    expect(topRoute()).toBe('pages/layout/login/index')
    expect(sent('/zq/portal/api/app/login')).toHaveLength(1)
    // The extra taps must not repeat the chat step either, so one open call is expected and not
    // three.
    expect(chatBOpens()).toEqual(['13800000001'])
    await harness.advance(1)
    expect(topRoute()).toBe(HOME)
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('new password: a tap during the 1500 ms wait sends nothing, and the home tab opens at 1500 ms', async () => {
    harness.reply('/zq/portal/api/app/modifyNewPwd', { status: 1, msg: '密码修改成功' })
    await tapTwiceOnFakeTime('/pages/layout/login/registryCode?id=r1', { 请输入新密码: 'abcd1234', 请再次输入新密码: 'abcd1234' }, '确定')
    await harness.advance(1499)
    expect(sent('/zq/portal/api/app/modifyNewPwd')).toHaveLength(1)
    expect(topRoute()).toBe('pages/layout/login/registryCode')
    await harness.advance(1)
    // Setting a new password stores no token. The home tab therefore finds nobody signed in and
    // opens the landing page over itself, so two pages are expected.
    onHomeTabSignedOut()
  })

  it('the check page stays pending through its 1000 ms wait and is free again once the next page is open', async () => {
    harness.reply('/zq/portal/api/app/forgetPwd', { status: 1, msg: '验证成功', data: 'r9' })
    await tapTwiceOnFakeTime('/pages/layout/login/forgetCode?type=layout', { 请输入手机号: '13800000001', 请输入验证码: '111111' }, '下一步')
    // 999 ms into the wait the second tap has still sent nothing. The last millisecond opens the
    // next page and ends the guarded run.
    await harness.advance(999)
    expect(sent('/zq/portal/api/app/forgetPwd')).toHaveLength(1)
    await harness.advance(1)
    expect(topRoute()).toBe('pages/layout/login/registryCode')
    const { navigateBack } = await import('@/shell/stack')
    // Goes back to the check page, which stayed in the stack with its fields filled, so the same
    // tap can be tried again without typing.
    await navigateBack()
    await flush()
    await button(harness.pageOf('pages/layout/login/forgetCode'), '下一步').trigger('click')
    await flush()
    // One request from before and one from now: the guard is released when the guarded work ends,
    // not just when the page is closed.
    expect(sent('/zq/portal/api/app/forgetPwd')).toHaveLength(2)
  })
})

describe('a success reply without a token signs nobody in', () => {
  // Shared device answers for this group. The device side succeeds, so a failure in these tests
  // comes from the server's reply.
  const provider = () =>
    setDeviceStandIn({
      getProvider: async () => ({ service: 'oauth', provider: ['weixin'], errMsg: 'getProvider:ok' }),
      login: async () => ({ authResult: { access_token: 'AT', openid: 'oid-1' }, errMsg: 'login:ok' }),
    })

  it.each([
    ['firstLogin 2 without a token', { firstLogin: 2, userMobile: '13700000003' }],
    ['firstLogin 3 with an empty token', { firstLogin: 3, token: '', userMobile: '13700000003' }],
    ['firstLogin 2 without a number', { firstLogin: 2, token: 'T' }],
  ])('provider sign-in, %s: "登录失败", nothing stored, the landing page stays', async (_, data) => {
    provider()
    // The reply claims success in both status and text. The toast must still say "登录失败", so the
    // server's text is not shown when the token or the number is missing.
    harness.reply('/zq/portal/api/third/weChatLogin', { status: 1, msg: '登录成功', data })
    const page = await open('/pages/home/index/home')
    await button(page, '一键登录').trigger('click')
    await flush()
    await harness.hub.flush()
    expect(uiState.toast).toMatchObject({ title: '登录失败', icon: 'error' })
    expect(uiState.loading).toBeNull()
    // In the third case a token did arrive, but without a number. It is not kept either: token and
    // identity are stored together or not at all.
    expect([getStorageSync('token'), getStorageSync('myUsername'), getStorageSync('currentUser')]).toEqual(['', '', ''])
    expect(chatBOpens()).toEqual([])
    expect(topRoute()).toBe('pages/home/index/home')
  })

  it.each([
    ['no data', { status: 1, msg: '登录成功' }],
    ['an empty token', { status: 1, msg: '登录成功', data: { userToken: '', userPic: '' } }],
  ])('password sign-in answered with %s: "登录失败", no token kept, the page stays', async (_, reply) => {
    harness.reply('/zq/portal/api/app/login', reply)
    const page = await open('/pages/layout/login/index')
    await passwordSignIn(page, '13800000005', 'abc12345')
    await flush()
    expect(uiState.toast).toMatchObject({ title: '登录失败', icon: 'error' })
    // With no usable token even the typed number is not kept, although it is known at this point.
    // No part of an identity remains for a later start to pick up.
    expect([getStorageSync('token'), getStorageSync('myUsername'), getStorageSync('currentUser')]).toEqual(['', '', ''])
    expect(topRoute()).toBe('pages/layout/login/index')
  })

  it.each([
    ['no data', { status: 1, msg: '绑定成功' }],
    ['an empty token', { status: 1, msg: '绑定成功', data: { token: '' } }],
  ])('binding answered with %s: "绑定失败", nothing stored, the page stays', async (_, reply) => {
    harness.reply('/zq/portal/api/third/thirdLoginBindMobile', reply)
    const page = await open('/pages/layout/login/uniteLogin?type=qq&openId=oid-9')
    await type(page, '请输入手机号', '13600000004')
    await type(page, '请输入验证码', '654321')
    await tickAgreement(page)
    await button(page, '提交').trigger('click')
    await flush()
    expect(uiState.toast).toMatchObject({ title: '绑定失败', icon: 'error' })
    expect([getStorageSync('token'), getStorageSync('currentUser')]).toEqual(['', ''])
    // Chat A is connected as part of a completed binding, so a failed one must leave it as it was
    // at the start.
    expect(getApp().im.getStatus()).toBe('disconnected')
    expect(topRoute()).toBe('pages/layout/login/uniteLogin')
  })
})

describe('fields keep what is typed; blanks are trimmed on submit', () => {
  it('a blank inside a password is sent as typed, and a pasted number with a leading blank keeps its last digit', async () => {
    harness.reply('/zq/portal/api/app/login', { status: 2, msg: '手机号或密码错误' })
    const page = await open('/pages/layout/login/index')
    // A blank is typed before the eleven digits. The field drops it and shows the full number; if
    // the blank counted towards a length limit, the last digit would be lost.
    await type(page, '请输入手机号', ' 13800000001')
    await type(page, '请输入密码', ' abc 12345 ')
    expect(page.find('input[placeholder="请输入手机号"]').element).toHaveProperty('value', '13800000001')
    expect(page.find('input[placeholder="请输入密码"]').element).toHaveProperty('value', ' abc 12345 ')
    await tickAgreement(page)
    await button(page, '立即登录').trigger('click')
    await flush()
    // The password is trimmed at its ends on submit and nowhere else: " abc 12345 " is sent as
    // "abc 12345", while the field above still shows it as typed.
    expect(Object.fromEntries(sent('/zq/portal/api/app/login')[0].body)).toEqual({ mobile: '13800000001', password: 'abc 12345', msgCode: '' })
  })

  it('a number typed with blanks around it passes the number test once trimmed', async () => {
    const page = await open('/pages/layout/login/uniteLogin?type=weixin&openId=o')
    // A blank and ten digits make eleven characters. A length test on the raw text would let this
    // pass, so the refusal shows that the number is trimmed first.
    await type(page, '请输入手机号', ' 1380000000')
    await button(page, '获取验证码').trigger('click')
    await flush()
    expect(uiState.toast?.title).toBe('手机号码格式错误')
    // The opposite case: eleven digits and a trailing blank pass the test, and the request carries
    // the number without the blank.
    await type(page, '请输入手机号', '13800000001 ')
    await button(page, '获取验证码').trigger('click')
    await flush()
    expect(Object.fromEntries(sent('/zq/portal/sms/sendMsgCode')[0].body)).toEqual({ phone: '13800000001' })
  })
})

describe('chat-B registration answers', () => {
  it.each([
    ['success stores the name and opens nothing', () => undefined, { myUsername: 'name1', opens: [], toast: undefined }],
    [
      'a known name signs in with the chat password',
      () => harness.hub.registerChatB('name1', 'x'),
      { myUsername: '', opens: ['name1'], toast: undefined },
    ],
    [
      'an illegal name shows its toast',
      () => harness.hub.failNext('b.register', { statusCode: 400, data: { error: 'illegal_argument' } }),
      { myUsername: '', opens: [], toast: '环信用户名非法' },
    ],
    [
      'any other error passes in silence',
      () => harness.hub.failNext('b.register', { statusCode: '500', data: { error: 'boom' } }),
      { myUsername: '', opens: [], toast: undefined },
    ],
  ])('%s', async (_, arrange, expected) => {
    // Prepares the hub's answer, so it has to run before the registration call. The first case
    // prepares nothing and gets the hub's normal success.
    arrange()
    // Started without awaiting; the flush that follows lets the answer and a possible fallback
    // sign-in run before the checks.
    WabIMRegister('name1')
    await harness.hub.flush()
    // An empty string stands for "not stored". The name is kept on a successful registration,
    // while in the other three cases it stays unset.
    expect(getStorageSync('myUsername')).toBe(expected.myUsername)
    expect(chatBOpens()).toEqual(expected.opens)
    // Undefined means no toast at all. Of the failures, just the illegal name is told to the user.
    expect(uiState.toast?.title).toBe(expected.toast)
  })
})

describe('sign-in page', () => {
  it.each([
    ['status 4 switches to SMS mode with the reply text', { status: 4, msg: '请先注册' }, '请先注册', 'captcha'],
    ['status 4 without a text', { status: 4, msg: '' }, '请重新注册账号', 'captcha'],
    ['a refusal shows the server message', { status: 2, msg: '手机号或密码错误' }, '手机号或密码错误', 'password'],
    ['a refusal without a text', { status: 2 }, '登录失败', 'password'],
  ])('%s', async (_, reply, text, mode) => {
    harness.reply('/zq/portal/api/app/login', () => reply)
    const page = await open('/pages/layout/login/index')
    // The same password attempt is made in all four cases, so the differing mode and text come
    // from the reply alone.
    await passwordSignIn(page, '13800000001', 'wrong123')
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    // Status 4 is the one reply here that changes the mode, to "captcha". The number typed is kept
    // across the change, so the user need not enter it again.
    expect(top().$vm.loginType).toBe(mode)
    expect(top().$vm.mobile).toBe('13800000001')
    expect(getStorageSync('token')).toBe('')
  })

  it('the consent box ticks and unticks on a tap of its box or text; its policy link ticks nothing', async () => {
    const page = await open('/pages/layout/login/index')
    const { $vm } = top()
    const box = () => page.find('[role="checkbox"]')
    // Reads the same state from three places: the page's own value, the attribute for assistive
    // technology and the drawn tick. They have to agree after every tap.
    const ticked = () => [$vm.haveRead, box().attributes('aria-checked'), box().find('.van-checkbox__icon--checked').exists()]
    expect(ticked()).toEqual([false, 'false', false])
    await box().find('.van-checkbox__label').trigger('click')
    expect(ticked()).toEqual([true, 'true', true])
    await box().find('.van-checkbox__icon').trigger('click')
    expect(ticked()).toEqual([false, 'false', false])
    // The link opens the policy page. Reading it must not count as consent, so the box keeps its
    // unticked state.
    await page.find('[role="link"]').trigger('click')
    await flush()
    expect(topRoute()).toBe('pages/layout/login/protocol')
    expect(ticked()).toEqual([false, 'false', false])
  })

  it('refuses a malformed number without a request', async () => {
    const page = await open('/pages/layout/login/index')
    // Seven digits in place of eleven, with a valid password and the box ticked, so the number is
    // the one thing that can stop the request.
    await passwordSignIn(page, '1380000', 'abc12345')
    expect(uiState.toast?.title).toBe('手机号码格式错误')
    expect(sent('/zq/portal/api/app/login')).toHaveLength(0)
  })

  it.each([
    ['a refused', () => ({ status: 0, message: '图形验证码错误' }), '图形验证码错误'],
    ['a failed', () => 'network', '访问失败'],
  ])('%s SMS request closes the popup and draws a new captcha, keeping the typed captcha text', async (_, reply, text) => {
    harness.reply('/zq/portal/sms/send', reply)
    const page = await open('/pages/layout/login/index?active=0')
    // Remembered to prove two things: the SMS request sends the key of the captcha on screen, and
    // a different key is in use after the failure.
    const firstKey = top().$vm.verKey
    await type(page, '请输入手机号', '13800000001')
    await type(page, '请输入图形验证码', 'zz99')
    await button(page, '获取验证码').trigger('click')
    await flush()
    expect(Object.fromEntries(sent('/zq/portal/sms/send')[0].body)).toEqual({ phone: '13800000001', verCode: 'zz99', verKey: firstKey })
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error', duration: 4000 })
    expect(uiState.loading).toBeNull()
    // One captcha was drawn when the page opened and one after the failed request.
    expect(sent('/zq/portal/api/app/code')).toHaveLength(2)
    expect(top().$vm.verKey).not.toBe(firstKey)
    // The picture is new but the old text stays in its field; the redraw does not clear what the
    // user typed.
    expect(top().$vm.verCode).toBe('zz99')
    expect(popupOpen()).toBe(false)
  })

  it('six filled cells become the code and close the popup', async () => {
    const page = await open('/pages/layout/login/index?active=0')
    await type(page, '请输入手机号', '13800000001')
    await type(page, '请输入图形验证码', 'ab12')
    await button(page, '获取验证码').trigger('click')
    await flush()
    // The popup's cells are fed by one input element, which has to be found through the document
    // body because the popup is not inside the page's wrapper.
    const cells = document.body.querySelector('[data-testid="sms-popup"] input') as HTMLInputElement
    cells.value = '24 68 10'
    // Setting the value from code raises no event, so one is sent by hand for the component to
    // notice the text.
    cells.dispatchEvent(new Event('input'))
    await flush()
    // The blanks are removed before counting: "24 68 10" becomes the six digits 246810, which
    // fills the cells and closes the popup by itself.
    expect(top().$vm.code).toBe('246810')
    expect(popupOpen()).toBe(false)
  })
})

describe('pending guards: a second tap while a request is pending sends nothing', () => {
  // A reply the test holds back and releases when it chooses, so that a second tap surely lands
  // while the first request is open.
  const pending = () => held<unknown>()

  it.each([
    [
      'the SMS button of the sign-in page',
      '/pages/layout/login/index?active=0',
      '/zq/portal/sms/send',
      '获取验证码',
      async (p: VueWrapper) => {
        await type(p, '请输入手机号', '13800000001')
        await type(p, '请输入图形验证码', 'ab12')
      },
    ],
    [
      'the SMS control of the bind page',
      '/pages/layout/login/uniteLogin?type=weixin&openId=o',
      '/zq/portal/sms/sendMsgCode',
      '获取验证码',
      async (p: VueWrapper) => {
        await type(p, '请输入手机号', '13800000001')
      },
    ],
    [
      '"提交" of the bind page',
      '/pages/layout/login/uniteLogin?type=weixin&openId=o',
      '/zq/portal/api/third/thirdLoginBindMobile',
      '提交',
      async (p: VueWrapper) => {
        await type(p, '请输入手机号', '13800000001')
        await tickAgreement(p)
      },
    ],
    [
      '"下一步" of the check page',
      '/pages/layout/login/forgetCode?type=layout',
      '/zq/portal/api/app/forgetPwd',
      '下一步',
      async (p: VueWrapper) => {
        await type(p, '请输入手机号', '13800000001')
        await type(p, '请输入验证码', '111111')
      },
    ],
    [
      '"确定" of the new-password page',
      '/pages/layout/login/registryCode?id=r1',
      '/zq/portal/api/app/modifyNewPwd',
      '确定',
      async (p: VueWrapper) => {
        await type(p, '请输入新密码', 'abcd1234')
        await type(p, '请再次输入新密码', 'abcd1234')
      },
    ],
    [
      '"确定" of the referrer page',
      '/pages/layout/login/referralCode',
      '/zq/portal/api/app/saveRecommendationCode',
      '确定',
      async (p: VueWrapper) => {
        await type(p, '请输入推荐码', 'ZQ1001')
      },
    ],
  ])('%s', async (_, url, path, label, fill) => {
    // The steps are the same for each page in the table: fill, tap twice with the reply held,
    // release a refusal, tap once more. A further guarded button needs just its address, endpoint,
    // label and fields.
    const gate = pending()
    harness.reply(path, () => gate.promise)
    const page = await open(url)
    await fill(page)
    await button(page, label).trigger('click')
    await flush()
    await button(page, label).trigger('click')
    await flush()
    // The second tap sent nothing. The count is taken before the release, while the first request
    // is still unanswered.
    expect(sent(path)).toHaveLength(1)
    // The refusal text is given under both msg and message because the SMS endpoints use one field
    // and the others the other. A refusal keeps the page open, so the button can be tried again.
    gate.release({ status: 0, msg: 'no', message: 'no' })
    await flush()
    await button(page, label).trigger('click')
    await flush()
    // A refused request must free the button; a guard that stayed closed would leave the count at
    // one.
    expect(sent(path)).toHaveLength(2)
  })

  it('an accepted SMS request keeps the button pending until the countdown runs, which then refuses', async () => {
    const page = await open('/pages/layout/login/forgetCode?type=layout')
    await type(page, '请输入手机号', '13800000001')
    await button(page, '获取验证码').trigger('click')
    await flush()
    // The request has been accepted but the countdown is not shown yet. Without the guard reaching
    // across this gap, a quick tap would send a second message.
    await button(page, '获取验证码').trigger('click')
    await flush()
    expect(sent('/zq/portal/sms/sendMsgCode')).toHaveLength(1)
    await harness.until(() => expect(page.text()).toContain('60秒后重新获取'))
    // Clears the toast of the accepted request, so that the one checked below can come from the
    // next tap alone.
    hideToast()
    await button(page, '60秒后重新获取').trigger('click')
    await flush()
    expect(uiState.toast).toMatchObject({ title: '倒计时结束后再发送' })
    // From now on the countdown refuses, not the guard: the tap is answered with a toast, and the
    // count of requests stays at one.
    expect(sent('/zq/portal/sms/sendMsgCode')).toHaveLength(1)
  })
})

describe('password recovery and change', () => {
  it('recovery hands the reset id to the new-password page, encoded, and sends it back', async () => {
    // The reset id holds characters that have a meaning in an address. If it were not encoded, the
    // next page would read id as "id" and a separate x.
    harness.reply('/zq/portal/api/app/forgetPwd', () => ({ status: 1, msg: '验证成功', data: 'id&x=1 2' }))
    harness.reply('/zq/portal/api/app/modifyNewPwd', () => ({ status: 1, msg: '密码修改成功' }))
    const page = await open('/pages/layout/login/forgetCode?type=layout')
    await type(page, '请输入手机号', '13800000001')
    await type(page, '请输入验证码', '111111')
    await button(page, '下一步').trigger('click')
    await flush()
    // Recovery is for someone who cannot sign in, so the request goes out without authorisation.
    // The change flow below differs in this.
    expect(sent('/zq/portal/api/app/forgetPwd')[0].auth).toBeNull()
    await harness.until(() => expect(topRoute()).toBe('pages/layout/login/registryCode'))
    expect(top().options).toEqual({ id: 'id&x=1 2' })
    await confirmNewPassword()
    // The id has to come back exactly as the server gave it, after one trip through the page
    // address and one through the request body.
    expect(Object.fromEntries(sent('/zq/portal/api/app/modifyNewPwd')[0].body)).toEqual({
      id: 'id&x=1 2',
      confirmPwd: 'abcd1234',
      newPwd: 'abcd1234',
    })
    await harness.until(onHomeTabSignedOut)
  })

  it('the change flow carries the token on both calls and sends no id', async () => {
    // Stored before the page opens. This flow belongs to a user who is signed in, and the token
    // takes the place of the reset id in telling the server whose password changes.
    setStorageSync('token', 'Bearer T-me')
    harness.reply('/zq/portal/api/app/user/setZqPasswordCheckMobile', () => ({ status: 1, msg: '验证成功' }))
    harness.reply('/zq/portal/api/app/user/setZqPasswordModify', () => ({ status: 1, msg: '修改成功' }))
    const page = await open('/pages/layout/login/forgetCode?phone=13800000001')
    expect(page.find('input[placeholder="请输入手机号"]').attributes('readonly')).toBeDefined()
    await type(page, '请输入验证码', '111111')
    await button(page, '下一步').trigger('click')
    await harness.until(() => expect(topRoute()).toBe('pages/layout/login/registryCode'))
    // The next page learns from editPwd which flow it is in. Query values arrive as text, hence
    // 'true' and not a boolean.
    expect(top().options).toEqual({ editPwd: 'true' })
    await confirmNewPassword()
    const check = sent('/zq/portal/api/app/user/setZqPasswordCheckMobile')[0]
    const modify = sent('/zq/portal/api/app/user/setZqPasswordModify')[0]
    expect([check.auth, modify.auth]).toEqual(['Bearer T-me', 'Bearer T-me'])
    // The whole body is compared, so an id field sent along, even an empty one, would fail here.
    expect(Object.fromEntries(modify.body)).toEqual({ confirmPwd: 'abcd1234', newPwd: 'abcd1234' })
  })

  it.each([
    ['isOther alone', '/pages/layout/login/forgetCode?isOther=1', false],
    ['type layout', '/pages/layout/login/forgetCode?type=layout', false],
    ['a phone handed over', '/pages/layout/login/forgetCode?phone=13800000001', true],
  ])('opened with %s the phone field is fixed: %s', async (_, url, fixed) => {
    const page = await open(url)
    // The attribute may be present with an empty value, which is falsy; it is therefore compared
    // with undefined to tell "present" from "absent".
    expect(page.find('input[placeholder="请输入手机号"]').attributes('readonly') !== undefined).toBe(fixed)
  })

  it('the provider flow (isOther) lets the number be typed and ends on the home tab', async () => {
    harness.reply('/zq/portal/api/app/forgetPwd', () => ({ status: 1, msg: '验证成功', data: 'r' }))
    const page = await open('/pages/layout/login/forgetCode?isOther=1')
    // The number can be typed although isOther is set, because no phone was handed over in the
    // address.
    await type(page, '请输入手机号', '13800000001')
    await button(page, '获取验证码').trigger('click')
    await flush()
    expect(Object.fromEntries(sent('/zq/portal/sms/sendMsgCode')[0].body)).toEqual({ phone: '13800000001' })
    await type(page, '请输入验证码', '111111')
    await button(page, '下一步').trigger('click')
    // After a successful check this flow skips the new-password page. No token has been stored, so
    // the landing page opens over the home tab.
    await harness.until(onHomeTabSignedOut)
  })

  it.each([
    ['12345678', '12345678', '该密码不符合要求，请重新填写'],
    ['abcd1234', 'abcd123', '密码长度不能小于8位'],
    ['abcd1234', 'abcd12345', '两次密码输入不一致'],
  ])('new password %s / %s is refused on the page with "%s"', async (newPwd, confirmPwd, text) => {
    // The pairs show the order of the checks. "abcd123" differs from the first entry and is also
    // seven characters long, and the length is what gets reported. "abcd12345" is long enough, so
    // there the mismatch is named. "12345678" twice has the length and matches, and fails on its
    // content.
    const page = await open('/pages/layout/login/registryCode?id=r')
    await type(page, '请输入新密码', newPwd)
    await type(page, '请再次输入新密码', confirmPwd)
    await button(page, '确定').trigger('click')
    await flush()
    expect(uiState.toast?.title).toBe(text)
    expect(sent('/zq/portal/api/app/modifyNewPwd')).toHaveLength(0)
  })
})

describe('referrer code page', () => {
  it.each([
    ['zq1001', 0, 'pages/layout/login/referralCode'],
    ['  ZQ', 1, HOME],
  ])('"%s" sends %s requests and ends on %s', async (code, requests, route) => {
    // With a token stored the home tab opens nothing over itself, so the accepted case can be
    // checked by the route on top.
    setStorageSync('token', 'Bearer T')
    harness.reply('/zq/portal/api/app/saveRecommendationCode', () => ({ status: 1, msg: 'ok' }))
    const page = await open('/pages/layout/login/referralCode')
    await type(page, '请输入推荐码', code)
    await button(page, '确定').trigger('click')
    await flush()
    expect(sent('/zq/portal/api/app/saveRecommendationCode')).toHaveLength(requests)
    // The code is trimmed before the test and sent that way: "  ZQ" passes and arrives as "ZQ".
    // "zq1001" is refused on the page without a request, although "ZQ1001" is sent in the guard
    // test above, so case matters.
    if (requests) expect(sent('/zq/portal/api/app/saveRecommendationCode')[0].body.get('recomCode')).toBe('ZQ')
    else expect(uiState.toast?.title).toBe('您输入的推荐码不存在，请重新输入')
    expect(topRoute()).toBe(route)
  })

  it('"取消" sends nothing and switches to the home tab', async () => {
    const page = await open('/pages/layout/login/referralCode')
    await button(page, '取消').trigger('click')
    await flush()
    // Searches all recorded requests by a part of the path, so a call to any endpoint with that
    // word would be noticed.
    expect(harness.all().filter((s) => s.path.includes('Recommendation'))).toHaveLength(0)
    onHomeTabSignedOut()
  })
})

describe('landing page', () => {
  it.each([
    [
      'a device without the provider',
      { getProvider: async () => ({ service: 'oauth' as const, provider: ['qq'], errMsg: '' }) },
      '该功能只适用于APP',
    ],
    [
      'an unreadable provider list',
      {
        // Throws an object with errMsg, the form in which the device layer reports failures, and
        // not an Error. Callers must not expect a message property on it.
        getProvider: async () => {
          throw { errMsg: 'getProvider:fail' }
        },
      },
      '登录失败',
    ],
    [
      'a declined authorisation',
      {
        getProvider: async () => ({ service: 'oauth' as const, provider: ['weixin'], errMsg: '' }),
        // The provider exists, so the flow gets one step further than in the cases above and fails
        // at the authorisation, with its own text.
        login: async () => {
          throw { errMsg: 'login:fail cancel' }
        },
      },
      '授权失败',
    ],
  ])('%s ends with "%s", the indicator hidden and nothing stored', async (_, standIn, text) => {
    setDeviceStandIn(standIn)
    const page = await open('/pages/home/index/home')
    await button(page, '一键登录').trigger('click')
    await flush()
    expect(uiState.toast?.title).toBe(text)
    // The loading indicator must be taken down on each of these early ends; otherwise it would
    // stay over the landing page.
    expect(uiState.loading).toBeNull()
    expect(getStorageSync('token')).toBe('')
    // All three cases stop on the device side, so the server is not asked at all.
    expect(harness.all().filter((s) => s.path.includes('third'))).toHaveLength(0)
  })

  it('a back press keeps the landing page', async () => {
    // Puts a page below the landing page. On an otherwise empty stack a back press would have
    // nowhere to go, and the test would prove nothing.
    await open('/pages/layout/login/referralCode')
    await open('/pages/home/index/home')
    const { navigateBack } = await import('@/shell/stack')
    await navigateBack()
    expect(topRoute()).toBe('pages/home/index/home')
  })
})
