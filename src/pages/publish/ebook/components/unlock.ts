// The unlock popup of the catalogue and the reader: a pre-order of the book, and the payment page in
// place of this one.
import { ref } from 'vue'
import { useDetailInteractions } from '@/composables'
import type { DetailRecord } from '@/types/detail'

export function useUnlock() {
  let bookId: number | string = ''
  const act = useDetailInteractions({
    record: ref<DetailRecord>({}),
    articleId: () => bookId,
    preOrder: { canBuy: () => true, redirect: true },
  })
  return {
    show: act.showPopup,
    busy: act.busy.order,
    /** remembers the locked chapter's book and opens the popup */
    open(id: unknown): void {
      bookId = typeof id === 'number' || typeof id === 'string' ? id : ''
      act.showPopup.value = true
    },
    unlock: act.preOrder,
  }
}
