import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import type { AddressInfo } from 'node:net'
import { createDemoServer, type DemoServer } from '../server.ts'

let demo: DemoServer
let base = ''

beforeAll(async () => {
  demo = createDemoServer({ quiet: true })
  await new Promise<void>((r) => demo.server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(demo.server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((r) => demo.server.close(() => r())))

async function post(path: string, form: Record<string, string>, token = ''): Promise<any> {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' }
  if (token) headers.authorization = `Bearer ${token}`
  return (await fetch(base + path, { method: 'POST', headers, body: new URLSearchParams(form).toString() })).json()
}
const get = async (path: string): Promise<any> => (await fetch(base + path)).json()

async function codeFor(phone: string): Promise<string> {
  await post('/zq/portal/sms/sendMsgCode', { phone })
  return (await get(`/__test/sms?phone=${phone}`)).code
}

describe('password recovery on the demo server', () => {
  it('answers a random single-use reset id bound to the verified code', async () => {
    const mobile = '13800000001'
    const refused = await post('/zq/portal/api/app/forgetPwd', { mobile, msgCode: '000000x' })
    expect(refused.status).not.toBe(1)

    const { data: id } = await post('/zq/portal/api/app/forgetPwd', { mobile, msgCode: await codeFor(mobile) })
    expect(id).toMatch(/^[0-9a-f]{32}$/)
    expect(await post('/zq/portal/api/app/modifyNewPwd', { id: '1001', newPwd: 'abcd9999', confirmPwd: 'abcd9999' })).toMatchObject({ status: 0 })
    expect(await post('/zq/portal/api/app/modifyNewPwd', { id, newPwd: 'abcd9999', confirmPwd: 'abcd9999' })).toMatchObject({ status: 1 })
    expect(await post('/zq/portal/api/app/modifyNewPwd', { id, newPwd: 'abcd8888', confirmPwd: 'abcd8888' })).toMatchObject({ status: 0 })
    expect(await post('/zq/portal/api/app/login', { mobile, password: 'abcd9999', msgCode: '' })).toMatchObject({ status: 1 })
  })

  it('a used SMS code does not verify twice', async () => {
    const mobile = '13800000002'
    const msgCode = await codeFor(mobile)
    expect(await post('/zq/portal/api/app/forgetPwd', { mobile, msgCode })).toMatchObject({ status: 1 })
    expect(await post('/zq/portal/api/app/forgetPwd', { mobile, msgCode })).toMatchObject({ status: 0 })
  })
})

describe('provider sign-in on the demo server', () => {
  it.each([
    ['bind-a1', 1, false],
    ['ref-a2', 3, true],
    ['plain-a3', 2, true],
  ])('open id %s answers firstLogin %s', async (openId, firstLogin, signedIn) => {
    const reply = await get(`/zq/portal/api/third/weChatLogin?accessToken=t&openId=${openId}`)
    expect(reply).toMatchObject({ status: 1, data: { firstLogin } })
    expect(typeof reply.data.token === 'string').toBe(signedIn)
  })

  it('a bound open id signs its account in afterwards', async () => {
    const mobile = '13500000011'
    const bound = await post('/zq/portal/api/third/thirdLoginBindMobile', { mobile, msgCode: await codeFor(mobile), openId: 'bind-b1', type: '2' })
    expect(bound).toMatchObject({ status: 1, data: { token: expect.any(String) } })
    expect(await get('/zq/portal/api/third/qqLogin?accessToken=t&openId=bind-b1')).toMatchObject({ data: { firstLogin: 2, userMobile: mobile } })
    expect(await get('/zq/portal/api/third/weChatLogin?accessToken=t&openId=bind-b1')).toMatchObject({ data: { firstLogin: 1 } })
  })
})

describe('sign-in on the demo server', () => {
  it('sends an SMS code only for the captcha on show, and a code sign-in registers a new number', async () => {
    const { verKey } = await get('/zq/portal/api/app/code')
    const { text } = await get(`/__test/captcha?verKey=${verKey}`)
    const phone = '13500000021'
    expect(await post('/zq/portal/sms/send', { phone, verCode: 'wrong', verKey })).toMatchObject({ status: 0, message: '图形验证码错误' })
    expect(await post('/zq/portal/sms/send', { phone, verCode: text.toLowerCase(), verKey })).toMatchObject({ status: 1 })
    const msgCode = (await get(`/__test/sms?phone=${phone}`)).code
    const signedIn = await post('/zq/portal/api/app/login', { mobile: phone, password: '', msgCode })
    expect(signedIn).toMatchObject({ status: 1, data: { userToken: expect.any(String), isCodeFlag: true } })
    const center = await post('/zq/portal/api/app/user/personCenter', {}, signedIn.data.userToken)
    expect(center.data.userCenter).toMatchObject({ mobile: phone, userId: signedIn.data.userId })
  })

  it.each([
    ['an unknown number by password', '13500000031', 'abc12345', 4, '该手机号尚未注册，请使用免密登录'],
    ['a wrong password', '13800000002', 'wrong999', 2, '手机号或密码错误'],
    ['a malformed number', '1350000', 'abc12345', 2, '手机号码格式错误'],
  ])('refuses %s with status %s', async (_, mobile, password, status, msg) => {
    expect(await post('/zq/portal/api/app/login', { mobile, password, msgCode: '' })).toMatchObject({ status, msg })
  })
})
