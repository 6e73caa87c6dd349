// The option page's choice reaches the privacy page only once the server has taken it.
import { $emit } from '@/shell'
import { store } from '@/core/stored'
import { saveHideSetting } from '@/services/security'
import { ask } from '@/composables'

export const PRIVACY_CHOSEN = 'privacy-chosen'
const FAILED = '设置失败'

/** Posts answer `chosen` (counted from 1) of `question`; on `status` 1 it is stored and announced, else the reply's text shows. */
export async function sendChoice(question: number, chosen: number): Promise<boolean> {
  const o = await ask(() => saveHideSetting(question, chosen - 1), { fail: FAILED })
  if (!o.ok) return false
  // the privacy page takes the new answer from the event; the stored copy only carries it over a reload
  void store('currentIndex', chosen)
  $emit(PRIVACY_CHOSEN, question, chosen)
  return true
}
