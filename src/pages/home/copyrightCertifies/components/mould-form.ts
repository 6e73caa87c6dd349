// The registration form's record and its rules: the fields, the document types, the rights chosen,
// the dates, the file kinds and the application body built from the record.
import { isMobile } from '@/utils/validate'
import { isIdentityNumber } from '@/utils/verification'
import type { UserAddress } from '@/types/address'
import type { ChosenMaterial, ProductPriceRow } from '@/types/store'

export const PERSONAL = '个人版权登记'
export const ENTERPRISE = '企业版权登记'

export const ID_DOCUMENT_TYPES = [
  { value: '0', label: '身份证' },
  { value: '1', label: '中华人民共和国机动车驾驶证' },
  { value: '2', label: '中华人民共和国机动车行驶证' },
  { value: '3', label: '中华人民共和国护照' },
  { value: '4', label: '居住证' },
  { value: '5', label: '往来港澳通行证' },
  { value: '6', label: '大陆居民来往台湾通行证' },
] as const

export type DocumentChoiceName = 'idcardType' | 'copyrightType' | 'comLegalType'

/** One of the three document-type choices kept beside the record. */
export interface DocumentChoice {
  type: DocumentChoiceName
  text: string
  value: string
}

export const documentChoice = (type: DocumentChoiceName): DocumentChoice => ({ type, text: '请选择证件类型', value: '' })

/** The record of one form, in the order it is sent. */
export function emptyForm() {
  return {
    productName: '',
    productDescribe: '',
    productCreateNatName: '',
    productPubStateName: '',
    realName: '',
    nickName: '',
    idcardNumber: '',
    copyrightPhone: '',
    copyrightName: '',
    copyrightIdcard: '',
    autAcpMethodName: '',
    productPubAddr: '',
    autHoldName: [] as string[],
    createIntention: '',
    worksOriginal: '',
    isBlock: '',
    price: '',
    printType: '',
    paperPrintType: '',
    productCatName: '',
    autBelMethodName: '',
    idcardFimg: '',
    idcardBimg: '',
    busLicImg: '',
    copyrightIfimg: '',
    copyrightIbimg: '',
    productFile: '',
    productPriceList: [{ proPrice: 0, productFile: '' }] as ProductPriceRow[],
    enclosure: '',
    isImage: 1,
    payAmount: 0,
    fileType: '' as string | number,
    userAddressId: '' as string | number,
    companyName: '',
    busLicNum: '',
    comLegalName: '',
    comLegalIdcard: '',
    comAddress: '',
    comPhone: '',
    copyRightImgUrl: '',
    productPubTime: '',
    productCreateTime: '',
    address: '',
    idcardType: '',
    copyrightType: '',
    comLegalType: '',
    cancelCallUrl: '1',
    callUrl: '1',
    appMethodName: '由代理人申请',
  }
}

export type MouldForm = ReturnType<typeof emptyForm>

/** The rights after a tap on one of them: taken out when chosen, else added at the end. */
export function toggleRight(chosen: readonly string[], label: string, total: number): { autHoldName: string[]; allselect: boolean } {
  const autHoldName = chosen.includes(label) ? chosen.filter((l) => l !== label) : [...chosen, label]
  return { autHoldName, allselect: autHoldName.length === total }
}

const two = (n: number) => String(n).padStart(2, '0')

export const dateText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

/** The latest publication date: the day before `today`. */
export function endtDate(today: Date): string {
  return dateText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1))
}

/** A date text as a date of the local calendar, or undefined when it is not YYYY-MM-DD. */
export function dateOf(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined
}

