// Build settings (Vite variables, see .env.example). Defaults point at the demo server.
const env = import.meta.env

function setting(name: string, fallback: string): string {
  const v = env[name] as string | undefined
  return v === undefined || v === '' ? fallback : v
}

export const settings = {
  /** chat A: regional host address and application key */
  chatAHost: setting('VITE_CHAT_A_HOST', ''),
  chatAAppKey: setting('VITE_CHAT_A_APPKEY', 'BC-0123456789abcdef0123456789abcdef'),
  /** chat B: service address and application key */
  chatBApiUrl: setting('VITE_CHAT_B_API_URL', ''),
  chatBAppKey: setting('VITE_CHAT_B_APPKEY', 'morvane#demo'),
  /** the password every account uses in chat B; never stored, never logged */
  chatPassword: setting('VITE_CHAT_PASSWORD', 'mrv-demo-chat'),
  /** avatar a chat identity carries when the user has none */
  defaultAvatar: setting('VITE_DEFAULT_AVATAR', 'static/image/default-avatar.png'),
  /** picture of the account page when its record cannot be fetched */
  accountFallbackPic: setting('VITE_ACCOUNT_FALLBACK_PIC', 'static/image/avatar.png'),
  /** the product's web address, base of shared links */
  productWebUrl: setting('VITE_PRODUCT_WEB_URL', 'https://www.morvane.example'),
  /** picture of a shared invitation, kept in the product's object storage */
  inviteImageUrl: setting('VITE_INVITE_IMAGE_URL', 'https://morvane.oss.morvane.example/static/invite-friend.png'),
  /** customer-service telephone */
  serviceTel: setting('VITE_SERVICE_TEL', '400-800-1234'),
  /** second server address used by the swiping video page */
  videoServer: setting('VITE_VIDEO_SERVER', ''),
  /** the promotional video of the video page */
  promoVideoUrl: setting('VITE_PROMO_VIDEO_URL', ''),
  /** the sample recording of the older pavilion page; empty: the first built-in track of the bucket */
  pavilionSampleMusic: setting('VITE_PAVILION_SAMPLE_MUSIC', ''),
  /** folder of chat emoji pictures, ending in "/" */
  emojiBaseUrl: setting('VITE_EMOJI_URL', '/chat-emoji/'),
  /** access key of the outside data service */
  dataServiceKey: setting('VITE_DATA_SERVICE_KEY', 'demo-data-key'),
  /** the sample cover of every row of the pavilion list page's e-book tab, kept on an outside image host */
  sampleBookCover: setting('VITE_SAMPLE_BOOK_COVER', '/demo-media/cover/sample-book.svg'),
  /** the headline in the showroom pages' search box */
  museumSearchHint: setting('VITE_MUSEUM_SEARCH_HINT', '书法展馆上新：名家行书《春江花月夜》长卷'),
}
