import { describe, it, expect } from 'vitest'
import { EmojiKeyDecoder, emojiMap } from './emoji'
import { formatDate } from './format-date'

const URL = 'https://cdn.example/emoji/'

describe('emoji keys', () => {
  it('holds the 40 keys in panel order, numbered 3 to 45 without 8, 13 and 42', () => {
    const keys = Object.keys(emojiMap)
    expect(keys).toHaveLength(40)
    expect([keys[0], keys[7], keys[25], keys[37], keys[38], keys[39]]).toEqual(['[么么哒]', '[玫瑰]', '[大笑]', '[厉害]', '[小瞧]', '[垃圾]'])
    const numbers = Object.values(emojiMap).map((f) => Number(/^emoji_(\d+)@2x\.png$/.exec(f)?.[1]))
    expect([...numbers].sort((a, b) => a - b)).toEqual(Array.from({ length: 43 }, (_, i) => i + 3).filter((n) => ![8, 13, 42].includes(n)))
    expect(emojiMap['[厉害]']).toBe('emoji_45@2x.png')
  })

  it.each([
    ['a word then a key', '好[大笑]', '好<img class="chat-emoji" src="https://cdn.example/emoji/emoji_30@2x.png" alt="[大笑]">'],
    ['markup stays text', '<b onclick="x">&</b>', '&#60;b onclick=&#34;x&#34;&#62;&#38;&#60;/b&#62;'],
    [
      'an unknown or nested bracket stays text',
      '[不存在][[玫瑰]]',
      '[不存在][<img class="chat-emoji" src="https://cdn.example/emoji/emoji_11@2x.png" alt="[玫瑰]">]',
    ],
    ['a key of the object prototype is no key', '[constructor]', '[constructor]'],
    ['nothing', '', ''],
  ])('decodes %s', (_, text, html) => {
    expect(new EmojiKeyDecoder(URL, emojiMap).decode(text)).toBe(html)
  })

  it('splits a text into runs and keys for pages that render parts', () => {
    expect(new EmojiKeyDecoder(URL).split('a[云]b[云]')).toEqual([
      { type: 'text', text: 'a' },
      { type: 'emoji', key: '[云]', url: URL + 'emoji_31@2x.png' },
      { type: 'text', text: 'b' },
      { type: 'emoji', key: '[云]', url: URL + 'emoji_31@2x.png' },
    ])
  })
})

describe('formatDate', () => {
  const now = new Date(2026, 4, 20, 15, 30).getTime()
  it.each([
    ['earlier today', new Date(2026, 4, 20, 0, 5), '00:05'],
    ['yesterday', new Date(2026, 4, 19, 23, 59), '昨天 23:59'],
    ['this year', new Date(2026, 0, 2, 9, 3), '01-02 09:03'],
    ['an earlier year', new Date(2025, 11, 31, 18, 0), '2025-12-31 18:00'],
  ])('%s', (_, when, label) => {
    expect(formatDate(when.getTime(), now)).toBe(label)
  })
})
