// E-book rules shared by the book pages, the catalogue and the reader: the chapter lock, page
// turning, the price shown and the chapter HTML made to fit the page.
import type { DraftEbook, EbookChapter } from '@/types/store'
import { parseYuan, yuanText } from './money'

type BookFlags = Pick<DraftEbook, 'freeType' | 'authorFlag' | 'buyFlag'> | Record<string, unknown>

const isOne = (v: unknown) => Number(v) === 1

/** A paid chapter of a priced book that the viewer neither wrote nor bought; the server may send text or numbers. */
export function isChapterLocked(book: BookFlags, chapter: Pick<EbookChapter, 'ynFee'> | undefined): boolean {
  if (!chapter) return false
  return String(chapter.ynFee) === '1' && !isOne(book.freeType) && !isOne(book.authorFlag) && !isOne(book.buyFlag)
}

export type PageTurn = { show: number } | { locked: true } | { toast: string }

/** Where "下一章" (+1) or "上一章" (-1) leads from the chapter at `index`. */
export function turnPage(book: DraftEbook, index: number, step: 1 | -1): PageTurn {
  const target = index + step
  const chapter = book.bookChapterList[target]
  if (!chapter) return { toast: step === 1 ? '没有下一章了！' : '没有上一章了！' }
  if (isChapterLocked(book, chapter)) return { locked: true }
  return { show: target }
}

export const CHAPTER_PICTURE_STYLE = 'max-width:100%;height:auto;display:inline-block;margin:10rpx auto;'

/** A chapter's HTML made to fit the page width: pictures lose their own sizes, widths become max-widths. */
export function prepareChapterHtml(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html
    .replace(/<img[^>]*>/gi, (tag) => tag.replace(/\s+(?:style|width|height)\s*=\s*(?:"[^"]*"|'[^']*')/gi, ''))
    .replace(/style="[^"]*"/gi, (attr) => attr.replace(/width:[^;]*;/gi, 'max-width:100%;'))
    .replace(/<br[^>]*\/>/gi, '')
    .replace(/<img/gi, (open) => `${open} style="${CHAPTER_PICTURE_STYLE}"`)
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The book has a price: `sellPrice` present, neither empty nor the number 0. */
export const hasPrice = (r: Record<string, unknown>) => present(r.sellPrice) && r.sellPrice !== 0

/** The viewer must buy before reading beyond the trial chapters. */
export function mustBuy(r: Record<string, unknown>): boolean {
  return !isOne(r.freeType) && !isOne(r.buyFlag) && !isOne(r.authorFlag) && hasPrice(r)
}

export interface PriceShown {
  unit: string
  value: string
}

/** The e-book page's price row: a vu price shows its whole-number part. */
export function bookPrice(r: Record<string, unknown>): PriceShown {
  if (!hasPrice(r) || isOne(r.freeType)) return { unit: '', value: '免费' }
  const unit = Number(r.freeType) === 2 ? '￥' : 'vu'
  const text = String(r.sellPrice)
  return { unit, value: Number(r.freeType) === 3 ? text.split('.')[0] : text }
}

/** The owner's price row: the price as the server gives it, `chargeAmount` when `sellPrice` is empty. */
export function ownerPrice(r: Record<string, unknown>): PriceShown {
  if (isOne(r.freeType)) return { unit: '', value: '免费' }
  const unit = Number(r.freeType) === 2 ? '￥' : 'vu'
  const v = present(r.sellPrice) ? r.sellPrice : r.chargeAmount
  return { unit, value: present(v) ? String(v) : '' }
}

/** "共 N 章": the server's `totalCout`, else the length of the chapter list. */
export function chapterCount(r: { totalCout?: unknown; bookChapterList?: unknown }): number {
  if (present(r.totalCout) && Number.isFinite(Number(r.totalCout))) return Number(r.totalCout)
  return Array.isArray(r.bookChapterList) ? r.bookChapterList.length : 0
}

/** A typed new price as the yuan text to send: decimal yuan above 0 with at most two decimals, within the money bounds; else null. */
export function newPrice(typed: unknown): string | null {
  const fen = parseYuan(String(typed ?? ''), { min: 1 })
  return fen === null ? null : yuanText(fen)
}
