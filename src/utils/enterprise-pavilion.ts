// What the enterprise pavilion pages show and send of a pavilion record.
import type { PavilionRecord } from '@/types/pavilion'
import type { Rule } from '@/utils/form-rules'
import { DEFAULT_PAVILION_PATH, splitUrlList } from '@/utils/pavilion'
import { userCardLink } from '@/utils/share-link'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The visitor page's form: each shown field, with "暂无" where the record has nothing. */
export interface EnterpriseView {
  name: string
  description: string
  summary: string
  address: string
  mobile: string
  email: string
  busLicNum: string
  companyProfile: string
  avatar: string
  backgroundImage: string
  backgroundMusic: string
  userId: string
}

export const emptyEnterpriseView = (): EnterpriseView => ({
  name: '',
  description: '',
  summary: '',
  address: '',
  mobile: '',
  email: '',
  busLicNum: '',
  companyProfile: '',
  avatar: DEFAULT_PAVILION_PATH,
  backgroundImage: '',
  backgroundMusic: '',
  userId: '',
})

const OR_NONE = ['name', 'summary', 'address', 'mobile', 'email', 'busLicNum', 'companyProfile'] as const
const WHEN_SET = ['description', 'avatar', 'backgroundImage', 'backgroundMusic'] as const

/** The visitor page's form after a record has arrived. */
export function enterpriseView(record: PavilionRecord): EnterpriseView {
  const view = emptyEnterpriseView()
  for (const k of OR_NONE) view[k] = text(record[k]) || '暂无'
  for (const k of WHEN_SET) if (text(record[k])) view[k] = text(record[k])
  view.userId = text(record.userId)
  return view
}

/** The company photos of a record. */
export const companyPhotos = (record: PavilionRecord): string[] => splitUrlList(record.certificationImg)

/** The enterprise card's share link. */
export const enterpriseCardLink = (userId: string, inviteCode: string): string => userCardLink(userId, inviteCode, true)

export const ENTERPRISE_SHARE_WORDS = '的移动馆，快来看一下吧'

/** The owner page's form, posted whole to create or change the pavilion. */
export interface EnterpriseForm {
  name: string
  description: string
  avatar: string
  backgroundImage: string
  backgroundMusic: string
  summary: string
  address: string
  mobile: string
  email: string
  busLicNum: string
  busLicImg: string
  idCardIfimg: string
  idCardIbimg: string
  companyProfile: string
  certificationImg: string
  id: number | string
  userId: number | string | null
  type: number | null
  cardStyle: number | string | null
  status: number | null
  sort: number | null
  authenticationImg: string
  idCard: string | null
  remark: string | null
  ynMember: unknown
  password: string
}

export const emptyEnterpriseForm = (userId: number | string | null): EnterpriseForm => ({
  name: '',
  description: '',
  avatar: DEFAULT_PAVILION_PATH,
  backgroundImage: '',
  backgroundMusic: '',
  summary: '',
  address: '',
  mobile: '',
  email: '',
  busLicNum: '',
  busLicImg: '',
  idCardIfimg: '',
  idCardIbimg: '',
  companyProfile: '',
  certificationImg: '',
  id: 0,
  userId,
  type: 3,
  cardStyle: 0,
  status: 0,
  sort: 0,
  authenticationImg: '',
  idCard: '',
  remark: '',
  ynMember: '',
  password: '',
})

const COPIED = [
  'name',
  'description',
  'avatar',
  'backgroundImage',
  'backgroundMusic',
  'summary',
  'address',
  'mobile',
  'email',
  'busLicNum',
  'busLicImg',
  'idCardIfimg',
  'idCardIbimg',
  'companyProfile',
  'authenticationImg',
] as const
const KEPT = ['type', 'cardStyle', 'status', 'sort', 'remark', 'idCard', 'ynMember'] as const

/** Takes a loaded record into the form; answers the company photos it holds. */
export function fillEnterpriseForm(form: EnterpriseForm, record: PavilionRecord): string[] {
  form.id = record.id as number | string
  for (const k of COPIED) if (text(record[k])) form[k] = text(record[k])
  for (const k of KEPT) if (record[k] !== undefined) (form as unknown as Record<string, unknown>)[k] = record[k]
  return companyPhotos(record)
}

/** With nothing before or after: an optional "0", "86" or "17951", an allowed group of three, eight digits. */
export const ENTERPRISE_MOBILE = /^(0|86|17951)?(13\d|15[0-35-9]|166|17[13678]|18\d|14[57])\d{8}$/
export const ENTERPRISE_EMAIL = /^[\w.-]+@[\w.-]+\.[A-Za-z]{2,4}$/

const filled = (v: unknown) => text(v) !== ''

/** The checks before a save, in the order the page makes them. */
export const ENTERPRISE_RULES: readonly Rule<EnterpriseForm>[] = [
  ['avatar', (v) => v !== DEFAULT_PAVILION_PATH, '请上传头像', 'plain'],
  ['name', filled, '请填写企业名称', 'plain'],
  ['mobile', (v) => !filled(v) || ENTERPRISE_MOBILE.test(text(v)), '请填写正确的电话号码', 'plain'],
  ['email', ENTERPRISE_EMAIL, '请填写正确的电子邮箱', 'plain'],
  ['idCardIfimg', filled, '请上传身份证正面照', 'plain'],
  ['idCardIbimg', filled, '请上传身份证反面照', 'plain'],
  ['busLicNum', filled, '请填写营业执照号码', 'plain'],
  ['companyProfile', filled, '请填写公司简介', 'plain'],
  ['summary', filled, '请填写企业简介', 'plain'],
]

/** The owner page's share summary. */
export const enterpriseShareSummary = (form: Pick<EnterpriseForm, 'description' | 'mobile'>): string =>
  `所在领域:${form.description}${' '.repeat(13)}电话:${form.mobile}`
