// Buying now from a detail page: the pre-order is asked under the masked indicator; its record goes
// to the payment page under "orderInfo" (an empty record when the reply has none).
import { storeOrSay } from '@/core/stored'
import type { Outcome } from '@/services/outcome'
import type { OrderHandover } from '@/types/detail'
import { ask } from './ask'
import { useSubmit } from './useSubmit'

const ORDER_FAILED = '订单创建失败'

export function usePreOrder(o: { send: () => Promise<Outcome<OrderHandover | null>>; open: () => Promise<boolean>; before?: () => void }) {
  return useSubmit(async () => {
    o.before?.()
    const got = await ask(o.send, { loading: '创建订单，请稍候...', mask: true, fail: ORDER_FAILED })
    if (!got.ok || !storeOrSay('orderInfo', got.data ?? {})) return
    return o.open()
  })
}
