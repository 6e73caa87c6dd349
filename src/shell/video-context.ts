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
}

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
    pause() { media()?.pause() },
    seek(position) {
      const m = media()
      if (m && Number.isFinite(position)) m.currentTime = Math.max(0, position)
    },
    playbackRate(rate) {
      const m = media()
      if (m && rate > 0) m.playbackRate = rate
    },
  }
}
