// The rules of a work's save (showroom article, short video): what is uploaded first, what counts as filled.

/** The text after a path's last "." (its extension), "" when it has none. */
export function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.')
  return dot < 0 ? '' : path.slice(dot + 1)
}

/** A file picked or recorded on this device, which goes to storage before it is saved; addresses are saved as they are. */
export function isLocalPath(path: string): boolean {
  return /^(blob:|mrvfile:|file:)/i.test(path.trim())
}

/** Blanks count as empty. */
export const filled = (v: unknown): boolean => v !== undefined && v !== null && String(v).trim() !== ''
