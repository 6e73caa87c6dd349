// Pictures of the short-video pages (served from the public folder, so bound rather than imported).
export const PIC = {
  back: 'static/image/back.png',
  play: 'static/image/play.png',
  cart: 'static/image/shoppingcar.png',
  arrowNext: 'static/image/arrow_next.png',
  badge: 'static/image/mobile/V.png',
  subscribe: 'static/image/subscribe.png',
  reward: 'static/image/reward.png',
  write: 'static/image/write.png',
  comment: 'static/image/comment.png',
  likeWhite: 'static/image/like_video_white.png',
  likeRed: 'static/image/like_video_red.png',
  share: 'static/image/share.png',
  logo: 'static/image/logo.png',
  noAvatar: 'static/image/logo2.png',
  swipeComment: 'static/video/8.png',
  swipeShare: 'static/video/3.png',
} as const
