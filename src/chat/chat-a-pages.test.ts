/*
 * Checks the small display rules of the chat pages with tables of inputs and expected texts:
 * conversation previews, the unread badge, time labels and notification bodies. The rows sit
 * mostly on the edges where a rule changes.
 */
import { describe, expect, it } from 'vitest'
import { tabBadges } from '@/shell/frame'
import { conversationPreview, notificationBody, setUnreadAmount, showsTimeLabel } from './chat-a-pages'

describe('conversation previews', () => {
  it.each([
    [{ type: 'text', payload: { text: '你好[玫瑰] <b>' } }, '你好[玫瑰] <b>'],
    [{ type: 'video', payload: {} }, '[视频消息]'],
    [{ type: 'audio', payload: {} }, '[语音消息]'],
    [{ type: 'image', payload: {} }, '[图片消息]'],
    [{ type: 'file', payload: {} }, '[文件消息]'],
    [{ type: 'order', payload: {} }, '[自定义消息:订单]'],
    [{ type: 'location', payload: {} }, '[[未识别内容]]'],
    [{ type: 'toString', payload: {} }, '[[未识别内容]]'],
    [undefined, '[[未识别内容]]'],
  ])('%j reads %s', (last, text) => {
    expect(conversationPreview(last && { timestamp: 1, ...last })).toBe(text)
  })
})

describe('the unread badge of the first tab', () => {
  it.each([
    [5, '5'],
    [120, '120'],
    [0, undefined],
    [-1, undefined],
  ])('a total of %d shows %s', (total, badge) => {
    // Sets a badge first, so the rows expecting undefined prove that it is removed.
    setUnreadAmount(7)
    setUnreadAmount(total)
    expect(tabBadges[0]).toBe(badge)
  })
})

describe('private chat rows and notifications', () => {
  // The first row gets a label; later ones need a gap above 300000, so exactly 300000 gets none
  // and 300001 does.
  it.each([
    [
      [0, 300000],
      [true, false],
    ],
    [
      [0, 300001, 300002],
      [true, true, false],
    ],
    [[5], [true]],
  ])('timestamps %j get labels %j', (ts, labels) => {
    expect(ts.map((_, i) => showsTimeLabel(ts, i))).toEqual(labels)
  })

  // 49 characters stay whole, while 50 are cut to 30 plus dots.
  it.each([
    ['a'.repeat(49), 'a'.repeat(49)],
    ['b'.repeat(50), 'b'.repeat(30) + '...'],
    ['  x  ', '  x  '],
  ])('the body of %s is %s', (text, body) => {
    expect(notificationBody(text)).toBe(body)
  })
})
