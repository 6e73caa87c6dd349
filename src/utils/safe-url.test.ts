import { describe, it, expect } from 'vitest'
import { safeMediaUrl } from './safe-url'

describe('outside addresses', () => {
  it.each([
    ['https://cdn.example.com/a.png', false, 'https://cdn.example.com/a.png'],
    ['static/image/a.png', false, 'static/image/a.png'],
    ['/zq/portal/files/a.mp4', false, '/zq/portal/files/a.mp4'],
    ['javascript:alert(1)', false, ''],
    ['//evil.example/a.png', false, ''],
    ['data:image/png;base64,AAAA', false, ''],
    ['data:image/svg+xml,%3Csvg%3E', true, 'data:image/svg+xml,%3Csvg%3E'],
    ['data:text/html,<script>', true, ''],
    [42, true, ''],
  ])('%s (inline pictures %s) → %j', (value, dataImages, expected) => {
    expect(safeMediaUrl(value, { dataImages })).toBe(expected)
  })
})
