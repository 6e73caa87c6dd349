// A dialog, popup or sheet ignores taps on its overlay for its first 300 ms: the second tap of a
// double tap on the button that opened it lands there and would close it at once (a paying
// button's question gone before it was read). The overlay's arrival is its fade-in starting.
const SETTLE_MS = 300
const OVERLAYS = '.van-overlay, .mrv-ui__mask'

const shownAt = new WeakMap<Element, number>()

function arrived(e: Event): void {
  const t = e.target
  if (t instanceof Element && t.matches(OVERLAYS) && !t.matches('.van-fade-leave-active, .mrv-fade-leave-active')) shownAt.set(t, performance.now())
}

let bypass = false

/** The back key closing a popup by its overlay is no stray tap. */
export function tapOverlay(overlay: HTMLElement): void {
  bypass = true
  try {
    overlay.click()
  } finally {
    bypass = false
  }
}

function tooSoon(e: Event): void {
  if (bypass) return
  const t = e.target
  if (!(t instanceof Element) || !t.matches(OVERLAYS)) return
  const at = shownAt.get(t)
  if (at !== undefined && performance.now() - at < SETTLE_MS) {
    e.stopImmediatePropagation()
    e.preventDefault()
  }
}

let installed = false

export function installOverlayGuard(doc: Document = document): void {
  if (installed) return
  installed = true
  doc.addEventListener('animationstart', arrived, true)
  doc.addEventListener('transitionrun', arrived, true)
  doc.addEventListener('click', tooSoon, true)
}
