// The course and album forms, their item lists and item editors: one set of rules, set up by kind.
import type { PagePath, PageQuery } from '@/composables'
import { firstFailingRule, type Rule } from '@/utils/form-rules'
import type { ToastKind } from '@/utils/toast'
import type { CourseEntry, CourseInfo } from '@/services/courses'

/**
 * Picks the `KINDS` entry and also decides which pair of item fields is read and written.
 */
export type CourseKind = 'video' | 'audio'

/** One episode (`title`, `videoUrl`) or track (`name`, `url`); `freeType` 1 must be bought, 0 free. */
export interface CourseItem {
  title?: string
  videoUrl?: string
  name?: string
  url?: string
  /**
   * `price` and `hubao` exclude each other in what `editorResult` builds: at most one of them is
   * not 0.
   */
  price: number
  hubao: number
  /**
   * May be missing; `editQuery` then sends 0.
   */
  freeType?: number
}

export interface CourseRecord {
  blogId: string
  title: string
  imageUrl: string
  videoList: CourseItem[]
  keyword: string
  newKeyword: string
  description: string
  descriptionTeacher: string
  benefit: string
  /**
   * Empty text until a channel is chosen; a loaded record may bring a number or text.
   */
  channel: string | number
  copyright: boolean
  /**
   * 1 means that no amount is needed; for other values the publishing check wants a usable
   * `chargeNum`.
   */
  freeType: number
  /**
   * May be text, so the checks convert it with `priceNumber` instead of using it directly.
   */
  chargeNum: number | string
  ynCopyrightAudit: 'Y' | 'N'
  cost: string
  blogSortId?: number
}

/**
 * The texts and pages that differ between the kinds. A new kind must fill in all of them, because
 * `KINDS` is a full record over `CourseKind`.
 */
interface KindSetup {
  title: string
  catalogue: string
  addCatalogue: string
  intro: string
  introPlaceholder: string
  listPath: PagePath
  editPath: PagePath
  uploading: string
  /**
   * A page together with its query; both kinds name their own page and type.
   */
  chooser: [PagePath, PageQuery]
  /**
   * Failure texts for `courseRules`. The title and price texts are the same for both kinds and
   * stand in the rules themselves.
   */
  checks: { cover: string; list: string; intro: string; channel: string }
  item: { titleMissing: string; mediaMissing: string; deleteAsk: string; add: string }
}

export const KINDS: Record<CourseKind, KindSetup> = {
  video: {
    title: '编辑视频',
    catalogue: '视频目录',
    addCatalogue: '添加视频目录',
    intro: '视频简介',
    introPlaceholder: '请输入视频简介',
    listPath: '/pages/publish/video-museum/list',
    editPath: '/pages/publish/video-museum/edit',
    uploading: '正在上传课程...',
    chooser: ['/pages/museum/edit/attestationImg', { type: 'video' }],
    checks: { cover: '请上传课程封面图片', list: '请添加课程目录并上传视频', intro: '请填写课程简介', channel: '请选择课程所属展馆' },
    item: { titleMissing: '请填写视频标题', mediaMissing: '请上传视频', deleteAsk: '确认删除该视频？', add: '添加视频' },
  },
  audio: {
    title: '编辑音频',
    catalogue: '音频目录',
    addCatalogue: '添加音频目录',
    intro: '音频简介',
    introPlaceholder: '请输入音频简介',
    listPath: '/pages/publish/voicefrequency/list',
    editPath: '/pages/publish/voicefrequency/edit',
    uploading: '正在上传音频...',
    chooser: ['/pages/publish/voicefrequency/attestaList', { type: 'audio' }],
    checks: { cover: '请上传音频封面图片', list: '请添加音频目录并上传视频', intro: '请填写音频简介', channel: '请选择音频所属展馆' },
    item: { titleMissing: '请填写音频标题', mediaMissing: '请上传音频', deleteAsk: '确认删除该音频？', add: '添加音频' },
  },
}

export const ITEM_EDITED = 'video-museum-edit'
export const LIST_DONE = 'video-museum-list'

/**
 * Builds a new object with its own `videoList` on every call, so a list changed in place by
 * `applyEdit` is not shared between forms. Audio alone gets a `blogSortId`; for video the key is
 * absent, not undefined.
 */
export function emptyCourse(kind: CourseKind): CourseRecord {
  return {
    blogId: '',
    title: '',
    imageUrl: '',
    videoList: [],
    keyword: '',
    newKeyword: '',
    description: '',
    descriptionTeacher: '',
    benefit: '',
    channel: '',
    copyright: false,
    freeType: 1,
    chargeNum: 0,
    ynCopyrightAudit: 'N',
    cost: '',
    ...(kind === 'audio' ? { blogSortId: 21 } : {}),
  }
}

