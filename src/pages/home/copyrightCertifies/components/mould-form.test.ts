/*
 * Checks the pure functions behind the registration form by calling them with literal input;
 * nothing is rendered or requested. The first group takes the small rules one at a time, from file
 * kinds and dates to rights, material and prices. The second builds whole application bodies from
 * a record, a place, the document choices and an address, and also checks that the record passed
 * in is not changed.
 */
import { describe, it, expect } from 'vitest'
import {
  applicationBody,
  chosenMaterial,
  documentChoice,
  emptyForm,
  endtDate,
  fileNameOf,
  fileTypeOf,
  maskedPhone,
  pictureRoom,
  toggleRight,
  type DocumentChoiceName,
} from './mould-form'
import { payAmountOf, priceEntries, priceTiers } from './prices'

describe('registration form rules', () => {
  // Extensions are compared as written, so scan.JPG matches no group. mp3 and wav stand in several
  // groups and the first one wins, giving '3', while wma is missing from that group and gives '4'.
  it.each([
    ['song.mp3', '3'],
    ['clip.wma', '4'],
    ['book.pdf', '5'],
    ['scan.JPG', ''],
    ['a.jpeg', '1'],
    ['talk.wav', '3'],
    ['notes.docx', '2'],
    ['page.html', '5'],
    ['noext', ''],
    ['film.mov', '3'],
  ])('the file %s gives the kind %j', (name, kind) => {
    expect(fileTypeOf(name)).toBe(kind)
  })

  it.each([
    ['http://f.example/u/a.jpg?x=1#y', 'a.jpg'],
    ['http://f.example/a/b/clip.mp4', 'clip.mp4'],
    ['plain.png', 'plain.png'],
  ])('names %s as %s', (url, name) => expect(fileNameOf(url)).toBe(name))

  // The last file decides: a.jpg,song.wav ends in wav, so the held files give way and all 6 places
  // are free. Two pictures leave 6 - 2 = 4.
  it.each([
    ['', { room: 6, clear: false }],
    ['http://f/a.jpg,http://f/b.png', { room: 4, clear: false }],
    [Array.from({ length: 6 }, (_, i) => `http://f/${i}.jpg`).join(','), { room: 0, clear: false }],
    ['http://f/v.mp4', { room: 6, clear: true }],
    ['http://f/a.jpg,http://f/song.wav', { room: 6, clear: true }],
  ])('pictures beside %j', (held, room) => expect(pictureRoom(held)).toEqual(room))

  // Months count from 0, so new Date(2024, 2, 1) is 1 March; its day becomes 1 - 1 = 0, which
  // rolls back to 29 February.
  it.each([
    [new Date(2024, 2, 1), '2024-02-29'],
    [new Date(2025, 0, 1), '2024-12-31'],
    [new Date(2025, 4, 10), '2025-05-09'],
  ])('the latest publication date on %s is %s', (today, end) => expect(endtDate(today)).toBe(end))

  it('toggles one right and sets "all" exactly when every right is held', () => {
    let state = toggleRight(['发表权', '署名权'], '署名权', 3)
    expect(state).toEqual({ autHoldName: ['发表权'], allselect: false })
    // The full set is recognised by count alone: two rights held plus one added make 3, equal to
    // the total passed in.
    state = toggleRight(['修改权', '发表权'], '署名权', 3)
    expect(state).toEqual({ autHoldName: ['修改权', '发表权', '署名权'], allselect: true })
  })

  it('takes chosen pictures before a chosen video', () => {
    const img = [{ src: 'http://f/a.jpg' }, { src: 'http://f/b.jpg' }]
    const video = [{ src: 'http://f/v.mp4' }, { src: 'http://f/w.mp4' }]
    expect(chosenMaterial(img, video)).toEqual({ productFile: 'http://f/a.jpg,http://f/b.jpg', isImage: 1, fileType: 1 })
    expect(chosenMaterial([], video)).toEqual({ productFile: 'http://f/v.mp4', isImage: 2, fileType: 3 })
    expect(chosenMaterial([], [])).toBeNull()
  })

  it.each([
    ['13812345678', '138****5678'],
    ['+86 13812345678', '+86 138****5678'],
    ['', ''],
    [undefined, ''],
  ])('hides the middle of %j', (phone, shown) => expect(maskedPhone(phone)).toBe(shown))

  it('prices tier "0" by the opening tab and the kind of the work, and adds the paper certificate', () => {
    expect(priceTiers(0, 1).map((t) => t.name)).toEqual(['45元/件，15个工作日', '680元/件，7个工作日', '1280元/件，3个工作日'])
    expect(priceTiers(0, 2)[0]).toEqual({ name: '50元/件，15个工作日', value: '0', price: 50 })
    expect(priceTiers(1, 2)[0].price).toBe(35)
    // Tier '1' costs 680 and the paper certificate 40, which makes 720. With no tier chosen the
    // tier part is 0, but the certificate still counts.
    expect(payAmountOf(priceTiers(0, 1), '1', true)).toBe(720)
    expect(payAmountOf(priceTiers(0, 1), '', false)).toBe(0)
    expect(payAmountOf(priceTiers(0, 1), '', true)).toBe(40)
  })

  // The query is cut off only for reading the extension, so the entry keeps ?v=1. The mp4 in
  // second place does not change the kind.
  it('lists one unpriced entry per file, of the kind of the first', () => {
    expect(priceEntries('http://f/a.png?v=1,http://f/b.mp4')).toEqual({
      kind: 'image',
      entries: [
        { productFile: 'http://f/a.png?v=1', proPrice: '' },
        { productFile: 'http://f/b.mp4', proPrice: '' },
      ],
    })
    expect(priceEntries('http://f/v.mov').kind).toBe('video')
    expect(priceEntries('http://f/t.txt').kind).toBe('text')
    expect(priceEntries('http://f/x.pdf').kind).toBe('')
    expect(priceEntries('')).toEqual({ kind: '', entries: [] })
  })
})

