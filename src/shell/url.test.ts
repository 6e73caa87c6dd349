/*
 * Pins the query codec from both ends: what buildUrl writes for awkward values, and that parseUrl
 * gives back what went in.
 */
import { describe, it, expect } from 'vitest'
import { buildUrl, parseUrl } from './url'

describe('page urls', () => {
  it.each([
    [{ phone: '13800000001' }, '/p?phone=13800000001'],
    [{ a: 'x&y=z', b: '中文 ?#' }, '/p?a=x%26y%3Dz&b=%E4%B8%AD%E6%96%87%20%3F%23'],
    [{ n: 0, f: false, none: undefined, empty: null }, '/p?n=0&f=false&empty='],
    [{}, '/p'],
  ])('buildUrl %j', (query, url) => {
    expect(buildUrl('/p', query)).toBe(url)
  })

  it('decodes each value exactly once', () => {
    // '100%25' is the telling value: it travels as 100%2525, so a second decode would turn it into
    // 100%.
    const raw = { a: 'x&y=z', pct: '100%25', b: '中文 ?#' }
    expect(parseUrl(buildUrl('/pages/x', raw))).toEqual({ route: 'pages/x', query: raw })
  })

  it.each([
    ['/p?a=%E0%A4%A&b', { a: '%E0%A4%A', b: '' }],
    ['/p?tel=+8613800000001&k=a+b', { tel: '+8613800000001', k: 'a+b' }],
  ])('keeps what is not a percent escape as it is: %s', (url, query) => {
    expect(parseUrl(url).query).toEqual(query)
  })
})
