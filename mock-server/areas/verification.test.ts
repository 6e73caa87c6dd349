/*
 * Drives the verification, fans and feedback endpoints of a running demo server through real HTTP
 * requests. A test logs in for a token, uploads pictures where a form needs their addresses, then
 * posts the form and checks the status and message of the reply. Applications leave state on the
 * server, so the order of the calls inside a test matters: refusals come first, then the accepted
 * form, then the reads that show it.
 */
import { describe, it, expect } from 'vitest'
import { useDemoServer } from '../testing.ts'
import { accountSeed } from './account.ts'

const running = useDemoServer()

/**
 * An empty token leaves the authorization header out altogether, which is how the login call goes
 * out.
 */
async function call(path: string, token = '', form: Record<string, string> = {}): Promise<any> {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' }
  if (token) headers.authorization = `Bearer ${token}`
  return (await fetch(running.base + path, { method: 'POST', headers, body: new URLSearchParams(form).toString() })).json()
}

async function tokenOf(handle: 'lin' | 'zhou'): Promise<string> {
  const { mobile, password } = accountSeed.users[handle]
  return (await call('/zq/portal/api/app/login', '', { mobile, password, msgCode: '' })).data.userToken
}

/**
 * Posts a three-byte blob as a multipart form and returns the address the server gave it. No
 * content-type is set by hand, because fetch must write it together with the boundary of the form.
 */
async function upload(token: string): Promise<string> {
  const body = new FormData()
  body.append('file', new Blob(['jpg'], { type: 'image/jpeg' }), 'card.jpg')
  const res = await fetch(running.base + '/zq/portal/api/copyrightRegistration/uploadFile', {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body,
  })
  return JSON.parse(await res.text()).url
}

const STATUS = '/zq/portal/api/app/user/getAuthenticationStatus'
const PERSON = '/zq/portal/api/app/user/personalRealNameAuthentication'
const ENTERPRISE = '/zq/portal/api/app/user/enterpriseRealNameAuthentication'

describe('verification on the demo server', () => {
  it('takes a personal application with uploaded cards once and shows it under review', async () => {
    const token = await tokenOf('zhou')
    const [front, back] = [await upload(token), await upload(token)]
    const form = { realName: '周野', cardNo: '11010519900101123X', cardFrontUrl: front, cardBackUrl: back }
    // The address has no upload path, so the form is refused before anything is stored and the
    // user can still apply below.
    expect(await call(PERSON, token, { ...form, cardFrontUrl: 'http://elsewhere.example/a.jpg' })).toMatchObject({
      status: 0,
      msg: '身份证正面照片无效',
    })
    expect(await call(PERSON, token, { ...form, cardNo: '123' })).toMatchObject({ status: 0, msg: '身份证号格式错误' })
    expect(await call(PERSON, token, form)).toMatchObject({ status: 1 })
    // The accepted form left the record at status 2, and that is checked before any field, so even
    // an identical sound form is turned away.
    expect(await call(PERSON, token, form)).toMatchObject({ status: 0, msg: '认证审核中，请勿重复提交' })
    expect((await call(STATUS, token, { type: '0' })).data).toEqual({ realName: '周野', cardNo: '11010519900101123X', status: 2 })
    // The application also sets the flag on the user's profile, which is a separate record; the
    // enterprise flag stays at 0.
    expect((await call('/zq/portal/api/app/user/personCenter', token)).data.userCenter).toMatchObject({ isPersonal: 2, isEnterprise: 0 })
  })

  it('refuses an enterprise application that breaks a rule, then takes a sound one', async () => {
    const token = await tokenOf('lin')
    const urls = [await upload(token), await upload(token), await upload(token)]
    const form = { busName: '甲公司', busLicImg: urls[0], cardFrontUrl: urls[1], cardBackUrl: urls[2], password: 'abc123', rePwd: 'abc123' }
    // Each entry changes a sound form just enough to break one rule. The server stops at the first
    // broken rule and checks pictures before passwords, so the rest of the form must be valid for
    // the expected message to appear. The 23-character password is one over the limit.
    const refusals: [Record<string, string>, string][] = [
      [{ password: ' abc123 ', rePwd: ' abc123 ' }, '密码首尾不能有空格'],
      [{ password: 'abc123', rePwd: 'ABC123' }, '两次输入的密码不一致'],
      [{ password: 'a'.repeat(23), rePwd: 'a'.repeat(23) }, '密码不能超过22个字符'],
      [{ busLicImg: '' }, '营业执照照片无效'],
    ]
    for (const [change, msg] of refusals) expect(await call(ENTERPRISE, token, { ...form, ...change })).toMatchObject({ status: 0, msg })
    expect(await call(ENTERPRISE, token, form)).toMatchObject({ status: 1 })
    expect((await call(STATUS, token, { type: '1' })).data).toEqual({ realName: '甲公司', busLicImg: urls[0], status: 2 })
  })
})

describe('fans and follows on the demo server', () => {
  it('pages the own lists by 20 with the totals, searches them, and lists another user', async () => {
    const token = await tokenOf('lin')
    const first = (await call('/zq/portal/api/app/user/getMyFansAndFollowList', token, { type: '1', page: '1', size: '20', searchName: '' })).data
    expect(first).toMatchObject({ loginUserName: '林岚', fansCount: 36, followCount: 12 })
    // 36 fans in pages of 20 make two pages, the second holding the remaining 16.
    expect(first.fansList).toMatchObject({ totalElements: 36, totalPages: 2 })
    expect(first.fansList.content).toHaveLength(20)
    const second = (await call('/zq/portal/api/app/user/getMyFansAndFollowList', token, { type: '1', page: '2', size: '20', searchName: '' })).data
    expect(second.fansList.content).toHaveLength(16)
    // 36 distinct ids over both pages show that no fan is repeated or lost at the page border.
    expect(new Set([...first.fansList.content, ...second.fansList.content].map((r: { id: number }) => r.id)).size).toBe(36)
    const name = first.fansList.content[0].followUserName
    const found = (await call('/zq/portal/api/app/user/getMyFansAndFollowList', token, { type: '1', page: '1', size: '20', searchName: name })).data
    expect(found.fansList.content.every((r: { followUserName: string }) => r.followUserName.includes(name))).toBe(true)
    // The search narrows the list, while the total still counts all 36 fans.
    expect(found.fansCount).toBe(36)
    const other = (await call('/zq/portal/api/app/user/getUserFansAndFollowList', token, { type: '2', userId: '1002' })).data
    expect(other).toMatchObject({ loginUserName: '周野', fansCount: 1, followCount: 1 })
    expect(other.followList.content).toMatchObject([{ followUserId: 1001, followUserName: '林岚', status: 1 }])
  })
})

describe('feedback on the demo server', () => {
  // The pictures travel as one comma-separated string, so ',,,' means four empty places. The last
  // two rows differ only in the picture address, which makes the address alone the cause of the
  // refusal.
  it.each([
    [{ content: '   ', title: '帮助于反馈', pics: '' }, 0, '反馈内容不能为空'],
    [{ content: '好', title: '', pics: ',,,' }, 0, '请选择举报理由'],
    [{ content: '好', title: '色情低俗', pics: 'javascript:x,,,' }, 0, '图片地址无效'],
    [{ content: '好', title: '色情低俗', pics: 'http://a.example/1.jpg,,,' }, 1, '提交成功'],
  ])('%j → %s %s', async (form, status, msg) => {
    const token = await tokenOf('lin')
    expect(await call('/zq/portal/api/app/user/feedback', token, form)).toMatchObject({ status, msg })
  })
})
