// A page being opened paints its first frame before its first server calls start: requests made
// while a page opens wait for that frame, and then go out in the order they were made.
let pending: Promise<void> | undefined
// one wait serves every caller of the same frame: an open asks for it three times (its requests, the
// address bar, the window title), and each wait of its own cost the frame a callback and a channel
let painting: Promise<void> | undefined

function nextPaint(): Promise<void> {
  if (painting) return painting
  const wait = new Promise<void>((resolve) => {
    let done = false
    // what changes from the frame callback on is painted in a later frame: it waits for a frame of its own
    const close = () => {
      if (painting === wait) painting = undefined
    }
    const finish = () => {
      close()
      if (done) return
      done = true
      document.removeEventListener('visibilitychange', finish)
      resolve()
    }
    // a frame callback runs before the paint; a message posted from it arrives after
    requestAnimationFrame(() => {
      close()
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
  painting = wait
  return wait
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
