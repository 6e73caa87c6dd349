/*
 * Checks the e-book form and its chapter list as plain functions, with no page or store. The form
 * cases go from the checks through loading a saved record to the body that is sent. The chapter
 * cases build lists through `saveChapter` itself, then look at numbering, fee flags and the
 * dropping of an untitled last chapter. `filled` supplies a form that passes, and each case
 * overrides what it is about.
 */
import { describe, expect, it } from 'vitest'
import { ebookFailure, emptyEbook, fromRecord, hasEntries, publishBody, type EbookForm } from './ebook-form'
import { chapterFailure, finishList, removeChapter, saveChapter } from './chapters'
import type { EbookChapter } from '@/types/store'

/**
 * Valid for publishing as it stands: `freeType` is 1 from `emptyEbook`, so the amount of 0 is
 * accepted.
 */
const filled = (o: Partial<EbookForm> = {}): EbookForm => ({
  ...emptyEbook(),
  title: '书',
  bookImg: 'http://c.test/a.png',
  bookAuthor: '作者',
  summary: '简介',
  channelId: 3,
  ...o,
})

describe('e-book form', () => {
  // The free row keeps a leftover amount of 9 to show that it is not sent. Kind 2 fills
  // `bookPrice`, kind 3 `chargeAmount`, and "3" with "50" is converted to numbers first.
  it.each([
    ['free', { freeType: 1, chargeNum: 9 }, { bookPrice: 0, chargeAmount: 0 }],
    ['9.9 yuan', { freeType: 2, chargeNum: 9.9 }, { bookPrice: 9.9, chargeAmount: 0 }],
    ['vu 50, kind as text', { freeType: '3', chargeNum: '50' }, { bookPrice: 0, chargeAmount: 50 }],
    ['an amount that is no number', { freeType: 2, chargeNum: 'abc' }, { bookPrice: 0, chargeAmount: 0 }],
  ])('sends the price of a %s book in its own field', (_name, price, sent) => {
    expect(publishBody(filled(price), [], 1, '')).toMatchObject(sent)
  })

  it('sends the chapters given, the draft flag and a cost only when it is a number', () => {
    const chapters: EbookChapter[] = [{ chapterName: 'a', content: '<p>a</p>', sort: 1, ynFee: '0' }]
    // The cost is trimmed but stays text: " 12 " becomes "12", whereas "abc" below becomes empty.
    expect(publishBody(filled({ cost: ' 12 ' }), chapters, 0, '7')).toMatchObject({
      bookChapterList: chapters,
      ynPublish: 0,
      blogId: '7',
      cost: '12',
    })
    expect(publishBody(filled({ cost: 'abc' }), [], 1, '').cost).toBe('')
  })

  // The last three rows have a charge but no amount above 0: zero, text that is no number, and -5.
  it.each([
    ['title', { title: '  ' }, '请填写书籍名称'],
    ['cover', { bookImg: '' }, '请上传电子书封面图片'],
    ['author', { bookAuthor: ' ' }, '请填写作者名称'],
    ['introduction', { summary: '\n' }, '请填写书籍简介'],
    ['showroom', { channelId: '' }, '请选择电子书所属展馆'],
    ['priced at 0', { freeType: 2, chargeNum: 0 }, '请检查收费类型及金额'],
    ['priced with no number', { freeType: 3, chargeNum: 'x' }, '请检查收费类型及金额'],
    ['priced below 0', { freeType: 3, chargeNum: -5 }, '请检查收费类型及金额'],
  ])('refuses a missing %s', (_name, o, text) => {
    expect(ebookFailure(filled(o))).toBe(text)
  })

  it('checks in order and passes a complete form', () => {
    expect(ebookFailure(emptyEbook())).toBe('请填写书籍名称')
    expect(ebookFailure(filled({ freeType: 2, chargeNum: 9.9 }))).toBeNull()
  })

  it('takes over a saved book with its channel, cost and keywords', () => {
    const form = fromRecord(emptyEbook(), {
      title: 't',
      author: 'a',
      imgUrl: 'i',
      sellPrice: 9.9,
      freeType: 2,
      channelId: 4,
      cost: 3,
      newKeyword: 'k',
      bookChapterList: [],
    })
    expect(form).toMatchObject({ title: 't', bookAuthor: 'a', bookImg: 'i', chargeNum: 9.9, freeType: 2, channelId: 4, cost: '3', newKeyword: 'k' })
    // Fields the record lacks fall back to the empty form's values rather than to undefined.
    expect(fromRecord(emptyEbook(), { title: 't' })).toMatchObject({ channelId: '', cost: '', newKeyword: '' })
  })

  it('asks before leaving when chapters alone were entered', () => {
    // The middle case has an empty form and one chapter, so the chapters alone must decide.
    expect([
      hasEntries(emptyEbook(), []),
      hasEntries(emptyEbook(), [{ chapterName: 'a', content: 'b', sort: 1, ynFee: '1' }]),
      hasEntries(filled(), []),
    ]).toEqual([false, true, true])
  })
})

describe('chapter list', () => {
  // Index -1 names no chapter, so `saveChapter` appends.
  const add = (list: EbookChapter[], name: string, free = false) => saveChapter(list, -1, { chapterName: name, content: `<p>${name}</p>`, free })

  it('numbers the chapters by position after a delete and an add', () => {
    // a, b, c are numbered 1 to 3; removing index 0 leaves b and c as 1 and 2, and d then becomes
    // 3.
    let list = add(add(add([], 'a'), 'b'), 'c')
    list = add(removeChapter(list, 0), 'd')
    expect(list.map((c) => [c.chapterName, c.sort])).toEqual([
      ['b', 1],
      ['c', 2],
      ['d', 3],
    ])
  })

  it('makes a new chapter paid unless it is a free trial, and a saved one holds its four fields only', () => {
    expect(add([], 'a')[0].ynFee).toBe('1')
    expect(add([], 'a', true)[0].ynFee).toBe('0')
    // The old `sort` of 9 and the keys `bookId` and `id` must be gone afterwards, because saving
    // builds a new object instead of merging into the old one.
    const loaded = [{ chapterName: 'old', content: 'x', sort: 9, ynFee: '1', bookId: 5, id: 77 }]
    expect(saveChapter(loaded, 0, { chapterName: 'new', content: 'y', free: true })).toEqual([
      { chapterName: 'new', content: 'y', sort: 1, ynFee: '0' },
    ])
  })

  it('drops a last chapter without a title on finishing', () => {
    const list = [
      { chapterName: 'a', content: 'x', sort: 1, ynFee: '1' },
      { chapterName: ' ', content: '', sort: 2, ynFee: '1' },
    ]
    expect(finishList(list).map((c) => c.chapterName)).toEqual(['a'])
    expect(finishList([])).toEqual([])
  })

  // The first two rows lack the title and the text in turn; null in the last one means that the
  // chapter may be saved.
  it.each([
    [{ chapterName: ' ', content: '<p>x</p>' }, '请输入标题'],
    [{ chapterName: 'a', content: '' }, '请输入正文内容'],
    [{ chapterName: 'a', content: '<p>x</p>' }, null],
  ])('checks a chapter %#', (input, text) => {
    expect(chapterFailure({ ...input, free: false })).toBe(text)
  })
})
