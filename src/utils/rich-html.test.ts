// @vitest-environment jsdom
import { describe, it, expect } from 'vitest'
import { sanitizeRichHtml } from './rich-html'

/**
 * Each paragraph mixes markup that must survive with markup that must go, so one pass shows both
 * what is kept and what is dropped.
 */
const FIXTURE = [
  '<p class="ql-align-center evil">Hi <strong>there</strong><script>alert(1)</script></p>',
  '<p><img src="https://cdn.example.com/a.png" onerror="alert(2)"><img src="javascript:alert(3)"></p>',
  '<p><a href="javascript:alert(4)">click</a> <a href="https://x.example">site</a></p>',
  '<iframe src="https://x.example"></iframe>',
  '<form action="https://x.example"><input name="q"><button>send</button></form>',
  '<p style="color: rgb(216, 30, 6); position: fixed; background: url(x)"><span class="ql-size-large" style="font-size:40px">big</span></p>',
  '<ul><li>one</li></ul><blockquote>q</blockquote><p><svg><circle onload="alert(5)"/></svg></p>',
].join('')

describe('rich text sanitising', () => {
  // Sanitised once for the whole group; the cases below only read `out` and its parsed form `doc`.
  const out = sanitizeRichHtml(FIXTURE)
  const doc = new DOMParser().parseFromString(`<body>${out}</body>`, 'text/html')

  it('drops scripts, event attributes, frames, forms and foreign elements', () => {
    expect(out).not.toMatch(/script|onerror|onload|iframe|<form|<input|<button|<svg|javascript:/i)
    // The button's text outlives its tag because the sanitiser runs with KEEP_CONTENT.
    expect(out).toContain('send')
  })

  it('turns links into their text', () => {
    expect(doc.querySelectorAll('a')).toHaveLength(0)
    expect(doc.body.textContent).toContain('click site')
  })

  it('keeps only http(s) pictures', () => {
    const srcs = [...doc.querySelectorAll('img')].map((i) => i.getAttribute('src'))
    // A refused address costs the picture its `src` but not its element, hence the null in second
    // place.
    expect(srcs).toEqual(['https://cdn.example.com/a.png', null])
  })

  it('keeps the four editor classes and inline colours only', () => {
    expect(doc.querySelector('p')?.getAttribute('class')).toBe('ql-align-center')
    const coloured = [...doc.querySelectorAll('p')].find((p) => p.hasAttribute('style'))
    // Of the three declarations only `color` is kept; `position` and `background` are dropped.
    expect(coloured?.getAttribute('style')).toBe('color: rgb(216, 30, 6)')
    const span = doc.querySelector('span')
    // `font-size` is not a kept declaration, so the style ends up empty and the whole attribute is
    // removed.
    expect([span?.getAttribute('class'), span?.hasAttribute('style')]).toEqual(['ql-size-large', false])
    // One `li`, one `blockquote` and one `strong` make the three.
    expect(doc.querySelectorAll('li, blockquote, strong')).toHaveLength(3)
  })

  it.each([
    [undefined, ''],
    [null, ''],
    [42, ''],
    ['plain', 'plain'],
  ])('%j gives %j', (input, expected) => {
    expect(sanitizeRichHtml(input)).toBe(expected)
  })
})
