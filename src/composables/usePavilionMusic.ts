// The background music of a pavilion page: a hidden player that exists while a source is set, the
// music icon that stops and starts it, and silence once the page is covered.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onHide } from '@/shell'
import { toastPlain } from '@/utils/toast'

export interface PavilionMusic {
  /** the hidden player's source; empty while stopped */
  myVideoUrl: Ref<string>
  /** true while the music counts as playing */
  muiscAutoPlay: Ref<boolean>
  /** what the player plays: nothing unless the pavilion has music and a source is set */
  playerSrc: ComputedRef<string>
  /** starts the music of a freshly loaded record, when it has one */
  start(url: string | null | undefined): void
  /** the music icon */
  toggle(): void
  stop(): void
}

/** `music` reads the pavilion's current `backgroundMusic`. Call in a page's setup. */
export function usePavilionMusic(music: () => string | null | undefined): PavilionMusic {
  const myVideoUrl = ref('')
  const muiscAutoPlay = ref(false)
  const playerSrc = computed(() => (music() && myVideoUrl.value ? myVideoUrl.value : ''))

  function start(url: string | null | undefined): void {
    if (!url) return
    myVideoUrl.value = url
    muiscAutoPlay.value = true
  }

  function toggle(): void {
    const url = music()
    if (!url) {
      toastPlain('暂无音乐')
      return
    }
    myVideoUrl.value = muiscAutoPlay.value ? '' : url
    muiscAutoPlay.value = !muiscAutoPlay.value
  }

  function stop(): void {
    myVideoUrl.value = ''
    muiscAutoPlay.value = false
  }

  onHide(stop)

  return { myVideoUrl, muiscAutoPlay, playerSrc, start, toggle, stop }
}
