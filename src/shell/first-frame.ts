// A page being opened paints its first frame before its first server calls start: requests made
// while a page opens wait for that frame, and then go out in the order they were made.
let pending: Promise<void> | undefined

function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false
    const finish = () => {
      if (done) return
      done = true
      document.removeEventListener('visibilitychange', finish)
      resolve()
    }
    // a frame callback runs before the paint; a message posted from it arrives after
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        channel.port1.close()
        finish()
      }
      channel.port2.postMessage(null)
    })
    // no frames come while the window is hidden
    document.addEventListener('visibilitychange', finish)
  })
}

/** Called by the stack right before a fresh page's first hooks run. */
export function holdUntilPainted(): void {
  if (typeof requestAnimationFrame !== 'function' || document.hidden) return
  const p = nextPaint().then(() => {
    if (pending === p) pending = undefined
  })
  pending = p
}

/** Runs `fn` once the next frame has been painted; at once while no frames come. */
export function afterNextPaint(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || document.hidden) fn()
  else void nextPaint().then(fn)
}

/** While a page that is opening has not painted yet: the promise of its first frame. */
export function afterFirstFrame(): Promise<void> | undefined {
  return pending
}
