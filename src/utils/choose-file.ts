// The document picker of the publishing pages and the pavilion editors: one file of a type, by its
// local path. Android only; elsewhere nothing opens.
import { getSystemInfoSync, pickDocument } from '@/shell'
import { outcomeOf } from './outcome'

let latest = 0

/**
 * Calls `callback` at most once: with the picked file's path, or null when the system gave no path.
 * A cancel calls nothing; a pick started before this one returned takes over, so only the last caller hears.
 */
export function chooseFile(callback: (path: string | null) => void, mime = '*/*'): void {
  if (getSystemInfoSync().platform !== 'android') return
  const run = ++latest
  pickDocument({ mime: mime || '*/*' }).then(
    ({ path }) => { if (run === latest) callback(path || null) },
    (e: unknown) => { if (run === latest && outcomeOf(e) === 'fail') callback(null) },
  )
}
