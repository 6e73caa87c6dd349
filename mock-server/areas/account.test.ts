/*
 * Exercises the account routes over real HTTP against a running demo server: password recovery,
 * provider sign-in and binding, captchas, SMS codes and the limits on wrong tries. The post and
 * get helpers return only the parsed body, so outcomes are judged by its status and message, not
 * by the HTTP status. Codes and captcha answers are random, so the tests read them back through
 * the /__test routes before using them. Kept codes, misses and bindings belong to a number or open
 * id, which is why most tests take numbers and ids of their own.
 */
import { describe, it, expect, vi } from 'vitest'
import { useDemoServer } from '../testing.ts'

const running = useDemoServer()

/**
 * The body is form-encoded, and an empty token sends no authorization header at all.
 */
async function post(path: string, form: Record<string, string>, token = ''): Promise<any> {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' }
  if (token) headers.authorization = `Bearer ${token}`
  return (await fetch(running.base + path, { method: 'POST', headers, body: new URLSearchParams(form).toString() })).json()
}
const get = async (path: string): Promise<any> => (await fetch(running.base + path)).json()

/**
 * This route sends a code without a captcha. Each call replaces the number's earlier code and sets
 * its misses back to 0, so only the latest answer is usable.
 */
async function codeFor(phone: string): Promise<string> {
  await post('/zq/portal/sms/sendMsgCode', { phone })
  return (await get(`/__test/sms?phone=${phone}`)).code
}

describe('password recovery on the demo server', () => {
  it('answers a random single-use reset id bound to the verified code', async () => {
    const mobile = '13800000001'
    // Codes are six digits, so this seven-character text cannot match one by chance.
    const refused = await post('/zq/portal/api/app/forgetPwd', { mobile, msgCode: '000000x' })
    expect(refused.status).not.toBe(1)

    const { data: id } = await post('/zq/portal/api/app/forgetPwd', { mobile, msgCode: await codeFor(mobile) })
    // The id is 16 random bytes written in hex, hence 32 characters.
    expect(id).toMatch(/^[0-9a-f]{32}$/)
    // A plain number shaped like a user id is no key among the issued reset ids, so it changes
    // nothing.
    expect(await post('/zq/portal/api/app/modifyNewPwd', { id: '1001', newPwd: 'abcd9999', confirmPwd: 'abcd9999' })).toMatchObject({ status: 0 })
    expect(await post('/zq/portal/api/app/modifyNewPwd', { id, newPwd: 'abcd9999', confirmPwd: 'abcd9999' })).toMatchObject({ status: 1 })
    // The successful change above removed the id, so a second password cannot be set with it.
    expect(await post('/zq/portal/api/app/modifyNewPwd', { id, newPwd: 'abcd8888', confirmPwd: 'abcd8888' })).toMatchObject({ status: 0 })
    // The empty msgCode sends the login down its password branch, which proves the new password
    // was stored.
    expect(await post('/zq/portal/api/app/login', { mobile, password: 'abcd9999', msgCode: '' })).toMatchObject({ status: 1 })
  })

  it('a used SMS code does not verify twice', async () => {
    const mobile = '13800000002'
    const msgCode = await codeFor(mobile)
    // The number must belong to an existing account, because recovery looks up the user before it
    // checks the code.
    expect(await post('/zq/portal/api/app/forgetPwd', { mobile, msgCode })).toMatchObject({ status: 1 })
    expect(await post('/zq/portal/api/app/forgetPwd', { mobile, msgCode })).toMatchObject({ status: 0 })
  })
})

