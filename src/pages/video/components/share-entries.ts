// The two entries of the short-video pages' own share box.
import { WX_SCENE_SESSION, WX_SCENE_TIMELINE } from '@/components/share/targets'

export interface ShareEntry {
  app: 'weixin'
  text: string
  scene: string
  picture: string
}

export const SHARE_ENTRIES: readonly ShareEntry[] = [
  { app: 'weixin', text: '微信', scene: WX_SCENE_SESSION, picture: 'static/image/videoDetail/0.png' },
  { app: 'weixin', text: '朋友圈', scene: WX_SCENE_TIMELINE, picture: 'static/image/videoDetail/1.png' },
]
