/*
 * Pins which media addresses pass the filter and which web addresses parse, as tables of input and
 * expected output. A media address comes back as text, or as an empty string when refused; a web
 * address comes back as a parsed URL or null. Both functions drop tabs and newlines before they
 * look for a scheme, so both tables feed in split schemes next to plain ones.
 */
import { describe, it, expect } from 'vitest'
import { safeMediaUrl, webAddress } from './safe-url'

/**
 * Built from the running origin because a blob address passes only when its origin equals
 * location.origin; a fixed host would be refused.
 */
const ownBlob = `blob:${location.origin}/0b7f3c2e-1111-4a4a-9d9d-123456789abc`

describe('outside addresses', () => {
  it.each([
    // kept
    ['https://cdn.example.com/a.png', false, 'https://cdn.example.com/a.png'],
    ['HTTPS://cdn.example.com/a.png', false, 'HTTPS://cdn.example.com/a.png'],
    ['static/image/a.png', false, 'static/image/a.png'],
    ['../../static/image/default.png', false, '../../static/image/default.png'],
    ['/zq/portal/files/a.mp4', false, '/zq/portal/files/a.mp4'],
    ['?v=1', false, '?v=1'],
    ['  https://cdn.example.com/a.png\n', false, 'https://cdn.example.com/a.png'],
    [ownBlob, false, ownBlob],
    [`${ownBlob}#photo.jpg`, false, `${ownBlob}#photo.jpg`],
    [`file://${ownBlob}#photo.jpg`, false, `file://${ownBlob}#photo.jpg`],
    ['data:image/svg+xml,%3Csvg%3E', true, 'data:image/svg+xml,%3Csvg%3E'],
    ['DATA:image/png;base64,AAAA', true, 'DATA:image/png;base64,AAAA'],
    // refused: what the browser would read as a script, a page or another origin's file
    ['javascript:alert(1)', false, ''],
    ['JaVaScRiPt:alert(1)', false, ''],
    ['java\tscript:alert(1)', false, ''],
    ['java\nscript:alert(1)', false, ''],
    ['java\r\nscript:alert(1)', false, ''],
    ['\u0001javascript:alert(1)', false, ''],
    ['\u0000 \u001fjavascript:alert(1)', false, ''],
    [' \tjavascript:alert(1)', false, ''],
    ['vbscript:msgbox(1)', false, ''],
    ['VBScript:msgbox(1)', false, ''],
    ['data:image/png;base64,AAAA', false, ''],
    ['data:text/html,<script>alert(1)</script>', true, ''],
    ['da\tta:text/html,<script>', true, ''],
    ['//evil.example/a.png', false, ''],
    ['/\\evil.example/a.png', false, ''],
    ['\\\\evil.example/a.png', false, ''],
    ['http:evil.example', false, ''],
    ['https://', false, ''],
    ['blob:https://evil.example/0b7f3c2e-1111-4a4a-9d9d-123456789abc', false, ''],
    ['blob:null/0b7f3c2e', false, ''],
    ['file:///etc/passwd', false, ''],
    ['file://javascript:alert(1)', false, ''],
    ['ftp://files.example/a.png', false, ''],
    ['', false, ''],
    ['\t\n', false, ''],
    [42, true, ''],
    [null, false, ''],
  ])('%j (inline pictures %s) → %j', (value, dataImages, expected) => {
    expect(safeMediaUrl(value, { dataImages })).toBe(expected)
  })
})

describe('web addresses', () => {
  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['\u0001 https://a.example/x', 'https://a.example/x'],
    ['ht\ttps://a.example/x', 'https://a.example/x'],
    ['java\tscript:alert(1)', null],
    ['https:///', null],
    ['/relative', null],
  ])('%j → %j', (value, expected) => {
    // The result is a URL object, so its href is compared; "?? null" turns the undefined of a
    // refused address back into null for toBe.
    expect(webAddress(value)?.href ?? null).toBe(expected)
  })
})
