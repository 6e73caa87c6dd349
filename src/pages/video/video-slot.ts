// The swipe player's slots, built from video records.
import type { VideoRecord, VideoSlot } from '@/types/video'

export const SLOT_COUNT = 300
export const NO_AVATAR = 'static/image/logo2.png'

/** A slot the swiper can move to before its video has come. */
export type Slot = VideoSlot | null

export function toVideoSlot(r: VideoRecord, flag: boolean): VideoSlot {
  return {
    src: typeof r.link === 'string' ? r.link : '',
    content: String(r.title ?? ''),
    flag,
    like: Number(r.collectNum) || 0,
    comment: Number(r.commentNum) || 0,
    at: r.authorName || 0,
    id: r.blogId ?? '',
    avater: r.authorPic || NO_AVATAR,
    initialTime: 0,
    duration: 0,
    imgId: String(r.imgId ?? ''),
    loginUserICode: String(r.loginUserICode ?? ''),
    blogCommentList: Array.isArray(r.blogCommentList) ? r.blogCommentList : [],
    isLike: r.collectFlag,
    userId: r.userId,
    followAuthor: r.followAuthor,
  }
}

export const holdsVideo = (s: Slot): s is VideoSlot => !!s && !!s.src

/** The number of slots holding a video: the first free slot. */
export const filledCount = (list: readonly Slot[]): number => list.filter(holdsVideo).length

/** Puts a slot into the first free one, growing the list when every slot is taken. */
export function placeSlot(list: Slot[], slot: VideoSlot): number {
  const at = filledCount(list)
  if (at < list.length) list[at] = slot
  else list.push(slot)
  return at
}

export const isRecord = (v: unknown): v is VideoRecord => !!v && typeof v === 'object' && !Array.isArray(v)
