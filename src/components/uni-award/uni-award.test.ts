/*
 * Checks how the reward notice splits its text and when it asks to be hidden. The split is tested
 * directly on `awardLines` and again through the drawn lines. The timing tests run on fake timers
 * and count `update:isShow` events; the component only asks, and the test, acting as its page,
 * changes the prop.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { mount, enableAutoUnmount } from '@vue/test-utils'
import UniAward from './uni-award.vue'
import { awardLines } from './lines'

enableAutoUnmount(afterEach)
// Fake timers left on would stall later tests that wait for real time.
afterEach(() => vi.useRealTimers())

describe('reward notice text', () => {
  it.each([
    ['阅读奖励vu+5', '阅读奖励', 'vu+5'],
    ['阅读奖励vu+10', '阅读奖励', 'vu+10'],
    ['今日签到奖励vu+5', '今日签到奖励', 'vu+5'],
    ['评论奖励vu+120', '评论奖励', 'vu+120'],
    ['转发成功奖励vu+3', '转发成功奖励', 'vu+3'],
    ['vu+3', '', 'vu+3'],
    ['奖励', '', '奖励'],
    ['', '', ''],
    ['没有数字的奖励文本', '没有数字的', '奖励文本'],
  ])('"%s" shows "%s" over "%s"', (content, first, second) => {
    // Without "vu+" the cut falls four characters from the end: nine characters split 5 and 4,
    // while the two of "奖励" give a cut of 0 and an empty first line.
    expect(awardLines(content)).toEqual([first, second])
  })

  it('draws the coin and both lines only while shown, and follows a new text at once', async () => {
    const w = mount(UniAward, { props: { content: '观看奖励vu+20', isShow: false } })
    expect(w.find('.uni-award').exists()).toBe(false)
    await w.setProps({ isShow: true })
    expect(w.find('img').attributes('src')).toBe('static/jinbi.png')
    expect(w.findAll('.uni-award__line').map((l) => l.text())).toEqual(['观看奖励', 'vu+20'])
    await w.setProps({ content: '评论奖励vu+2' })
    expect(w.findAll('.uni-award__line').map((l) => l.text())).toEqual(['评论奖励', 'vu+2'])
  })
})

describe('reward notice timing', () => {
  const hides = (w: ReturnType<typeof mount>) => w.emitted('update:isShow')?.length ?? 0

  it('asks to be hidden 3000 ms after it is shown', async () => {
    vi.useFakeTimers()
    const w = mount(UniAward, { props: { content: 'vu+1', isShow: false } })
    await w.setProps({ isShow: true })
    // Stopping 1 ms short and then stepping 1 ms pins the delay to exactly 3000 ms.
    vi.advanceTimersByTime(2999)
    expect(hides(w)).toBe(0)
    vi.advanceTimersByTime(1)
    expect(w.emitted('update:isShow')).toEqual([[false]])
  })

  it('gives a showing that follows a quick hide its own full 3000 ms', async () => {
    vi.useFakeTimers()
    const w = mount(UniAward, { props: { content: 'vu+1', isShow: false } })
    await w.setProps({ isShow: true })
    vi.advanceTimersByTime(2000)
    await w.setProps({ isShow: false })
    await w.setProps({ isShow: true })
    // A timer left over from the first showing had 1000 ms to go and would fire within this step.
    vi.advanceTimersByTime(2999)
    expect(hides(w)).toBe(0)
    vi.advanceTimersByTime(1)
    expect(hides(w)).toBe(1)
  })

  it('restarts the 3000 ms when a new text comes while it is shown', async () => {
    vi.useFakeTimers()
    const w = mount(UniAward, { props: { content: 'vu+1', isShow: true } })
    vi.advanceTimersByTime(1500)
    // 1500 ms had already run, so without a restart the notice would ask to be hidden halfway
    // through the new text.
    await w.setProps({ isShow: true, content: '转发成功奖励vu+3' })
    vi.advanceTimersByTime(2999)
    expect(hides(w)).toBe(0)
    vi.advanceTimersByTime(1)
    expect(hides(w)).toBe(1)
  })

  it('sends nothing for a showing its page hid early, nor for a new text while hidden', async () => {
    vi.useFakeTimers()
    const w = mount(UniAward, { props: { content: 'vu+1', isShow: true } })
    vi.advanceTimersByTime(1000)
    await w.setProps({ isShow: false })
    // A text change restarts the countdown only during a showing; here it must not start one.
    await w.setProps({ content: 'vu+2' })
    vi.advanceTimersByTime(5000)
    expect(hides(w)).toBe(0)
  })

  it('sends nothing after its page has gone', async () => {
    vi.useFakeTimers()
    const w = mount(UniAward, { props: { isShow: true } })
    // The event record is taken before the unmount and read after it, so a late event would show
    // up in it.
    const emitted = w.emitted()
    w.unmount()
    vi.advanceTimersByTime(5000)
    expect(emitted['update:isShow']).toBeUndefined()
  })
})
