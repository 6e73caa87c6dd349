// The ten business-card templates of a pavilion and the lines a card shows.
import type { PavilionRecord } from '@/types/pavilion'
import { cardStyleOf, DEFAULT_PAVILION_PICTURE, pavilionPicture } from '@/utils/pavilion'

/** The card layouts a template draws. */
export type CardLayout = 1 | 3 | 5 | 6

export interface CardTemplate {
  /** the tab that lists it: 0 "简约", 1 "商务", 2 "色彩" */
  type: 0 | 1 | 2
  num: CardLayout
  /** the template colour (layouts 1 and 6) */
  color?: string
  /** the scenery picture's number (layout 3) */
  index?: string
  /** the template's own number, stored as `cardStyle`; the template page's starting look has none */
  current?: number
}

export const imgList: readonly CardTemplate[] = [
  { type: 0, num: 1, color: 'var(--mrv-gold)', current: 1 },
  { type: 0, num: 1, color: 'var(--mrv-teal-38b)', current: 2 },
  { type: 1, num: 3, index: '9', current: 3 },
  { type: 1, num: 3, index: '4', current: 4 },
  { type: 1, num: 3, index: '2', current: 5 },
  { type: 1, num: 5, current: 6 },
  { type: 2, num: 6, color: 'var(--mrv-teal-38)', current: 7 },
  { type: 2, num: 6, color: 'var(--mrv-blue-50)', current: 8 },
  { type: 2, num: 6, color: 'var(--mrv-blue-65)', current: 9 },
  { type: 2, num: 6, color: 'var(--mrv-orange-50)', current: 10 },
]

export const CARD_TABS = ['简约', '商务', '色彩'] as const

/** The template page's look before a thumbnail is tapped: template 1's layout and colour, no number. */
export const START_TEMPLATE: CardTemplate = { type: 0, num: 1, color: 'var(--mrv-gold)' }

/** The picture every layout 1 card shows beside the owner's lines, and every picture place of a preview. */
export const CARD_PICTURE = 'static/image/mingp/picture.jpg'

/** The template a record's `cardStyle` chooses: template 1 unless it names one of the ten. */
export function templateOf(cardStyle: unknown): CardTemplate {
  const n = cardStyleOf(cardStyle)
  return imgList.find((t) => t.current === n) ?? imgList[0]
}

export const templatesOfTab = (tab: number): CardTemplate[] => imgList.filter((t) => t.type === tab)

export const thumbnailOf = (t: CardTemplate) => `static/image/mingp/${t.current}.jpg`

export const sceneryOf = (index: string | number | undefined) => `static/image/scenery/${index ?? ''}.jpg`

/** The layout's own styling in the template colour: the text of layout 1, the band border of layout 6. */
export function typeStyle(t: CardTemplate): Record<string, string> {
  if (t.num === 1) return { color: t.color ?? '' }
  if (t.num === 6) return { borderTop: `calc(8 * var(--rpx)) solid ${t.color ?? ''}` }
  return {}
}

/** What a card shows of its owner. */
export interface CardLines {
  name: string
  description: string
  mobile: string
  email: string
  address: string
  avatar: string
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
const orNone = (v: unknown) => text(v) || '暂无'

/** A record's card lines: an empty name, e-mail or address reads "暂无", an empty mobile or field stays blank; no avatar shows the default picture. */
export function cardLinesOf(record: PavilionRecord | null | undefined): CardLines {
  const r = record ?? {}
  return {
    name: orNone(r.name),
    description: text(r.description),
    mobile: text(r.mobile),
    email: orNone(r.email),
    address: orNone(r.address),
    avatar: pavilionPicture(r.avatar) || DEFAULT_PAVILION_PICTURE,
  }
}

/** The fixed sample a template's preview shows, partly masked. */
export const SAMPLE_CARD = {
  name: '沈知远',
  description: '艺术家',
  mobile: '138****6208',
  secondMobile: '021-****3817',
  email: 'shen****@example.com',
  address: '杭州市西湖区****路18号',
  web: 'www.****art.com',
  company: '知远艺术工作室',
  wechat: 'shen****',
} as const
