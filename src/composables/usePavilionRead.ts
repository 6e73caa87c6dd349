// Reading the user's own pavilion for an editor: while the read runs, or after it got no pavilion
// reply, there is nothing to save over, so `reading` holds the save back until a read succeeds.
import { ref } from 'vue'
import { READ_FAILED, getMyPavilion, isPavilionReply } from '@/services/pavilion'
import { toastError } from '@/utils/toast'
import type { PavilionReply } from '@/types/pavilion'

export function usePavilionRead() {
  const reading = ref<'idle' | 'loading' | 'failed'>('idle')

  /** The pavilion reply (which may hold no pavilion yet), or null after a failed read, which it has said. */
  async function read(): Promise<PavilionReply | null> {
    reading.value = 'loading'
    let reply: unknown
    try {
      reply = await getMyPavilion()
    } catch (e) {
      console.warn('the pavilion record failed to load', e)
    }
    if (!isPavilionReply(reply)) {
      reading.value = 'failed'
      toastError(READ_FAILED)
      return null
    }
    reading.value = 'idle'
    return reply
  }

  return { reading, read }
}
