// The short-video form's record and checks.
import { firstFailure, type Rule } from '@/utils/form-rules'
import { filled } from '@/utils/work-save'
import type { ShortVideoForm, VideoRecord } from '@/types'

export function emptyShortVideo(): ShortVideoForm {
  return { title: '', imageUrl: '', videoUrl: '', channel: '', link: '' }
}

/** In the order the form checks them, before publishing and before the preview. */
export const SHORT_VIDEO_RULES: readonly Rule<ShortVideoForm>[] = [
  ['title', filled, '请填写视频标题'],
  ['imageUrl', filled, '请上传视频封面图片'],
  ['videoUrl', filled, '请拍摄上传视频'],
  ['channel', filled, '请选择视频所属频道'],
]

export function shortVideoFailure(form: ShortVideoForm): string | null {
  return firstFailure(form, SHORT_VIDEO_RULES)
}

/** What the form takes from the video it changes: title, cover and the video's address. */
export function fromVideoRecord(form: ShortVideoForm, r: VideoRecord): ShortVideoForm {
  const text = (v: unknown, old: string) => (typeof v === 'string' ? v : old)
  return { ...form, title: text(r.title, form.title).slice(0, 30), imageUrl: text(r.imgId, form.imageUrl), videoUrl: text(r.link, form.videoUrl) }
}
