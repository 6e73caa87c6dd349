// The showroom-article form's record, checks, prices, record loading and copyright candidates.
import { firstFailure, type Rule } from '@/utils/form-rules'
import { filled } from '@/utils/work-save'
import type { MuseumArticleForm } from '@/types'
import type { CopyrightMaterial } from '@/types/store'
import type { ArticleInfo } from '@/types/feed'

export function emptyMuseumArticle(): MuseumArticleForm {
  return {
    title: '',
    summary: '',
    imageUrl: '',
    content: '',
    channel: '',
    cost: '',
    newKeyword: '',
    videoId: '',
    freeType: 1,
    chargeNum: 0,
    ynCopyrightAudit: 'N',
    articleType: 1,
  }
}

/** A price as a number; anything that is not a number counts as none (0). */
export function priceNumber(v: unknown): number {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

const priced = (_: unknown, f: MuseumArticleForm) => Number(f.freeType) === 1 || priceNumber(f.chargeNum) !== 0

/** In the order the form checks them before publishing; a draft skips them. */
export const MUSEUM_RULES: readonly Rule<MuseumArticleForm>[] = [
  ['title', filled, '请填写文章标题', 'warn'],
  ['imageUrl', filled, '请上传封面图片', 'warn'],
  ['content', filled, '请填写正文内容', 'warn'],
  ['channel', filled, '请选择所属频道', 'warn'],
  ['summary', filled, '请填写文章摘要', 'warn'],
  ['chargeNum', priced, '请检查收费类型及金额', 'warn'],
]

export function museumFailure(form: MuseumArticleForm): string | null {
  return firstFailure(form, MUSEUM_RULES)
}

/** The price goes out only for its own kind: cash as `sellPrice`, vu as `scorePrice`. */
export function museumPrices(form: { freeType: number | string; chargeNum: unknown }): { sellPrice: number; scorePrice: number; freeType: number } {
  const kind = Number(form.freeType)
  const price = priceNumber(form.chargeNum)
  return { sellPrice: kind === 2 ? price : 0, scorePrice: kind === 3 ? price : 0, freeType: kind }
}

/** The kind of article by the editor's plain text: 2 with words in it, 1 for pictures only. */
export function articleTypeOf(text: string): 1 | 2 {
  return text.trim() !== '' ? 2 : 1
}

const text = (v: unknown, old: string) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : old)

/**
 * What the form takes from a saved work. Besides the title, content, summary, price and cover it
 * takes the keywords and the video when the record has them, so a save without a new pick keeps them.
 */
export function fromMuseumRecord(form: MuseumArticleForm, r: ArticleInfo): MuseumArticleForm {
  const freeType = [1, 2, 3].includes(Number(r.freeType)) ? Number(r.freeType) : form.freeType
  const price = freeType === 3 && r.scorePrice !== undefined && r.scorePrice !== null ? r.scorePrice : r.sellPrice
  return {
    ...form,
    title: text(r.title, form.title).slice(0, 30),
    content: text(r.content, form.content),
    summary: text(r.summary, form.summary),
    freeType,
    imageUrl: text(r.imgId, form.imageUrl),
    chargeNum: price === undefined || price === null || price === '' ? form.chargeNum : priceNumber(price),
    newKeyword: text(r.newKeyword ?? r.keyword, form.newKeyword).slice(0, 30),
    videoId: text(r.videoId ?? r.videoUrl, form.videoId),
  }
}

/** The pictures of the content offered for certification, or the cover when it has none; never a tile without an address. */
export function copyrightCandidates(html: string, cover: string): CopyrightMaterial[] {
  const doc = new DOMParser().parseFromString(html, 'text/html')
  const found = [...doc.querySelectorAll('img[src^="http"]')].map((img) => img.getAttribute('src') ?? '')
  const list = found.length ? found : [cover]
  return list.filter((src) => src !== '').map((src) => ({ src, select: false }))
}
