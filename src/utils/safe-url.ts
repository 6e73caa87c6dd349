// The one filter of addresses from outside (a server, a chat service, a stored record) before they
// become a picture, a player's source or a link.

/** What a browser's address parser drops before it reads a scheme: tabs and newlines anywhere, C0 controls and spaces at either end. */
function asParsed(s: string): string {
  return s.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
}

function ownOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin
}

/** A picked or downloaded file of this app: a blob address of its own origin ("blob:<origin>/…"). */
function isOwnBlob(s: string): boolean {
  try {
    const url = new URL(s)
    return url.protocol === 'blob:' && !!ownOrigin() && url.origin === ownOrigin()
  } catch {
    return false
  }
}

const DATA_IMAGE = /^data:image\/(png|jpe?g|gif|webp|svg\+xml)[;,]/i

/**
 * An address from outside, kept only when it is http(s) with a host, relative to the app, or one of
 * the app's own local files (a blob address of this origin, or "file://" before one); with
 * `dataImages`, inline pictures pass too. Anything else gives "". The address is read as the browser
 * reads it, so "java\tscript:" or a leading control character hides no scheme.
 */
export function safeMediaUrl(v: unknown, opts: { dataImages?: boolean } = {}): string {
  if (typeof v !== 'string') return ''
  const s = asParsed(v).trim()
  if (!s) return ''
  // "//host" and "/\host" leave the app's origin
  if (/^[/\\]{2}/.test(s)) return ''
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(s)?.[1].toLowerCase()
  if (scheme === undefined) return s
  if (scheme === 'http' || scheme === 'https') return webAddress(s) ? s : ''
  if (scheme === 'blob') return isOwnBlob(s) ? s : ''
  if (scheme === 'file') return /^file:\/\//i.test(s) && isOwnBlob(s.slice(7)) ? s : ''
  if (scheme === 'data') return opts.dataImages && DATA_IMAGE.test(s) ? s : ''
  return ''
}

/** The text as an absolute http(s) address with a host, or null. */
export function webAddress(v: unknown): URL | null {
  if (typeof v !== 'string') return null
  const s = asParsed(v).trim()
  if (!/^https?:\/\//i.test(s)) return null
  try {
    const url = new URL(s)
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname ? url : null
  } catch {
    return null
  }
}
