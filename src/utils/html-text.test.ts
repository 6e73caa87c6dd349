/*
 * Feeds htmlText tagged, escaped, plain and non-string input; the tagged and escaped rows need a
 * DOM, because it parses them through a template element.
 */
import { describe, it, expect } from 'vitest'
import { htmlText } from './html-text'

describe('the text of server HTML', () => {
  it.each([
    ['<p>春日的<b>光</b></p>', '春日的光'],
    ['<p>一</p>\n<p>二</p>', '一 二'],
    ['鱼 &amp; 熊掌', '鱼 & 熊掌'],
    ['<img src=x onerror="alert(1)">图', '图'],
    ['&lt;p&gt;', '<p>'],
    ['纯文字', '纯文字'],
    ['', ''],
    [null, ''],
    [12, ''],
  ])('%j reads %j', (html, text) => {
    expect(htmlText(html)).toBe(text)
  })
})
