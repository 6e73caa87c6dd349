/*
 * Checks the editor page's pure rules with plain values, without an editor or a page.
 */
import { describe, expect, it } from 'vitest'
import { caretScrollDelta, hostOriginFrom, rootFontSize, toggleBubble } from './editor-ui'

describe('editor page rules', () => {
  it.each([
    [510, 500, 50],
    [500.2, 500, 41],
    [500, 500, 0],
    [120, 500, 0],
    [-10, 500, -50],
  ])('caret bottom %d in a %d px area scrolls by %d', (bottom, visible, delta) => {
    // 510 in 500 gives 10 plus a margin of 40; 500.2 is first rounded up to 501, giving 41;
    // exactly 500 still fits.
    expect(caretScrollDelta(bottom, visible)).toBe(delta)
  })

  it('keeps at most one bubble open', () => {
    expect(toggleBubble(null, 'size')).toBe('size')
    expect(toggleBubble('size', 'size')).toBeNull()
    expect(toggleBubble('size', 'style')).toBe('style')
  })

  it('sizes the root font by the width', () => {
    expect(rootFontSize(390)).toBeCloseTo(104)
    // 393 / 375 * 100 is 104.8, cut to 104 rather than rounded.
    expect(rootFontSize(393, true)).toBe(104)
  })

  it.each([
    ['#http%3A%2F%2F127.0.0.1%3A4000', 'http://127.0.0.1:4000'],
    ['#https%3A%2F%2Fapp.test', 'https://app.test'],
    ['#http%3A%2F%2Fapp.test%2Fpath', ''],
    ['#javascript%3Aalert(1)', ''],
    ['#%E0%A4%A', ''],
    ['', ''],
  ])('host origin from %s', (hash, origin) => {
    // An address with a path parses but differs from its own origin, so it is refused; the broken
    // escape already fails in decoding.
    expect(hostOriginFrom(hash)).toBe(origin)
  })
})
