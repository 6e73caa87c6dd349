/*
 * Drives the e-book endpoints over HTTP as two signed-in users and checks who may read, save and
 * price a book. The tests share one running server and its store, so a book published or repriced
 * in one test is still there in the next. Tokens are filled before the first test, and the request
 * helpers read them at call time. One test also reaches into the server's store directly to make a
 * book count as sold.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { useDemoServer } from '../testing.ts'
import { ebooksSeed } from './ebooks.ts'
import { worksState } from './works.ts'

const running = useDemoServer()
const tokens: Record<string, string> = {}
const { cash, own, bought } = ebooksSeed.books

beforeAll(async () => {
  // lin (1001) wrote the own book; zhou (1002) bought the bought one
  for (const [who, mobile] of [
    ['lin', '13800000001'],
    ['zhou', '13800000002'],
  ]) {
    // The empty auth matters: leaving it out would fall back to tokens.lin, so the second login
    // would carry the first user's token.
    tokens[who] = 'Bearer ' + (await call('POST', '/zq/portal/api/app/login', { mobile, password: 'abc12345', msgCode: '' }, '')).data.userToken
  }
})

/**
 * The auth default is evaluated on each call, so it sees the token stored by beforeAll. A GET
 * sends no body, whatever is passed in.
 */
async function call(method: string, path: string, body: Record<string, unknown> = {}, auth = tokens.lin, json = false): Promise<any> {
  const headers: Record<string, string> = { 'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded' }
  if (auth) headers.authorization = auth
  // Form encoding turns each value into a string, which would flatten a chapter list; publish
  // therefore asks for JSON.
  const text = json ? JSON.stringify(body) : new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString()
  const res = await fetch(running.base + path, { method, headers, body: method === 'GET' ? undefined : text })
  return res.json()
}

const book = async (blogId: number, who = 'lin') => (await call('GET', `/zq/portal/api/app/index/blogEBookInfo/${blogId}`, {}, tokens[who])).data
/**
 * Starts from a valid new priced book and lets each test override single fields. The blank blogId
 * means create; passing an existing one saves over that book.
 */
const publish = (o: Record<string, unknown>, who = 'lin') =>
  call(
    'POST',
    '/zq/portal/api/app/publishEbook',
    {
      title: '新书',
      bookAuthor: '作者',
      bookImg: '/c.png',
      summary: 's',
      channelId: 101,
      freeType: 2,
      bookPrice: 9.9,
      chargeAmount: 0,
      ynPublish: 1,
      blogId: '',
      bookChapterList: [],
      ...o,
    },
    tokens[who],
    true,
  )

describe('e-books on the demo server', () => {
  it('gives each viewer its flags and the paid text only to its author and buyers', async () => {
    // lin is neither author nor buyer here, yet the count is 3: locked chapters are listed and
    // only their text is blanked.
    expect(await book(cash.blogId)).toMatchObject({ authorFlag: 0, buyFlag: 0, totalCout: 3, imgUrl: cash.imgId })
    const paid = (r: any) => r.bookChapterList.map((c: any) => [c.bookId, c.ynFee, c.content !== ''])
    expect(paid(await book(cash.blogId))).toEqual([
      [cash.blogId, '0', true],
      [cash.blogId, '1', false],
      [cash.blogId, '0', true],
    ])
    expect(await book(bought.blogId, 'zhou')).toMatchObject({ buyFlag: 1 })
    expect(paid(await book(bought.blogId, 'zhou')).every((c: unknown[]) => c[2])).toBe(true)
    expect(await book(own.blogId)).toMatchObject({ authorFlag: 1 })
  })

  it('publishes a book with its chapters in order and lets only its author change it', async () => {
    const chapters = [
      { chapterName: 'b', content: '<p>b</p>', sort: 1, ynFee: '0' },
      { chapterName: 'a', content: '<p>a</p>', sort: 2, ynFee: '1' },
    ]
    const made = await publish({ bookChapterList: chapters })
    expect(made.status).toBe(1)
    const blogId = made.data.blogId
    expect((await book(blogId)).bookChapterList.map((c: any) => [c.chapterName, c.sort, c.ynFee])).toEqual([
      ['b', 1, '0'],
      ['a', 2, '1'],
    ])
    // The title and price are valid, so the refusal comes from the ownership check and not from
    // the form checks before it.
    expect((await publish({ blogId, title: '改名' }, 'zhou')).status).toBe(0)
    expect((await publish({ blogId, freeType: 3, chargeAmount: 0 })).msg).toBe('请检查收费类型及金额')
    // The same zero amount, and even a blank title, pass with ynPublish 0, because a draft skips
    // both checks.
    expect((await publish({ blogId, freeType: 3, chargeAmount: 0, ynPublish: 0, title: '' })).status).toBe(1)
  })

  it('keeps the chapters of a sold book: a save with none is refused, one with chapters changes them', async () => {
    const mine = await publish({ bookChapterList: [{ chapterName: 'a', content: '<p>a</p>', sort: 1, ynFee: '1' }] })
    const blogId = mine.data.blogId
    expect((await publish({ blogId, bookChapterList: [], ynPublish: 0 })).status).toBe(1)
    const sold = await publish({ bookChapterList: [{ chapterName: 'a', content: '<p>a</p>', sort: 1, ynFee: '1' }] })
    // Marks the book as sold without going through a payment; a buyerTotal above 0 is enough for
    // the server's sold check.
    worksState(running.demo.db).works.find((w) => w.blogId === sold.data.blogId)!.buyerTotal = 1
    expect(await publish({ blogId: sold.data.blogId, bookChapterList: [], ynPublish: 0, title: '空' })).toMatchObject({
      status: 0,
      msg: '已售出的电子书不能清空章节',
    })
    // The refused save also sent a new title, so the old one shows that nothing was written before
    // the refusal.
    expect(await book(sold.data.blogId)).toMatchObject({ title: '新书', totalCout: 1 })
    expect(
      (await publish({ blogId: sold.data.blogId, bookChapterList: [{ chapterName: 'b', content: '<p>b</p>', sort: 1, ynFee: '0' }] })).status,
    ).toBe(1)
  })

  // Only the first row changes the stored price. The second fails on ownership, the last two on
  // the amount: 0 is not above 0, and abc becomes NaN.
  it.each([
    ['the author with a price above 0', 'lin', '12', 1],
    ['another user', 'zhou', '12', 0],
    ['a price of 0', 'lin', '0', 0],
    ['a price that is no number', 'lin', 'abc', 0],
  ])('changes the price for %s only', async (_name, who, price, status) => {
    const reply = await call('POST', '/zq/portal/api/app/modifySalePrice', { blogId: own.blogId, modifyNewPrice: price }, tokens[who])
    expect(reply.status).toBe(status)
  })
})