describe('provider sign-in on the demo server', () => {
  /** An access token the demo provider issues for this open id. */
  const accessToken = async (provider: 'weixin' | 'qq', openid: string): Promise<string> =>
    (await post('/demo-provider/authorize', { provider, openid })).access_token
  const signIn = async (path: 'weChatLogin' | 'qqLogin', openId: string, token: string) =>
    get(`/zq/portal/api/third/${path}?accessToken=${encodeURIComponent(token)}&openId=${encodeURIComponent(openId)}`)

  // The prefix of an unbound id decides the answer: "bind-" gives 1 and no token, "ref-" gives 3,
  // and anything else gives 2; the last two create an account at once.
  it.each([
    ['bind-a1', 1, false],
    ['ref-a2', 3, true],
    ['plain-a3', 2, true],
  ])('open id %s answers firstLogin %s', async (openId, firstLogin, signedIn) => {
    const reply = await signIn('weChatLogin', openId, await accessToken('weixin', openId))
    expect(reply).toMatchObject({ status: 1, data: { firstLogin } })
    expect(typeof reply.data.token === 'string').toBe(signedIn)
  })

  /** A verified sign-in of a new "bind-" id, which the server answers with a bind to make. */
  const askedToBind = async (path: 'weChatLogin' | 'qqLogin', openId: string) =>
    expect(await signIn(path, openId, await accessToken(path === 'qqLogin' ? 'qq' : 'weixin', openId))).toMatchObject({ data: { firstLogin: 1 } })

  it('binds only an open id a verified sign-in was asked to bind, once', async () => {
    const mobile = '13500000013'
    // Every attempt brings a fresh valid code, so a refusal here comes from the binding and not
    // from the SMS check.
    const bind = async (openId: string, type: string) =>
      post('/zq/portal/api/third/thirdLoginBindMobile', { mobile, msgCode: await codeFor(mobile), openId, type })
    expect(await bind('bind-never-signed-in', '1')).toMatchObject({ status: 0, msg: '绑定信息无效' })
    await askedToBind('weChatLogin', 'bind-c1')
    // The pending bind is kept as "1:bind-c1", while type 2 looks for "2:bind-c1" and finds
    // nothing.
    expect(await bind('bind-c1', '2')).toMatchObject({ status: 0, msg: '绑定信息无效' })
    expect(await bind('bind-c1', '1')).toMatchObject({ status: 1, data: { token: expect.any(String) } })
    // A successful bind removes its pending entry, so repeating it needs a new provider sign-in.
    expect(await bind('bind-c1', '1')).toMatchObject({ status: 0, msg: '绑定信息无效' })
  })

  it('a bound open id signs its account in afterwards', async () => {
    const mobile = '13500000011'
    await askedToBind('qqLogin', 'bind-b1')
    const bound = await post('/zq/portal/api/third/thirdLoginBindMobile', { mobile, msgCode: await codeFor(mobile), openId: 'bind-b1', type: '2' })
    expect(bound).toMatchObject({ status: 1, data: { token: expect.any(String) } })
    // Bound ids are looked up before the prefix is considered, so this "bind-" id now signs in
    // with 2 instead of being asked to bind again.
    expect(await signIn('qqLogin', 'bind-b1', await accessToken('qq', 'bind-b1'))).toMatchObject({ data: { firstLogin: 2, userMobile: mobile } })
    // Bindings are kept per provider type: the id is bound under type 2, so under type 1 it is
    // still unknown and answers 1.
    expect(await signIn('weChatLogin', 'bind-b1', await accessToken('weixin', 'bind-b1'))).toMatchObject({ data: { firstLogin: 1 } })
  })

  it('takes only an access token the provider issued, for that open id and that provider', async () => {
    const mobile = '13500000012'
    await askedToBind('weChatLogin', 'bind-victim')
    // The id is bound first, so that a token wrongly accepted below would open an existing
    // account.
    await post('/zq/portal/api/third/thirdLoginBindMobile', { mobile, msgCode: await codeFor(mobile), openId: 'bind-victim', type: '1' })
    // This token is genuine but was issued for a different open id, so its existence alone must
    // not be enough.
    const others = await accessToken('weixin', 'plain-attacker')
    const cases: Array<[string, 'weChatLogin' | 'qqLogin', string]> = [
      ['made up', 'weChatLogin', 'weixin-token-0123456789abcdef'],
      ['empty', 'weChatLogin', ''],
      ['issued for another open id', 'weChatLogin', others],
      ['issued by the other provider', 'qqLogin', await accessToken('weixin', 'bind-victim')],
    ]
    for (const [what, path, token] of cases) {
      const reply = await signIn(path, 'bind-victim', token)
      expect(reply, what).toMatchObject({ status: 0, msg: '授权信息无效' })
      expect(reply.data, what).toBeNull()
    }
    // The id's own token still works, so the refusals above were due to the tokens and not to the
    // binding.
    expect(await signIn('weChatLogin', 'bind-victim', await accessToken('weixin', 'bind-victim'))).toMatchObject({
      status: 1,
      data: { firstLogin: 2, userMobile: mobile },
    })
  })

  it('issues no token without a known provider and an open id', async () => {
    for (const form of [
      { provider: 'weixin', openid: '' },
      { provider: 'mail', openid: 'x' },
    ]) {
      // Calls fetch directly because post would drop the HTTP status; URLSearchParams as the body
      // sets the form content type by itself.
      const res = await fetch(running.base + '/demo-provider/authorize', { method: 'POST', body: new URLSearchParams(form) })
      expect(res.status).toBe(400)
    }
  })
})

