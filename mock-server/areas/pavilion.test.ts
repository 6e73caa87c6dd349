/*
 * Drives the pavilion record calls over HTTP: reading a record as its owner, as another member and
 * without a token, then creating and changing one. Create and modify answer with `data` null, so
 * the tests read the record again through `info` to see what was stored. A membership has to be
 * granted through the `/__test` call before a create can succeed, and its `businessType` must fit
 * the kind of pavilion.
 */
import { describe, it, expect } from 'vitest'
import { callForm, useDemoServer } from '../testing.ts'
import { pavilionSeed } from './pavilion.ts'

const running = useDemoServer()
/**
 * Leaving `auth` out makes the call one of a visitor without a token.
 */
const get = (path: string, auth = ''): Promise<any> => callForm(running.base, 'GET', path, {}, auth)
async function postJson(path: string, body: unknown, auth: string): Promise<any> {
  const res = await fetch(running.base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: auth },
    body: JSON.stringify(body),
  })
  return res.json()
}
const tokenOf = async (mobile: string) =>
  ((await callForm(running.base, 'POST', '/zq/portal/api/app/login', { mobile, password: 'abc12345', msgCode: '' })) as any).data.userToken as string

describe('pavilion records on the demo server', () => {
  it('gives the owner their whole record, with updFlag, on both reading paths', async () => {
    const lin = await tokenOf('13800000001')
    const own = await get('/zq/portal/api/authentication/info', lin)
    expect(own.authentication).toMatchObject({ id: pavilionSeed.records.lin.id, userId: 1001, idCard: '330106199001010011', remark: 'ZQ2001' })
    expect(own).toMatchObject({ updFlag: true, count: 12, loginUserICode: 'ZQ1001', userName: '林岚' })
    // `memberFlag` is worked out from the friend's own record: type 3, an enterprise, gives 2, and
    // anything else gives 1, even a friend without a record.
    expect(own.goodFriends).toEqual([
      { friendUserId: 2001, friendUserPic: expect.any(String), memberFlag: 1 },
      { friendUserId: 2002, friendUserPic: expect.any(String), memberFlag: 2 },
    ])
    // Both paths build their answer with `replyOf`, so asking for one's own id with one's own
    // token must match `info` in full.
    expect(await get('/zq/portal/api/app/getMobilePavilionHomepage/1001', lin)).toEqual(own)
    // An empty id would turn into 0 as a number; the handler replaces it with -1, which matches no
    // record, and answers with an empty one instead of an error.
    expect((await get('/zq/portal/api/app/getMobilePavilionHomepage/')).authentication).toEqual({})
  })

  // the fields a visitor's pages draw, and those only the owner may read
  const SHOWN = ['id', 'userId', 'name', 'summary', 'description', 'mobile', 'email', 'address', 'avatar', 'certificationImg', 'cardStyle']
  // None of these names is in `PUBLIC`. A field newly added to the record stays hidden from
  // visitors until it is listed there.
  const PRIVATE = ['idCard', 'idCardIfimg', 'idCardIbimg', 'busLicImg', 'remark', 'ynMember', 'authenticationImg', 'status', 'sort', 'password']

  it.each([
    ['another member', '13800000002', 1001],
    ['a caller without a token', '', 1001],
    ['another member, on an enterprise', '13800000002', 2002],
    ['a caller without a token, on an enterprise', '', 2002],
  ])('gives %s the public fields only', async (_who, mobile, ownerId) => {
    const auth = mobile ? await tokenOf(mobile) : ''
    const reply = await get(`/zq/portal/api/app/getMobilePavilionHomepage/${ownerId}`, auth)
    expect(reply.updFlag).toBe(false)
    for (const k of SHOWN) expect(reply.authentication).toHaveProperty(k)
    for (const k of PRIVATE) expect(reply.authentication).not.toHaveProperty(k)
    // Searching the whole reply as text also catches a private value that slipped out under
    // another name or outside `authentication`.
    expect(JSON.stringify(reply)).not.toMatch(/330106199001010011|id-front|id-back|licence/)
  })

  it('keeps the enterprise profile and licence number public and its licence picture private', async () => {
    const visited = (await get('/zq/portal/api/app/getMobilePavilionHomepage/2002')).authentication
    expect(visited).toMatchObject({ busLicNum: '91310000MA1K000001', companyProfile: expect.stringContaining('星屿文化') })
    expect(visited).not.toHaveProperty('busLicImg')
  })

  it('creates a pavilion once, keeps the referrer code as remark, and lets only the owner change it', async () => {
    const zhou = await tokenOf('13800000002')
    expect((await get('/zq/portal/api/authentication/info', zhou)).authentication).toEqual({})
    expect(await get('/zq/portal/api/authentication/getMyReferencesCode', zhou)).toMatchObject({ status: 1, data: 'ZQ1001' })
    // no pavilion without the membership it is paid by
    expect(await postJson('/zq/portal/api/authentication/add', { name: '周野馆' }, zhou)).toMatchObject({ status: 0, msg: '请先开通会员' })
    // Type 2 pays for a personal pavilion. An enterprise needs 21, so the next call is still
    // refused.
    await callForm(running.base, 'POST', '/__test/membership/grant', { mobile: '13800000002', businessType: 2 })
    expect(await postJson('/zq/portal/api/authentication/createEnterprise', { name: '周野企业' }, zhou)).toMatchObject({
      status: 0,
      msg: '请先开通企业会员',
    })
    // The name is trimmed before it is checked, so a single space counts as missing.
    expect(await postJson('/zq/portal/api/authentication/add', { name: ' ' }, zhou)).toMatchObject({ status: 0 })
    expect(
      await postJson(
        '/zq/portal/api/authentication/add',
        { name: '周野馆', myReferencesCode: 'ZQ1001', id: 1, status: 1, type: 3, ynMember: 0 },
        zhou,
      ),
    ).toMatchObject({ status: 1 })
    // The check for an existing pavilion comes first in `create`, so a second one is refused
    // although the membership is still there.
    expect(await postJson('/zq/portal/api/authentication/add', { name: '又一个' }, zhou)).toMatchObject({ status: 0 })
    const rec = (await get('/zq/portal/api/authentication/info', zhou)).authentication
    // Of the extra fields sent, `id`, `status`, `type` and `ynMember` are dropped by `picked`, and
    // the server's own values stand. `cardStyle` was not sent at all and falls back to 1.
    expect(rec).toMatchObject({ name: '周野馆', remark: 'ZQ1001', userId: 1002, status: 0, cardStyle: 1, type: 1, ynMember: 1 })
    expect(rec.id).not.toBe(1)
    expect((await get('/zq/portal/api/app/judgeMobilePavilionStatus', zhou)).data).toEqual({ memberFlag: 1, judegFlag: 0 })

    // what only the server sets stays as it is
    expect(
      await postJson('/zq/portal/api/authentication/modify', { ...rec, cardStyle: 7, ynMember: 0, type: 3, status: 1, userId: 1001 }, zhou),
    ).toMatchObject({ status: 1 })
    expect((await get('/zq/portal/api/authentication/info', zhou)).authentication).toMatchObject({
      cardStyle: 7,
      ynMember: 1,
      type: 1,
      status: 0,
      userId: 1002,
    })
    // The record is looked up by `id` before its owner is compared, so an unknown id and somebody
    // else's record both end in status 0.
    expect(await postJson('/zq/portal/api/authentication/modify', { id: 1, name: '改名' }, zhou)).toMatchObject({ status: 0 })
  })

  it('refuses a card template the app does not have', async () => {
    const lin = await tokenOf('13800000001')
    const rec = (await get('/zq/portal/api/authentication/info', lin)).authentication
    // Valid templates are the whole numbers 1 to 10: 0 and 11 lie just outside, 2.5 is not whole,
    // and 'x' becomes NaN.
    for (const cardStyle of [0, 11, 2.5, 'x']) {
      expect(await postJson('/zq/portal/api/authentication/modify', { ...rec, cardStyle }, lin)).toMatchObject({ status: 0, msg: '名片模板不存在' })
    }
    // The template is checked before anything is copied into the record, so a refused change
    // leaves the old value in place.
    expect((await get('/zq/portal/api/authentication/info', lin)).authentication.cardStyle).toBe(rec.cardStyle)
  })

  it('an enterprise created without a template chosen (0) starts on template 1, and a second one is refused', async () => {
    await callForm(running.base, 'POST', '/__test/account/user', { mobile: '13700000099', password: 'abc12345' })
    const userToken = await tokenOf('13700000099')
    await callForm(running.base, 'POST', '/__test/membership/grant', { mobile: '13700000099', businessType: 21 })
    // On creation 0 means no template chosen yet: it skips the template check and is then replaced
    // by 1. The same 0 sent to `modify` is refused. `type` in the body has no effect, as the path
    // called decides it.
    const body = { name: '青禾设计', type: 3, cardStyle: 0, status: 0, sort: 0, id: 0, password: '' }
    expect(await postJson('/zq/portal/api/authentication/createEnterprise', body, userToken)).toMatchObject({ status: 1 })
    expect((await get('/zq/portal/api/authentication/info', userToken)).authentication).toMatchObject({ name: '青禾设计', type: 3, cardStyle: 1 })
    expect(await postJson('/zq/portal/api/authentication/createEnterprise', body, userToken)).toMatchObject({ status: 0, msg: '您已创建展馆' })
  })
})
