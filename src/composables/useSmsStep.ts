// The SMS-code step with its countdown and popup, shared by the sign-in and account pages.
import { ref } from 'vue'
import { useSmsCountdown } from './sms-countdown'
import { isMobile } from '@/utils/validate'
import { toast, toastError, toastWarn, type ToastKind } from '@/utils/toast'
import type { Outcome } from '@/services/outcome'
import { ask } from './ask'
import { usePageTimers } from './usePageTimers'

export interface SmsStepOptions {
  /** the number the code goes to */
  mobile: () => string
  /** posts the SMS path */
  send: () => Promise<Outcome<unknown>>
  /** how a malformed number is reported */
  invalidKind?: ToastKind
  /** after a refusal or a failed request (the sign-in page draws a new captcha) */
  onRefused?: () => void
}

/**
 * A request stays pending until the countdown has started, 1000 ms after the server accepted it,
 * so taps in between send nothing more.
 */
export function useSmsStep(o: SmsStepOptions) {
  const countdown = useSmsCountdown()
  const timers = usePageTimers()
  const showInput = ref(false)
  const pending = ref(false)

  function refused(text: string): void {
    toastError(text, 4000)
    showInput.value = false
    pending.value = false
    o.onRefused?.()
  }

  async function request(): Promise<void> {
    if (!isMobile(o.mobile())) {
      toast(o.invalidKind ?? 'warn', '手机号码格式错误')
      return
    }
    showInput.value = true
    if (!countdown.canGetCode()) {
      toastWarn('倒计时结束后再发送')
      return
    }
    if (pending.value) return
    pending.value = true
    const sent = await ask(() => o.send(), { loading: '正在获取验证码', fail: false })
    if (sent.ok) {
      timers.later(1000, () => {
        countdown.start()
        pending.value = false
      })
    } else refused(sent.why === 'network' ? '访问失败' : (sent.text ?? '获取验证码失败'))
  }

  return { codeText: countdown.text, running: countdown.running, showInput, pending, request }
}
