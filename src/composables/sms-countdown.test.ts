/*
 * Drives the countdown on vitest's fake clock, so a full run takes no real time. Each test builds
 * its own instance, starts it and advances the clock, then checks the label or the callbacks.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { SmsCountdown } from './sms-countdown'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('SMS countdown', () => {
  it('shows the three labels across a run and reports every change', () => {
    const seen: string[] = []
    const c = new SmsCountdown({ seconds: 3, onChange: (t) => seen.push(t) })
    expect(c.text).toBe('获取验证码')
    c.start()
    expect(c.text).toBe('3秒后重新获取')
    vi.advanceTimersByTime(1000)
    expect(c.text).toBe('2秒后重新获取')
    // Two ticks take the seconds left from 2 to 0, where the end label replaces the count.
    vi.advanceTimersByTime(2000)
    expect(c.text).toBe('重新获取')
    // The idle label is absent because the constructor reports nothing; start() makes the first
    // report.
    expect(seen).toEqual(['3秒后重新获取', '2秒后重新获取', '1秒后重新获取', '重新获取'])
  })

  it('refuses a new code while it runs and allows one after the end', () => {
    const onEnd = vi.fn()
    const c = new SmsCountdown({ onEnd })
    expect(c.canGetCode).toBe(true)
    c.start()
    expect(c.canGetCode).toBe(false)
    vi.advanceTimersByTime(59_000)
    expect(c.canGetCode).toBe(false)
    expect(c.text).toBe('1秒后重新获取')
    // Ignored mid-run: a restart would show 60 again.
    c.start()
    expect(c.text).toBe('1秒后重新获取')
    vi.advanceTimersByTime(1000)
    expect(c.canGetCode).toBe(true)
    expect(onEnd).toHaveBeenCalledOnce()
    c.start()
    expect(c.text).toBe('60秒后重新获取')
  })

  it('takes labels of its own', () => {
    const c = new SmsCountdown({ seconds: 2, startText: 'get', changeText: 'wait X s', endText: 'again' })
    expect(c.text).toBe('get')
    c.start()
    expect(c.text).toBe('wait 2 s')
    vi.advanceTimersByTime(2000)
    expect(c.text).toBe('again')
  })
})
