/*
 * Checks the texts and marks of a work card row by row. Codes arrive as numbers, as text or not at
 * all, so many rows exist to show what an absent value falls back to.
 */
import { describe, it, expect } from 'vitest'
import { avatarBadge, cardPriceText, followLabel, isCertified, isSold, kindIcon, kindPill, likesText, rightPill } from './card-text'

describe('the price line', () => {
  // A missing `freeType` reads differently by price: 12 becomes 12元, but no price becomes 0vu,
  // because Number(undefined) is NaN and not 2.
  it.each([
    [12, undefined, '12元'],
    [12, 2, '12元'],
    [300, 3, '300vu'],
    ['8.5', '2', '8.5元'],
    [0, 3, '0vu'],
    [0, 2, '0元'],
    [undefined, undefined, '0vu'],
    ['', 2, '0元'],
  ])('price %j, freeType %j → %s', (price, freeType, text) => {
    expect(cardPriceText(price, freeType)).toBe(text)
  })
  it('counts likes, 0 when absent', () => {
    expect([likesText(5), likesText(undefined)]).toEqual(['5人喜欢', '0人喜欢'])
  })
})

describe('pills, icons and marks', () => {
  it.each([
    [1, '图文'],
    [2, '文本'],
    [3, '视频'],
    [4, '音乐'],
    [6, '其他'],
    [undefined, '其他'],
  ])('kind %j pill %s', (k, text) => {
    expect(kindPill(k)).toBe(text)
  })
  // Any code present other than 1 or 2 reads 商标, so 9 does too; only an absent one gives no pill.
  it.each([
    [1, '版权'],
    [2, '专利'],
    [3, '商标'],
    ['9', '商标'],
    [undefined, ''],
  ])('rights %j pill %j', (t, text) => {
    expect(rightPill(t)).toBe(text)
  })
  it.each([
    [21, 'audio'],
    [2, 'play'],
    ['2', 'play'],
    [5, 'play'],
    [1, ''],
    [undefined, ''],
  ])('kind %j icon %j', (k, icon) => {
    expect(kindIcon(k)).toBe(icon)
  })
  it('marks certified and sold items', () => {
    expect([isCertified({ ynCopyRightAudit: 'Y' }), isCertified({ blogAuditFlag: 'Y' }), isCertified({ ynCopyRightAudit: 'N' })]).toEqual([
      true,
      true,
      false,
    ])
    expect([isSold({ sellFlag: 1 }), isSold({ sellFlag: 0 }), isSold({})]).toEqual([true, false, false])
  })
  // An absent flag must not pass for 0, the one value that offers 关注.
  it.each([
    [0, '关注'],
    ['0', '关注'],
    [1, '已关注'],
    [undefined, '已关注'],
  ])('followFlag %j reads %s', (f, text) => {
    expect(followLabel(f)).toBe(text)
  })
  // `memberFlag` is compared strictly, so the text '1' earns no badge.
  it('puts the enterprise badge before the member badge, and the member badge only for the number 1', () => {
    expect([avatarBadge({ enterpriseFlag: 1, memberFlag: 1 }), avatarBadge({ memberFlag: 1 }), avatarBadge({ memberFlag: '1' })]).toEqual([
      'enterprise',
      'member',
      '',
    ])
  })
})
