/*
 * Exercises the course and album pages over HTTP against a running demo server: the record with
 * its viewer flags, the pre-order rules, and the generated WAV tones. Two users log in before the
 * tests, and their tokens decide whose flags come back. The server's state is shared by the tests
 * in order, so the purchase marked in the second test would break the first one's expectation of
 * an unbought course if it ran earlier.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { get } from 'node:http'
import { useDemoServer } from '../testing.ts'
import { courseViewSeed } from './course-view.ts'

const running = useDemoServer()
const { cash, free, bought, own, albumCash } = courseViewSeed.works
const tokens: Record<string, string> = {}

/**
 * Sends the fields as a urlencoded form. A GET gets no body because fetch rejects one, and the
 * authorization header carries the bare token.
 */
async function call(method: string, path: string, form: Record<string, string | number> = {}, auth = ''): Promise<any> {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' }
  if (auth) headers.authorization = auth
  const body = new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString()
  const res = await fetch(running.base + path, { method, headers, body: method === 'GET' ? undefined : body })
  return res.json()
}

beforeAll(async () => {
  // lin (1001) bought the seeded bought course; zhou (1002) wrote the own ones
  for (const [who, mobile] of [
    ['lin', '13800000001'],
    ['zhou', '13800000002'],
  ]) {
    // Both accounts share one password; the token is kept under the handle that `info` and the
    // tests look up.
    tokens[who] = (await call('POST', '/zq/portal/api/app/login', { mobile, password: 'abc12345', msgCode: '' })).data.userToken
  }
})

const info = async (blogId: number, who = 'lin') => (await call('GET', `/zq/portal/api/app/index/blogClassInfo/${blogId}`, {}, tokens[who])).data

describe('courses and albums on the demo server', () => {
  it("gives the record with its chapters and the viewer's flags", async () => {
    const r = await info(cash.blogId)
    // `classTotal` is counted from the chapter list, which is why it agrees with the three
    // `freeType` values checked next.
    expect(r).toMatchObject({ title: cash.title, classTotal: 3, sellPrice: 9.9, freeType: 2, authorFlag: 0, buyFlag: 0, loginUserICode: 'ZQ1001' })
    expect(r.courseList.map((c: { freeType: number }) => c.freeType)).toEqual([1, 0, 1])
    expect(await info(bought.blogId)).toMatchObject({ buyFlag: 1 })
    expect(await info(own.blogId, 'zhou')).toMatchObject({ authorFlag: 1, blogAuthentication: 0 })
    // An unknown id is not a course here, so the route falls through to the publishing form's
    // works and ends in their refusal status of 2.
    expect((await call('GET', '/zq/portal/api/app/index/blogClassInfo/999999')).status).toBe(2)
  })

  it('takes a pre-order of a priced course or album, and refuses a free, bought or own one', async () => {
    const order = async (blogId: number, who: string) => call('POST', '/zq/portal/api/app/order/goBuyMethod', { blogId }, tokens[who])
    // The pre-order only answers with the hand-over data; it does not make lin a buyer.
    expect(await order(albumCash.blogId, 'lin')).toMatchObject({ status: 1, data: { blogId: albumCash.blogId, blogPrice: 12 } })
    for (const [blogId, who] of [
      [free.blogId, 'lin'],
      [bought.blogId, 'lin'],
      [own.blogId, 'zhou'],
    ] as const) {
      expect((await order(blogId, who)).status).toBe(0)
    }
    // Marking the purchase adds a user and work pair to the shared set. The record adds the pairs
    // for this work to the seeded count, hence the seed figure plus 1.
    await call('POST', '/__test/detail/bought', { userId: 1001, blogId: cash.blogId })
    expect(await info(cash.blogId)).toMatchObject({ buyFlag: 1, buyCount: (cash.buyCount ?? 0) + 1 })
  })

  it("serves the tracks' tones as WAV of a known length, in byte ranges too", async () => {
    const res = await fetch(running.base + cash.courseList[0].url)
    const bytes = Buffer.from(await res.arrayBuffer())
    // A WAV file has RIFF in bytes 0 to 3 and WAVE in bytes 8 to 11, so the two slices prove the
    // header's layout.
    expect([
      res.headers.get('content-type'),
      res.headers.get('content-length'),
      bytes.subarray(0, 4).toString(),
      bytes.subarray(8, 12).toString(),
    ]).toEqual(['audio/wav', String(bytes.length), 'RIFF', 'WAVE'])
    // node's own client: the page's fetch drops the Range header
    const part = await new Promise<{ status?: number; range?: string; text: string }>((resolve) => {
      // Range ends are inclusive: 8-11 asks for four bytes, exactly the WAVE mark tested above.
      get(running.base + cash.courseList[0].url, { headers: { range: 'bytes=8-11' } }, (res) => {
        let text = ''
        res.on('data', (c) => {
          text += c
        })
        res.on('end', () => resolve({ status: res.statusCode, range: res.headers['content-range'], text }))
      })
    })
    expect(part).toEqual({ status: 206, range: `bytes 8-11/${bytes.length}`, text: 'WAVE' })
  })
})
