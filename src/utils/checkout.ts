// The money of the payment pages: prices of the pre-order records, vu and yuan, and the order totals.
import { fenOfVu, sumFen, vuOfYuan, yuanNumber } from './money'

type Value = unknown

/** A number of a record, 0 when empty or not a number. */
export function amount(v: Value): number {
  const n = Number(v)
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? 0 : n
}

/** A value as the screen shows it: 0 when empty. */
export function shownAmount(v: Value): number | string {
  return v === null || v === undefined || v === '' ? 0 : (v as number | string)
}

/** Whether a record's value is there at all. */
export function filled(v: Value): boolean {
  return v !== null && v !== undefined && v !== ''
}

/** Whether a record's value is there and not 0 (the vu rows show by it). */
export function present(v: Value): boolean {
  return v !== null && v !== undefined && v !== '' && Number(v) !== 0
}

/** Yuan in vu: 100 to the yuan, to a whole number (12.5 gives 1250, 1.005 gives 101). */
export const vuOf = (yuan: Value): number => vuOfYuan(yuan)

/** Yuan to two decimals without trailing zeros (1234 vu show 12.34, 1200 show 12). */
export const yuanOfVu = (vu: Value): number => yuanNumber(fenOfVu(vu))

/** Sums yuan without float dust (10 + 5.1 is 15.1). */
export const sumYuan = (values: Value[]): number => yuanNumber(sumFen(values))

export interface PricedRecord {
  freeType?: Value
  blogPrice?: Value
  blogHuBao2RmbPrice?: Value
}

export const isVuPriced = (r: PricedRecord): boolean => Number(r.freeType) === 3

/** The yuan a record costs through a provider: a vu price's yuan value, else its price. */
export function yuanPrice(r: PricedRecord): Value {
  return isVuPriced(r) ? r.blogHuBao2RmbPrice : r.blogPrice
}

/** The vu a record costs: a vu price as it stands, a yuan price times 100. */
export function vuPrice(r: PricedRecord): Value {
  return isVuPriced(r) ? r.blogPrice : vuOf(r.blogPrice)
}

const VIDEO_EXTENSIONS = ['avi', 'mpeg', '3gp', 'mp3', 'mp4', 'wav', 'mov']

/** The cover of a product file: a video's first frame, else the first picture; '' without a file. */
export function certificationCover(file: Value): string {
  if (typeof file !== 'string' || file === '') return ''
  const ext = file.slice(file.lastIndexOf('.') + 1).toLowerCase()
  return VIDEO_EXTENSIONS.includes(ext) ? `${file}?x-oss-process=video/snapshot,t_0,f_jpg` : file.split(',')[0]
}

/** The fields of an order form that name the provider: a change of provider pays the same order. */
const PROVIDER_FIELDS = new Set(['payType', 'payWay'])

/**
 * What makes an order the same order: every input of its form but the provider, in a fixed order
 * (a number and its text are one). Two forms with one key pay one order number.
 */
export function orderKey(form: object): string {
  const inputs = form as Readonly<Record<string, unknown>>
  const norm = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(norm)
    if (v && typeof v === 'object')
      return Object.keys(v)
        .sort()
        .map((k) => [k, norm((v as Record<string, unknown>)[k])])
    return v === undefined || v === null ? '' : String(v)
  }
  return JSON.stringify(
    Object.keys(inputs)
      .filter((k) => !PROVIDER_FIELDS.has(k))
      .sort()
      .map((k) => [k, norm(inputs[k])]),
  )
}
