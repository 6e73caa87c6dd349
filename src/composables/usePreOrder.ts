// Buying now from a detail page: the pre-order is asked under the masked indicator; its record goes
// to the payment page under "orderInfo" (an empty record when the reply has none).
import { hideLoading, showLoading } from '@/shell'
import { storeOrSay } from '@/core/stored'
import { replyText } from '@/utils/reply'
import { toastError } from '@/utils/toast'
import type { ServerReply } from '@/types'
import { useSubmit } from './useSubmit'

const ORDER_FAILED = '订单创建失败'

export function usePreOrder(o: { send: () => Promise<ServerReply<unknown>>; open: () => Promise<boolean>; before?: () => void }) {
  return useSubmit(async () => {
    o.before?.()
    void showLoading({ title: '创建订单，请稍候...', mask: true })
    let reply: ServerReply<unknown>
    try {
      reply = await o.send()
    } catch {
      hideLoading()
      return toastError(ORDER_FAILED)
    }
    hideLoading()
    if (Number(reply?.status) !== 1) return toastError(replyText(reply, ORDER_FAILED))
    if (!storeOrSay('orderInfo', reply.data && typeof reply.data === 'object' ? (reply.data as Record<string, unknown>) : {})) return
    return o.open()
  })
}
