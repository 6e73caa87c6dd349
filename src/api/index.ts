// The API client: sign-in, the user record, channels, publishing, comments, e-books, the cart
// and object-storage uploads. Every member yields an ApiResult and never fails with an error.
import { buildUrl, chooseImage, type UploadWatch } from '@/shell'
import { store, unstore } from '@/core/stored'
import { keepSignIn, SIGN_IN_NOT_KEPT } from '@/core/token'
import { randomString } from '@/utils/random'
import type { ApiResult, ChannelItem, UserCenter } from '@/types'
import type { LoginData } from '@/types/account'
import { apiHttp } from './http'
import { uploadFileToOss } from './oss'

export { apiHttp } from './http'

type Id = string | number
/**
 * Passed as the per-call settings by login and addCar; the other calls here give no headers of
 * their own.
 */
const FORM = { headers: { 'content-type': 'application/x-www-form-urlencoded' } }

/** "<prefix>.<20 random characters>.<extension>" from "<prefix>.<extension>". */
export function objectKey(name: string): string {
  // The split is at the first dot, so "a.b.png" becomes "a.<random>.b.png" and everything after
  // that dot keeps its place at the end.
  const dot = name.indexOf('.')
  // A name without a dot comes back unchanged and gets no random part, so uploading it twice uses
  // the same key.
  if (dot < 0) return name
  return `${name.slice(0, dot)}.${randomString(20)}.${name.slice(dot + 1)}`
}

/**
 * Here the last dot counts: "x.tar.gz" gives "gz". A path with no dot is returned whole.
 */
function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.')
  return dot < 0 ? path : path.slice(dot + 1)
}

/** A price is sent only for its own kind, and only when it is a number other than 0. */
function priceFor(kind: number, freeType: unknown, chargeNum: unknown): number {
  // Blank, null and undefined become NaN, which fails the finite check below and ends as 0;
  // numeric text such as "9.9" is converted.
  const n = Number(chargeNum === '' || chargeNum == null ? NaN : chargeNum)
  // freeType may be text or a number. With freeType "2" and chargeNum "9.9", kind 2 yields 9.9 and
  // kind 3 yields 0.
  return Number(freeType) === kind && Number.isFinite(n) && n !== 0 ? n : 0
}

/**
 * Several fields leave under other names in courseBody: imageUrl as imgUrl, description as
 * summary, descriptionTeacher as author, benefit as content and channel as channelId. Renaming one
 * here must be matched there.
 */
export interface CourseForm {
  title?: string
  imageUrl?: string
  keyword?: string
  description?: string
  descriptionTeacher?: string
  benefit?: string
  channel?: Id
  ynPublish?: Id
  blogId?: Id
  ynCopyrightAudit?: string
  cost?: unknown
  freeType?: Id
  newKeyword?: string
  /**
   * One amount serves both price kinds; freeType decides whether it goes out as sellPrice or as
   * scorePrice.
   */
  chargeNum?: Id
}

/** The fields a course or album save sends. */
export function courseBody(form: CourseForm, blogSortId: 2 | 21): Record<string, unknown> {
  // Both price keys are present in the result whatever the form holds: freeType 3 with chargeNum
  // "120" gives sellPrice 0 and scorePrice 120.
  return {
    title: form.title,
    imgUrl: form.imageUrl,
    keyword: form.keyword,
    summary: form.description,
    author: form.descriptionTeacher,
    content: form.benefit,
    channelId: form.channel,
    ynPublish: form.ynPublish,
    blogId: form.blogId ?? '',
    ynCopyrightAudit: form.ynCopyrightAudit,
    blogType: 2,
    blogSortId,
    type: 2,
    cost: form.cost,
    freeType: form.freeType,
    newKeyword: form.newKeyword,
    sellPrice: priceFor(2, form.freeType, form.chargeNum),
    scorePrice: priceFor(3, form.freeType, form.chargeNum),
  }
}

/**
 * The prefix starts the object key and defaults to "img"; imgNum is the count given to the picker
 * and defaults to 1. The single upload passes onProgress on, the list upload does not.
 */
export interface ImagePickOptions extends UploadWatch {
  prefix?: string
  imgNum?: number
}

/**
 * Callers return a spread copy, so changing one result cannot alter this shared object.
 */
const PICK_FAILED: ApiResult<string> = { success: false, msg: '选择图片失败', data: null }

/**
 * Null stands for both an empty pick and a failed one, so a non-null result holds at least one
 * path and paths[0] can be read without a check.
 */
async function pickImages(count: number): Promise<string[] | null> {
  try {
    const picked = await chooseImage({ count, sizeType: ['compressed'] })
    return picked.tempFilePaths.length ? picked.tempFilePaths : null
  } catch {
    return null
  }
}

