/*
 * Checks the two helpers behind the icon subset: splitting Vant's stylesheet, and finding icon
 * names in built code. The split runs on the CSS of the installed package, so an upgrade that
 * changes its format fails here; the name scan runs on short strings against a fixed list.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { iconNamesIn, splitIconCss } from './vant-icons.ts'

const css = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')

describe("Vant's icon stylesheet", () => {
  it('splits into base rules with no glyph and no font, the glyph table, and the woff2 font', () => {
    const sheet = splitIconCss(css)
    expect(sheet.glyphs.size).toBeGreaterThan(200)
    expect(sheet.glyphs.get('arrow-left')).toBe(0xe668)
    // A WOFF2 file opens with these four bytes, so this shows the base64 text was decoded to the
    // font itself.
    expect(sheet.font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(sheet.base).toContain('.van-icon{')
    expect(sheet.base).toContain('.van-icon__image{')
    expect(sheet.base).not.toMatch(/@font-face|content:|base64/)
  })

  it('refuses a stylesheet it does not understand rather than drop the icons', () => {
    expect(() => splitIconCss('.van-icon{display:inline-block}')).toThrow(/no glyphs or no inline font/)
  })
})

describe('icon names in built code', () => {
  const names = ['arrow', 'arrow-left', 'arrow-up', 'arrow-down', 'success', 'cross', 'star', 'star-o', 'photo']
  it.each([
    ['a literal name in a vnode', 'h(Icon,{name:"success"})', ['success']],
    ['names in a table of either quote', "const I={a:'cross',b:`star-o`}", ['cross', 'star-o']],
    ['a name built from a template literal', 'name:`arrow-${d}`', ['arrow-down', 'arrow-left', 'arrow-up']],
    ['a name built by concatenation', 'name:"arrow-"+d', ['arrow-down', 'arrow-left', 'arrow-up']],
    ['a class written in a template', '"van-icon van-icon-photo"', ['photo']],
    ['words that only contain a name', '"successful","stars","arrows"', []],
  ])('%s', (_, code, expected) => {
    // A literal ending in a hyphen counts as a prefix: "arrow-" takes arrow-up, arrow-down and
    // arrow-left but not plain arrow.
    expect([...iconNamesIn(code, names)].sort()).toEqual(expected)
  })
})
