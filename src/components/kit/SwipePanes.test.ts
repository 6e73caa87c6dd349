/*
 * Drives the swipe component with synthetic touch events and a faked clock, then reads the
 * `change` events it emits and the inline style of its track. The component never turns by itself
 * here: it reports the wanted index, and the tests set `current` through props where they need
 * another pane shown. Distance, direction and elapsed time together decide whether a swipe counts,
 * so both the pane width and the time are fixed by the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { touch } from '@/testing/touch'
import SwipePanes from './SwipePanes.vue'

const WIDTH = 390

function panes(current: number) {
  const w = mount(SwipePanes, {
    props: { count: 3, current },
    slots: { default: ({ index }: { index: number }) => h('input', { 'data-pane': index }) },
  })
  // A fixed width gives the slow swipes a known threshold: half of 390 is 195, so 205 px turns and
  // 100 px stays.
  Object.defineProperty(w.element, 'clientWidth', { value: WIDTH })
  return w
}

const fire = async (w: ReturnType<typeof panes>, type: string, x = 0, y = 0) => {
  touch(w.element, type, x, y)
  await w.vm.$nextTick()
}

/** A swipe from the middle of the panes by (dx, dy) over `ms`, in steps as a finger sends them. */
async function swipe(w: ReturnType<typeof panes>, dx: number, dy: number, ms: number) {
  vi.setSystemTime(1_000_000)
  await fire(w, 'touchstart', 200, 400)
  // For dx = -80 the finger passes x = 180, 160 and 120. The touchend after it is fired with the
  // default 0, 0, so the final position has to come from the last touchmove.
  for (const f of [0.25, 0.5, 1]) await fire(w, 'touchmove', 200 + dx * f, 400 + dy * f)
  vi.setSystemTime(1_000_000 + ms)
  await fire(w, 'touchend')
}

afterEach(() => {
  vi.useRealTimers()
})

describe('SwipePanes', () => {
  it.each([
    ['a quick short swipe left turns to the next pane', 1, -80, 0, 100, [2]],
    ['a quick short swipe right turns to the pane before', 1, 80, 0, 100, [0]],
    ['a slow swipe over half the width turns', 1, -(WIDTH / 2 + 10), 0, 2000, [2]],
    ['a slow swipe under half the width stays', 1, -100, 0, 2000, []],
    ['a mostly upward stroke is a scroll, not a swipe', 1, -40, -120, 100, []],
    ['nothing lies before the first pane', 0, 200, 0, 100, []],
    ['nothing lies after the last pane', 2, -200, 0, 100, []],
  ])('%s', async (_name, current, dx, dy, ms, changes) => {
    // Only Date is faked, so elapsed time is set by hand while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    const w = panes(current)
    await swipe(w, dx, dy, ms)
    // `emitted` gives undefined when nothing was sent, hence the empty list. Comparing the whole
    // list also catches a change reported twice.
    expect((w.emitted('change') ?? []).map((e) => e[0])).toEqual(changes)
  })

  it('keeps every pane mounted and marks those out of sight, so what is typed in one stays when another shows', async () => {
    const w = panes(0)
    const first = w.find('[data-pane="0"]')
    await first.setValue('春山')
    await w.setProps({ current: 2 })
    expect(w.findAll('input')).toHaveLength(3)
    // The slot binds no value to its input, so the typed text lives in the DOM element alone; a
    // remounted pane would lose it.
    expect(w.find('[data-pane="0"]').element).toBe(first.element)
    expect((first.element as HTMLInputElement).value).toBe('春山')
    expect(w.findAll('.swipe-panes__pane').map((p) => p.attributes('aria-hidden'))).toEqual(['true', 'true', 'false'])
    expect((w.find('.swipe-panes__track').element as HTMLElement).style.transform).toContain('-200%')
  })

  it('follows the finger while it drags and springs back when the swipe does not turn', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const w = panes(1)
    const track = () => (w.find('.swipe-panes__track').element as HTMLElement).style
    vi.setSystemTime(0)
    await fire(w, 'touchstart', 200, 400)
    await fire(w, 'touchmove', 140, 402)
    // Pane 1 rests at -100%, and the finger moved from 200 to 140, which adds -60px. The 0ms
    // duration keeps the track from lagging behind the finger.
    expect(track().transform).toBe('translateX(calc(-100% + -60px))')
    expect(track().transitionDuration).toBe('0ms')
    // 60 px in five seconds is neither quick nor past the 195 px half, so the pane must return.
    vi.setSystemTime(5000)
    await fire(w, 'touchend')
    expect(w.emitted('change')).toBeUndefined()
    expect(track().transform).toBe('translateX(calc(-100% + 0px))')
    expect(track().transitionDuration).toBe('300ms')
  })

  it.each([
    [false, 0, [false, false, false]],
    [true, 0, [false, true, true]],
    [true, 2, [true, true, false]],
  ])('with fit %s on pane %i, the panes out of sight take no height: %j', async (fit, current, away) => {
    const w = mount(SwipePanes, { props: { count: 3, current: 0, fit }, slots: { default: () => h('p', '春山') } })
    await w.setProps({ current })
    expect(w.findAll('.swipe-panes__pane').map((p) => p.classes('swipe-panes__pane--away'))).toEqual(away)
  })
})
