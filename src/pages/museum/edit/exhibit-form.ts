// The exhibit editor's record: its fields, what a saved exhibit gives it, the copy it sends, the
// checks before publishing and the material it offers for copyright certification.
import { firstFailure, trimmed, type Rule } from '@/utils/form-rules'
import { htmlPictures } from '@/utils/article'
import { safeMediaUrl } from '@/utils/safe-url'
import { filled } from '@/utils/work-save'
import type { CopyrightMaterial } from '@/types/store'
import type { ExhibitRecord } from '@/types/video'

type Id = number | string

export interface ExhibitForm {
  title: string
  keyword: string
  summary: string
  blogCount: Id
  content: string
  /** 2 yuan, 3 vu */
  freeType: number
  sellPrice: Id
  scorePrice: Id
  cost: string
  postage: Id
  channelId: Id
  videoUrl: string
  batchUrl: string[]
  blogSortId: 4
  blogType: 2
  ynCopyrightAudit: 'Y' | 'N'
}

/** The copy that is sent. */
export interface ExhibitSend extends ExhibitForm {
  /** the cover, only when there is one */
  imgUrl?: string
  ynPublish: 0 | 1
  /** the saved exhibit being changed */
  blogId?: string
}

export const PHOTO_SLOTS = 4
export const TEXT_LIMIT = 30

export function emptyExhibit(): ExhibitForm {
  return {
    title: '',
    keyword: '',
    summary: '',
    blogCount: 1,
    content: '',
    freeType: 2,
    sellPrice: '',
    scorePrice: '',
    cost: '',
    postage: '',
    channelId: '',
    videoUrl: '',
    batchUrl: [],
    blogSortId: 4,
    blogType: 2,
    ynCopyrightAudit: 'N',
  }
}

const textOf = (v: unknown): string => (typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '')

/** A positive amount with at most two decimals. */
export function isAmount(v: unknown): boolean {
  const s = textOf(v)
  return /^\d+(\.\d{1,2})?$/.test(s) && Number(s) > 0
}

/** A whole number of at least 1 without a leading zero; a leading "+" is allowed. */
export const isPieceCount = (v: unknown): boolean => /^\+?[1-9]\d*$/.test(textOf(v))

/** In the order the editor checks them before publishing; a draft skips them. */
export const EXHIBIT_RULES: readonly Rule<ExhibitSend>[] = [
  ['title', filled, '请输入展品名称'],
  ['blogCount', isPieceCount, '请输入正确的展品数量'],
  ['imgUrl', filled, '请选择封面'],
  ['keyword', filled, '请输入关键字'],
  ['sellPrice', isAmount, '请输入展品售价'],
  ['content', filled, '请输入展品详情'],
  ['channelId', isAmount, '请选择所属展馆'],
  ['batchUrl', (v) => Array.isArray(v) && v.length > 0, '请选择图片'],
]

export const exhibitFailure = (send: ExhibitSend): string | null => firstFailure(send, EXHIBIT_RULES)

/** The copy of the form to send: the cover, the filled photo slots in slot order, publish or draft. */
export function exhibitSend(form: ExhibitForm, o: { cover: string; photos: readonly string[]; draft: boolean; blogId: string }): ExhibitSend {
  const send: ExhibitSend = { ...trimmed(form), batchUrl: o.photos.filter((p) => p !== ''), ynPublish: o.draft ? 0 : 1 }
  if (o.cover) send.imgUrl = o.cover
  if (o.blogId) send.blogId = o.blogId
  return send
}

/** A vu exhibit's price goes out as `scorePrice`, with `sellPrice` 0. */
export function withVuPrice(send: ExhibitSend): ExhibitSend {
  return Number(send.freeType) === 3 ? { ...send, scorePrice: send.sellPrice, sellPrice: 0 } : send
}

/** Whether leaving should offer to keep a draft; photos, video, summary and count alone do not. */
export function exhibitTouched(form: ExhibitForm, cover: string): boolean {
  return [form.title, form.keyword, form.sellPrice, form.cost, form.postage, form.content, form.channelId, cover].some(
    (v) => v !== '' && v !== undefined && v !== null,
  )
}

export interface LoadedExhibit {
  form: ExhibitForm
  cover: string
  photos: string[]
}

const given = (v: unknown): v is Id => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')

/**
 * What the editor takes from a saved exhibit. Besides the name, summary, details, price, keywords,
 * cover and photos it keeps the price kind, video, count, postage and showroom the record carries,
 * so saving a reopened draft does not put them back to their first values.
 */
export function fromExhibitRecord(form: ExhibitForm, r: ExhibitRecord): LoadedExhibit {
  const kind = Number(r.freeType) === 3 ? 3 : Number(r.freeType) === 2 ? 2 : form.freeType
  const price = kind === 3 && given(r.scorePrice) && Number(r.scorePrice) !== 0 ? r.scorePrice : r.sellPrice
  const photos = (Array.isArray(r.blogUrlList) ? r.blogUrlList : [])
    .map((u) => safeMediaUrl(u))
    .filter(Boolean)
    .slice(0, PHOTO_SLOTS)
  return {
    form: {
      ...form,
      title: typeof r.title === 'string' ? r.title.slice(0, TEXT_LIMIT) : form.title,
      summary: typeof r.summary === 'string' ? r.summary : form.summary,
      content: typeof r.content === 'string' ? r.content : form.content,
      keyword: typeof r.keyWord === 'string' ? r.keyWord.slice(0, TEXT_LIMIT) : form.keyword,
      freeType: kind,
      sellPrice: given(price) ? price : form.sellPrice,
      videoUrl: safeMediaUrl(r.videoUrl) || form.videoUrl,
      blogCount: given(r.blogCount) ? r.blogCount : form.blogCount,
      postage: given(r.postage) ? r.postage : form.postage,
      channelId: given(r.channelId) ? r.channelId : form.channelId,
    },
    cover: safeMediaUrl(r.blogDefaultUrl),
    photos,
  }
}

/**
 * The material offered for certification: the cover, the pictures of the details in their order,
 * then the photos (a picture used twice is offered twice), and the video.
 */
export function exhibitOffer(
  form: ExhibitForm,
  cover: string,
  photos: readonly string[],
): { pictures: CopyrightMaterial[]; videos: CopyrightMaterial[] } {
  const pictures = [...(cover ? [cover] : []), ...htmlPictures(form.content), ...photos.filter((p) => /^http/.test(p))]
  return {
    pictures: pictures.map((src) => ({ src, select: false })),
    videos: form.videoUrl ? [{ src: form.videoUrl, select: false }] : [],
  }
}
