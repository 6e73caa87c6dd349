// The rights-offer form's record, checks, send rules and record loading.
import { firstFailure, type Rule } from '@/utils/form-rules'
import { filled } from '@/utils/work-save'
import type { PictureSlot } from '@/composables'
import type { PropertyRightForm, PropertyRightRecord, RightType } from '@/types'

export type PriceKind = '现金' | 'vu'

export const RIGHT_TYPES: ReadonlyArray<{ code: RightType; label: string }> = [
  { code: 1, label: '版权' },
  { code: 2, label: '专利' },
  { code: 3, label: '商标' },
]

export function emptyOffer(): PropertyRightForm {
  return {
    rightType: 1,
    title: '',
    coverImage: '',
    sliderImageUrl: '',
    content: '',
    freeType: 2,
    sellPrice: '',
    rightCatName: '',
    proxyUrl: '',
    postage: 0,
  }
}

/** A price above 0; blanks and text that is not a number are no price. */
const positivePrice = (v: unknown) => filled(v) && Number(v) > 0

/** In the order the form checks them before sending. */
export const OFFER_RULES: readonly Rule<PropertyRightForm>[] = [
  ['title', filled, '请填写文章标题'],
  ['coverImage', filled, '请上传封面图片'],
  ['content', filled, '请填写正文内容'],
  ['sellPrice', positivePrice, '请输入正确的价格'],
]

export function offerFailure(form: PropertyRightForm): string | null {
  return firstFailure(form, OFFER_RULES)
}

/** The record sent: only the kind's own fields, the price kind's code and the filled slides in slot order. */
export function offerToSend(form: PropertyRightForm, kind: PriceKind, slots: readonly PictureSlot[]): PropertyRightForm {
  const filledSlots = slots.map((s) => s.url).filter((u) => u !== '')
  return {
    ...form,
    title: form.title.trim(),
    sellPrice: form.sellPrice.trim(),
    rightCatName: form.rightType === 1 ? form.rightCatName : '',
    proxyUrl: form.rightType === 2 ? form.proxyUrl : '',
    freeType: kind === 'vu' ? 3 : 2,
    sliderImageUrl: filledSlots.length ? filledSlots.join(',') : form.sliderImageUrl,
    postage: 0,
  }
}

const text = (v: unknown, old: string) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : old)

/** What the form takes from the offer it changes, the category included, so a change keeps it. */
export function fromOfferRecord(form: PropertyRightForm, r: PropertyRightRecord): { form: PropertyRightForm; kind: PriceKind; slides: string[] } {
  const rightType = [1, 2, 3].includes(Number(r.rightType)) ? (Number(r.rightType) as RightType) : form.rightType
  const freeType = Number(r.freeType) === 3 ? 3 : 2
  const slides = text(r.sliderImageUrl, '')
    .split(',')
    .filter((s) => s !== '')
  return {
    form: {
      ...form,
      content: text(r.content, form.content),
      sellPrice: text(r.sellPrice, form.sellPrice).slice(0, 9),
      title: text(r.title, form.title).slice(0, 30),
      coverImage: text(r.coverImage, form.coverImage),
      freeType,
      rightType,
      proxyUrl: text(r.proxyUrl, form.proxyUrl),
      rightCatName: text(r.rightCatName, form.rightCatName),
    },
    kind: freeType === 3 ? 'vu' : '现金',
    slides,
  }
}
