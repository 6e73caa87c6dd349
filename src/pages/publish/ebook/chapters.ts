// Changes to the chapter list of the book being written; every change numbers the chapters afresh.
import type { EbookChapter } from '@/types/store'

/** Each chapter's `sort` is its position counted from 1. */
export const renumber = (list: readonly EbookChapter[]): EbookChapter[] => list.map((c, i) => ({ ...c, sort: i + 1 }))

export interface ChapterInput {
  chapterName: string
  content: string
  free: boolean
}

/** Puts a saved chapter at `index`, or at the end when the index names no chapter (a new one is -1). */
export function saveChapter(list: readonly EbookChapter[], index: number, input: ChapterInput): EbookChapter[] {
  const chapter: EbookChapter = { chapterName: input.chapterName, content: input.content, sort: 0, ynFee: input.free ? '0' : '1' }
  const next = [...list]
  if (index >= 0 && index < next.length) next[index] = chapter
  else next.push(chapter)
  return renumber(next)
}

export const removeChapter = (list: readonly EbookChapter[], index: number): EbookChapter[] => renumber(list.filter((_, i) => i !== index))

/** "下一步" of the list: a last chapter without a title goes. */
export function finishList(list: readonly EbookChapter[]): EbookChapter[] {
  const last = list[list.length - 1]
  return last && !String(last.chapterName ?? '').trim() ? renumber(list.slice(0, -1)) : [...list]
}

export function chapterFailure(input: ChapterInput): string | null {
  if (!input.chapterName.trim()) return '请输入标题'
  if (!input.content.trim()) return '请输入正文内容'
  return null
}
