import { describe, it, expect } from 'vitest'
import { useDemoServer } from '../testing.ts'
import { accountSeed } from './account.ts'
import { securitySeed } from './security.ts'

const running = useDemoServer()

async function call(path: string, token = '', form: Record<string, string> = {}): Promise<any> {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' }
  if (token) headers.authorization = `Bearer ${token}`
  const res = await fetch(running.base + path, { method: 'POST', headers, body: new URLSearchParams(form).toString() })
  return res.json()
}

async function signIn(mobile: string, password = 'abc12345'): Promise<string> {
  return (await call('/zq/portal/api/app/login', '', { mobile, password, msgCode: '' })).data?.userToken
}

async function smsCode(phone: string): Promise<string> {
  await call('/zq/portal/sms/sendMsgCode', '', { phone })
  return (await (await fetch(`${running.base}/__test/sms?phone=${phone}`)).json()).code
}

const user = (mobile: string) => call('/__test/account/user', '', { mobile, password: 'abc12345' })
const record = async (token: string) => (await call('/zq/portal/api/app/user/accountSecurity', token)).data.userCenter

describe('account and security on the demo server', () => {
  it('keeps a valid nickname and picture and refuses the rest', async () => {
    const token = await signIn(accountSeed.users.lin.mobile)
    expect(await call('/zq/portal/api/app/user/accountSecurity')).toMatchObject({ message: '无效token' })
    for (const [nickName, status] of [
      ['', 0],
      ['a_b', 0],
      ['名字，逗号', 0],
      ['一二三四五六七八九十十', 0],
      ['   ', 1],
      ['新的名字😀', 1],
    ] as const) {
      expect((await call('/zq/portal/api/app/user/modifyUserNickName', token, { nickName })).status).toBe(status)
    }
    for (const [userPic, status] of [
      ['javascript:alert(1)', 0],
      ['', 0],
      ['/demo-upload/a.jpg', 1],
    ] as const) {
      expect((await call('/zq/portal/api/app/user/modifyUserPic', token, { userPic })).status).toBe(status)
    }
    expect(await record(token)).toMatchObject({
      showName: '新的名字😀',
      showPic: '/demo-upload/a.jpg',
      mobile: accountSeed.users.lin.mobile,
      myReferencesCode: null,
    })
  })

  it('binds a new number only after the old one was proven, each with its own code', async () => {
    const old = '13700000011'
    const next = '13700000012'
    await user(old)
    const token = await signIn(old)
    const checkNew = async () => call('/zq/portal/api/app/user/modifyBindMobileCheckNew', token, { newMobile: next, msgCode: await smsCode(next) })
    expect(await checkNew()).toMatchObject({ status: 0, msg: '请先验证原手机号' })
    expect((await call('/zq/portal/api/app/user/modifyBindMobileCheckOld', token, { oldMobile: next, msgCode: await smsCode(next) })).status).toBe(0)
    expect((await call('/zq/portal/api/app/user/modifyBindMobileCheckOld', token, { oldMobile: old, msgCode: '000000x' })).status).toBe(0)
    expect((await call('/zq/portal/api/app/user/modifyBindMobileCheckOld', token, { oldMobile: old, msgCode: await smsCode(old) })).status).toBe(1)
    expect(
      (
        await call('/zq/portal/api/app/user/modifyBindMobileCheckNew', token, {
          newMobile: accountSeed.users.zhou.mobile,
          msgCode: await smsCode(accountSeed.users.zhou.mobile),
        })
      ).msg,
    ).toBe('该手机号已绑定其他账号')
    expect(await checkNew()).toMatchObject({ status: 1 })
    expect((await record(token)).mobile).toBe(next)
    expect(await signIn(old)).toBeUndefined()
    expect(await signIn(next)).toBeTruthy()
  })

  it('removes an account with its tokens', async () => {
    const mobile = '13700000021'
    await user(mobile)
    const token = await signIn(mobile)
    expect((await call('/zq/portal/api/app/user/removeAccount', token)).status).toBe(1)
    expect(await call('/zq/portal/api/app/user/accountSecurity', token)).toMatchObject({ message: '无效token' })
    expect(await signIn(mobile)).toBeUndefined()
  })

  it('keeps valid privacy answers and lists follows with their blocks', async () => {
    const token = await signIn(accountSeed.users.lin.mobile)
    for (const [type, value, status] of [
      ['3', '2', 1],
      ['4', '3', 1],
      ['1', '-1', 0],
      ['5', '0', 0],
      ['2', '4', 0],
    ] as const) {
      expect((await call('/zq/portal/api/app/user/hideSetting', token, { type, value })).status).toBe(status)
    }
    expect((await call('/zq/portal/api/app/user/myHideSetting', token)).data).toEqual({ hideMessage: 0, hideFocus: 0, hideHubao: 2, hideContact: 3 })

    const follows = async () =>
      (await call('/zq/portal/api/app/user/getMyFansAndFollowList', token, { type: '2', searchName: '' })).data.followList.content.map(
        (r: { followUserId: number; status: number }) => [r.followUserId, r.status],
      )
    const blocked = securitySeed.blocks[0].followId
    expect(await follows()).toEqual(
      expect.arrayContaining([
        [2001, 0],
        [blocked, 2],
      ]),
    )
    await call('/zq/portal/api/common/follow', token, { clickUserId: '2001', type: '2' })
    await call('/zq/portal/api/common/follow', token, { clickUserId: String(blocked), type: '0' })
    expect(await follows()).toEqual(
      expect.arrayContaining([
        [2001, 2],
        [blocked, 0],
      ]),
    )
  })

  it('answers the bindings and removes only a bound one', async () => {
    const token = await signIn(accountSeed.users.zhou.mobile)
    // the provider vouches for the id in a sign-in that asks for the bind
    const provider = await (
      await fetch(`${running.base}/demo-provider/authorize`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ provider: 'qq', openid: 'bind-zhou' }).toString(),
      })
    ).json()
    await fetch(`${running.base}/zq/portal/api/third/qqLogin?accessToken=${provider.access_token}&openId=bind-zhou`)
    await fetch(`${running.base}/zq/portal/api/third/thirdLoginBindMobile`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        mobile: accountSeed.users.zhou.mobile,
        msgCode: await smsCode(accountSeed.users.zhou.mobile),
        openId: 'bind-zhou',
        type: '2',
      }).toString(),
    })
    expect((await call('/zq/portal/api/app/user/thirdAccountBind', token)).data).toEqual({ isWxin: 0, isQq: 1 })
    expect((await call('/zq/portal/api/app/user/removeBindThirdAccount/1', token)).status).toBe(0)
    expect((await call('/zq/portal/api/app/user/removeBindThirdAccount/2', token)).status).toBe(1)
    expect((await call('/zq/portal/api/app/user/thirdAccountBind', token)).data).toEqual({ isWxin: 0, isQq: 0 })
  })
})