describe('the application body', () => {
  const documents = () =>
    Object.fromEntries((['idcardType', 'copyrightType', 'comLegalType'] as DocumentChoiceName[]).map((n) => [n, documentChoice(n)])) as Record<
      DocumentChoiceName,
      ReturnType<typeof documentChoice>
    >

  it('fills the submission fields and leaves the record untouched', () => {
    const form = { ...emptyForm(), productFile: 'http://f/a.jpg,http://f/b.jpg', autHoldName: ['发表权', '署名权'], productPubTime: '2024-05-06' }
    const docs = documents()
    docs.copyrightType.value = '3'
    const body = applicationBody(form, {
      mouldType: '企业版权登记',
      place: { country: '中国', province: '浙江', city: '杭州' },
      documents: docs,
      addressInfo: { id: 0 },
    })
    // An address id of 0 counts as chosen and stays in the body; only undefined, null and ''
    // remove the key.
    expect(body).toMatchObject({
      autType: '2',
      productCreateAddr: '中国浙江杭州',
      address: '中国浙江杭州',
      productPubTime: '2024-05-06 00:00:00',
      productCreateTime: '',
      idcardType: '',
      copyrightType: '3',
      comLegalType: '',
      userAddressId: 0,
      autHoldName: '发表权,署名权',
      copyRightImgUrl: 'http://f/a.jpg',
      cancelCallUrl: '1',
      callUrl: '1',
      appMethodName: '由代理人申请',
      productPriceList: [{ proPrice: 0, productFile: '' }],
      comPhone: '',
    })
    // The record has 49 fields, and autType and productCreateAddr are added to them, which makes
    // 51. A field added to emptyForm changes this number.
    expect(Object.keys(body)).toHaveLength(51)
    expect(form.autHoldName).toEqual(['发表权', '署名权'])
    expect(form.productPubTime).toBe('2024-05-06')
  })

  it.each([[{}], [{ id: '' }], [undefined]])('leaves out the address id while none is chosen (%j)', (addressInfo) => {
    const body = applicationBody(emptyForm(), {
      mouldType: '个人版权登记',
      place: { country: '', province: '', city: '' },
      documents: documents(),
      addressInfo,
    })
    expect(body).not.toHaveProperty('userAddressId')
    expect(body).toMatchObject({ autType: '1', address: '', copyRightImgUrl: '', autHoldName: '' })
  })
})
