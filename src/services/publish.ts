// Server calls of the publishing forms (a saved work loads through `getArticleInfo` of the works).
import { $api } from '@/api'
import type { UploadWatch } from '@/shell'
import { replyText } from '@/utils/reply'
import { apiSuccess, settle, type Outcome, type SuccessRule } from './outcome'
import type { ApiResult, ChannelItem, ShowroomChannel, UserCenter } from '@/types'

type Id = number | string

/** What a saved work's reply carries: its id, and the certification address when one was asked. */
export interface SavedWork {
  blogId: Id
  url?: string
}

/**
 * A save succeeded only with the saved work's `blogId`. A reply without one is a refusal: with its
 * own text, unless it is `status` 1, whose text says success and is no reason.
 */
export async function settleSave(call: Promise<ApiResult<unknown>>): Promise<Outcome<SavedWork>> {
  const o = await settle(call, apiSuccess<{ blogId?: Id | null; url?: unknown } | null>())
  if (!o.ok) return o
  const id = o.data?.blogId
  if (id === undefined || id === null || id === '') {
    const text = (o.reply as ApiResult<unknown>).status === 1 ? '' : replyText(o.reply, '')
    return { ok: false, why: 'refused', text: text || undefined, reply: o.reply }
  }
  return { ok: true, data: typeof o.data?.url === 'string' ? { blogId: id, url: o.data.url } : { blogId: id }, reply: o.reply }
}

const isList = (d: unknown): boolean => Array.isArray(d)
const isAddress = (d: unknown): boolean => typeof d === 'string' && d !== ''

/** The API client's success carrying data the check accepts (a list, an address). */
const apiSuccessWith = <T>(has: (data: unknown) => boolean): SuccessRule<T> => ({
  ok: (r) => apiSuccess<T>().ok(r) && has(r.data),
  data: (r) => r.data as T,
})

/** The home feed's channels; the API client stores them under `channels`. */
export function queryAllChannels(): Promise<Outcome<ChannelItem[]>> {
  return settle($api.queryAllChannels(), apiSuccessWith<ChannelItem[]>(isList))
}

/** The showrooms; the API client stores them under `channelsMuseum`. */
export function queryAllMuseum(): Promise<Outcome<ShowroomChannel[]>> {
  return settle($api.queryAllMuseum(), apiSuccessWith<ShowroomChannel[]>(isList))
}

/** Publishes an ordinary article; with `blogId` it changes that saved one. Success carries `data.blogId`. */
export function saveNormalArticle(a: {
  title: string
  summary: string
  imageUrl: string
  content: string
  channel: Id
  link: string
  blogId?: Id
}): Promise<Outcome<SavedWork>> {
  return settleSave($api.saveNormalArticle(a.title, a.summary, a.imageUrl, a.content, a.channel, a.link, a.blogId))
}

/** The API client's answer to a pick that was cancelled or failed. */
const PICK_FAILED = '选择图片失败'

/** Picks up to `imgNum` pictures and puts each into object storage under `prefix`, in the order picked; none when the pick gave none. */
export async function uploadPictures(prefix: string, imgNum: number): Promise<Outcome<string>[]> {
  const results = await $api.uploadImageToAliOssList({ prefix, imgNum })
  if (results.length === 1 && !results[0].success && results[0].data == null && results[0].msg === PICK_FAILED) return []
  return Promise.all(results.map((r) => settle(Promise.resolve(r), apiSuccessWith<string>(isAddress))))
}

/** Picks one picture and puts it into object storage under `prefix`; its address is the data. */
export function uploadPicture(prefix: string, watch: UploadWatch = {}): Promise<Outcome<string>> {
  return settle($api.uploadImageToAliOss({ prefix, ...watch }), apiSuccessWith<string>(isAddress))
}

/** Puts a local file into object storage; `name` is "<prefix>.<extension>". Its address is the data. */
export function uploadToStorage(name: string, filePath: string, watch: UploadWatch = {}): Promise<Outcome<string>> {
  return settle($api.uploadFileToAliOss(name, filePath, watch), apiSuccessWith<string>(isAddress))
}

/** The signed-in user's record; the API client stores it under `userInfo`. */
export function getUserInfo(): Promise<Outcome<UserCenter | null>> {
  return settle($api.getUserInfo(), apiSuccess<UserCenter | null>())
}
