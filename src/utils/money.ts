// Money as integer fen. Every amount a page reads, sums, compares or sends goes through here, so
// no page rounds on its own and no float dust ever reaches the server.

/** Fen in one yuan; vu are worth one fen each at the platform's rate. */
export const FEN_PER_YUAN = 100

/** The most a single amount may be, in fen (ten million yuan). */
export const MAX_FEN = 1_000_000_000

const DECIMAL_YUAN = /^(\d+)(?:\.(\d{1,2}))?$/

/**
 * Typed or server text of decimal yuan to fen: digits with at most two decimals, nothing else
 * ("1e3", "0x10", "-1", "1.234" and "" give null). Bounds are inclusive, in fen.
 */
export function parseYuan(text: unknown, bounds: { min?: number; max?: number } = {}): number | null {
  const s = typeof text === 'number' ? numberText(text) : typeof text === 'string' ? text.trim() : ''
  const m = DECIMAL_YUAN.exec(s)
  if (!m) return null
  const fen = Number(m[1]) * FEN_PER_YUAN + Number((m[2] ?? '').padEnd(2, '0'))
  const { min = 0, max = MAX_FEN } = bounds
  return Number.isSafeInteger(fen) && fen >= min && fen <= max ? fen : null
}

/** A yuan value of a record (number or text, possibly with float dust) to fen, rounded once; 0 when empty or not a number. */
export function fenOf(yuan: unknown): number {
  if (yuan === null || yuan === undefined || yuan === '') return 0
  const n = Number(yuan)
  if (!Number.isFinite(n)) return 0
  return Math.round(Number((n * FEN_PER_YUAN).toFixed(6)))
}

/** Fen as yuan for the server and the screen: at most two decimals, no trailing zeros ("0.3", "12", "12.05"). */
export function yuanText(fen: number): string {
  const f = Math.round(fen)
  const sign = f < 0 ? '-' : ''
  const a = Math.abs(f)
  const whole = Math.floor(a / FEN_PER_YUAN)
  const cents = a % FEN_PER_YUAN
  if (cents === 0) return `${sign}${whole}`
  return `${sign}${whole}.${String(cents).padStart(2, '0').replace(/0$/, '')}`
}

/** Fen as a yuan number for a request field that takes a number. */
export const yuanNumber = (fen: number): number => Number(yuanText(fen))

/** Fen always with two decimals ("0.30"), for price labels that show them. */
export const yuanFixed = (fen: number): string => (Math.round(fen) / FEN_PER_YUAN).toFixed(2)

/** Sums yuan values of records in fen. */
export const sumFen = (yuans: readonly unknown[]): number => yuans.reduce<number>((s, v) => s + fenOf(v), 0)

function numberText(n: number): string {
  return Number.isFinite(n) ? String(n) : ''
}

/** vu in one yuan for works, rights, certifications and top-ups. */
export const VU_PER_YUAN = 100

/**
 * vu to fen at `vuPerYuan` vu to the yuan (an event's own `ratioValue`), rounded once to the fen;
 * 0 for an empty amount or a rate that is not positive.
 */
export function fenOfVu(vu: unknown, vuPerYuan: unknown = VU_PER_YUAN): number {
  const v = Number(vu)
  const rate = Number(vuPerYuan)
  if (vu === null || vu === undefined || vu === '' || !Number.isFinite(v) || !(rate > 0)) return 0
  return Math.round(Number(((v * FEN_PER_YUAN) / rate).toFixed(6)))
}

/** Fen in vu at 100 vu to the yuan: one vu a fen, a whole number. */
export const vuOfFen = (fen: number): number => Math.round((fen * VU_PER_YUAN) / FEN_PER_YUAN)

/** A yuan value of a record in vu, rounded once (12.5 gives 1250, 1.005 gives 101). */
export const vuOfYuan = (yuan: unknown): number => vuOfFen(fenOf(yuan))

/** Whether two yuan values of records are the same amount to the fen. */
export const sameYuan = (a: unknown, b: unknown): boolean => fenOf(a) === fenOf(b)
