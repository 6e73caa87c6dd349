// Characters outside the basic plane (emoji among them) travel to the server as HTML entities,
// which every HTML view draws as the character again.

/** Each surrogate pair becomes "&#" + its code point + ";"; lone surrogates and all else stay. */
export function EmojiExchangeString(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]/g, (pair) => `&#${pair.codePointAt(0)};`)
}
