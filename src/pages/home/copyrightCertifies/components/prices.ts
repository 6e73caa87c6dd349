// The certification prices: the table of the introduction page and the tiers of the registration form.

export const PRICE_NOTE = '注：作品上传大小以每200M算一件，超过200M以倍数计算件数'

/** Rows of the introduction's table: pictures and articles, then video and audio. */
export const PRICE_ROWS = [
  [
    { price: '45元/件', days: '15个工作日' },
    { price: '50元/件', days: '15个工作日' },
  ],
  [
    { price: '680元/件', days: '7个工作日' },
    { price: '680元/件', days: '7个工作日' },
  ],
  [
    { price: '1280元/件', days: '3个工作日' },
    { price: '1280元/件', days: '3个工作日' },
  ],
]

export interface PriceTier {
  name: string
  value: '0' | '1' | '2'
  price: number
}

/** The paper certificate, added to any tier while its box is ticked. */
export const PAPER_CERTIFICATE = { name: '40元(作品样本页2张，邮费10元），5个工作日', value: '0', price: 40 } as const

/** The tiers for the page's opening tab (1 enterprise) and the kind of the work (1 pictures). */
export function priceTiers(current: number, isImage: number): PriceTier[] {
  const first = current === 1 ? 35 : isImage === 1 ? 45 : 50
  return [
    { name: `${first}元/件，15个工作日`, value: '0', price: first },
    { name: '680元/件，7个工作日', value: '1', price: 680 },
    { name: '1280元/件，3个工作日', value: '2', price: 1280 },
  ]
}

/** The chosen tier's price (0 while none is chosen), with the paper certificate while it is wanted. */
export function payAmountOf(tiers: readonly PriceTier[], printType: string, paper: boolean): number {
  const tier = tiers.find((t) => t.value === printType)
  return (tier?.price ?? 0) + (paper ? PAPER_CERTIFICATE.price : 0)
}

/** The kind of the files a price is set for, by the extension of the first one. */
export type PriceFileKind = 'image' | 'video' | 'text' | ''

const PRICE_KINDS: [string[], Exclude<PriceFileKind, ''>][] = [
  [['jpeg', 'gif', 'jpg', 'png', 'bmp'], 'image'],
  [['avi', 'mpeg', '3gp', 'mp3', 'mp4', 'wav', 'mov'], 'video'],
  [['docx', 'doc', 'txt', 'ppt', 'xls', 'wps'], 'text'],
]

export const PRICE_KIND_NAMES: Record<Exclude<PriceFileKind, ''>, string> = { image: '图片', video: '视频', text: '文档' }

/** One entry per address of the product file, each without a price yet, and their kind. */
export function priceEntries(productFile: string): { kind: PriceFileKind; entries: { productFile: string; proPrice: string }[] } {
  const urls = productFile.split(',').filter(Boolean)
  const first = (urls[0] ?? '').split(/[?#]/)[0]
  const ext = first.includes('.') ? first.slice(first.lastIndexOf('.') + 1) : ''
  const kind = PRICE_KINDS.find(([exts]) => exts.includes(ext))?.[1] ?? ''
  return { kind, entries: urls.map((url) => ({ productFile: url, proPrice: '' })) }
}

/** The first frame of a stored video, as the storage service draws it. */
export const mediaCover = (url: string) => `${url}?x-oss-process=video/snapshot,t_0,f_jpg`