/** The file's name: the last part of the address's path, without its query. */
export function fileNameOf(url: string): string {
  const path = url.split(/[?#]/)[0]
  return path.slice(path.lastIndexOf('/') + 1)
}

const extensionOf = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '')

const FILE_KINDS: [string[], string][] = [
  [['jpeg', 'gif', 'jpg', 'png', 'bmp'], '1'],
  [['avi', 'mpeg', '3gp', 'mp3', 'mp4', 'wav', 'mov'], '3'],
  [['docx', 'doc', 'txt', 'ppt', 'xls', 'wps'], '2'],
  [['mp3', 'mp4', 'wav', 'wma'], '4'],
  [
    [
      'avi',
      'mpeg',
      '3gp',
      'mp3',
      'mp4',
      'wav',
      'jpeg',
      'gif',
      'jpg',
      'png',
      'apk',
      'exe',
      'pdf',
      'rar',
      'zip',
      'docx',
      'doc',
      'txt',
      'ppt',
      'xls',
      'wps',
      'ico',
      'bmp',
      'csv',
      'html',
      'jar',
      'wma',
      'mov',
    ],
    '5',
  ],
]

/** The `fileType` a file's name gives: the first group holding its extension, as written, or ''. */
export function fileTypeOf(name: string): string {
  const ext = extensionOf(name)
  return FILE_KINDS.find(([exts]) => exts.includes(ext))?.[1] ?? ''
}

const VIDEO_EXTENSIONS = FILE_KINDS[1][0]

/** How many more pictures fit, and whether the held files (a video or audio file) give way first. */
export function pictureRoom(productFile: string): { room: number; clear: boolean } {
  if (!productFile) return { room: 6, clear: false }
  const urls = productFile.split(',')
  if (VIDEO_EXTENSIONS.includes(extensionOf(urls[urls.length - 1]))) return { room: 6, clear: true }
  return { room: 6 - urls.length, clear: false }
}

/** The form's material from the choosers: pictures first, else the first video or audio file. */
export function chosenMaterial(
  images: readonly ChosenMaterial[],
  videos: readonly ChosenMaterial[],
): Pick<MouldForm, 'productFile' | 'isImage' | 'fileType'> | null {
  if (images.length) return { productFile: images.map((i) => i.src).join(','), isImage: 1, fileType: 1 }
  if (videos.length) return { productFile: videos[0].src, isImage: 2, fileType: 3 }
  return null
}

/** The first run of 11 digits with its middle four hidden. */
export const maskedPhone = (phone: unknown) => String(phone ?? '').replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')

const ADDRESS_LABELS: Record<string, string> = { 0: '家', 1: '公司', 2: '学校' }
export const addressTag = (label: unknown) => ADDRESS_LABELS[String(label)] ?? ''

const withTime = (date: string) => (date.includes('-') ? `${date} 00:00:00` : '')

export interface BodyExtras {
  mouldType: string
  place: { country: string; province: string; city: string }
  documents: Record<DocumentChoiceName, DocumentChoice>
  addressInfo: UserAddress | undefined
}

/** The application as it is posted: a copy of the record with the fields the submission fills. */
export function applicationBody(form: MouldForm, x: BodyExtras): Record<string, unknown> {
  const copy = JSON.parse(JSON.stringify(form)) as Omit<MouldForm, 'autHoldName' | 'userAddressId'> & {
    autHoldName: string | string[]
    userAddressId?: string | number
  }
  const place = `${x.place.country}${x.place.province}${x.place.city}`
  copy.productPubTime = withTime(form.productPubTime)
  copy.productCreateTime = withTime(form.productCreateTime)
  copy.address = place
  copy.idcardType = x.documents.idcardType.value
  copy.copyrightType = x.documents.copyrightType.value
  copy.comLegalType = x.documents.comLegalType.value
  const id = x.addressInfo?.id
  if (id === undefined || id === null || id === '') delete copy.userAddressId
  else copy.userAddressId = id
  copy.autHoldName = form.autHoldName.join(',')
  copy.copyRightImgUrl = form.productFile ? form.productFile.split(',')[0] : ''
  return { ...copy, autType: x.mouldType === ENTERPRISE ? '2' : '1', productCreateAddr: place }
}

type Trigger = 'onChange' | 'onBlur'
export interface FieldRule {
  required?: boolean
  validator?: (v: string) => boolean
  validateEmpty?: boolean
  message: string
  trigger: Trigger | Trigger[]
}

/**
 * A document number is required; it is tested as a resident identity card number only while the row's
 * type is the identity card or none is chosen yet: a passport or a permit has numbers of its own.
 */
const identityRules = (documentType: string): FieldRule[] => [
  { required: true, message: '请输入证件号码', trigger: 'onBlur' },
  {
    validator: (v) => (documentType !== '' && documentType !== '0') || isIdentityNumber(v),
    validateEmpty: false,
    message: '证件号码不正确',
    trigger: ['onChange', 'onBlur'],
  },
]

/** The checks of each field, by the form they apply on and the document types chosen on its rows. */
export function mouldRules(
  mouldType: string,
  types: Partial<Record<DocumentChoiceName, string>> = {},
): Partial<Record<keyof MouldForm, FieldRule[]>> {
  const rules: Partial<Record<keyof MouldForm, FieldRule[]>> = {
    productName: [{ required: true, message: '请输入作品名称', trigger: ['onChange', 'onBlur'] }],
    idcardNumber: identityRules(types.idcardType ?? ''),
    copyrightPhone: [
      { required: true, message: '请输入联系人手机号', trigger: 'onBlur' },
      { validator: isMobile, validateEmpty: false, message: '联系人手机号码不正确', trigger: ['onChange', 'onBlur'] },
    ],
  }
  if (mouldType === ENTERPRISE) rules.comLegalIdcard = identityRules(types.comLegalType ?? '')
  else rules.copyrightIdcard = identityRules(types.copyrightType ?? '')
  return rules
}
