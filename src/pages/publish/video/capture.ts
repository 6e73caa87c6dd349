// Rules of the capture page: the longest video it takes and the camera switch.
import type { ChooseVideoResult } from '@/shell'
import { uploadedUrl } from '@/services/upload'
import { safeMediaUrl } from '@/utils/safe-url'
import type { UploadReply } from '@/types'

export const MAX_VIDEO_SECONDS = 180
export const RECORD_SECONDS = 60

export type PickVerdict = { path: string } | { toast: string }

/** What a pick gives: the video's path, or the text that refuses it. */
export function pickVerdict(picked: Pick<ChooseVideoResult, 'tempFilePath' | 'duration'> | null): PickVerdict {
  if (!picked || !picked.tempFilePath) return { toast: '请重新选择' }
  if (Number(picked.duration) > MAX_VIDEO_SECONDS) return { toast: '视频时长不能超过三分钟' }
  return { path: picked.tempFilePath }
}

export type Camera = 'back' | 'front'

export function switchCamera(c: Camera): { camera: Camera; toast: string } {
  return c === 'back' ? { camera: 'front', toast: '已切换为 前摄' } : { camera: 'back', toast: '已切换为 后摄' }
}

/** The uploaded address, or what to tell: the reply's `errMsg`, else "上传失败". */
export function uploadOutcome(reply: UploadReply | null): { url: string } | { reason: string } {
  const url = safeMediaUrl(uploadedUrl(reply))
  if (url) return { url }
  const errMsg = (reply as { errMsg?: unknown } | null)?.errMsg
  return { reason: typeof errMsg === 'string' && errMsg.trim() ? errMsg : '上传失败' }
}
