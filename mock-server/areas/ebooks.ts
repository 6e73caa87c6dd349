// E-books: the book record with its chapters and the viewer's flags, publishing or saving a book
// with its chapters, and the author's price change. Books live among the works, so the pre-order
// of the detail area answers them.
import type { Area } from '../area.ts'
import { authed, fail, field, ok, seedOf } from '../kit.ts'
import { userOf, type Db } from '../db.ts'
import { articleRecord, workById, worksState, type Work } from './works.ts'
import { detailState } from './detail.ts'
import { certifiesWork, salePricesState } from './certifications.ts'

export interface Chapter {
  id: number
  bookId: number
  chapterName: string
  content: string
  sort: number
  ynFee: string
  [k: string]: unknown
}

export interface Book extends Work {
  introduction?: string
  bookAuthor?: string
  /**
   * Seed chapters lack id, bookId and sort; numbered() adds them before a book enters the store,
   * so stored books hold the full form.
   */
  chapters: Omit<Chapter, 'id' | 'bookId' | 'sort'>[] | Chapter[]
  buyerTotal?: number
  chargeAmount?: number | string
  boughtBy?: number[]
  preface?: string
  bookInfo?: string
  cost?: string
  newKeyword?: string
}

/** Seed records by handle, for tests: `ebooksSeed.books.cash.blogId`. */
export const ebooksSeed = seedOf<{ books: Record<string, Book> }>('ebooks')

/**
 * An undefined work gives false, so callers handle a missing work and a work of another kind with
 * one test.
 */
const isBook = (w: Work | undefined): w is Book => !!w && w.blogSortId === 3

/**
 * Ids come from the position in the list: the second chapter of book 7 gets 702, so reordering
 * chapters changes their ids. The computed fields follow the spread and so override an id or
 * bookId sent by the client. A sort that is missing, 0 or not a number becomes the position, and a
 * chapter without ynFee counts as paid.
 */
function numbered(bookId: number, list: Array<Record<string, unknown>>): Chapter[] {
  return list.map((c, i) => ({
    ...c,
    id: bookId * 100 + i + 1,
    bookId,
    chapterName: String(c.chapterName ?? ''),
    content: String(c.content ?? ''),
    sort: Number(c.sort) || i + 1,
    ynFee: String(c.ynFee ?? '1'),
  }))
}

const chaptersOf = (b: Book): Chapter[] => (Array.isArray(b.chapters) ? (b.chapters as Chapter[]) : [])

/** The record "blogEBookInfo" answers; a paid chapter's text goes only to its author and buyers. */
function bookRecord(db: Db, book: Book, viewerId?: number) {
  const r = articleRecord(db, book, viewerId) as Record<string, unknown>
  // The key has the form viewer:book, the same form the seeding below writes. A visitor has no id
  // and so never counts as a buyer.
  const bought = viewerId !== undefined && detailState(db).bought.has(`${viewerId}:${book.blogId}`)
  // A book of freeType 1 opens every chapter, even those whose own ynFee is 1.
  const reader = r.authorFlag === 1 || bought || book.freeType === 1
  // Copies each chapter before blanking its text; changing the stored one would lose the text for
  // its buyers too.
  const chapters = chaptersOf(book).map((c) => ({ ...c, content: reader || c.ynFee === '0' ? c.content : '' }))
  // Takes the raw chapters out of the answer, since they would carry the paid text past the
  // blanking above, and the list of buyers with them.
  const { chapters: _kept, boughtBy: _buyers, ...rest } = r as Record<string, unknown>
  return {
    ...rest,
    buyFlag: bought ? 1 : 0,
    imgUrl: book.imgId,
    author: book.bookAuthor ?? book.authorName,
    bookAuthor: book.bookAuthor ?? book.authorName,
    totalCout: chapters.length,
    bookChapterList: chapters,
    buyerTotal: book.buyerTotal ?? 0,
    commentCount: r.commentNum ?? 0,
    chargeAmount: book.freeType === 3 ? (book.chargeAmount ?? book.sellPrice) : 0,
  }
}

/**
 * Blank or missing input gives NaN, where Number('') alone would give 0. NaN fails every
 * comparison, so callers test !(price > 0) to refuse blank, non-numeric, zero and negative amounts
 * together.
 */
const amount = (v: unknown) => (typeof v === 'number' ? v : Number(String(v ?? '').trim() || NaN))

