/*
 * Pins the one-way change of surrogate pairs into decimal entities, and the input that has to come
 * through untouched.
 */
import { describe, expect, it } from 'vitest'
import { EmojiExchangeString } from './emoji-entity'

describe('EmojiExchangeString', () => {
  it.each([
    ['<p>a😀b🚀</p>', '<p>a&#128512;b&#128640;</p>'],
    ['\u{1F300}\u{1F64F}\u{10400}', '&#127744;&#128591;&#66560;'],
    ['plain 中文 &amp; ;', 'plain 中文 &amp; ;'],
    ['lone \uD83D and \uDE00', 'lone \uD83D and \uDE00'],
  ])('%s', (input, out) => {
    expect(EmojiExchangeString(input)).toBe(out)
  })

  it('leaves no character outside the basic plane', () => {
    // Without the u flag this class matches single halves, so a pair left whole would fail too.
    expect(/[\uD800-\uDFFF]/.test(EmojiExchangeString('😀🚀🙏🌀👍'))).toBe(false)
  })
})
