/*
 * Mounts the tab row over Vant's tabs, taps them by index and checks the reported `change` events,
 * then the marking of the current tab. The row does not have to move by itself: the tests set
 * `current` through props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabRow from './TabRow.vue'

const TITLES = ['即将开始', '近期热门', '往期回顾']

describe('TabRow', () => {
  // A tap on the tab already shown is reported only with `everyTap`. The last row guards against
  // that option reporting an ordinary change twice.
  it.each([
    [0, 1, [1]],
    [0, 2, [2]],
    [2, 0, [0]],
    [1, 1, []],
    [1, 1, [1], true],
    [0, 2, [2], true],
  ])('on tab %i, a tap on tab %i reports %j (every tap: %s)', async (current, tapped, reported, everyTap = false) => {
    const w = mount(TabRow, { props: { titles: TITLES, current, everyTap } })
    await w.findAll('.van-tab')[tapped].trigger('click')
    expect((w.emitted('change') ?? []).map((e) => e[0])).toEqual(reported)
  })

  it('marks the current tab for the eye and for assistive tools, in the colour asked for, and moves the mark with it', async () => {
    const w = mount(TabRow, { props: { titles: TITLES, current: 0, color: 'red', activeColor: 'blue' } })
    const state = () =>
      w
        .findAll('.van-tab')
        .map((t) => [t.classes('van-tab--active'), t.attributes('aria-selected'), t.attributes('tabindex'), (t.element as HTMLElement).style.color])
    expect(state()).toEqual([
      [true, 'true', '0', 'blue'],
      [false, 'false', '-1', ''],
      [false, 'false', '-1', ''],
    ])
    const line = () => (w.find('.van-tabs__line').element as HTMLElement).style
    // Kept as a plain string before the change, because `line()` reads the live style.
    const before = line().left
    await w.setProps({ current: 2 })
    expect(state().map((s) => s[0])).toEqual([false, false, true])
    expect(line().left).not.toBe(before)
    expect(line().backgroundColor).toBe('red')
  })
})
