// Comments carry characters outside the basic plane as "&#<decimal>;" entities, and pages turn
// the six-digit ones back into characters for display.

/** Every surrogate pair becomes "&#<code point>;"; everything else, lone surrogates too, stays. */
export function EmojiExchangeString(text: string): string {
  let out = ''
  for (let i = 0; i < text.length; i++) {
    const high = text.charCodeAt(i)
    const low = i + 1 < text.length ? text.charCodeAt(i + 1) : 0
    if (high >= 0xd800 && high <= 0xdbff && low >= 0xdc00 && low <= 0xdfff) {
      out += `&#${(high - 0xd800) * 1024 + (low - 0xdc00) + 0x10000};`
      i++
    } else {
      out += text[i]
    }
  }
  return out
}

const STRETCH = /&#[^;\n\r]*;/g
const SIX_DIGITS = /^&#(\d{6});$/

/** Each "&#" … ";" stretch of exactly nine characters holding six digits becomes its character. */
export function StringExchangeEmoji(text: unknown): string {
  if (typeof text !== 'string') return ''
  return text.replace(STRETCH, (s) => {
    const m = SIX_DIGITS.exec(s)
    return m ? String.fromCodePoint(Number(m[1])) : s
  })
}
