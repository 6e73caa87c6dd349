/*
 * Drives the user centre's routes over HTTP, as a client would, and checks the JSON that comes
 * back. Each test that needs a user logs in with a seeded account and passes the token on. The
 * `/__test/center/` routes set up what a test cannot wait for or earn, such as a new day or a
 * spent vu limit. Steps within a test build on the state left by earlier ones, so their order
 * matters.
 */
import { describe, it, expect } from 'vitest'
import { useDemoServer } from '../testing.ts'
import { accountSeed } from './account.ts'
import { centerSeed, DAILY_VU_LIMIT, OFFER_COUNT } from './center.ts'

const running = useDemoServer()

/**
 * Without a token no authorization header is sent, which is how the refusal is tested. The HTTP
 * status is ignored; only the parsed body comes back.
 */
async function call(method: string, path: string, token = '', form?: Record<string, string>): Promise<any> {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' }
  if (token) headers.authorization = `Bearer ${token}`
  const res = await fetch(running.base + path, { method, headers, body: form ? new URLSearchParams(form).toString() : undefined })
  return res.json()
}

async function tokenOf(handle: 'lin' | 'zhou'): Promise<string> {
  const { mobile, password } = accountSeed.users[handle]
  return (await call('POST', '/zq/portal/api/app/login', '', { mobile, password, msgCode: '' })).data.userToken
}

describe('the user centre on the demo server', () => {
  it('answers the record with its counts, suggestions and pavilion status, only with a token', async () => {
    expect(await call('POST', '/zq/portal/api/app/user/personCenter')).toMatchObject({ message: '无效token' })
    const token = await tokenOf('lin')
    const { data } = await call('POST', '/zq/portal/api/app/user/personCenter', token)
    expect(data).toMatchObject({ ...centerSeed.profiles.lin.counts, userCenter: { showName: '林岚', isMember: 1, huBaoCount: 1280 } })
    expect(data.likeBlogList.map((w: { blogSortId: number }) => w.blogSortId)).toEqual([1, 2, 3, 4, 5, 6])
    expect((await call('GET', '/zq/portal/api/app/judgeMobilePavilionStatus', token)).data).toEqual({ memberFlag: 1, judegFlag: 1 })
    // The control replaces the whole pavilion record and turns the form's text into numbers, hence
    // the numeric 2 and 31 below.
    await call('POST', '/__test/center/pavilion', '', { mobile: accountSeed.users.lin.mobile, memberFlag: '2', judegFlag: '31' })
    expect((await call('GET', '/zq/portal/api/app/judgeMobilePavilionStatus', token)).data).toEqual({ memberFlag: 2, judegFlag: 31 })
    expect((await call('GET', '/zq/portal/api/app/user/getMyQrCode', token)).data).toMatchObject({
      showName: '林岚',
      recomCode: 'ZQ1001',
      myQrCode: '/demo-media/qr/ZQ1001.svg',
    })
  })

  it('grants the daily sign-in once a day, within the daily vu limit', async () => {
    const token = await tokenOf('zhou')
    expect((await call('GET', '/zq/portal/api/app/user/mySignIndex', token)).data).toMatchObject({ days: '0', signFlag: false, signScore: 0 })
    // The reward is 5 plus the days in a row, capped at 7, so the first day gives 5 + 1 = 6.
    expect((await call('GET', '/zq/portal/api/app/user/dailySignIn', token)).data).toBe(6)
    expect((await call('GET', '/zq/portal/api/app/user/dailySignIn', token)).data).toBe(-1)
    expect((await call('GET', '/zq/portal/api/app/user/mySignIndex', token)).data).toMatchObject({ days: '1', signFlag: true, signScore: 6 })

    await call('POST', '/__test/center/clock', '', { days: '1' })
    // Must follow the clock change: the amount is stamped with the demo day, and under the
    // previous day it would not count against today's limit.
    await call('POST', '/__test/center/earned', '', { mobile: accountSeed.users.zhou.mobile, vu: String(DAILY_VU_LIMIT) })
    expect((await call('GET', '/zq/portal/api/app/user/mySignIndex', token)).data).toMatchObject({ days: '1', signFlag: false })
    // Day two would give 5 + 2 = 7, but 50 - 50 leaves nothing to grant. The sign-in still counts,
    // so the days rise to 2 while the score stays 6.
    expect((await call('GET', '/zq/portal/api/app/user/dailySignIn', token)).data).toBe(0)
    expect((await call('GET', '/zq/portal/api/app/user/mySignIndex', token)).data).toMatchObject({ days: '2', signFlag: true, signScore: 6 })
  })

  it('pages the outside data service by its cursor, for its access key only', async () => {
    const page = (key: string, minId: number) => call('GET', `/column/apikey/${key}/type/1/back/20/sort/4/min_id/${minId}/cid/11`)
    expect(await page('wrong', 1)).toMatchObject({ code: 0 })
    const first = await page('demo-data-key', 1)
    expect(first).toMatchObject({ code: 1, min_id: 2 })
    expect(first.data).toHaveLength(20)
    // Page 3 starts at offer 40, leaving 5 of 45. Page 4 would start at 60, past the end, and
    // comes back empty.
    expect((await page('demo-data-key', 3)).data).toHaveLength(OFFER_COUNT - 40)
    expect((await page('demo-data-key', 4)).data).toEqual([])
  })
})
