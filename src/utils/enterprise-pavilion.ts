// What the enterprise pavilion pages show and send of a pavilion record.
import type { PavilionRecord } from '@/types/pavilion'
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
  name: '', description: '', summary: '', address: '', mobile: '', email: '', busLicNum: '', companyProfile: '',
  avatar: DEFAULT_PAVILION_PATH, backgroundImage: '', backgroundMusic: '', userId: '',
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
