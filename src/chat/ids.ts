let seq = 0

/** An id unique within this run and very unlikely to repeat across clients. */
export function uniqueId(prefix = ''): string {
  const rand = Math.floor(Math.random() * 0x100000000).toString(36)
  return `${prefix}${Date.now().toString(36)}${(++seq).toString(36)}${rand}`
}

export function isNetworkFailure(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { network?: unknown }).network === true
}
