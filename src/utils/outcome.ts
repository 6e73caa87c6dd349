// What a platform service's failure means to the person: they cancelled, or it failed.
export type Outcome = 'cancel' | 'fail'

/** `{ errMsg: 'requestPayment:fail cancel' }` is a cancel; anything else that was thrown is a failure. */
export function outcomeOf(error: unknown): Outcome {
  const errMsg = error && typeof error === 'object' ? (error as { errMsg?: unknown }).errMsg : undefined
  if (typeof errMsg !== 'string') return 'fail'
  return /:\s*fail\s+cancel(ed|led)?\b|:\s*cancel(ed|led)?$/i.test(errMsg) ? 'cancel' : 'fail'
}
