/*
 * Calls the certification endpoints of a running demo server over HTTP as one signed-in user and
 * checks the answers. The token is made in a hook, once the server's database exists, and the
 * shared request helper reads it on each call. The expected ids and counts rest on the demo's
 * seeded records, so changing that seed can break these tests.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { useDemoServer } from '../testing.ts'
import { newToken } from '../db.ts'

const server = useDemoServer()
let lin = ''
beforeAll(() => {
  lin = newToken(server.demo.db, 1001)
})

async function call(method: string, path: string, form?: Record<string, string | number>): Promise<any> {
  // Without a form the body stays undefined, which the GET calls need because `fetch` refuses a
  // body on them.
  const body = form && new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)]))
  return (
    await fetch(server.base + path, {
      method,
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${lin}` },
      body,
    })
  ).json()
}
const list = (page: number, status: number) => call('POST', '/zq/portal/api/copyRight/app/myCopyRightList', { page, size: 10, status })

describe('certification records on the demo server', () => {
  it('pages the approved records from page 0 and answers each state apart', async () => {
    // With 12 approved records and a size of 10, page 0 holds 10, page 1 the other 2, and page 2
    // is an empty list, not an error.
    const [first, second, third] = [await list(0, 1), await list(1, 1), await list(2, 1)]
    expect([first.data.content.length, second.data.content.length, third.data.content.length]).toEqual([10, 2, 0])
    expect(first.data.totalElements).toBe(12)
    // `toEqual` fixes the length as well, so an application of this user's own, which joins the
    // waiting list, would make this fail.
    expect((await list(0, 0)).data.content).toEqual([
      expect.objectContaining({ blogId: 9101, status: 0, blogAuditFlag: 'Y' }),
      expect.objectContaining({ blogId: 9102, status: 0, blogAuditFlag: 'N' }),
    ])
    expect((await list(0, 2)).data.content.map((r: any) => r.blogId)).toEqual([9201])
  })

  it('answers a whole record, and refuses one it does not know', async () => {
    const record = (await call('GET', '/zq/portal/api/copyRight/common/copyRightInfo/9001')).data
    expect(record).toMatchObject({ status: 1, isBlock: 1, registerCertificateImgUrl: expect.stringContaining(','), relationBlogId: 8102 })
    expect(record).not.toHaveProperty('listStatus')
    expect(await call('GET', '/zq/portal/api/copyRight/common/copyRightInfo/1')).toMatchObject({ status: 0 })
  })

  // The last row pairs a valid price with a work the user has no certification of, so there the
  // work causes the refusal, not the price.
  it.each([
    ['99', 8102, { status: 1 }],
    ['12.5', 8102, { status: 1 }],
    ['', 8102, { status: 0, msg: '请输入正确的价格' }],
    ['-5', 8102, { status: 0, msg: '请输入正确的价格' }],
    ['<b>1</b>', 8102, { status: 0, msg: '请输入正确的价格' }],
    ['1.234', 8102, { status: 0, msg: '请输入正确的价格' }],
    ['99', 8999, { status: 0, msg: '作品不存在或未通过认证' }],
  ])('changes the price of a certified work to %j only when it is a price (work %i)', async (price, blogId, answer) => {
    expect(await call('POST', '/zq/portal/api/app/modifySalePrice', { blogId, modifyNewPrice: price })).toMatchObject(answer)
  })
})

describe('the block-chain certificate of the demo', () => {
  it('is served as a PDF', async () => {
    const res = await fetch(`${server.base}/demo-media/doc/block-9001.pdf`)
    expect(res.headers.get('content-type')).toBe('application/pdf')
    expect((await res.text()).startsWith('%PDF-1.4')).toBe(true)
  })
})
