// The soft keyboard's height, as the phone shell reports it: here the part of the window that the
// visual viewport no longer covers.
export interface KeyboardHeight {
  height: number
}
type Listener = (res: KeyboardHeight) => void

const listeners = new Set<Listener>()
let current = 0
let watching = false

function measure(): number {
  const vv = window.visualViewport
  return vv ? Math.max(0, Math.round(window.innerHeight - vv.height * vv.scale)) : 0
}

function update(height: number): void {
  if (height === current) return
  current = height
  for (const fn of [...listeners]) fn({ height })
}

function watch(): void {
  if (watching || typeof window === 'undefined' || !window.visualViewport) return
  watching = true
  window.visualViewport.addEventListener('resize', () => update(measure()))
}

/** Called on every change of the keyboard's height (0 when it closes). */
export function onKeyboardHeightChange(fn: Listener): void {
  listeners.add(fn)
  watch()
}

export function offKeyboardHeightChange(fn: Listener): void {
  listeners.delete(fn)
}

/** Tests: behave as if the keyboard now covered `height` px. */
export function simulateKeyboardHeight(height: number): void {
  update(Math.max(0, Math.round(height)))
}
