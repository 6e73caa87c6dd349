// Rules of the capture page: the longest video it takes and the camera switch.
import type { ChooseVideoResult } from '@/shell'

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
