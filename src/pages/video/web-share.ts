// Sharing the current video from the web-view swipe players through the share sheet.
import { share } from '@/shell'
import { toastError, toastSuccess } from '@/utils/toast'
import { workShareLink } from '@/utils/share-link'
import type { ShareTarget } from '@/types'
import type { VideoRecord } from '@/types/video'

/** Shares `video` to the chosen target; `close` runs first whatever the outcome. */
export async function shareVideo(target: ShareTarget, video: VideoRecord, close: () => void): Promise<void> {
  try {
    await share({
      provider: target.type,
      type: target.type === 'qq' ? 1 : 0,
      scene: target.scene || undefined,
      imageUrl: String(video.imgId ?? ''),
      href: workShareLink('video', video.blogId ?? '', video.loginUserICode ?? ''),
      title: `${video.title ?? ''}，快来看一下吧`,
      summary: String(video.summary ?? ''),
    })
  } catch {
    close()
    return toastError('分享失败')
  }
  close()
  toastSuccess('分享成功', 3000)
}
