/*
 * Runs each stylesheet through styleText and evaluates the expression it returns as a chunk under
 * /m/assets/ would, so the assertions compare the CSS text the chunk ends up with, not the
 * generated code.
 */
import { describe, expect, it } from 'vitest'
import { styleText } from './chunk-css'

// the expression as the chunk at assets/page.js would evaluate it
const evaluate = (expr: string) =>
  new Function('base', `return ${expr.replaceAll('import.meta.url', 'base')}`)('https://app.test/m/assets/page.js') as string

describe('styles moved into a chunk', () => {
  it.each([
    ['.a{color:red}', '.a{color:red}'],
    ['.a{background:url(../static/a.png)}', '.a{background:url("https://app.test/m/static/a.png")}'],
    ['.a{src:url("./f.woff2") format("woff2")}', '.a{src:url("https://app.test/m/assets/f.woff2") format("woff2")}'],
    [
      '.a{b:url(data:image/png;base64,xx)}.b{c:url(/x.png)}.c{d:url(#g)}.d{e:url(https://cdn.test/y.png)}',
      '.a{b:url(data:image/png;base64,xx)}.b{c:url(/x.png)}.c{d:url(#g)}.d{e:url(https://cdn.test/y.png)}',
    ],
    ['.q::after{content:"\\"quoted\\" </style>"}', '.q::after{content:"\\"quoted\\" </style>"}'],
  ])('%s', (css, expected) => {
    // From /m/assets/page.js, ../static/a.png resolves to /m/static/a.png; data:, rooted, fragment
    // and absolute addresses don't match styleText's pattern and come back unchanged.
    expect(evaluate(styleText(css))).toBe(expected)
  })
})
