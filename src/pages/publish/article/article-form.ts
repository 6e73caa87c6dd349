// The article form's record and checks.
import { firstFailure, type Rule } from '@/utils/form-rules'
import type { ArticleForm, ArticleRecord } from '@/types'

export function emptyArticle(): ArticleForm {
  return { title: '', summary: '', imageUrl: '', content: '', channel: '', link: '' }
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** In the order the form checks them. */
export const ARTICLE_RULES: readonly Rule<ArticleForm>[] = [
  ['title', filled, '请填写文章标题'],
  ['imageUrl', filled, '请上传封面图片'],
  ['content', filled, '请填写正文内容'],
  ['channel', filled, '请选择所属频道'],
  ['summary', filled, '请填写简介内容'],
]

export function articleFailure(form: ArticleForm): string | null {
  return firstFailure(form, ARTICLE_RULES)
}

/** What a form takes from a saved article; fields the record lacks stay as they are. */
export function fromRecord(form: ArticleForm, r: ArticleRecord): ArticleForm {
  const text = (v: unknown, old: string) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : old)
  return {
    ...form,
    title: text(r.title, form.title),
    summary: text(r.summary, form.summary),
    imageUrl: text(r.imgId, form.imageUrl),
    channel: r.channelId === undefined || r.channelId === null ? form.channel : r.channelId,
    content: text(r.content, form.content),
    link: text(r.link, form.link),
  }
}