/**
 * The number 0 counts as filled, because its text is "0"; whether an amount of 0 is acceptable is
 * left to `priced`.
 */
const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** A price as a number; blanks and text that is not a number give NaN. */
export function priceNumber(v: unknown): number {
  // Without the `filled` test, `Number('')` and `Number(null)` would give 0, and a blank could not
  // be told from a typed zero.
  return filled(v) ? Number(v) : NaN
}

/**
 * Rejects NaN, the infinities and 0, so a missing amount and a zero amount fail alike.
 */
const priced = (n: number) => Number.isFinite(n) && n !== 0

function courseRules(kind: CourseKind): Rule<CourseRecord>[] {
  const t = KINDS[kind].checks
  // The order decides which text the user sees first. Each rule holds the field, a test given the
  // value and the whole form, the text and the toast kind. The price rule needs the form:
  // `freeType` 1 passes at once, while 2 with "abc" becomes NaN and fails.
  return [
    ['title', filled, '请填写标题', 'warn'],
    ['imageUrl', filled, t.cover, 'warn'],
    ['videoList', (l) => Array.isArray(l) && l.length > 0, t.list, 'warn'],
    ['description', filled, t.intro, 'warn'],
    ['channel', filled, t.channel, 'warn'],
    ['chargeNum', (v, f) => Number(f.freeType) === 1 || priced(priceNumber(v)), '请检查收费类型及金额', 'warn'],
  ]
}

/** The first failing check of publishing, with its toast kind. */
export function courseFailure(kind: CourseKind, form: CourseRecord): { text: string; kind: ToastKind } | null {
  // The index positions below follow the tuples of `courseRules`: 2 is the text, 3 the toast kind,
  // so reordering a tuple breaks this.
  const rule = firstFailingRule(form, courseRules(kind))
  return rule ? { text: rule[2], kind: rule[3] ?? 'warn' } : null
}

/** What the back key counts as entered (keywords alone do not). */
export function hasEntries(form: CourseRecord): boolean {
  return (
    (['title', 'imageUrl', 'keyword', 'description', 'descriptionTeacher', 'benefit', 'channel'] as const).some((k) => filled(form[k])) ||
    form.videoList.length > 0
  )
}

export const itemTitle = (kind: CourseKind, item: CourseItem) => (kind === 'video' ? item.title : item.name) ?? ''
export const itemUrl = (kind: CourseKind, item: CourseItem) => (kind === 'video' ? item.videoUrl : item.url) ?? ''

/**
 * Returns a copy and leaves the given item alone. Since `applyEdit` matches by identity, the copy
 * is not recognised as the old item until it has replaced it in the list.
 */
export function withUrl(kind: CourseKind, item: CourseItem, url: string): CourseItem {
  return kind === 'video' ? { ...item, videoUrl: url } : { ...item, url }
}

/** Web and server addresses are stored already; anything else is a file on the phone. */
export const isLocal = (url: string) => url !== '' && !/^(https?:\/\/|\/(?!\/))/i.test(url)

