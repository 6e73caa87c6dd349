import type { ShareTarget } from '@/types'

/** WeChat's scene for a chat and for the moments. */
export const WX_SCENE_SESSION = 'WXSceneSession'
export const WX_SCENE_TIMELINE = 'WXSceneTimeline'

export const SHARE_TARGETS: readonly ShareTarget[] = [
  { CN: '微信', type: 'weixin', scene: WX_SCENE_SESSION, iconName: 'weixin-circle-fill', color: 'var(--mrv-green-41)' },
  { CN: '朋友圈', type: 'weixin', scene: WX_SCENE_TIMELINE, iconName: 'moments-circel-fill', color: 'var(--mrv-green-51)' },
]

/** The control kit's icons that draw the targets' icon names. */
export const KIT_ICONS: Record<string, string> = {
  'weixin-circle-fill': 'wechat',
  'moments-circel-fill': 'wechat-moments',
}

/** The app-wide event that carries a work record to share. */
export const HOME_SHARE = 'homeShare'
