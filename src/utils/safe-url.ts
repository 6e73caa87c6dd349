/**
 * An address from outside (a server or a chat service), kept only when it is http(s) or relative;
 * with `dataImages`, inline pictures pass too. Anything else gives "".
 */
export function safeMediaUrl(v: unknown, opts: { dataImages?: boolean } = {}): string {
  const s = typeof v === 'string' ? v.trim() : ''
  if (/^https?:\/\//i.test(s)) return s
  if (opts.dataImages && /^data:image\/(png|jpe?g|gif|webp|svg\+xml)[;,]/i.test(s)) return s
  return /^[a-z][a-z0-9+.-]*:/i.test(s) || s.startsWith('//') ? '' : s
}

/** The text as an absolute http(s) address with a host, or null. */
export function webAddress(v: unknown): URL | null {
  if (typeof v !== 'string') return null
  const s = v.trim()
  if (!/^https?:\/\//i.test(s)) return null
  try {
    const url = new URL(s)
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname ? url : null
  } catch {
    return null
  }
}
