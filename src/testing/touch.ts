// A finger's sideways stroke over an element, as the browser sends it: start, a few moves, end.
import { nextTick } from 'vue'

/** One touch event of a finger at (x, y); a touchend holds no finger. */
export function touch(el: Element, type: string, x: number, y: number): void {
  const e = new Event(type, { bubbles: true })
  Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
  el.dispatchEvent(e)
}

/** A quick stroke of `dx` pixels (negative: leftwards) starting at (200, 400). */
export async function swipeAcross(el: Element, dx: number): Promise<void> {
  touch(el, 'touchstart', 200, 400)
  for (const f of [0.25, 0.5, 1]) touch(el, 'touchmove', 200 + dx * f, 401)
  touch(el, 'touchend', 200 + dx, 401)
  await nextTick()
}
