// Time labels of the chat pages: the closer the time, the shorter the label.

export function two(n: number): string {
  return String(n).padStart(2, '0')
}

function dayStart(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

export function formatDate(ms: number, now: number = Date.now()): string {
  if (!Number.isFinite(ms)) return ''
  const d = new Date(ms)
  const today = new Date(now)
  const clock = `${two(d.getHours())}:${two(d.getMinutes())}`
  // Rounding absorbs the 23 or 25 hours between local midnights across a clock change: 82800000 /
  // 86400000 is about 0.96 and still counts as 1. A time on a later day gives a negative count and
  // so a dated label.
  const days = Math.round((dayStart(today) - dayStart(d)) / 86400000)
  if (days === 0) return clock
  if (days === 1) return `昨天 ${clock}`
  if (d.getFullYear() === today.getFullYear()) return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${clock}`
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${clock}`
}
