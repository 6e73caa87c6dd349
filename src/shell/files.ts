// Local files: picked, recorded or downloaded blobs under paths that can be used as <img>/<video>
// sources and that end in the file's own name, so callers can read the extension off the path.
interface LocalFile { blob: Blob; name: string }

const files = new Map<string, LocalFile>()
let counter = 0

const EXT_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'image/svg+xml': 'svg',
  'video/mp4': 'mp4', 'video/webm': 'webm', 'video/quicktime': 'mov',
  'audio/mpeg': 'mp3', 'audio/mp4': 'm4a', 'audio/webm': 'webm', 'audio/ogg': 'ogg', 'audio/wav': 'wav',
  'application/pdf': 'pdf', 'text/plain': 'txt', 'application/vnd.android.package-archive': 'apk',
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
  let url: string
  try {
    url = URL.createObjectURL(blob)
  } catch {
    url = `mrvfile://local/${++counter}`
  }
  const path = `${url}#${encodeURIComponent(clean)}`
  files.set(key(path), { blob, name: clean })
  return path
}

export function fileBlob(path: string): Blob | undefined {
  return files.get(key(path))?.blob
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
