// Local files: picked, recorded or downloaded blobs under paths that can be used as <img>/<video>
// sources and that end in the file's own name, so callers can read the extension off the path.
import { livePages, onStackChange, topPage } from './stack'

/** `owners`: ids of the pages that may still use the file; null for a file of the app itself. */
interface LocalFile {
  blob: Blob
  name: string
  url?: string
  owners: Set<number> | null
}

const files = new Map<string, LocalFile>()
let counter = 0

const EXT_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/quicktime': 'mov',
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/wav': 'wav',
  'application/pdf': 'pdf',
  'text/plain': 'txt',
  'application/vnd.android.package-archive': 'apk',
}

/** The extension a blob of this type usually carries ("bin" when unknown). */
export function extensionOfType(type: string): string {
  return EXT_BY_TYPE[type.split(';')[0].trim().toLowerCase()] ?? 'bin'
}

/** A name without folders or characters that would break the path; given an extension when it has none. */
function cleanName(name: string, type: string): string {
  const base = (name.split(/[\\/]/).pop() ?? '').replace(/[#?\s]+/g, '_')
  if (!base) return `file-${Date.now()}.${extensionOfType(type)}`
  return /\.[^.]+$/.test(base) ? base : `${base}.${extensionOfType(type)}`
}

function key(path: string): string {
  return path.replace(/^file:\/\//, '').split('#')[0]
}

/** Keeps a blob and gives its local path ("blob:…#photo.jpg"). */
export function registerFile(blob: Blob, name: string): string {
  const clean = cleanName(name, blob.type)
  let url: string | undefined
  try {
    url = URL.createObjectURL(blob)
  } catch {
    url = undefined
  }
  const path = `${url ?? `mrvfile://local/${++counter}`}#${encodeURIComponent(clean)}`
  const top = topPage()
  files.set(key(path), { blob, name: clean, url, owners: top ? new Set([top.id]) : null })
  return path
}

/** Lets `page` keep a local file another page handed it (through an event or a stored value). */
export function keepFile(path: string, page: { id: number } | undefined = topPage()): void {
  const f = files.get(key(path))
  if (f?.owners && page) f.owners.add(page.id)
}

export function fileBlob(path: string): Blob | undefined {
  return files.get(key(path))?.blob
}

/**
 * An address a media element can load: a local path (also written "file://<path>") gives its file's
 * object address, a web or relative address stays as it is, anything else gives "".
 */
export function playableUrl(path: string): string {
  const local = files.get(key(path))
  if (local?.url) return local.url
  return /^(https?:\/\/|blob:|\/(?!\/))/i.test(path) ? path : ''
}

/** The file name a local path was registered under. */
export function fileName(path: string): string | undefined {
  return files.get(key(path))?.name
}

/** Bytes held by every registered file. */
export function registeredBytes(): number {
  let n = 0
  for (const f of files.values()) n += f.blob.size
  return n
}

/**
 * A file stays while a live page owns it: the page it was made on, a page opened with its path
 * in the query, or a page that shows it. Everything else is released: its object URL revoked and
 * its blob let go. Runs a while after the stack settles, when closed pages have left the screen.
 */
export function releaseUnusedFiles(): void {
  const live = livePages()
  const ids = new Set(live.map((p) => p.id))
  const shown = shownKeys()
  for (const [k, f] of files) {
    if (!f.owners) continue
    for (const p of live) if (Object.values(p.options).some((v) => v.includes(k))) f.owners.add(p.id)
    for (const p of live) if (p.scrollEl && shown.get(k)?.some((el) => p.scrollEl!.contains(el))) f.owners.add(p.id)
    if ([...f.owners].some((id) => ids.has(id)) || shown.has(k)) continue
    files.delete(k)
    if (f.url) URL.revokeObjectURL(f.url)
  }
}

/** Elements of the document that point at a local file, by the file's key. */
function shownKeys(): Map<string, Element[]> {
  const found = new Map<string, Element[]>()
  if (typeof document === 'undefined') return found
  for (const el of document.querySelectorAll('[src],[poster],[href],[style*="blob:"]')) {
    for (const attr of ['src', 'poster', 'href', 'style']) {
      for (const m of (el.getAttribute(attr) ?? '').matchAll(/blob:[^\s"')#]+/g)) {
        const list = found.get(m[0]) ?? []
        list.push(el)
        found.set(m[0], list)
      }
    }
  }
  return found
}

export const RELEASE_DELAY_MS = 1000
let sweep: ReturnType<typeof setTimeout> | undefined
onStackChange(() => {
  if (sweep !== undefined) clearTimeout(sweep)
  sweep = setTimeout(() => {
    sweep = undefined
    releaseUnusedFiles()
  }, RELEASE_DELAY_MS)
})
