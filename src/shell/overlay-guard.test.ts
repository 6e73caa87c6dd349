/*
 * Checks which taps the overlay guard lets through by faking the clock, announcing an overlay's
 * arrival with a synthetic event and counting the clicks that reach its own listener.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { installOverlayGuard } from './overlay-guard'

// Once is enough: the listeners sit on the document, so emptying the body between tests leaves
// them in place.
installOverlayGuard()
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

function overlay(cls: string, enter: 'animationstart' | 'transitionrun' | null) {
  const el = document.createElement('div')
  el.className = cls
  const tapped = vi.fn()
  el.addEventListener('click', tapped)
  document.body.appendChild(el)
  if (enter) el.dispatchEvent(new Event(enter, { bubbles: true }))
  return { el, tapped }
}

describe('an overlay that has just arrived', () => {
  it.each([
    ['a popup overlay', 100, 0, 'van-overlay', 'animationstart'],
    ['a popup overlay', 300, 1, 'van-overlay', 'animationstart'],
    ['the shell sheet mask', 299, 0, 'mrv-ui__layer mrv-ui__mask', 'transitionrun'],
    ['an overlay never seen arriving', 0, 1, 'van-overlay', null],
    ['any other element', 0, 1, 'page-button', 'animationstart'],
  ] as const)('%s: a tap %i ms after it came reaches it %i time(s)', (_, after, reached, cls, enter) => {
    // The guard reads this same clock, so 299 ms is blocked while exactly 300 passes.
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000)
    const { el, tapped } = overlay(cls, enter)
    now.mockReturnValue(1000 + after)
    el.click()
    expect(tapped).toHaveBeenCalledTimes(reached)
  })
})
