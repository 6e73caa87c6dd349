// A moment as "yyyy-mm-dd hh:MM:ss" in local time (24-hour clock).
const two = (n: number) => String(n).padStart(2, '0')

export function dateTimeText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
