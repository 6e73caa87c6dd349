// Server calls of the publishing forms (a saved work loads through `getArticleInfo` of the works).
import { $api } from '@/api'
import type { UploadWatch } from '@/shell'
import type { ApiResult, ChannelItem, ShowroomChannel, UserCenter } from '@/types'

/** The home feed's channels; the API client stores them under `channels`. */
export function queryAllChannels(): Promise<ApiResult<ChannelItem[]>> {
  return $api.queryAllChannels()
}

/** The showrooms; the API client stores them under `channelsMuseum`. */
export function queryAllMuseum(): Promise<ApiResult<ShowroomChannel[]>> {
  return $api.queryAllMuseum() as Promise<ApiResult<ShowroomChannel[]>>
}

/** Publishes an ordinary article; with `blogId` it changes that saved one. Success carries `data.blogId`. */
export function saveNormalArticle(a: {
  title: string
  summary: string
  imageUrl: string
  content: string
  channel: string | number
  link: string
  blogId?: string | number
}): Promise<ApiResult<{ blogId?: number | string }>> {
  return $api.saveNormalArticle(a.title, a.summary, a.imageUrl, a.content, a.channel, a.link, a.blogId) as Promise<
    ApiResult<{ blogId?: number | string }>
  >
}

/** Picks up to `imgNum` pictures and puts each into object storage under `prefix`. */
export function uploadPictures(prefix: string, imgNum: number): Promise<ApiResult<string>[]> {
  return $api.uploadImageToAliOssList({ prefix, imgNum })
}

/** Picks one picture and puts it into object storage under `prefix`. */
export function uploadPicture(prefix: string, watch: UploadWatch = {}): Promise<ApiResult<string>> {
  return $api.uploadImageToAliOss({ prefix, ...watch })
}

/** Puts a local file into object storage; `name` is "<prefix>.<extension>". */
export function uploadToStorage(name: string, filePath: string, watch: UploadWatch = {}): Promise<ApiResult<string>> {
  return $api.uploadFileToAliOss(name, filePath, watch)
}

/** The signed-in user's record; the API client stores it under `userInfo`. */
export function getUserInfo(): Promise<ApiResult<UserCenter>> {
  return $api.getUserInfo()
}
