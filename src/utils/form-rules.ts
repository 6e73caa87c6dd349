// A form's checks as a table: each rule names a field, a test and the text shown when it fails
// (and, where the form says, the kind of toast), in the order the form checks them.
import type { ToastKind } from './toast'

export type RuleTest<F> = RegExp | ((value: F[keyof F], form: F) => boolean)
export type Rule<F> = readonly [field: keyof F, test: RuleTest<F>, text: string, kind?: ToastKind]

/** The first rule the form fails, or null when it passes them all. */
export function firstFailingRule<F extends object>(form: F, rules: readonly Rule<F>[]): Rule<F> | null {
  for (const rule of rules) {
    const [field, test] = rule
    const value = form[field]
    const ok = test instanceof RegExp ? test.test(value == null ? '' : String(value)) : test(value, form)
    if (!ok) return rule
  }
  return null
}

/** The text of the first rule the form fails, or null when it passes them all. */
export function firstFailure<F extends object>(form: F, rules: readonly Rule<F>[]): string | null {
  return firstFailingRule(form, rules)?.[2] ?? null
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
