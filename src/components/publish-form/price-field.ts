// What the price field of the publishing forms reports and shows.

/** The field's text as a value: 0 when empty, a number when it reads as one, else the text itself. */
export function priceValue(text: string): number | string {
  if (text === '') return 0
  const n = Number(text)
  return text.trim() !== '' && Number.isFinite(n) ? n : text
}

/** The text a price shows as: empty for 0, "" or nothing. */
export function priceText(num: unknown): string {
  if (num === undefined || num === null || num === '' || num === 0 || num === '0') return ''
  return String(num)
}
