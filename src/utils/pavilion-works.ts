// What the rows of a pavilion's works lists show, and where their taps lead.
import type { PagePath } from '@/pages'
import type { PavilionWork, WorksBackType } from '@/types/pavilion-works'

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const text = (v: unknown): string => (present(v) ? String(v) : '')

/** The mask over a cover: nothing for an approved work. */
export function reviewMask(status: unknown): '' | '未通过' | '待审核' {
  const n = present(status) ? Number(status) : NaN
  if (n === 1) return ''
  return n === 2 ? '未通过' : '待审核'
}

/** The e-book price from the amounts alone: yuan, else vu, else free. */
export function ebookPrice(row: Pick<PavilionWork, 'sellPrice' | 'scorePrice'>): string {
  const paid = (v: unknown) => present(v) && Number(v) !== 0
  if (paid(row.sellPrice)) return `${text(row.sellPrice)}￥`
  if (paid(row.scorePrice)) return `${text(row.scorePrice)}vu`
  return '免费'
}

/** A publishing time to the minute: its first 16 characters. */
export const minuteTime = (v: unknown): string => text(v).slice(0, 16)

/** An article's time without its seconds: the last three characters go, whatever the length. */
export const articleTime = (v: unknown): string => text(v).slice(0, -3)

/** The short description, or "暂无". */
export const summaryText = (v: unknown): string => text(v) || '暂无'

export type WorksListKind = 'article' | 'ebook' | 'video' | 'exhibit' | 'audio'

interface Targets {
  addText: string
  add: (backType: WorksBackType) => { path: PagePath; query?: Record<string, string> }
  owner: PagePath
  visitor: PagePath
}

/** The add tile and the pages each list opens. */
export const WORKS_TARGETS: Record<WorksListKind, Targets> = {
  article: {
    addText: '添加文章',
    add: (backType) => ({ path: '/pages/publish/article/museum', query: { backType } }),
    owner: '/pages/mymobile/buy-detail',
    visitor: '/pages/article/buyDetail',
  },
  ebook: {
    addText: '添加电子书',
    add: () => ({ path: '/pages/publish/ebook/index' }),
    owner: '/pages/mymobile/ebook-detail',
    visitor: '/pages/ebook/detail',
  },
  video: {
    addText: '添加视频',
    add: (backType) => ({ path: '/pages/publish/video-museum/index', query: { backType } }),
    owner: '/pages/mymobile/viedo-detail',
    visitor: '/pages/home/video-detail/detail',
  },
  exhibit: {
    addText: '添加展品',
    add: () => ({ path: '/pages/museum/edit/index' }),
    owner: '/pages/mymobile/exhibits-detail',
    visitor: '/pages/museum/exhibits-detail',
  },
  audio: {
    addText: '添加音频',
    add: () => ({ path: '/pages/publish/voicefrequency/index' }),
    owner: '/pages/voicefrequency/detail',
    visitor: '/pages/voicefrequency/detail',
  },
}

/** The page a row opens: the owner's view for the owner, the public page for everybody else. */
export function workDetailTarget(
  kind: WorksListKind,
  row: Pick<PavilionWork, 'id'>,
  owner: boolean,
): { path: PagePath; query: Record<string, string> } {
  const t = WORKS_TARGETS[kind]
  return { path: owner ? t.owner : t.visitor, query: { blogId: text(row.id) } }
}
