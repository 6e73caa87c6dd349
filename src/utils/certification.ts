// What the certification pages show of a record: the names of its codes, its progress track and
// its pictures.
import { safeMediaUrl } from './safe-url'
import { videoCover } from './material-choice'

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const is = (v: unknown, n: number): boolean => present(v) && Number(v) === n

const AUDIT = ['未提交', '提交未审核', '1级审核通过', '二级审核通过']
const FILE_TYPES: Record<number, string> = { 1: '图文', 2: '文本', 3: '视频', 4: '音乐' }

export const auditName = (v: unknown): string =>
  present(v) && AUDIT[Number(v)] !== undefined && Number.isInteger(Number(v)) ? AUDIT[Number(v)] : '不通过'
export const fileTypeName = (v: unknown): string => (present(v) ? FILE_TYPES[Number(v)] : undefined) ?? '其他'
/** the way of paying as the payment pages code it: 3 vu, 2 Alipay, anything else WeChat Pay */
export const payWayName = (v: unknown): string => (is(v, 3) ? 'vu' : is(v, 2) ? '支付宝' : '微信')

/** The progress track: four steps, or three for a failed certification, marked up to `status`. */
export function progressSteps(status: unknown): { steps: string[]; active: number } {
  if (is(status, 4)) return { steps: ['未提交', '提交未审核', '审核不通过'], active: 2 }
  const n = present(status) && Number.isInteger(Number(status)) ? Math.min(3, Math.max(0, Number(status))) : 0
  return { steps: ['未提交', '提交未审核', '一级审核通过', '二级审核通过'], active: n }
}

/** The safe addresses of a `UrlList`. */
export function urlList(text: unknown): string[] {
  return typeof text === 'string'
    ? text
        .split(',')
        .map((u) => safeMediaUrl(u.trim()))
        .filter(Boolean)
    : []
}

const MOVING = /\.(avi|mpeg|3gp|mp3|mp4|wav|mov)$/i

/** The pictures of a work's `productFile`: each picture, and for a video or audio file its still. */
export function workPictures(productFile: unknown): string[] {
  return urlList(productFile).map((url) => (MOVING.test(url.split(/[?#]/)[0]) ? safeMediaUrl(videoCover(url)) : url))
}

/** One picture per entry of a per-file price list: the entry itself, or its `productFile`. */
export function pricePictures(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return list.map((e) => safeMediaUrl(e && typeof e === 'object' ? (e as { productFile?: unknown }).productFile : e))
}

export const SAMPLE_CERTIFICATES = ['static/image/20211.jpg', 'static/image/20212.jpg']

/** The certificate page's pictures: the record's, or the two samples. */
export function certificatePictures(text: unknown): string[] {
  const urls = urlList(text)
  return urls.length ? urls : SAMPLE_CERTIFICATES
}
