/*
 * Runs the home tab's extra routes on one demo server, signing in with the seed user zhou and
 * calling the paths as the app would. A call made by one route is checked through another:
 * channels saved here are read back from the feed's list, and searches from the history page. The
 * tests share the server's state, so what one saves for the user is still there for the next.
 */
import { describe, it, expect } from 'vitest'
import { useDemoServer } from '../testing.ts'
import { accountSeed } from './account.ts'
import { searchSeed } from './search.ts'

const running = useDemoServer()

/**
 * An array goes out as JSON, another body as a form, and a missing one as no body. The answer must
 * be JSON, so the update package is fetched directly instead of through here.
 */
async function call(method: string, path: string, token = '', body?: unknown): Promise<any> {
  const headers: Record<string, string> = {}
  if (token) headers.authorization = `Bearer ${token}`
  let payload: string | undefined
  if (Array.isArray(body)) {
    headers['content-type'] = 'application/json'
    payload = JSON.stringify(body)
  } else if (body) {
    headers['content-type'] = 'application/x-www-form-urlencoded'
    payload = new URLSearchParams(body as Record<string, string>).toString()
  }
  return (await fetch(running.base + path, { method, headers, body: payload })).json()
}

async function token(): Promise<string> {
  return (await signIn()).userToken
}

async function signIn(): Promise<{ userToken: string; userId: number }> {
  const { mobile, password } = accountSeed.users.zhou
  return (await call('POST', '/zq/portal/api/app/login', '', { mobile, password, msgCode: '' })).data
}

describe("the home tab's extras on the demo server", () => {
  // Unknown ids are refused before the count is checked, so the limit message for seven ids also
  // shows that 1 to 7 all exist. Saving [3, 1] and reading back [3, 1] proves that the order is
  // kept and not sorted.
  it("saves at most six known channels, in order, as the user's channels", async () => {
    const t = await token()
    expect((await call('POST', '/zq/portal/api/app/setPersonalChannel', t, [1, 2, 3, 4, 5, 6, 7])).msg).toBe('最多选择6个频道')
    expect((await call('POST', '/zq/portal/api/app/setPersonalChannel', t, [99])).status).toBe(0)
    expect((await call('POST', '/zq/portal/api/app/setPersonalChannel', t, [3, 1])).status).toBe(1)
    expect((await call('GET', '/zq/portal/api/app/getLoginUserChannelList/0', t)).data.map((c: { channelId: number }) => c.channelId)).toEqual([3, 1])
  })

  it('keeps each search in the history, finds 5/6/3 for its sample word, and clears the history', async () => {
    const t = await token()
    const found = (await call('POST', '/zq/portal/api/app/searchByBlogName', t, { searchByBlogName: searchSeed.word })).data
    expect([found.searchNewList.length, found.bookList.length, found.displayList.length]).toEqual([5, 6, 3])
    await call('POST', '/zq/portal/api/app/searchByBlogName', t, { searchByBlogName: '古琴' })
    // The newest search comes first. Only the first two entries are compared, so older history
    // does not matter.
    expect((await call('GET', '/zq/portal/api/app/jumpSearchPage', t)).data.slice(0, 2)).toEqual(['古琴', searchSeed.word])
    await call('DELETE', '/zq/portal/api/app/clearHistroy', t)
    expect((await call('GET', '/zq/portal/api/app/jumpSearchPage', t)).data).toEqual([])
  })

  it('offers an update only as the test control says, and checks the query', async () => {
    const { userToken: t } = await signIn()
    const userId = (await call('POST', '/zq/portal/api/app/user/personCenter', t)).data.userCenter.userId
    const check = (q: string) => call('GET', `/zq/portal/api/app/checkAppVersion?${q}`, t)
    // With no offer set for the user, the check succeeds and its data is null. The dotted version
    // below fails because versionNo must be digits only.
    expect((await check('appid=morvane&versionNo=115&clientOs=2')).data).toBeNull()
    expect((await check('appid=morvane&versionNo=1.1.5&clientOs=2')).status).toBe(0)
    // Offers are kept per user id, so the control needs the id of the user who will ask.
    await call('POST', '/__test/home/update', '', { offer: 'package', userId: String(userId) })
    const { apkurl } = (await check('appid=morvane&versionNo=115&clientOs=1')).data
    expect((await fetch(running.base + apkurl)).status).toBe(200)
  })

  it("answers a user's home page with the counts and works, and refuses an unknown user", async () => {
    const t = await token()
    const page = (await call('GET', '/zq/portal/api/app/getMemberHomepage/2003', t)).data
    expect(page.userCenterVO).toMatchObject({ userId: 2003, showName: '何夕' })
    expect([page.articleList.length > 0, page.videoList.length > 0]).toEqual([true, true])
    const self = (await call('POST', '/zq/portal/api/app/user/personCenter', t)).data.userCenter.userId
    // The signed-in user has no videos, so an empty list is expected and not a failure; the
    // unknown id 9 is what fails.
    expect((await call('GET', `/zq/portal/api/app/getMemberHomepage/${self}`, t)).data.videoList).toEqual([])
    expect((await call('GET', '/zq/portal/api/app/getMemberHomepage/9', t)).status).toBe(0)
  })
})
