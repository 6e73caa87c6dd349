/*
 * Checks the friends list and the work statistics over HTTP for seeded users and for one made on
 * the spot. The statistics are compared with the lengths of the lists the works route returns, so
 * the two must agree. A few fixed numbers are checked as well, so that agreement on wrong or empty
 * data does not pass.
 */
import { describe, it, expect } from 'vitest'
import { callForm, signedInToken, useDemoServer } from '../testing.ts'
import { accountSeed } from './account.ts'

const running = useDemoServer()
const get = async (path: string, auth: string) =>
  callForm(running.base, 'GET', path, {}, auth) as Promise<{ status: number; data: unknown; message?: string }>

describe('the circle and the work statistics on the demo server', () => {
  it("lists the member's friends with their pavilion kind and card lines", async () => {
    const lin = await signedInToken(running.base, accountSeed.users.lin)
    const reply = await get('/zq/portal/api/tbFollow/goodFriends', lin)
    expect(reply.status).toBe(1)
    expect(reply.data).toEqual([
      expect.objectContaining({
        friendUserId: 2001,
        friendMemberFlag: 1,
        friendName: '乔木插画馆',
        friendEmail: 'qiao@example.com',
        friendPic: '/demo-media/avatar/2001.svg',
      }),
      expect.objectContaining({ friendUserId: 2002, friendMemberFlag: 2, friendName: '星屿文化' }),
    ])
    // A member without friends gets an empty list, not an error.
    expect((await get('/zq/portal/api/tbFollow/goodFriends', await signedInToken(running.base, accountSeed.users.zhou))).data).toEqual([])
    // Searching the whole reply as text catches identity or licence data under whichever field it
    // might appear.
    expect(JSON.stringify(reply.data)).not.toMatch(/idCard|licence|id-front/)
    expect(await get('/zq/portal/api/tbFollow/goodFriends', '')).toMatchObject({ message: '无效token' })
  })

  it('counts each kind as its works tab lists it, and nothing the tabs leave out', async () => {
    const lin = await signedInToken(running.base, accountSeed.users.lin)
    // Adds up the entries returned for each kind given, so listed(6, 5) is the sum of two
    // requests.
    const listed = async (...kinds: number[]) => {
      let n = 0
      for (const k of kinds)
        n += ((await get(`/zq/portal/api/blog/pageBlogsByBlogSortId?blogType=2&blogSortId=${k}`, lin)) as unknown as { content: unknown[] }).content
          .length
      return n
    }
    const expected = {
      articleCount: await listed(1),
      eBookCount: await listed(3),
      courseVideoCount: await listed(2),
      audioCount: await listed(21),
      exhibitsCount: await listed(4),
    }
    // the seed holds paid articles (6) and short videos (5) that no tab lists
    expect(await listed(6, 5)).toBeGreaterThan(0)
    // Without these fixed numbers the comparison below would also pass if both sides were 0.
    expect(expected).toMatchObject({ articleCount: 7, courseVideoCount: 1 })
    expect((await get('/zq/portal/api/authentication/workDataStatistics', lin)).data).toEqual(expected)
    // A new account has published nothing, which no seeded user is sure to offer.
    const fresh = (await (
      await fetch(`${running.base}/__test/account/user`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'mobile=15500001111&password=abc12345',
      })
    ).json()) as { userId: number }
    expect(fresh.userId).toBeGreaterThan(0)
    const none = await get(
      '/zq/portal/api/authentication/workDataStatistics',
      await signedInToken(running.base, { mobile: '15500001111', password: 'abc12345' }),
    )
    // toEqual wants all five counts present as 0; a count left out would fail.
    expect(none.data).toEqual({ articleCount: 0, eBookCount: 0, courseVideoCount: 0, audioCount: 0, exhibitsCount: 0 })
  })
})
