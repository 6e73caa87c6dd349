/*
 * Checks the pure functions behind the exhibit editor, without opening a page. They cover the
 * form's life in order: the checks before publishing, the copy that is sent, the question asked on
 * leaving, the form refilled from a saved record and the material offered for certification. Most
 * cases start from emptyExhibit or valid and change only the fields they are about.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyExhibit,
  exhibitFailure,
  exhibitOffer,
  exhibitSend,
  exhibitTouched,
  fromExhibitRecord,
  isAmount,
  isPieceCount,
  withVuPrice,
  type ExhibitForm,
} from './exhibit-form'

/**
 * Passes all the rules once sendOf adds a cover and a photo, so a case that spoils one field gets
 * that field's message.
 */
const valid = (): ExhibitForm => ({ ...emptyExhibit(), title: '纸灯', keyword: '纸', content: '<p>细节</p>', sellPrice: 20, channelId: 101 })
/**
 * The overrides are spread last and replace whole defaults: passing photos swaps all four slots.
 */
const sendOf = (form: ExhibitForm, o: Partial<Parameters<typeof exhibitSend>[1]> = {}) =>
  exhibitSend(form, { cover: 'http://x.test/c.png', photos: ['http://x.test/1.png', '', '', ''], draft: false, blogId: '', ...o })

describe('exhibit checks', () => {
  // The first failing rule decides the message, which is why the fresh form, with many fields
  // missing, reports only the name.
  it.each([
    ['a fresh form', () => sendOf(emptyExhibit(), { cover: '', photos: ['', '', '', ''] }), '请输入展品名称'],
    ['a count of 0', () => sendOf({ ...valid(), blogCount: '0' }), '请输入正确的展品数量'],
    ['no cover', () => sendOf(valid(), { cover: '' }), '请选择封面'],
    ['no keyword', () => sendOf({ ...valid(), keyword: '  ' }), '请输入关键字'],
    ['an emptied price box', () => sendOf({ ...valid(), sellPrice: 0 }), '请输入展品售价'],
    ['no details', () => sendOf({ ...valid(), content: '' }), '请输入展品详情'],
    ['no showroom', () => sendOf({ ...valid(), channelId: '' }), '请选择所属展馆'],
    ['no photo', () => sendOf(valid(), { photos: ['', '', '', ''] }), '请选择图片'],
    ['everything given', () => sendOf(valid()), null],
  ])('%s', (_name, send, text) => {
    expect(exhibitFailure(send())).toBe(text)
  })

  // Text is trimmed first, so ' 4 ' passes. The first digit must be 1 to 9, which refuses 0, '01'
  // and a lone '+'.
  it.each([
    [1, true],
    ['+3', true],
    ['12', true],
    [' 4 ', true],
    [0, false],
    ['01', false],
    ['1.5', false],
    ['-2', false],
    ['', false],
    ['+', false],
  ])('count %j is a count: %s', (v, ok) => {
    expect(isPieceCount(v)).toBe(ok)
  })

  // Two tests apply: the shape, at most two decimals and digits only, refuses '1.234', -5 and
  // '1e3'; the value must also exceed zero, which refuses '0.00' although its shape is right.
  it.each([
    [0.01, true],
    ['12.50', true],
    [99, true],
    ['', false],
    [0, false],
    ['0.00', false],
    ['1.234', false],
    ['abc', false],
    [-5, false],
    ['1e3', false],
  ])('amount %j passes: %s', (v, ok) => {
    expect(isAmount(v)).toBe(ok)
  })
})