/** The upload name "mv.<extension>" from the file's own extension. */
export function uploadName(url: string): string {
  const tail = url.split(/[/#]/).pop() ?? ''
  // The last dot counts, so "a.b.m4a" becomes "mv.m4a"; a name without a dot becomes "mv.bin".
  const dot = tail.lastIndexOf('.')
  return `mv.${dot < 0 ? 'bin' : tail.slice(dot + 1)}`
}

/**
 * Saved entries use `name` and `url` for both kinds; video entries are renamed here. Price and
 * hubao start at 0, and any `freeType` other than 1 becomes 0.
 */
function entryItem(kind: CourseKind, e: CourseEntry): CourseItem {
  const freeType = Number(e.freeType) === 1 ? 1 : 0
  const name = typeof e.name === 'string' ? e.name : ''
  const url = typeof e.url === 'string' ? e.url : ''
  return kind === 'video' ? { title: name, videoUrl: url, price: 0, hubao: 0, freeType } : { name, url, price: 0, hubao: 0, freeType }
}

/** What the form takes from a saved course or album; channel and keywords only when the record has them. */
export function fromCourseInfo(kind: CourseKind, form: CourseRecord, r: CourseInfo): CourseRecord {
  // An empty string from the record replaces the old text; only values that are neither text nor
  // number keep it.
  const text = (v: unknown, old: string) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : old)
  // `freeType` and `chargeNum` need both tests: `Number(null)` is a finite 0 and would otherwise
  // overwrite the form's value. Entries that are not objects are dropped before `entryItem` reads
  // them.
  const out: CourseRecord = {
    ...form,
    title: text(r.title, form.title),
    imageUrl: text(r.imgUrl, form.imageUrl),
    keyword: '',
    description: text(r.summary, form.description),
    descriptionTeacher: text(r.teacher, form.descriptionTeacher),
    benefit: text(r.harvest, form.benefit),
    freeType: Number.isFinite(Number(r.freeType)) && filled(r.freeType) ? Number(r.freeType) : form.freeType,
    chargeNum: filled(r.sellPrice) && Number.isFinite(Number(r.sellPrice)) ? Number(r.sellPrice) : form.chargeNum,
    videoList: Array.isArray(r.courseList) ? r.courseList.filter((e) => e && typeof e === 'object').map((e) => entryItem(kind, e)) : [],
  }
  // A blank channel in the record must not wipe the one the form already has.
  if (filled(r.channelId)) out.channel = r.channelId as string | number
  if (typeof r.newKeyword === 'string') out.newKeyword = r.newKeyword
  return out
}

// ---- the item editor ----

export interface EditorState {
  title: string
  url: string
  /**
   * 0 is no charge, 1 puts the amount into `price`, 2 into `hubao`.
   */
  chargeKind: 0 | 1 | 2
  amount: number
  paid: boolean
}

/**
 * Reads the leading whole number, so "5.9" gives 5; a missing value or text such as "abc" gives 0.
 */
const whole = (v: string | undefined) => {
  const n = Number.parseInt(v ?? '', 10)
  return Number.isFinite(n) ? n : 0
}

/** The editor's start from its query: the item keeps its price and hubao, and its switch. */
export function editorStart(kind: CourseKind, q: Record<string, string | undefined>): EditorState {
  const price = whole(q.price)
  const hubao = whole(q.hubao)
  // Price is looked at first, for kind and amount alike, so the two agree: "5" with "30" gives
  // kind 1 and amount 5. The switch compares with the text "1", as query values are text.
  return {
    title: q.title || (kind === 'audio' ? (q.name ?? '') : ''),
    url: kind === 'video' ? (q.videoUrl ?? '') : '',
    chargeKind: price === 0 && hubao === 0 ? 0 : price !== 0 ? 1 : 2,
    amount: price || hubao || 0,
    paid: q.freeType === '1',
  }
}

/** The item the editor sends, or the text of its first failing check. */
export function editorResult(kind: CourseKind, s: EditorState): { item: CourseItem } | { failure: string } {
  const t = KINDS[kind].item
  const title = s.title.trim()
  if (!title) return { failure: t.titleMissing }
  if (!s.url.trim()) return { failure: t.mediaMissing }
  // With kind 0 the amount is not looked at, and `base` below leaves both prices at 0.
  if (s.chargeKind !== 0 && !priced(priceNumber(s.amount))) return { failure: '请填写现金数值' }
  const base = { price: s.chargeKind === 1 ? s.amount : 0, hubao: s.chargeKind === 2 ? s.amount : 0, freeType: s.paid ? 1 : 0 }
  return { item: kind === 'video' ? { title, videoUrl: s.url, ...base } : { name: title, url: s.url, ...base } }
}

/** The query "编辑" opens the editor with. */
export function editQuery(kind: CourseKind, item: CourseItem): PageQuery {
  // Items may lack `freeType`; the fallback to 0 opens the editor with the switch off.
  const paid = { price: item.price ?? 0, hubao: item.hubao ?? 0, freeType: item.freeType ?? 0 }
  return kind === 'video' ? { title: item.title ?? '', videoUrl: item.videoUrl ?? '', ...paid } : { title: item.name ?? '', ...paid }
}

/** An edited item changes the remembered one where it stands; without one it is appended. */
export function applyEdit(kind: CourseKind, list: CourseItem[], editing: CourseItem | null, item: CourseItem): void {
  // Compares by identity, so `editing` must be the very object in the list. If it has been removed
  // meanwhile, the item is appended instead.
  if (editing && list.includes(editing)) {
    const fields = kind === 'video' ? (['title', 'videoUrl'] as const) : (['name', 'url'] as const)
    // Writes into the existing object, so its place and other references to it stay valid; fields
    // not named here are left as they are.
    for (const f of fields) editing[f] = item[f]
    editing.price = item.price
    editing.hubao = item.hubao
    editing.freeType = item.freeType
  } else {
    // Appends a copy, so later changes to the caller's object do not reach the list.
    list.push({ ...item })
  }
}
