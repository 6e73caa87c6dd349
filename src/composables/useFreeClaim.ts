// The free claim of an event's ticket, as the market's cards and the event's own page make it:
// one claim at a time, the claimed ticket handed to the ticket page, the refusal's own text.
import { ref } from 'vue'
import { go } from './navigation'
import { ask } from './ask'
import { useSubmit } from './useSubmit'
import { storeOrSay } from '@/core/stored'
import { getFreeTicketOrder } from '@/services/exhibition'
import { failureText } from '@/services/outcome'
import { toastPlain } from '@/utils/toast'

export const TICKET_PAGE = '/pages/home/cultMarket/activity/index'

export function useFreeClaim() {
  /** the "恭喜您领取成功" popup */
  const claimed = ref(false)
  // leaving for the ticket, the popup goes at once: a closing animation on the covered page never
  // ends and would play out when the page shows again
  const leftForTicket = ref(false)

  const claim = useSubmit(async (exhibitionId: number | string, mobile: string) => {
    const o = await ask(() => getFreeTicketOrder({ exhibitionId, mobile }), { fail: false })
    // the refusal shows a little longer than the kit's toast
    if (!o.ok) return toastPlain(failureText(o, '领取失败'), 2000)
    // the ticket page reads the claimed ticket; the claim itself stands either way
    storeOrSay('cuurentCodeData', o.data ?? {})
    leftForTicket.value = false
    claimed.value = true
  })

  function viewTicket(): void {
    leftForTicket.value = true
    claimed.value = false
    void go(TICKET_PAGE)
  }

  return { claimed, leftForTicket, claim, viewTicket }
}
