// A goods link as a video carries it: an address with or without its scheme.
import { webAddress } from './safe-url'

/** The web address to open, "https://" put in front of one without "http"; null for anything but http(s). */
export function goodsLinkUrl(link: unknown): string | null {
  const s = typeof link === 'string' ? link.trim() : ''
  if (!s) return null
  return webAddress(s.startsWith('http') ? s : `https://${s}`)?.href ?? null
}
