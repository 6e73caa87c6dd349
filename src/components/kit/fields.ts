// Rules of the kit's form fields.

/** A text over `cap` characters loses its surrounding blanks first, then what is still too long. */
export function capLength(value: string, cap?: number): string {
  if (cap === undefined || value.length <= cap) return value
  return value.trim().slice(0, cap)
}

/** A price as typed: digits with at most one point and two decimals. */
export function priceText(value: string): string {
  const cleaned = value.replace(/[^\d.]/g, '')
  const [whole, ...rest] = cleaned.split('.')
  if (!rest.length) return whole
  return `${whole}.${rest.join('').slice(0, 2)}`
}
