// The circle of friends as business cards, and the statistics of a member's pavilion works as charts.
import type { PagePath } from '@/pages'
import type { PavilionRecord } from '@/types/pavilion'
import type { CircleFriend, WorkStatistics } from '@/types/pavilion-circle'

/** A friend's lines in the shape a business card reads from a pavilion record. */
export function friendCard(f: CircleFriend): PavilionRecord {
  return {
    name: f.friendName ?? '',
    description: f.friendTitle ?? '',
    mobile: f.friendMobile ?? '',
    email: f.friendEmail ?? '',
    address: f.friendAddress ?? '',
    avatar: f.friendPic ?? '',
  }
}

/** The pavilion a friend's card opens: personal for 1, enterprise for 2, none otherwise. */
export function friendPage(f: CircleFriend): { path: PagePath; userId: string } | null {
  const userId = String(f.friendUserId ?? '')
  switch (Number(f.friendMemberFlag)) {
    case 1:
      return { path: '/pages/mine/mobile/myMobile/index', userId }
    case 2:
      return { path: '/pages/mine/enterprise/detail/index', userId }
    default:
      return null
  }
}

export const KINDS = ['图文', '电子书', '视频', '音频', '展馆'] as const
const FIELDS = ['articleCount', 'eBookCount', 'courseVideoCount', 'audioCount', 'exhibitsCount'] as const
export const SERIES_NAME = '作品数量'

const count = (v: unknown) => {
  const n = Number(v)
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? 0 : n
}

/** The five counts in the charts' order: articles, e-books, courses, audio albums, exhibits. */
export function countsOf(stats: WorkStatistics): number[] {
  return FIELDS.map((f) => count(stats[f]))
}

/** A touched slice: its name, ":" and its value. */
export const pieTip = (name: string, value: unknown) => `${name}:${String(value)}`

/** A touched column: the category, a space, the series, ":" and the value (a point's `value` when it is a record). */
export function columnTip(category: string, series: string, point: unknown): string {
  const value = point !== null && typeof point === 'object' ? (point as { value?: unknown }).value : point
  return `${category} ${series}:${String(value)}`
}

export interface ChartSize {
  width: number
  height: number
}

const FONT = 11
const BACKGROUND = '#FFFFFF'

interface TipParams {
  name?: string
  value?: unknown
  seriesName?: string
  data?: unknown
}

export function pieOption(stats: WorkStatistics) {
  const counts = countsOf(stats)
  return {
    backgroundColor: BACKGROUND,
    animation: true,
    textStyle: { fontSize: FONT },
    legend: { bottom: 0, textStyle: { fontSize: FONT } },
    tooltip: { trigger: 'item', triggerOn: 'mousemove|click', formatter: (p: TipParams) => pieTip(p.name ?? '', p.value) },
    series: [
      {
        type: 'pie',
        radius: '55%',
        center: ['50%', '45%'],
        label: { show: true, fontSize: FONT, formatter: '{c}' },
        labelLine: { length: 15 },
        data: KINDS.map((name, i) => ({ name, value: counts[i] })),
      },
    ],
  }
}

export function columnOption(stats: WorkStatistics, size: ChartSize) {
  return {
    backgroundColor: BACKGROUND,
    animation: true,
    textStyle: { fontSize: FONT },
    legend: { bottom: 0, textStyle: { fontSize: FONT } },
    tooltip: {
      trigger: 'item',
      triggerOn: 'mousemove|click',
      formatter: (p: TipParams) => columnTip(p.name ?? '', p.seriesName ?? '', p.data),
    },
    grid: { left: 40, right: 20, top: 30, bottom: 50 },
    xAxis: { type: 'category', data: [...KINDS], splitLine: { show: false }, axisLabel: { fontSize: FONT } },
    yAxis: { type: 'value', minInterval: 1, axisLabel: { fontSize: FONT } },
    series: [
      {
        type: 'bar',
        name: SERIES_NAME,
        barWidth: (0.45 * size.width) / KINDS.length,
        label: { show: true, position: 'top', fontSize: FONT },
        data: countsOf(stats),
      },
    ],
  }
}
