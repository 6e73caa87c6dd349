import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'

const shell = vi.hoisted(() => ({
  load: [] as Array<(q: Record<string, string>) => void>,
  unload: [] as Array<() => void>,
  switchTab: vi.fn((_: { url: string }) => Promise.resolve()),
}))

vi.mock('@/shell', () => ({
  onLoad: (fn: (q: Record<string, string>) => void) => shell.load.push(fn),
  onUnload: (fn: () => void) => shell.unload.push(fn),
  switchTab: shell.switchTab,
}))

import OpenPage from './open.vue'

const HOME = { url: '/pages/home/index/index' }

function open(): VueWrapper {
  const w = mount(OpenPage)
  shell.load.forEach((fn) => fn({}))
  return w
}
const picture = (w: VueWrapper) => w.get('img').attributes('src')

describe('entry page', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    shell.load.length = 0
    shell.unload.length = 0
    shell.switchTab.mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it('shows the second picture at 3000 ms and switches to the home tab at 6000 ms, once', async () => {
    const w = open()
    expect(picture(w)).toBe('static/image/open.jpg')
    await vi.advanceTimersByTimeAsync(2999)
    expect(picture(w)).toBe('static/image/open.jpg')
    await vi.advanceTimersByTimeAsync(1)
    expect(picture(w)).toBe('static/image/open2.jpg')
    await vi.advanceTimersByTimeAsync(2999)
    expect(shell.switchTab).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(shell.switchTab).toHaveBeenCalledTimes(1)
    expect(shell.switchTab).toHaveBeenCalledWith(HOME)
    await vi.advanceTimersByTimeAsync(20000)
    expect(shell.switchTab).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['first', 1000, 'static/image/open.jpg'],
    ['second', 4500, 'static/image/open2.jpg'],
  ])('"跳过" during the %s picture switches at once and nothing follows', async (_, at, shown) => {
    const w = open()
    await vi.advanceTimersByTimeAsync(at)
    const skip = w.get('button')
    expect(skip.text()).toBe('跳过')
    await skip.trigger('click')
    expect(shell.switchTab).toHaveBeenCalledTimes(1)
    expect(shell.switchTab).toHaveBeenCalledWith(HOME)
    await vi.advanceTimersByTimeAsync(10000)
    expect(shell.switchTab).toHaveBeenCalledTimes(1)
    expect(picture(w)).toBe(shown)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([1000, 4500])('leaves no timer behind when unloaded at %i ms', async (at) => {
    open()
    await vi.advanceTimersByTimeAsync(at)
    shell.unload.forEach((fn) => fn())
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(10000)
    expect(shell.switchTab).not.toHaveBeenCalled()
  })
})
