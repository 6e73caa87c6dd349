/*
 * Pins both directions of the entity conversion. They are not inverses: encoding takes every
 * surrogate pair, while decoding accepts six-digit entities alone.
 */
import { describe, expect, it } from 'vitest'
import { EmojiExchangeString, StringExchangeEmoji } from './emoji'

describe('emoji entities', () => {
  it.each([
    ['a😀', 'a&#128512;'],
    ['\u{10400}', '&#66560;'],
    ['好😀😀!', '好&#128512;&#128512;!'],
    ['\ud83d', '\ud83d'],
    ['\ude00x', '\ude00x'],
    ['\ude00\ud83d', '\ude00\ud83d'],
    ['a & b; c', 'a & b; c'],
    ['', ''],
  ])('sends %j as %j', (typed, sent) => {
    expect(EmojiExchangeString(typed)).toBe(sent)
  })

  // In "&#&#128512;" the match starts at the first "&#" and runs to the semicolon, so the whole
  // stretch fails the six-digit test.
  it.each([
    ['a&#128512;', 'a😀'],
    ['&#66560;', '&#66560;'],
    ['&#12345678;', '&#12345678;'],
    ['&#abcdef;', '&#abcdef;'],
    ['&#128512', '&#128512'],
    ['&#&#128512;', '&#&#128512;'],
    ['&#12\n8512;', '&#12\n8512;'],
    ['& ; &amp;', '& ; &amp;'],
  ])('shows %j as %j', (stored, shown) => {
    expect(StringExchangeEmoji(stored)).toBe(shown)
  })

  it('shows a six-digit entity typed by hand as its character, and comes back from what it sent', () => {
    expect(StringExchangeEmoji('我&#128512;')).toBe('我😀')
    // U+10400 is 66560, five digits, so it stays an entity.
    expect(StringExchangeEmoji(EmojiExchangeString('好😀\u{10400}'))).toBe('好😀&#66560;')
  })
})
