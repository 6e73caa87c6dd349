// The publish menu's entries, and where its pavilion entry leads by the user's pavilion status.
import type { PagePath } from '@/composables'
import type { PavilionStatus } from '@/types/feed'

const ICONS = 'static/image/indexMenu/'

export type PavilionName = '我的企业馆' | '我的移动馆' | '创建移动馆'

export interface MenuEntry {
  name: string
  icon: string
  /** icon size, rpx */
  size: [number, number]
  /** the page it opens; the pavilion entry routes by status instead */
  path?: PagePath
}

export function pavilionEntryName(flag: PavilionStatus | undefined): PavilionName {
  const member = Number(flag?.memberFlag)
  if (member === 2) return '我的企业馆'
  if (member === 1 && Number(flag?.judegFlag) !== 3) return '我的移动馆'
  return '创建移动馆'
}

export function menuEntries(flag: PavilionStatus | undefined): MenuEntry[] {
  return [
    { name: '发布文章', icon: `${ICONS}article.png`, size: [36, 36], path: '/pages/publish/article/index' },
    { name: '发布短视频', icon: `${ICONS}camera.png`, size: [38, 32], path: '/pages/publish/video/index' },
    { name: pavilionEntryName(flag), icon: `${ICONS}house.png`, size: [37, 37] },
    { name: '活动发布', icon: `${ICONS}picture.png`, size: [41, 36], path: '/pages/home/cultMarket/index' },
    { name: '版权认证', icon: `${ICONS}safe.png`, size: [42, 45], path: '/pages/home/copyrightCertifies/index' },
    { name: '发布知识产权', icon: `${ICONS}article.png`, size: [30, 30], path: '/pages/publish/intellectual/index' },
  ]
}

export type PavilionStep =
  | { kind: 'open'; path: PagePath; query?: { userId: string | number } }
  | { kind: 'prompt' }
  | { kind: 'tips'; icon: 'success' | 'warn'; text: string }

/** What the pavilion entry does; `userId` is the stored one. */
export function pavilionStep(flag: PavilionStatus | undefined, userId: string | number): PavilionStep {
  const judeg = Number(flag?.judegFlag)
  switch (pavilionEntryName(flag)) {
    case '我的企业馆':
      return judeg === 3 || judeg === 31
        ? { kind: 'open', path: '/pages/mine/enterprise/index/index' }
        : { kind: 'open', path: '/pages/mine/enterprise/index/index', query: { userId } }
    case '我的移动馆':
      if (judeg === 1) return { kind: 'open', path: '/pages/mine/mobile/myMobile/index' }
      if (judeg === 2) return { kind: 'tips', icon: 'warn', text: '您的移动馆审核未通过' }
      if (judeg === 0) return { kind: 'tips', icon: 'success', text: '您的移动馆还在审核中，请耐心等待' }
      return { kind: 'prompt' }
    default:
      return { kind: 'prompt' }
  }
}

/** The membership prompt: a member creates the pavilion, anyone else becomes a member first. */
export function memberPrompt(flag: PavilionStatus | undefined): { text: string; confirm: string; path: PagePath } {
  return Number(flag?.memberFlag) === 1
    ? { text: '是否立即创建我的移动馆', confirm: '立即创建', path: '/pages/mine/mobile/editMobile/index' }
    : { text: '成为馆主才能创建移动馆', confirm: '我要加入', path: '/pages/mine/mobile/asMember' }
}
