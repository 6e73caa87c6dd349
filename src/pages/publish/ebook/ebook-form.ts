// The e-book form's record, its checks before publishing and the body it sends.
import { firstFailure, type Rule } from '@/utils/form-rules'
import type { EbookChapter } from '@/types/store'
import type { EbookPublishBody, EbookRecord } from '@/types/ebook'

export interface EbookForm {
  bookImg: string
  title: string
  bookAuthor: string
  freeType: number | string
  chargeNum: number | string
  summary: string
  channelId: number | string
  cost: string
  newKeyword: string
  preface: string
  content: string
  bookInfo: string
  bookChapterList: EbookChapter[]
  buyFlag?: unknown
}

export const emptyEbook = (): EbookForm => ({
  bookImg: '',
  title: '',
  bookAuthor: '',
  freeType: 1,
  chargeNum: 0,
  summary: '',
  channelId: '',
  cost: '',
  newKeyword: '',
  preface: '',
  content: '',
  bookInfo: '',
  bookChapterList: [],
})

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const filled = (v: unknown) => text(v).trim() !== ''
/** A number typed or sent as text; anything else counts as none. */
const amount = (v: unknown): number | null => {
  if (!filled(v)) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** The form taken over from a saved book; a record's channel, cost and keywords are kept when it has them. */
export function fromRecord(form: EbookForm, r: EbookRecord): EbookForm {
  const next: EbookForm = {
    ...form,
    bookInfo: text(r.bookInfo),
    content: text(r.content),
    freeType: r.freeType ?? form.freeType,
    preface: text(r.preface),
    summary: text(r.summary),
    title: text(r.title),
    bookChapterList: Array.isArray(r.bookChapterList) ? r.bookChapterList : [],
    buyFlag: r.buyFlag,
    bookAuthor: text(r.author),
    bookImg: text(r.imgUrl),
    chargeNum: r.sellPrice ?? form.chargeNum,
  }
  if (filled(r.channelId)) next.channelId = r.channelId as number | string
  if (filled(r.cost)) next.cost = text(r.cost)
  if (filled(r.newKeyword)) next.newKeyword = text(r.newKeyword)
  return next
}

const RULES: Rule<EbookForm>[] = [
  ['title', filled, '请填写书籍名称'],
  ['bookImg', filled, '请上传电子书封面图片'],
  ['bookAuthor', filled, '请填写作者名称'],
  ['summary', filled, '请填写书籍简介'],
  ['channelId', filled, '请选择电子书所属展馆'],
  ['chargeNum', (v, f) => Number(f.freeType) === 1 || (amount(v) ?? 0) > 0, '请检查收费类型及金额'],
]

/** The text of the first check publishing fails, or null. */
export const ebookFailure = (form: EbookForm): string | null => firstFailure(form, RULES)

/** Whether the back key should ask before dropping what was entered. */
export function hasEntries(form: EbookForm, chapters: readonly EbookChapter[]): boolean {
  return (
    chapters.length > 0 ||
    (['title', 'bookImg', 'bookAuthor', 'preface', 'summary', 'content', 'bookInfo', 'channelId'] as const).some((k) => filled(form[k]))
  )
}

export function publishBody(form: EbookForm, chapters: EbookChapter[], ynPublish: 0 | 1, blogId: number | string): EbookPublishBody {
  const kind = Number(form.freeType)
  const price = amount(form.chargeNum) ?? 0
  return {
    bookAuthor: form.bookAuthor.trim(),
    bookChapterList: chapters,
    bookImg: form.bookImg,
    bookInfo: form.bookInfo,
    channelId: form.channelId,
    bookPrice: kind === 2 ? price : 0,
    chargeAmount: kind === 3 ? price : 0,
    content: form.content,
    freeType: form.freeType,
    preface: form.preface,
    summary: form.summary,
    title: form.title.trim(),
    cost: amount(form.cost) === null ? '' : form.cost.trim(),
    ynPublish,
    blogId,
    newKeyword: form.newKeyword.trim(),
  }
}