describe('what the editor sends', () => {
  // Empty slots vanish without disturbing the order, so slots 2 and 4 become a list of two. The
  // title loses its outer spaces, and a draft goes out with ynPublish 0.
  it('sends the filled photo slots in slot order, the cover, publish or draft and the changed exhibit', () => {
    const send = sendOf(
      { ...valid(), title: ' 纸灯 ' },
      { photos: ['', 'http://x.test/2.png', '', 'http://x.test/4.png'], draft: true, blogId: '61' },
    )
    expect(send).toMatchObject({
      title: '纸灯',
      imgUrl: 'http://x.test/c.png',
      batchUrl: ['http://x.test/2.png', 'http://x.test/4.png'],
      ynPublish: 0,
      blogId: '61',
    })
    // Without a cover or a blogId the key itself is absent, not present with an empty value.
    expect('imgUrl' in sendOf(valid(), { cover: '' }) || 'blogId' in sendOf(valid())).toBe(false)
  })

  // Only freeType 3 is rewritten: 50 moves to scorePrice and sellPrice becomes 0. Any other kind
  // comes back as it was.
  it('moves a vu price into scorePrice and leaves a cash price where it is', () => {
    expect(withVuPrice(sendOf({ ...valid(), freeType: 3, sellPrice: 50 }))).toMatchObject({ freeType: 3, scorePrice: 50, sellPrice: 0 })
    expect(withVuPrice(sendOf(valid()))).toMatchObject({ freeType: 2, scorePrice: '', sellPrice: 20 })
  })

  // Only '', null and undefined count as untouched, so a price of 0 does ask. Photos are not even
  // passed in, and summary and count are not looked at.
  it.each([
    ['photos only', {}, '', false],
    ['a summary and a count', { summary: '简介', blogCount: 3 }, '', false],
    ['a cover', {}, 'http://x.test/c.png', true],
    ['an emptied price box', { sellPrice: 0 }, '', true],
    ['postage', { postage: '8' }, '', true],
  ])('a form with %s asks before leaving: %s', (_name, change, cover, asks) => {
    expect(exhibitTouched({ ...emptyExhibit(), ...change }, cover)).toBe(asks)
  })
})

describe('a saved exhibit in the editor', () => {
  // The script address is dropped before the cut to four, so it uses up no place: five of the six
  // remain, and the fifth is cut off. The record names no freeType, so the form's 2 stays.
  it('takes the name, details, price, keywords, cover and at most four photos, and keeps what else the record carries', () => {
    const loaded = fromExhibitRecord(emptyExhibit(), {
      title: '青瓷',
      summary: '小盏',
      content: '<p>釉</p>',
      sellPrice: 88,
      keyWord: '茶器',
      blogDefaultUrl: 'http://x.test/c.png',
      blogUrlList: [
        'http://x.test/1.png',
        'http://x.test/2.png',
        'javascript:alert(1)',
        'http://x.test/3.png',
        'http://x.test/4.png',
        'http://x.test/5.png',
      ],
      blogCount: 2,
      postage: 8,
      channelId: 102,
      videoUrl: 'http://x.test/v.mp4',
    })
    expect(loaded.cover).toBe('http://x.test/c.png')
    expect(loaded.photos).toEqual(['http://x.test/1.png', 'http://x.test/2.png', 'http://x.test/3.png', 'http://x.test/4.png'])
    expect(loaded.form).toMatchObject({
      title: '青瓷',
      keyword: '茶器',
      sellPrice: 88,
      freeType: 2,
      blogCount: 2,
      postage: 8,
      channelId: 102,
      videoUrl: 'http://x.test/v.mp4',
    })
  })

  // Undoes withVuPrice: for kind 3 a scorePrice other than 0 is shown as the price, here 40 in
  // place of 0. A freeType that is neither 2 nor 3, such as 1, falls back to the form's own.
  it('shows a vu exhibit with its vu price, and keeps the first values where the record has none', () => {
    expect(fromExhibitRecord(emptyExhibit(), { freeType: 3, sellPrice: 0, scorePrice: 40 }).form).toMatchObject({
      freeType: 3,
      sellPrice: 40,
      blogCount: 1,
      postage: '',
      channelId: '',
    })
    expect(fromExhibitRecord(emptyExhibit(), { freeType: 1 }).form).toMatchObject({ freeType: 2, sellPrice: '', title: '' })
  })
})

describe('material offered for certification', () => {
  it("offers the cover, the details' pictures in order, then the web photos, a picture used twice twice, and the video", () => {
    const form = {
      ...emptyExhibit(),
      content: '<p>a</p><p><img src="http://x.test/d1.png"></p><p><img src="http://x.test/1.png"></p>',
      videoUrl: 'http://x.test/v.mp4',
    }
    // The empty slot and the blob address do not start with http and are left out: one cover, two
    // pictures from the details and two photos make five.
    const { pictures, videos } = exhibitOffer(form, 'http://x.test/c.png', ['http://x.test/1.png', '', 'blob:local', 'http://x.test/4.png'])
    expect(pictures.map((p) => p.src)).toEqual([
      'http://x.test/c.png',
      'http://x.test/d1.png',
      'http://x.test/1.png',
      'http://x.test/1.png',
      'http://x.test/4.png',
    ])
    // Everything starts unchosen; choosing is left to the chooser pages.
    expect(pictures.every((p) => p.select === false)).toBe(true)
    expect(videos).toEqual([{ src: 'http://x.test/v.mp4', select: false }])
    expect(exhibitOffer(emptyExhibit(), '', ['', '', '', ''])).toEqual({ pictures: [], videos: [] })
  })
})
