// Sharing a pavilion's card from its page: the share sheet's state and the share through the shell.
import { ref } from 'vue'
import { share } from '@/shell'
import { toastError, toastSuccess } from '@/utils/toast'
import type { ShareTarget } from '@/types'

export interface PavilionShareContent {
  imageUrl: string
  href: string
  title: string
  summary: string
}

/** The shared title: the pavilion's name, or "一个有趣" while it has none, then the page's words. */
export function pavilionShareTitle(name: string | null | undefined, words: string): string {
  return `${name || '一个有趣'}${words}`
}

/** `content` is read when the user has chosen where to share. */
export function usePavilionShare(content: () => PavilionShareContent) {
  const shareShow = ref(false)

  async function shareHandler(target: ShareTarget): Promise<void> {
    const c = content()
    try {
      await share({
        provider: target.type,
        type: target.type === 'qq' ? 1 : 0,
        scene: target.scene || undefined,
        imageUrl: c.imageUrl,
        href: c.href,
        title: c.title,
        summary: c.summary,
      })
    } catch (e) {
      console.warn('pavilion not shared', e)
      shareShow.value = false
      toastError('分享失败')
      return
    }
    shareShow.value = false
    toastSuccess('分享成功', 3000)
  }

  return {
    shareShow,
    shareHandler,
    cancelShare: () => {
      shareShow.value = false
    },
  }
}