/**
 * Both public sign-ins come through here and send an empty string for the credential they do not
 * use. The token is stored first and put on the client second.
 */
async function login(mobile: string, password: string, msgCode: string): Promise<ApiResult<LoginData>> {
  const res = (await apiHttp.post('/app/login', { mobile, password, msgCode }, FORM)) as ApiResult<LoginData>
  if (res.success) {
    const data: Partial<LoginData> = res.data ?? {}
    const token = 'Bearer ' + (data.userToken ?? '')
    // When the token cannot be kept, the sign-in is reported as failed although the server
    // accepted it, and the client's headers stay as they were. The "?? null" matters because
    // JSON.stringify(undefined) gives undefined, not text.
    if (!keepSignIn(token, JSON.stringify(data.isCodeFlag ?? null))) return { success: false, data: null, msg: SIGN_IN_NOT_KEPT }
    // Set on the shared client, not on one request, so the other members need no token argument.
    apiHttp.setHeaders({ Authorization: token })
  }
  return res
}

/**
 * The caller's name is not the final key: objectKey adds the random part, and the address in the
 * result contains it.
 */
async function uploadFileToAliOss(name: string, filePath: string, watch: UploadWatch = {}): Promise<ApiResult<string>> {
  return uploadFileToOss(objectKey(name), filePath, watch)
}

/**
 * No member uses "this", so each can be passed around or destructured on its own.
 */
