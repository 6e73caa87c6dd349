// Display rules of the vu wallet's rows.
import type { HuBaoLedgerRecord } from '@/types/wallet'

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** A text field of a row, or "未知" when the server gave none. */
export const orUnknown = (v: unknown): string => (present(v) ? String(v) : '未知')

/** The signed amount of a vu movement: `income` 1 goes out. */
export function ledgerAmount(r: HuBaoLedgerRecord): { text: string; outgoing: boolean } {
  const outgoing = Number(r.income) === 1 && present(r.income)
  return { text: (outgoing ? '-' : '+') + (present(r.amount) ? String(r.amount) : '0'), outgoing }
}

/** "总收益 " and the total, or nothing when the server gave none. */
export const totalText = (v: unknown): string => (present(v) ? `总收益 ${String(v)}` : '')