describe('sign-in on the demo server', () => {
  it('sends an SMS code once per captcha answer, and a code sign-in registers a new number', async () => {
    const captcha = async () => {
      const { verKey } = await get('/zq/portal/api/app/code')
      return { verKey, text: (await get(`/__test/captcha?verKey=${verKey}`)).text as string }
    }
    const phone = '13500000021'
    const first = await captcha()
    expect(await post('/zq/portal/sms/send', { phone, verCode: 'wrong', verKey: first.verKey })).toMatchObject({
      status: 0,
      message: '图形验证码错误',
    })
    // The text is right this time, but the wrong answer before it already used the captcha up,
    // hence the other message.
    expect(await post('/zq/portal/sms/send', { phone, verCode: first.text, verKey: first.verKey })).toMatchObject({
      status: 0,
      message: '图形验证码已失效，请刷新',
    })
    const second = await captcha()
    // Answers are compared without regard to case, so the lower-cased text passes.
    expect(await post('/zq/portal/sms/send', { phone, verCode: second.text.toLowerCase(), verKey: second.verKey })).toMatchObject({ status: 1 })
    // A right answer uses the captcha up as well, so it cannot send a code to a second number.
    expect(await post('/zq/portal/sms/send', { phone: '13500000022', verCode: second.text, verKey: second.verKey })).toMatchObject({
      status: 0,
      message: '图形验证码已失效，请刷新',
    })
    // Read directly, since codeFor would send a new code and replace the one under test.
    const msgCode = (await get(`/__test/sms?phone=${phone}`)).code
    const signedIn = await post('/zq/portal/api/app/login', { mobile: phone, password: '', msgCode })
    expect(signedIn).toMatchObject({ status: 1, data: { userToken: expect.any(String), isCodeFlag: true } })
    // Using the returned token on a signed-in route shows that it belongs to the account just
    // created.
    const center = await post('/zq/portal/api/app/user/personCenter', {}, signedIn.data.userToken)
    expect(center.data.userCenter).toMatchObject({ mobile: phone, userId: signedIn.data.userId })
  })

  // The last column is the refusal status of each route: the login answers 2 because the API
  // client counts 0 and 1 as success, while recovery uses 0.
  it.each([
    ['sign-in', '/zq/portal/api/app/login', (msgCode: string) => ({ mobile: '13500000041', password: '', msgCode }), 2],
    ['password recovery', '/zq/portal/api/app/forgetPwd', (msgCode: string) => ({ mobile: '13800000002', msgCode }), 0],
  ])('an SMS code of %s dies after 5 wrong tries', async (_, path, body, refused) => {
    const { mobile } = body('')
    let code = await codeFor(mobile)
    // Picks another guess in the rare case that the code sent is itself 000000.
    const wrong = code === '000000' ? '000001' : '000000'
    // Four misses stay below the limit of 5, so the right code still works on the next try.
    for (let i = 0; i < 4; i++) expect(await post(path, body(wrong))).toMatchObject({ status: refused })
    expect(await post(path, body(code))).toMatchObject({ status: 1 })

    code = await codeFor(mobile)
    // The new code starts at 0 misses and the fifth one deletes it, so even the right code is then
    // refused.
    for (let i = 0; i < 5; i++) expect(await post(path, body(wrong))).toMatchObject({ status: refused })
    expect(await post(path, body(code))).toMatchObject({ status: refused, msg: '验证码错误或已失效' })
    expect(await post(path, body(await codeFor(mobile)))).toMatchObject({ status: 1 })
  })

  it('refuses password sign-in of a number after 10 wrong passwords within 10 minutes, until they age out', async () => {
    // Only Date is faked: the limit is measured with Date.now(), while the real timers keep the
    // HTTP calls running.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const mobile = '13500000051'
      await post('/__test/account/user', { mobile, password: 'abc12345' })
      const tryPassword = (password: string) => post('/zq/portal/api/app/login', { mobile, password, msgCode: '' })
      // The count is checked before a miss is added, so the tenth try still sees 9 and gets the
      // ordinary message; the eleventh sees 10.
      for (let i = 0; i < 10; i++) expect(await tryPassword('wrong999')).toMatchObject({ status: 2, msg: '手机号或密码错误' })
      const locked = { status: 2, msg: '密码错误次数过多，请稍后再试' }
      expect(await tryPassword('wrong999')).toMatchObject(locked)
      // The limit is checked before the password is compared, so the right one is refused too.
      // Refused tries add no miss and do not prolong the wait.
      expect(await tryPassword('abc12345')).toMatchObject(locked)
      await post('/__test/account/user', { mobile: '13500000052', password: 'abc12345' })
      // Misses are counted per number, so another account can still sign in meanwhile.
      expect(await post('/zq/portal/api/app/login', { mobile: '13500000052', password: 'abc12345', msgCode: '' })).toMatchObject({ status: 1 })
      // A miss counts only while it is younger than 600,000 ms, so at exactly that age all ten
      // drop out.
      vi.advanceTimersByTime(10 * 60_000)
      expect(await tryPassword('abc12345')).toMatchObject({ status: 1 })
      // a sign-in starts the count again
      for (let i = 0; i < 9; i++) await tryPassword('wrong999')
      expect(await tryPassword('abc12345')).toMatchObject({ status: 1 })
      // Had the sign-in not cleared the 9 misses, this try would add a tenth and the right
      // password would be refused from then on.
      expect(await tryPassword('wrong999')).toMatchObject({ msg: '手机号或密码错误' })
    } finally {
      // Restores the real clock even when an expectation fails, so later tests are not left with a
      // frozen date.
      vi.useRealTimers()
    }
  })

  it.each([
    ['an unknown number by password', '13500000031', 'abc12345', 4, '该手机号尚未注册，请使用免密登录'],
    ['a wrong password', '13800000002', 'wrong999', 2, '手机号或密码错误'],
    ['a malformed number', '1350000', 'abc12345', 2, '手机号码格式错误'],
  ])('refuses %s with status %s', async (_, mobile, password, status, msg) => {
    // With no SMS code the password branch runs. The seven-digit number is turned away by its
    // format before any account is looked up.
    expect(await post('/zq/portal/api/app/login', { mobile, password, msgCode: '' })).toMatchObject({ status, msg })
  })
})
