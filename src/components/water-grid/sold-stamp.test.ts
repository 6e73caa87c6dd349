import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

// the stamp over a sold offer is a picture of its own: without its word it reads as a blank circle
describe('the sold stamp', () => {
  it('says the offer is sold', () => {
    const svg = readFileSync(resolve(process.cwd(), 'public/static/image/card/sold.svg'), 'utf8')
    const doc = new DOMParser().parseFromString(svg, 'image/svg+xml')
    expect([...doc.querySelectorAll('text')].map((t) => t.textContent)).toContain('已售出')
  })
})
