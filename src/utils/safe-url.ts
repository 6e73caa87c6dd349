/** A media address from a chat service, kept only when it is http(s) or relative; anything else gives "". */
export function safeMediaUrl(v: unknown): string {
  const s = typeof v === 'string' ? v.trim() : ''
  if (/^https?:\/\//i.test(s)) return s
  return /^[a-z][a-z0-9+.-]*:/i.test(s) || s.startsWith('//') ? '' : s
}
