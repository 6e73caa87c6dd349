/*
 * Checks the rpx rewrite on single values through rpxToCalc, then on a whole stylesheet with the
 * plugin run by PostCSS.
 */
import { describe, it, expect } from 'vitest'
import postcss from 'postcss'
import { postcssRpx, rpxToCalc } from './postcss-rpx'

describe('the rpx step', () => {
  // In x30rpx.png a letter stands before the digits, which the pattern refuses, so the address
  // stays whole; -12rpx takes its sign into the calc.
  it.each([
    ['30rpx', 'calc(30 * var(--rpx))'],
    ['0 30rpx -12rpx 1.5rpx', '0 calc(30 * var(--rpx)) calc(-12 * var(--rpx)) calc(1.5 * var(--rpx))'],
    ['calc(100% - 20rpx)', 'calc(100% - calc(20 * var(--rpx)))'],
    ['1px solid #eee', '1px solid #eee'],
    ['url(/static/x30rpx.png)', 'url(/static/x30rpx.png)'],
  ])('%s → %s', (input, output) => {
    expect(rpxToCalc(input)).toBe(output)
  })

  it('turns the declarations of a stylesheet and leaves selectors and media queries alone', async () => {
    const css = '.a-30rpx { padding: 20rpx 40rpx; }\n@media (min-width: 30rpx) { .b { font-size: 28rpx } }'
    // The plugin hooks declarations alone, so the 30rpx in the selector and the media query never
    // reaches rpxToCalc.
    const out = (await postcss([postcssRpx()]).process(css, { from: undefined })).css
    expect(out).toBe(
      '.a-30rpx { padding: calc(20 * var(--rpx)) calc(40 * var(--rpx)); }\n@media (min-width: 30rpx) { .b { font-size: calc(28 * var(--rpx)) } }',
    )
  })
})
