// The checkout frame the payment pages build around the payment sheet: the way of paying, the vu
// option, the confirmation and give-up dialogs, the shortfall popup, creating an order and paying
// in vu. Each page keeps its own frame; the sheet (`components/pay/pay.vue`) pays through providers.
import { computed, ref } from 'vue'
import { ask } from './ask'
import { go } from './navigation'
import { usePageTimers } from './usePageTimers'
import { useSubmit } from './useSubmit'
import { toastError, toastSuccess } from '@/utils/toast'
import { orderKey } from '@/utils/checkout'
import { fenOf } from '@/utils/money'
import type { Outcome } from '@/services/outcome'
import type { PayType } from '@/types/pay'

export const TOP_UP_PAGE = '/pages/mine/withdraw/top_up'
export const AGREEMENT_PAGE = '/pages/layout/login/service'
/** how long the vu success shows before the page leaves */
export const VU_LEAVE_MS = 3000

export interface CheckoutOptions {
  /** the page's vu payment: posts its vu form */
  payInVu: () => Promise<Outcome<unknown>>
  /** where the page goes once a vu payment has shown its success */
  afterVu: () => unknown
}

/** The inputs of an order form (work, lines, address, note, count, amount; a provider is no input). */
export type OrderInputs = object

/**
 * One order per page: once the page holds an order number, a later press pays that number while
 * the order's inputs are unchanged; changed inputs need a new order. A change of provider pays the
 * same number.
 */
export function useOrderNumber() {
  const outTradeNo = ref('')
  let heldFor: string | null = null
  return {
    outTradeNo,
    /** whether the held number is the order of these inputs */
    holds: (inputs: OrderInputs): boolean => outTradeNo.value !== '' && heldFor === orderKey(inputs),
    /** a new order's number, for these inputs */
    hold(number: string, inputs: OrderInputs): void {
      outTradeNo.value = number
      heldFor = orderKey(inputs)
    },
  }
}

export function useCheckout(opts: CheckoutOptions) {
  const timers = usePageTimers()
  /** 1 WeChat Pay, 2 Alipay, 3 vu */
  const payWay = ref<PayType>(1)
  const isSpare = ref(false)
  const order = useOrderNumber()
  const outTradeNo = order.outTradeNo
  const show = ref(false)
  const confirmHandler = ref(false)
  const goOnPayShow = ref(false)
  const hubaoPopup = ref(false)
  const payMeans = ref('')
  /** a payment went through and the page is on its way out: nothing pays again */
  const paid = ref(false)

  const confirmText = computed(() => (payWay.value === 3 ? '“Morvane”想要使用“vu”进行抵扣' : `“Morvane”想要打开“${payMeans.value}”`))
  const confirmButton = computed(() => (payWay.value === 3 ? '确认' : '打开'))

  /** the sheet's `option`: a provider unticks the vu option, "" means vu */
  function getOption(provider: string): void {
    payWay.value = provider === 'alipay' ? 2 : provider === 'wxpay' ? 1 : 3
    if (provider) isSpare.value = false
  }

  function setPayMeans(name: string): void {
    payMeans.value = name
  }

  function openConfirm(): void {
    show.value = true
  }

  /** the balance test of a ticked vu option: the popup when the price exceeds it, else the confirmation */
  function checkBalance(price: number, balance: number): void {
    // compared to the fen, as the server compares them
    if (fenOf(price) > fenOf(balance)) hubaoPopup.value = true
    else show.value = true
  }

  /**
   * Posts the page's order form; its new number opens the confirmation. An order of the same
   * inputs already held is confirmed again instead: a cancelled payment never leaves a second order.
   */
  async function createOrder(send: () => Promise<Outcome<string>>, inputs: OrderInputs): Promise<void> {
    if (order.holds(inputs)) {
      show.value = true
      return
    }
    const o = await ask(send, { loading: '处理中...', mask: true, fail: '获取订单号失败' })
    if (!o.ok) return
    order.hold(o.data, inputs)
    show.value = true
  }

  const vu = useSubmit(
    async () => {
      const o = await ask(opts.payInVu, { loading: '处理中...', mask: true, fail: '订单支付失败' })
      if (!o.ok) return false
      paid.value = true
      toastSuccess('vu支付成功', VU_LEAVE_MS)
      timers.later(VU_LEAVE_MS, () => {
        void opts.afterVu()
      })
      return true
    },
    { holdAfterSuccess: true },
  )

  const payRun = useSubmit(async (step: () => unknown) => {
    await step()
  })

  /** "立即支付": runs the page's step unless a payment already went through */
  function pay(step: () => unknown): Promise<void> {
    return paid.value ? Promise.resolve() : payRun.run(step)
  }

  /** the confirmation's confirm: vu pays through the page, a provider through the sheet */
  function confirmClick(): void {
    show.value = false
    if (paid.value) return
    if (payWay.value === 3) void vu.run()
    else confirmHandler.value = !confirmHandler.value
  }

  /** the sheet's `paySuccess`: the page leaves, nothing pays again */
  function paySucceeded(): void {
    paid.value = true
  }

  /** the sheet's `payFail` */
  function payFail(): void {
    goOnPayShow.value = true
  }

  /** the give-up dialog closes; only then does the toast show, never over it */
  function closeGiveUp(): void {
    goOnPayShow.value = false
    toastError('放弃支付')
  }

  /** "继续付款": the same order, confirmed again */
  function goOnPay(): void {
    closeGiveUp()
    show.value = true
  }

  return {
    payWay,
    isSpare,
    outTradeNo,
    show,
    confirmHandler,
    goOnPayShow,
    hubaoPopup,
    payMeans,
    paid,
    confirmText,
    confirmButton,
    busy: computed(() => payRun.busy.value || vu.busy.value),
    getOption,
    setPayMeans,
    openConfirm,
    checkBalance,
    createOrder,
    pay,
    confirmClick,
    paySucceeded,
    payFail,
    goOnPay,
    closeConfirm: () => {
      show.value = false
    },
    closeGiveUp,
    closeShortfall: () => {
      hubaoPopup.value = false
    },
    setSpare: (v: boolean) => {
      isSpare.value = v
    },
    openTopUp: () => go(TOP_UP_PAGE),
    openAgreement: () => go(AGREEMENT_PAGE),
  }
}

export type Checkout = ReturnType<typeof useCheckout>
