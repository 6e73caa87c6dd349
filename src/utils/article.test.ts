/*
 * Feeds detail records, tip amounts and article content to the pure rules of the article pages and
 * compares whole results. The certification cases parse HTML through DOMParser, so they need a
 * test environment that provides a DOM.
 */
import { describe, expect, it } from 'vitest'
import { certificationPictures, ownerPriceStrip, pictureOnly, priceStrip, tipCheck, unBuyOf } from './article'

describe('picture-only content', () => {
  // One piece that does not start with http turns the whole content into HTML, giving null instead
  // of a shorter list.
  it.each([
    ['http://a/1.png,https://b/2.png', ['http://a/1.png', 'https://b/2.png']],
    ['http://a/1.png', ['http://a/1.png']],
    ['http://a/1.png,<p>x</p>', null],
    ['<p>http://a</p>', null],
    ['', null],
  ])('%j shows as %j', (content, pictures) => {
    expect(pictureOnly(content)).toEqual(pictures)
  })
})

describe('whether the viewer must buy, and the price strip', () => {
  // The two strips differ when the price is unset: `freeType` 2 at price 0 reads 免费 for a viewer
  // but 0元 for the owner. A missing `freeType` is not free, so price 5 must be bought and shows no
  // unit.
  it.each([
    [{ freeType: 2, sellPrice: 9.9 }, true, { price: '9.9', unit: '元' }, { price: '9.9', unit: '元' }],
    [{ freeType: 3, sellPrice: 300 }, true, { price: '300', unit: 'vu' }, { price: '300', unit: '宝' }],
    [{ freeType: 1, sellPrice: 5 }, false, { price: '免费', unit: '' }, { price: '免费', unit: '' }],
    [{ freeType: 2, sellPrice: 0 }, false, { price: '免费', unit: '' }, { price: '0', unit: '元' }],
    [{ freeType: 2, sellPrice: '' }, false, { price: '免费', unit: '' }, { price: '', unit: '元' }],
    [{ freeType: 2, sellPrice: 5, buyFlag: 1 }, false, { price: '5', unit: '元' }, { price: '5', unit: '元' }],
    [{ freeType: '2', sellPrice: '5', authorFlag: '1' }, false, { price: '5', unit: '元' }, { price: '5', unit: '元' }],
    [{ sellPrice: 5 }, true, { price: '5', unit: '' }, { price: '5', unit: '' }],
  ])('%j: unBuy %s, strip %j, owner strip %j', (record, unBuy, strip, owner) => {
    expect(unBuyOf(record)).toBe(unBuy)
    expect(priceStrip(record)).toEqual(strip)
    expect(ownerPriceStrip(record)).toEqual(owner)
  })
})

describe('tip checks', () => {
  // The order of checks decides the text: whole number from 1, then the limit, then the balance.
  // 10001 against 20000 is therefore refused by the limit, and an undefined balance counts as 0.
  it.each([
    ['', 20, { refuse: '请输入打赏vu数' }],
    ['0', 20, { refuse: '请输入打赏vu数' }],
    ['1.5', 20, { refuse: '请输入打赏vu数' }],
    ['-3', 20, { refuse: '请输入打赏vu数' }],
    ['abc', 20, { refuse: '请输入打赏vu数' }],
    [20, 20, { count: 20 }],
    ['21', 20, { refuse: 'vu余额不足' }],
    [10, undefined, { refuse: 'vu余额不足' }],
    ['10000', 20000, { count: 10000 }],
    ['10001', 20000, { refuse: '请输入(上限10000个)' }],
    [' 5 ', 20, { count: 5 }],
  ])('%j against a balance of %j gives %j', (amount, balance, result) => {
    expect(tipCheck(amount, balance)).toEqual(result)
  })
})

describe('pictures offered for certification', () => {
  const m = (...src: string[]) => src.map((s) => ({ src: s, select: false }))
  // Relative and javascript: sources are dropped, and a list left empty falls back to the cover.
  it.each([
    ['<p><img src="http://a/1.png" width="20" alt="x"></p><p><img class="c" src="https://b/2.png"></p>', m('http://a/1.png', 'https://b/2.png')],
    ['<p><img src="/local.png"></p><img src="javascript:alert(1)">', m('cover.png')],
    ['<p>text only</p>', m('cover.png')],
    ['http://a/1.png,http://a/2.png', m('http://a/1.png', 'http://a/2.png')],
    ['', m('cover.png')],
  ])('%j gives %j', (content, list) => {
    expect(certificationPictures(content, 'cover.png')).toEqual(list)
  })
})
