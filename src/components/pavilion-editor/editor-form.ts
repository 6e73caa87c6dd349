// The personal pavilion editor's form: what it starts with, what a loaded record gives it, its checks
// and the bodies it sends.
import type { PavilionBody, PavilionRecord } from '@/types/pavilion'
import { DEFAULT_PAVILION_PATH, splitUrlList } from '@/utils/pavilion'
import { isMobile } from '@/utils/validate'

export interface EditorForm {
  avatar: string
  name: string
  summary: string
  mobile: string
  email: string
  address: string
  idCard: string
  description: string
  idcardFimg: string
  idcardBimg: string
  awardsWorks: string
  cardStyle: number | string
  id: string | number
  myReferencesCode: string
  backgroundMusic: string
  backgroundImage: string
  type: string | number
  ynMember?: unknown
  authenticationImg?: string
}

export function newEditorForm(picture = DEFAULT_PAVILION_PATH): EditorForm {
  return {
    avatar: picture,
    name: '',
    summary: '',
    mobile: '',
    email: '',
    address: '',
    idCard: '',
    description: '',
    idcardFimg: '',
    idcardBimg: '',
    awardsWorks: '',
    cardStyle: 1,
    id: '',
    myReferencesCode: '',
    backgroundMusic: '',
    backgroundImage: picture,
    type: '',
  }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Fills the form from a loaded record; answers the record's certificate addresses, in order. */
export function fillFromRecord(form: EditorForm, r: PavilionRecord): string[] {
  form.id = r.id ?? ''
  for (const k of ['name', 'idCard', 'summary', 'mobile', 'email', 'address', 'avatar', 'description', 'authenticationImg'] as const)
    form[k] = text(r[k])
  form.type = r.type ?? ''
  form.ynMember = r.ynMember
  form.idcardFimg = text(r.idCardIfimg)
  form.idcardBimg = text(r.idCardIbimg)
  form.myReferencesCode = text(r.remark)
  form.backgroundImage = given(r.backgroundImage) ? String(r.backgroundImage) : DEFAULT_PAVILION_PATH
  form.backgroundMusic = text(r.backgroundMusic)
  form.cardStyle = given(r.cardStyle) ? (r.cardStyle as number | string) : 1
  return splitUrlList(r.certificationImg)
}

/** What "完成" sends to create a pavilion. */
export function createBody(f: EditorForm): PavilionBody {
  return {
    avatar: f.avatar,
    name: f.name,
    summary: f.summary,
    mobile: f.mobile,
    email: f.email,
    address: f.address,
    idCard: f.idCard,
    description: f.description,
    idCardIfimg: f.idcardFimg,
    idCardIbimg: f.idcardBimg,
    certificationImg: f.awardsWorks,
    myReferencesCode: f.myReferencesCode,
    backgroundMusic: f.backgroundMusic,
    backgroundImage: f.backgroundImage,
    cardStyle: f.cardStyle as number,
  }
}

/** What "确认修改" sends: the create body with the record's own fields. */
export function modifyBody(f: EditorForm): PavilionBody {
  return { ...createBody(f), id: f.id, type: f.type as number, ynMember: f.ynMember, authenticationImg: f.authenticationImg }
}

/** The enterprise variant also sends the free text it asks for as "职位描述". */
export function enterpriseCreateBody(f: EditorForm): PavilionBody {
  return { ...createBody(f), authenticationImg: f.authenticationImg ?? '' }
}

/** The older editor knows no background, music or card template. */
export function olderBody(f: EditorForm, modify: boolean): PavilionBody {
  const { backgroundMusic: _m, backgroundImage: _i, cardStyle: _c, ...body } = createBody(f)
  return modify ? { ...body, id: f.id } : body
}

/** The first missing picture, before any field is checked; `sides` are the identity pictures to look at. */
export function missingPicture(f: EditorForm, sides: { front: unknown; back: unknown } = { front: f.idcardFimg, back: f.idcardBimg }): string | null {
  if (!f.avatar) return '请上传个人头像'
  if (!sides.front) return '请上传身份证正面照'
  if (!sides.back) return '请上传身份证反面照'
  return null
}

export type CheckedField = 'name' | 'summary' | 'mobile' | 'idCard' | 'description'
/** When a rule applies besides saving: "blur" when the field loses focus, "change" as it is typed. */
export type RuleMoment = 'blur' | 'change'

interface FieldRule {
  field: CheckedField
  passes: (v: string) => boolean
  message: string
  on: readonly RuleMoment[]
}

const filled = (v: string) => v.trim() !== ''
// a text made only of CJK characters cannot be a document number
const notAllChinese = (v: string) => !/^[\u2E80-\u9FFF]+$/.test(v)

const RULES: readonly FieldRule[] = [
  { field: 'name', passes: filled, message: '请输入姓名', on: ['blur'] },
  { field: 'summary', passes: filled, message: '输入个人简介', on: ['blur'] },
  { field: 'mobile', passes: filled, message: '请输入个人手机号', on: ['blur'] },
  { field: 'mobile', passes: (v) => !filled(v) || isMobile(v.trim()), message: '手机号码不正确', on: ['change', 'blur'] },
  { field: 'idCard', passes: filled, message: '请输入证件照号码', on: ['blur'] },
  { field: 'idCard', passes: (v) => !filled(v) || notAllChinese(v.trim()), message: '身份证件号码不正确', on: ['change', 'blur'] },
  { field: 'description', passes: filled, message: '请输入所在的领域', on: ['blur'] },
]

/** The message of the first rule of `field` that the value breaks at that moment (every rule when saving), or ''. */
export function fieldError(field: CheckedField, value: string, moment: RuleMoment | 'save'): string {
  const broken = RULES.find((r) => r.field === field && (moment === 'save' || r.on.includes(moment)) && !r.passes(value))
  return broken?.message ?? ''
}

export const CHECKED_FIELDS: readonly CheckedField[] = ['name', 'summary', 'mobile', 'idCard', 'description']

/** Every field's message when saving, '' for the fields that pass. */
export function formErrors(f: EditorForm): Record<CheckedField, string> {
  return Object.fromEntries(CHECKED_FIELDS.map((k) => [k, fieldError(k, f[k], 'save')])) as Record<CheckedField, string>
}
