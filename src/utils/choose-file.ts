// The document picker of the publishing pages and the pavilion editors: one file of a type, by its
// local path. On Android the system's document picker; elsewhere the shell's own file chooser.
import { chooseFile as pickFile, getSystemInfoSync, pickDocument } from '@/shell'
import { outcomeOf } from './outcome'

let latest = 0

const AUDIO_NAME = /\.(mp3|m4a|aac|wav|ogg|oga|opus|flac|amr|weba)$/i

// whether a picked file is of `mime` (a kind such as audio, a type, or any): a chooser's filter is only a hint to the person
export function fitsType(file: { type?: string; name?: string }, mime: string): boolean {
  if (!mime || mime === '*/*') return true
  const type = (file.type ?? '').toLowerCase()
  if (!mime.endsWith('/*')) return type === mime.toLowerCase()
  const kind = mime.slice(0, -1).toLowerCase()
  return type.startsWith(kind) || (type === '' && kind === 'audio/' && AUDIO_NAME.test(file.name ?? ''))
}

function picked(mime: string): Promise<string | null> {
  if (getSystemInfoSync().platform === 'android') return pickDocument({ mime }).then(({ path }) => path || null)
  return pickFile({ count: 1, accept: mime === '*/*' ? '' : mime }).then(({ tempFiles }) => {
    const file = tempFiles[0]
    return file && fitsType(file, mime) ? file.path : null
  })
}

/**
 * Calls `callback` at most once: with the picked file's path, or null when the system gave no path
 * or the file is not of the type asked for. A cancel calls nothing; a pick started before this one
 * returned takes over, so only the last caller hears.
 */
export function chooseFile(callback: (path: string | null) => void, mime = '*/*'): void {
  const run = ++latest
  picked(mime || '*/*').then(
    (path) => {
      if (run === latest) callback(path)
    },
    (e: unknown) => {
      if (run === latest && outcomeOf(e) === 'fail') callback(null)
    },
  )
}
