/*
 * Drives the certification endpoints over HTTP against a running demo server, checking reply
 * bodies rather than handler functions. A seeded user is logged in first, and the token from that
 * reply goes with the later requests. Applications are variations on one accepted body, so a
 * refusal can be traced to the changed fields. The enterprise test is a sequence: its login
 * succeeds only after the submitted verification has been decided.
 */
import { describe, it, expect } from 'vitest'
import { callForm, useDemoServer } from '../testing.ts'
import { accountSeed } from './account.ts'

const running = useDemoServer()
const CHECK = '/zq/portal/api/copyRight/common/judgeInStatus/'
const CREATE = '/zq/portal/api/copyRight/common/creatCopyRight'
const LOGIN = '/zq/portal/api/copyRight/common/enterpriseLogin'
const ID = '11010519900101123X'

/**
 * The result already carries the Bearer prefix, so callers pass it unchanged as the authorization
 * header. A login reply without data makes this throw before any certification request is sent.
 */
async function tokenOf(handle: 'lin' | 'zhou'): Promise<string> {
  const { mobile, password } = accountSeed.users[handle]
  const reply = (await callForm(running.base, 'POST', '/zq/portal/api/app/login', { mobile, password, msgCode: '' })) as {
    data: { userToken: string }
  }
  return `Bearer ${reply.data.userToken}`
}

/**
 * The HTTP status is not looked at: refusals are read from the body's own status and message. An
 * empty auth still sends the header, which the invalid token case relies on.
 */
async function get(path: string, auth: string): Promise<any> {
  return (await fetch(running.base + path, { headers: { authorization: auth } })).json()
}

