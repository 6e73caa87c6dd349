// Texts of the fans and follows lists.

/** The two tab labels: half-width "(0)" before the first reply, the counts in full-width brackets after. */
export function socialTabLabels(counts?: { fansCount?: unknown; followCount?: unknown }): [string, string] {
  if (!counts) return ['粉丝(0)', '关注(0)']
  const n = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? String(v) : '0')
  return [`粉丝（${n(counts.fansCount)}）`, `关注（${n(counts.followCount)}）`]
}

export type FansTagKind = 'follow' | 'fans'

/** The tag of a row: "follow" draws the fans tab, "fans" the follows tab. */
export function fansTag(kind: FansTagKind, status: unknown): { text: string; color: string } {
  const zero = Number(status) === 0 && status !== '' && status !== null && status !== undefined
  if (kind === 'follow') return zero ? { text: '被关注 ', color: '#c7c7c7' } : { text: '关注', color: '#DD3935' }
  return zero ? { text: '已关注', color: '#C7C7C7' } : { text: '关注', color: '#C7C7C7' }
}
