// A form's checks as a table: each rule names a field, a test and the text shown when it fails,
// in the order the form checks them.
export type RuleTest<F> = RegExp | ((value: F[keyof F], form: F) => boolean)
export type Rule<F> = readonly [field: keyof F, test: RuleTest<F>, text: string]

/** The text of the first rule the form fails, or null when it passes them all. */
export function firstFailure<F extends object>(form: F, rules: readonly Rule<F>[]): string | null {
  for (const [field, test, text] of rules) {
    const value = form[field]
    const ok = test instanceof RegExp ? test.test(value == null ? '' : String(value)) : test(value, form)
    if (!ok) return text
  }
  return null
}

/** Trims every text field, as a form does once on submit. */
export function trimmed<F extends object>(form: F): F {
  const out = { ...form }
  for (const k of Object.keys(out) as (keyof F)[]) {
    const v = out[k]
    if (typeof v === 'string') out[k] = v.trim() as F[keyof F]
  }
  return out
}
