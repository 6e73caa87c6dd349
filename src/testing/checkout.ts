// Taps of the payment pages' tests: "立即支付" and the confirmation dialog's confirm.
import type { VueWrapper } from '@vue/test-utils'
import type { PageHarness } from '@/testing/page-harness'

export async function tapPay(h: PageHarness, page: VueWrapper): Promise<void> {
  await h.button(page, '立即支付').trigger('click')
  await h.flush()
}

/** Taps "确认" (vu) or "打开" (a provider) in the open confirmation dialog. */
export async function confirmPay(h: PageHarness): Promise<void> {
  const b = [...document.querySelectorAll<HTMLElement>('[data-testid="pay-confirm"] button')].find((x) => /确认|打开/.test(x.textContent ?? ''))
  if (!b) throw new Error('no confirmation dialog')
  b.click()
  await h.flush()
}
