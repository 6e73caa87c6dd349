// Reading a loose server record once: each known field of its own kind, the rest dropped.

/** A text, or a finite number read as text. */
export const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined
/** An id: a finite number or a text. */
export const id = (v: unknown): number | string | undefined =>
  typeof v === 'number' ? (Number.isFinite(v) ? v : undefined) : typeof v === 'string' ? v : undefined
/** A record (no list, no null). */
export const recordOf = (v: unknown): Record<string, unknown> | undefined =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined

/** The fields the table names, each read by its reader; a field read as undefined is left out. */
export function pick<T extends object>(raw: Record<string, unknown>, fields: Record<keyof T, (v: unknown) => unknown>): T {
  const out: Record<string, unknown> = {}
  for (const [k, read] of Object.entries(fields) as Array<[string, (v: unknown) => unknown]>) {
    const v = read(raw[k])
    if (v !== undefined) out[k] = v
  }
  return out as T
}
