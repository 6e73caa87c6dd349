/*
 * Feeds whole module sources to reexportsOnly, which must accept a module made up of "export …
 * from" statements and comments.
 */
import { describe, expect, it } from 'vitest'
import { reexportsOnly } from './reexports.ts'

describe('a module that only passes exports on', () => {
  // One statement of another kind is enough for false, a bare style import included, and so is
  // having no export at all.
  it.each([
    ["// the kit\nexport { a, type B } from './a'\nexport * from './b'\n", true],
    ['/* many\n lines */\nexport type { T } from \'./t\';\nexport * as ns from "./ns"\n', true],
    ["export {\n  a,\n  b,\n} from './a'\n", true],
    ["export { a } from './a'\nexport const b = 1\n", false],
    ["export * from './a'\nstart()\n", false],
    ["import './styles.css'\nexport * from './a'\n", false],
    ['// nothing here\n', false],
  ])('%j → %s', (code, expected) => {
    expect(reexportsOnly(code)).toBe(expected)
  })
})