async function postJson(path: string, body: unknown, auth: string): Promise<any> {
  return (
    await fetch(running.base + path, {
      method: 'POST',
      headers: { authorization: auth, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()
}

/**
 * This body must stay acceptable at 45, since each case overrides only the fields it is about.
 */
const application = {
  autType: '1',
  productName: '春山',
  productFile: 'http://f.example/a.jpg',
  copyRightImgUrl: 'http://f.example/a.jpg',
  idcardNumber: ID,
  copyrightIdcard: ID,
  copyrightPhone: '13800000001',
  isImage: 1,
  printType: '0',
  paperPrintType: '',
  payAmount: 45,
}

describe('certification on the demo server', () => {
  it('answers the verification state per kind, and the option maps as bare objects', async () => {
    const auth = await tokenOf('zhou')
    expect(await get(`${CHECK}1`, auth)).toMatchObject({ status: 1, data: 0 })
    // Person and enterprise get different values, 1 and 2, so an endpoint that mixed up the two
    // kinds would fail the next two checks.
    await callForm(running.base, 'POST', '/__test/copyright/verified', { mobile: accountSeed.users.zhou.mobile, person: 1, enterprise: 2 })
    expect(await get(`${CHECK}1`, auth)).toMatchObject({ status: 1, data: 1 })
    expect(await get(`${CHECK}2`, auth)).toMatchObject({ status: 1, data: 2 })
    expect(await get(`${CHECK}1`, '')).toMatchObject({ status: 0, message: '无效token' })
    // A reply wrapped in status and data would show those names among its keys and fail here.
    expect(Object.keys(await get('/zq/portal/api/copyrightRegistration/getPubState', auth))).toEqual(['已发表', '未发表'])
  })

  it('creates an order only for an application whose amount it would charge itself', async () => {
    const auth = await tokenOf('lin')
    // A number is the price expected back, a string the refusal message. Amounts are judged
    // together with the options: 720 passes with printType 1, paperPrintType 0 and address 501,
    // but fails when paperPrintType stays empty. Address 601 is refused for this user.
    const cases: [Record<string, unknown>, number | string][] = [
      [{}, 45],
      [{ isImage: 2, payAmount: 50 }, 50],
      [{ payAmount: 35 }, 35],
      [{ printType: '1', paperPrintType: '0', userAddressId: 501, payAmount: 720 }, 720],
      [{ printType: '1', paperPrintType: '0', userAddressId: 601, payAmount: 720 }, '收货地址无效'],
      [{ printType: '2', payAmount: 1280 }, 1280],
      [{ payAmount: 1 }, '支付金额有误'],
      [{ printType: '1', payAmount: 720 }, '支付金额有误'],
      [{ printType: '', payAmount: 0 }, '请选择结算单价'],
      [{ paperPrintType: '0', payAmount: 85 }, '请选择收货地址'],
      [{ idcardNumber: 'G12345678' }, '作者证件号码不正确'],
      [{ idcardNumber: 'G12345678', idcardType: '0' }, '作者证件号码不正确'],
      [{ idcardNumber: 'G12345678', idcardType: '3', copyrightIdcard: 'E98765432', copyrightType: '5' }, 45],
      [{ idcardNumber: '', idcardType: '3' }, '作者证件号码不正确'],
      [{ autType: '2', comLegalIdcard: '', copyrightIdcard: '' }, '法人证件号码不正确'],
      [{ copyrightPhone: '12345' }, '联系人手机号码不正确'],
      [{ productFile: '' }, '请上传作品'],
    ]
    for (const [i, [change, outcome]] of cases.entries()) {
      const reply = await postJson(CREATE, { ...application, productFile: `http://f.example/a${i}.jpg`, ...change }, auth)
      if (typeof outcome === 'number') {
        expect(reply).toMatchObject({ status: 1, data: { productName: '春山', productPrice: outcome, proImageUrl: 'http://f.example/a.jpg' } })
        expect(reply.data.productId).toEqual(expect.any(Number))
      } else expect(reply, JSON.stringify(change)).toMatchObject({ status: 0, message: outcome })
    }
  })

  it('takes the same work files once while their application waits, from each user', async () => {
    const [lin, zhou] = [await tokenOf('lin'), await tokenOf('zhou')]
    const body = { ...application, productFile: 'http://f.example/once-a.jpg,http://f.example/once-b.jpg' }
    expect(await postJson(CREATE, body, lin)).toMatchObject({ status: 1 })
    expect(await postJson(CREATE, body, lin)).toMatchObject({ status: 0, message: '该作品已提交认证申请，请勿重复提交' })
    // One file out of the earlier pair is accepted, so sharing a file does not by itself make a
    // duplicate.
    expect(await postJson(CREATE, { ...body, productFile: 'http://f.example/once-a.jpg' }, lin)).toMatchObject({ status: 1 })
    expect(await postJson(CREATE, body, zhou)).toMatchObject({ status: 1 })
  })

  it('confirms an enterprise account only with the name and password of a verified enterprise', async () => {
    const auth = await tokenOf('lin')
    const upload = async () => {
      // No content-type is set for this body, because fetch must write the multipart boundary into
      // that header itself.
      const body = new FormData()
      body.append('file', new Blob(['jpg'], { type: 'image/jpeg' }), 'x.jpg')
      return JSON.parse(
        await (
          await fetch(running.base + '/zq/portal/api/copyrightRegistration/uploadFile', { method: 'POST', headers: { authorization: auth }, body })
        ).text(),
      ).url
    }
    const form = {
      busName: '星河文化',
      busLicImg: await upload(),
      cardFrontUrl: await upload(),
      cardBackUrl: await upload(),
      password: 'Secret1',
      rePwd: 'Secret1',
    }
    expect(await callForm(running.base, 'POST', '/zq/portal/api/app/user/enterpriseRealNameAuthentication', form, auth)).toMatchObject({ status: 1 })
    const login = (busName: string, password: string) => callForm(running.base, 'POST', LOGIN, { busName, password }, auth)
    // The same name and password succeed two steps later, so the decision in between is what makes
    // the difference.
    expect(await login('星河文化', 'Secret1')).toMatchObject({ status: 0, msg: '企业名称或登录密码错误' })
    await callForm(running.base, 'POST', '/__test/verification/decide', { mobile: accountSeed.users.lin.mobile, type: '1', status: 1 })
    expect(await login('星河文化', 'Secret1')).toMatchObject({ status: 1 })
    expect(await login('星河文化', 'Secret2')).toMatchObject({ status: 0, msg: '企业名称或登录密码错误' })
    // An unknown name gets the same message as a wrong password, while empty fields get their own.
    expect(await login('别家', 'Secret1')).toMatchObject({ status: 0, msg: '企业名称或登录密码错误' })
    expect(await login('', '')).toMatchObject({ status: 0, msg: '请输入企业名称与登陆密码' })
  })
})
