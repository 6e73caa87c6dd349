// Reading the user's own pavilion for an editor: while the read runs, or after it got no pavilion
// reply, there is nothing to save over, so `reading` holds the save back until a read succeeds.
import { ref } from 'vue'
import { READ_FAILED, getMyPavilion } from '@/services/pavilion'
import type { PavilionReply } from '@/types/pavilion'
import { ask } from './ask'

export function usePavilionRead() {
  const reading = ref<'idle' | 'loading' | 'failed'>('idle')

  /** The pavilion reply (which may hold no pavilion yet), or null after a failed read, which it has said. */
  async function read(): Promise<PavilionReply | null> {
    reading.value = 'loading'
    const o = await ask(() => getMyPavilion(), { fail: READ_FAILED })
    if (!o.ok) {
      reading.value = 'failed'
      return null
    }
    reading.value = 'idle'
    return o.data
  }

  return { reading, read }
}