export const $api = {
  login,
  loginByMsgCode: (mobile: string, code: string) => login(mobile, '', code),
  loginByPassword: (mobile: string, password: string) => login(mobile, password, ''),

  async getUserInfo(): Promise<ApiResult<UserCenter>> {
    const res = await apiHttp.post('/app/user/personCenter')
    // A successful reply without a userCenter gives null here, so callers can receive success true
    // together with data null.
    const user = res.success ? ((res.data as { userCenter?: UserCenter } | null)?.userCenter ?? null) : null
    // a record the store cannot keep fresh must not stay behind stale
    if (!user || !store('userInfo', user)) unstore('userInfo')
    // A failed request also reaches the unstore above, because user is null then; the stored
    // record does not outlive a failed refresh.
    return res.success ? { ...res, data: user } : { ...res, data: null }
  },

  async queryAllChannels(): Promise<ApiResult<ChannelItem[]>> {
    const res = await apiHttp.get('/channel/all', { type: 0 })
    if (res.success && Array.isArray(res.data)) {
      // map builds a new array, so the sort leaves the reply's own list untouched. Comparing as
      // numbers puts 9 before 10 even when sort is text.
      const list: ChannelItem[] = (res.data as ChannelItem[])
        .map(({ id, channelName, sort }) => ({ id, channelName, sort }))
        .sort((a, b) => Number(a.sort) - Number(b.sort))
      // only a cache: the reply serves as it is when the store refuses it
      void store('channels', list)
      return { ...res, data: list }
    }
    // Reached on failure and also when a successful reply holds no array; the stored channels are
    // left alone in both cases.
    return { ...res, data: null }
  },

  async queryAllMuseum(): Promise<ApiResult> {
    const res = await apiHttp.get('/channel/all', { type: 1 })
    // Unlike queryAllChannels, the reply is stored and returned as received, with no trimming or
    // sorting.
    if (res.success) void store('channelsMuseum', res.data)
    return res
  },

  saveNormalArticle(title: string, summary: string, imgUrl: string, content: string, channelId: Id, link: string, blogId?: Id) {
    return apiHttp.post('/blog/pubArticle', { title, summary, imgUrl, content, channelId, link, blogType: 1, blogSortId: 1, type: 1, blogId })
  },

  // The arguments go by position, and content comes before summary here while saveNormalArticle
  // takes summary first. Both are strings, so the compiler does not notice a swap; the same holds
  // for the two prices, which are sent as given without priceFor.
  saveMuseumArticle(
    title: string,
    imgUrl: string,
    content: string,
    summary: string,
    channelId: Id,
    sellPrice: unknown,
    scorePrice: unknown,
    ynPublish: Id,
    ynCopyrightAudit: string,
    articleType: unknown,
    blogId?: Id,
    cost?: unknown,
    freeType?: Id,
    newKeyword?: string,
    videoId?: unknown,
  ) {
    return apiHttp.post('/blog/pubArticle', {
      title,
      imgUrl,
      content,
      summary,
      channelId,
      sellPrice,
      scorePrice,
      ynPublish,
      ynCopyrightAudit,
      articleType,
      blogId: blogId ?? '',
      cost,
      freeType,
      newKeyword,
      videoId,
      blogType: 2,
      blogSortId: 1,
      type: 2,
    })
  },

  getArticle(id: Id) {
    // Encoding keeps an id containing "/" or "?" inside one path segment.
    return apiHttp.get('/blog/detail/' + encodeURIComponent(String(id)))
  },

  saveShortVideo(videoUrl: string, title: string, imgUrl: string, channelId: Id, link: string, blogId?: Id) {
    return apiHttp.post('/blog/publishVideo', { imgUrl, channelId, link, title, videoUrl, blogType: 1, blogSortId: 2, type: 1, blogId })
  },

  async getVideoInfo(id: Id): Promise<ApiResult> {
    const res = await apiHttp.get('/app/index/blogVideoInfo/' + encodeURIComponent(String(id)))
    // The record sits one level deeper, as data.data. When there is no inner value the reply keeps
    // its outer data.
    const inner = (res.data as { data?: unknown } | null)?.data
    if (inner) res.data = inner
    return res
  },

  saveCourse(form: CourseForm) {
    return apiHttp.post('/blog/publishVideo', courseBody(form, 2))
  },

  saveFrequency(form: CourseForm) {
    return apiHttp.post('/blog/publishVideo', courseBody(form, 21))
  },

  saveCourseVideo(blogId: Id, name: string, url: string, sellPrice: unknown, scorePrice: unknown, ynPublish: Id, freeType: Id = 0) {
    return apiHttp.post('/course', { blogId, name, url, sellPrice, scorePrice, ynPublish, freeType })
  },

  getCourseVideo(blogId: Id) {
    return apiHttp.get('/course/all', { blogId })
  },

  async getCourse(id: Id): Promise<ApiResult> {
    const res = await apiHttp.get('/app/index/blogClassInfo/' + encodeURIComponent(String(id)))
    // Differs from getVideoInfo: it unwraps on success only, and a missing inner record leaves
    // data undefined instead of the outer object.
    if (res.success) res.data = (res.data as { data?: unknown } | null)?.data
    return res
  },

  getBlogCommentByPage(blogId: Id, page: number, size: number) {
    return apiHttp.get('/comment/page', { blogId, page, size })
  },

  favourBlog(blogId: Id, type: string) {
    // The values travel in the address built by buildUrl and the post has no body; followAuthor
    // and commentBlog work the same way.
    return apiHttp.post(buildUrl('/common/collect', { blogId, type }))
  },

  followAuthor(userId: Id, type: Id = 0) {
    return apiHttp.post(buildUrl('/common/follow', { clickUserId: userId, type }))
  },

  commentBlog(blogId: Id, content: string) {
    return apiHttp.post(buildUrl('/common/comment', { blogId, content }))
  },

  async getBlogCommentAll(): Promise<void> {},
  async commentBlogVideo(): Promise<void> {},

  addEbook(
    bookName: string,
    bookAuthor: string,
    bookImg: string,
    bookPrice: unknown,
    integral: unknown,
    title: string,
    summary: string,
    content: string,
    bookInfo: string,
    channelId: Id,
  ) {
    return apiHttp.post('/book', {
      bookName,
      bookAuthor,
      bookImg,
      bookPrice,
      integral,
      title,
      summary,
      content,
      bookInfo,
      channelId,
      blogSortId: 3,
      type: 2,
    })
  },

  addEbookChapter(bookId: Id, chapterName: string, content = '') {
    return apiHttp.post('/bookChapter', { bookId, chapterName, content })
  },

  uploadFileToAliOss,

  async uploadImageToAliOss(options: ImagePickOptions = {}): Promise<ApiResult<string>> {
    const prefix = options.prefix ?? 'img'
    const paths = await pickImages(options.imgNum ?? 1)
    if (!paths) return { ...PICK_FAILED }
    // Just the first picture is uploaded, even when imgNum allowed more to be picked.
    return uploadFileToAliOss(`${prefix}.${extensionOf(paths[0])}`, paths[0], { onProgress: options.onProgress })
  },

  /** Results come in the order the pictures were picked. */
  async uploadImageToAliOssList(options: ImagePickOptions = {}): Promise<ApiResult<string>[]> {
    const prefix = options.prefix ?? 'img'
    const paths = await pickImages(options.imgNum ?? 1)
    // A failed pick is a list with one failed result, so callers must look at success and not at
    // the length.
    if (!paths) return [{ ...PICK_FAILED }]
    if (options.imgNum === undefined) return []
    // uploadFileToOss turns its failures into results, so one refused picture does not reject the
    // whole batch.
    return Promise.all(paths.map((p) => uploadFileToAliOss(`${prefix}.${extensionOf(p)}`, p)))
  },

  addCar(blogId: Id) {
    return apiHttp.post('/app/order/addCar', { blogId }, FORM)
  },
}

/**
 * Derived from the object, so a changed member changes this type with it.
 */
export type ApiClient = typeof $api
