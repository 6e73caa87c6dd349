// How long ago a server time was, as a comment row shows it.
const DAY = 86400000
const HOUR = 3600000
const MINUTE = 60000
/** beyond this (30.4 days) the date itself is shown */
const LIMIT = 2626560000

/** The date-time text is read as the phone's local time; `now` is the phone's clock. */
export function timer(text: unknown, now: number = Date.now()): string {
  const s = typeof text === 'string' ? text : text == null ? '' : String(text)
  // "2026-12-30 14:00:00" is not read alike by every engine; "2026/12/30 14:00:00" is
  const at = new Date(s.trim().replace(/-/g, '/')).getTime()
  if (!Number.isFinite(at)) return s.slice(0, 10)
  const d = now - at
  if (d > LIMIT) return s.slice(0, 10)
  const days = Math.trunc(d / DAY)
  const hours = Math.trunc((d % DAY) / HOUR)
  const minutes = Math.trunc((d % HOUR) / MINUTE)
  if (days !== 0) return `${days}天前`
  if (hours !== 0) return `${hours}小时前`
  if (minutes !== 0) return `${minutes}分钟前`
  return '1分钟前'
}
