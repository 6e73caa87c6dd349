/*
 * Checks the texts, slides, list data and chat details the rights pages take from an offer. The
 * rows lean on incomplete records, since most of the expected results are fallbacks.
 */
import { describe, expect, it } from 'vitest'
import { certificateLabel, marketPage, rightBanners, rightPriceText, sellerChat } from './rights'

describe('what the rights pages show of an offer', () => {
  it.each([
    [800, 2, '800元'],
    [30000, 3, '30000vu'],
    ['', 2, '0元'],
    [0, 3, '0vu'],
    [null, undefined, '0vu'],
    [5, undefined, '5vu'],
    [5, '2', '5元'],
  ])('price %j with freeType %j reads %s', (price, kind, text) => {
    // Only kind 2, as number or text, reads as yuan; 3 and a missing kind read as vu. An empty or
    // null price shows as 0.
    expect(rightPriceText(price, kind)).toBe(text)
  })

  it.each([
    [{ coverImage: 'c', sliderImageUrl: 'a,b' }, ['c', 'a', 'b']],
    [{ coverImage: 'c', sliderImageUrl: '' }, ['c']],
    [{ coverImage: 'c' }, ['c']],
    [{}, ['']],
  ])('slides of %j', (record, slides) => {
    // The cover comes before the slider pictures, and an empty record still gives one slide with
    // an empty address.
    expect(rightBanners(record)).toEqual(slides)
  })

  it('reads a list body only when it holds a list; a missing total stays unknown', () => {
    // The null row is dropped while the total stays 7, so the total is not the number of items
    // kept.
    expect(marketPage({ content: [{ id: 1 }, null], totalElements: 7 })).toEqual({ items: [{ id: 1 }], total: 7 })
    expect(marketPage({ content: [] })).toEqual({ items: [], total: null })
    expect(marketPage({ rows: [] })).toBeNull()
    expect(marketPage(null)).toBeNull()
  })

  it.each([
    [{ sellerMobile: '' }, 'mrv1', { refusal: '该商家缺少手机号，暂时无法联系' }],
    [{}, undefined, { refusal: '该商家缺少手机号，暂时无法联系' }],
    [{ sellerMobile: '139' }, 'mrv139', { refusal: '不能和自己聊天' }],
    [{ sellerMobile: '139', sellerName: '', coverImage: 'c' }, undefined, { mobile: '139', friend: { uuid: 'mrv139', name: '无名', avatar: 'c' } }],
    [{ sellerMobile: '139', sellerName: '乔' }, 'mrv138', { mobile: '139', friend: { uuid: 'mrv139', name: '乔', avatar: '' } }],
  ])('contacting the seller of %j as %s', (record, viewer, next) => {
    // The viewer is compared with 'mrv' plus the seller's mobile: 'mrv139' is refused for 139,
    // while 'mrv138' or no viewer gets the chat.
    expect(sellerChat(record, viewer)).toEqual(next)
  })

  it.each([
    [1, '查看版权证书'],
    ['2', '查看专利证书'],
    [3, '查看商标证书'],
    [undefined, '查看商标证书'],
    [null, '查看商标证书'],
  ])('a right of type %j shows the button %s', (kind, label) => {
    expect(certificateLabel(kind)).toBe(label)
  })
})
