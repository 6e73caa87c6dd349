// The record the card templates page sends back with the chosen template.
import type { PavilionBody, PavilionRecord } from '@/types/pavilion'
import { DEFAULT_PAVILION_PATH } from '@/utils/pavilion'

const AS_THEY_STAND = [
  'id',
  'name',
  'idCard',
  'idCardIbimg',
  'idCardIfimg',
  'summary',
  'mobile',
  'email',
  'address',
  'avatar',
  'description',
  'certificationImg',
  'backgroundMusic',
] as const
const EMPTY_WHEN_ABSENT = ['ynMember', 'authenticationImg', 'type', 'busLicNum', 'busLicImg'] as const

export type CardForm = PavilionBody & { awardsWorks: string; cardStyle: number }

/** The form before a record arrives: empty texts, no `id`, the default picture. */
export function emptyCardForm(): CardForm {
  return { avatar: DEFAULT_PAVILION_PATH, backgroundImage: DEFAULT_PAVILION_PATH, awardsWorks: '', cardStyle: 1 }
}

const absent = (v: unknown) => v === undefined || v === null

/** The form filled from the owner's record; its `cardStyle` is left out, the page sends the chosen one. */
export function cardFormOf(record: PavilionRecord): CardForm {
  const form = emptyCardForm()
  for (const k of AS_THEY_STAND) form[k] = record[k] as never
  for (const k of EMPTY_WHEN_ABSENT) form[k] = (absent(record[k]) ? '' : record[k]) as never
  form.myReferencesCode = absent(record.remark) ? '' : String(record.remark)
  form.backgroundImage = absent(record.backgroundImage) || record.backgroundImage === '' ? DEFAULT_PAVILION_PATH : record.backgroundImage
  return form
}
