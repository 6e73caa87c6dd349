// A player's controls, found by the element id inside one page, so that two pages may each hold
// an element of the same id. The element may be a <video> or an <audio>, or hold one.
import type { PageInstance } from './stack'

export interface VideoContext {
  /** resolves false when the browser refused to start (no gesture, no source); the player stays paused */
  play(): Promise<boolean>
  pause(): void
  /** position in seconds */
  seek(position: number): void
  playbackRate(rate: number): void
  /** full screen turned to `direction` (0 upright, 90 or -90 on its side); false when the browser refused */
  requestFullScreen(o?: { direction?: 0 | 90 | -90 }): Promise<boolean>
}

const ORIENTATION = { 0: 'portrait-primary', 90: 'landscape-primary', [-90]: 'landscape-secondary' } as const

type Lockable = ScreenOrientation & { lock?: (o: string) => Promise<void> }

export function createVideoContext(id: string, page?: Pick<PageInstance, 'scrollEl'>): VideoContext {
  const media = (): HTMLMediaElement | null => {
    const scope: ParentNode = page?.scrollEl ?? document
    const el = scope.querySelector(`#${CSS.escape(id)}`)
    if (!el) return null
    return el instanceof HTMLMediaElement ? el : el.querySelector('video, audio')
  }
  return {
    async play() {
      const m = media()
      if (!m) return false
      try {
        await m.play()
        return true
      } catch {
        return false
      }
    },
    pause() {
      media()?.pause()
    },
    seek(position) {
      const m = media()
      if (m && Number.isFinite(position)) m.currentTime = Math.max(0, position)
    },
    playbackRate(rate) {
      const m = media()
      if (m && rate > 0) m.playbackRate = rate
    },
    async requestFullScreen(o = {}) {
      const m = media()
      if (!m?.requestFullscreen) return false
      try {
        await m.requestFullscreen()
      } catch {
        return false
      }
      // a screen that cannot be turned (a desktop browser) keeps its way up
      const orientation = globalThis.screen?.orientation as Lockable | undefined
      await orientation?.lock?.(ORIENTATION[o.direction ?? 0]).catch(() => undefined)
      return true
    },
  }
}