export const ebooksArea: Area = ({ router, db }) => {
  const works = worksState(db).works
  const bought = detailState(db).bought
  for (const b of Object.values(ebooksSeed.books)) {
    // A book already in the store is left as it stands, with any edits made to it, and its seeded
    // buyers are not added again.
    if (works.some((w) => w.blogId === b.blogId)) continue
    // The clone keeps later edits out of the seed, which the tests read and new books are built
    // from.
    works.push({ ...structuredClone(b), chapters: numbered(b.blogId, b.chapters as Array<Record<string, unknown>>) })
    for (const u of b.boughtBy ?? []) bought.add(`${u}:${b.blogId}`)
  }

  // visitors may look at a book; a signed-in viewer gets its own flags
  router.get(/^\/zq\/portal\/api\/app\/index\/blogEBookInfo\/([^/]+)$/, (ctx) => {
    const book = workById(db, ctx.params[0])
    if (!isBook(book)) return fail('电子书不存在', 2)
    return ok('ok', bookRecord(db, book, userOf(db, ctx.headers.authorization)?.userId))
  })

  // Every refusal comes before the first write, so a refused save leaves the store as it was.
  router.post(
    '/zq/portal/api/app/publishEbook',
    authed((ctx, user) => {
      const body = ctx.body as Record<string, unknown>
      const publish = Number(body.ynPublish) === 1
      const freeType = Number(body.freeType) || 1
      // Each charging type reads its own field: type 2 takes bookPrice, type 3 chargeAmount, and
      // anything else costs 0. A type 2 book sent with bookPrice 9.9 and chargeAmount 0 is priced
      // 9.9.
      const price = freeType === 2 ? amount(body.bookPrice) : freeType === 3 ? amount(body.chargeAmount) : 0
      const title = field(ctx, 'title')
      if (publish && !title) return fail('请填写书籍名称')
      if (publish && freeType !== 1 && !(price > 0)) return fail('请检查收费类型及金额')
      if (!Array.isArray(body.bookChapterList)) return fail('章节格式有误')
      const given = field(ctx, 'blogId')
      let book: Book
      if (given) {
        const found = workById(db, given)
        if (!isBook(found)) return fail('电子书不存在')
        if (found.authorUserId !== user.userId) return fail('无权修改该电子书')
        // readers who bought the book keep what they paid for: its chapters cannot be emptied
        const sold = (found.buyerTotal ?? 0) > 0 || [...bought].some((k) => k.endsWith(`:${found.blogId}`))
        // A sale counts if either the buyer total or a purchase key shows it. The colon in the key
        // test keeps book 12 from matching a purchase of book 112. A sold book that has no
        // chapters yet may still be saved without any.
        if (sold && found.chapters.length > 0 && (body.bookChapterList as unknown[]).length === 0) return fail('已售出的电子书不能清空章节')
        // This is the stored object itself, so the assignment below edits the book in place.
        book = found
      } else {
        // One above the highest id among all works, not just books, because they share one list;
        // the 0 makes an empty list start at 1.
        const blogId = Math.max(0, ...works.map((w) => w.blogId)) + 1
        book = {
          ...structuredClone(ebooksSeed.books.empty),
          blogId,
          authorUserId: user.userId,
          authorName: user.nickName,
          authorUserPic: user.avatar,
          authorTitle: '',
          buyerTotal: 0,
          readReward: 0,
          chapters: [],
          pubTimeStr: '刚刚',
        }
        delete book.blogAuthentication
        works.push(book)
      }
      // Replaces all of these fields on every save, so one left out of the request is blanked, not
      // kept. For freeType 3 both price fields become two-decimal text: 9.9 is stored as 9.90.
      Object.assign(book, {
        title,
        bookAuthor: field(ctx, 'bookAuthor'),
        imgId: field(ctx, 'bookImg'),
        summary: String(body.summary ?? ''),
        introduction: String(body.summary ?? ''),
        preface: String(body.preface ?? ''),
        content: String(body.content ?? ''),
        bookInfo: String(body.bookInfo ?? ''),
        channelId: Number(body.channelId) || 0,
        cost: field(ctx, 'cost'),
        newKeyword: field(ctx, 'newKeyword'),
        freeType,
        sellPrice: freeType === 3 ? price.toFixed(2) : price,
        chargeAmount: freeType === 3 ? price.toFixed(2) : 0,
        ynPublish: publish ? 1 : 0,
        chapters: numbered(
          book.blogId,
          (body.bookChapterList as unknown[]).filter((c): c is Record<string, unknown> => !!c && typeof c === 'object'),
        ),
      })
      return ok(publish ? '发布成功' : '保存成功', { blogId: book.blogId })
    }),
  )

  router.post(
    '/zq/portal/api/app/modifySalePrice',
    authed((ctx, user) => {
      const book = workById(db, field(ctx, 'blogId'))
      const price = amount(field(ctx, 'modifyNewPrice'))
      // Accepts digits with at most two decimals, above 0 and up to 10,000,000: 12.5 passes, while
      // 12.345 and 1e3 do not.
      const priceOk = /^\d+(\.\d{1,2})?$/.test(field(ctx, 'modifyNewPrice')) && price > 0 && price <= 10_000_000
      // An unknown id also lands here, since the guard is false for undefined; it is then up to
      // the certification check to refuse it.
      if (!isBook(book)) {
        // a certified work: its certification's holder sets the price it is offered at
        if (!certifiesWork(db, user.userId, field(ctx, 'blogId'))) return fail('作品不存在或未通过认证')
        if (!priceOk) return fail('请输入正确的价格')
        // Keyed by user and work, and kept apart from the work's own record, which stays
        // unchanged.
        salePricesState(db).prices.set(`${user.userId}:${field(ctx, 'blogId')}`, price)
        return ok('修改成功')
      }
      if (book.authorUserId !== user.userId) return fail('只有作者可以修改价格')
      if (!(price > 0)) return fail('请输入正确的价格')
      // Follows the storage form of publishing: two-decimal text in both fields for freeType 3, a
      // plain number otherwise. Updating only sellPrice would leave the book record showing the
      // old chargeAmount.
      book.sellPrice = book.freeType === 3 ? (price.toFixed(2) as unknown as number) : price
      if (book.freeType === 3) book.chargeAmount = price.toFixed(2)
      return ok('修改成功')
    }),
  )

  // Lets a test look at a stored book directly. A title wins over blogId and finds the first book
  // bearing it; no match answers null.
  router.get('/__test/ebooks/book', (ctx) => {
    const title = field(ctx, 'title')
    return (title ? works.find((w) => isBook(w) && w.title === title) : workById(db, field(ctx, 'blogId'))) ?? null
  })
}
