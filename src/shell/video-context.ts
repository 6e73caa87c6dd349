// A player's controls, found by the element id inside one page, so that two pages may each hold
// an element of the same id.
import type { PageInstance } from './stack'

export interface VideoContext {
  play(): void
  pause(): void
  /** position in seconds */
  seek(position: number): void
  playbackRate(rate: number): void
}

export function createVideoContext(id: string, page?: Pick<PageInstance, 'scrollEl'>): VideoContext {
  const video = (): HTMLVideoElement | null => {
    const scope: ParentNode = page?.scrollEl ?? document
    const el = scope.querySelector(`#${CSS.escape(id)}`)
    if (!el) return null
    return el instanceof HTMLVideoElement ? el : el.querySelector('video')
  }
  return {
    play() {
      // a refused start (no gesture, no source) leaves the player paused
      video()?.play()?.catch(() => {})
    },
    pause() { video()?.pause() },
    seek(position) {
      const v = video()
      if (v && Number.isFinite(position)) v.currentTime = Math.max(0, position)
    },
    playbackRate(rate) {
      const v = video()
      if (v && rate > 0) v.playbackRate = rate
    },
  }
}
