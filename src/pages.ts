// The route table: every page with its frame, the global window style, the tab bar,
// the network time-outs and the app settings the shell reads at launch.

import type { StackButton, StackPageDecl } from './shell/stack'
import type { QueryValue } from './shell/url'

/**
 * A title-bar button with its kind narrowed to three words, so a misspelt kind fails to compile.
 * Buttons built by text() and cart() carry no type at all, which is distinct from the explicit
 * 'none' that textKind() sets.
 */
export interface TitleButton extends StackButton {
  type?: 'share' | 'menu' | 'none'
}

/** A page declaration: what the shell reads, and the flags only the phone shell used. */
export interface PageDecl extends StackPageDecl {
  /**
   * Required, and [] for a page without buttons, so readers can take its length without a check.
   * The tests hold it to two at most.
   */
  buttons: TitleButton[]
  /** keeps the shell's title bar switched on explicitly */
  explicitTitleBar?: boolean
  /**
   * Present only on the pages listed in adjustResize; elsewhere the key is absent, not set to some
   * other mode.
   */
  softKeyboard?: 'adjustResize'
  /**
   * declare sets this on the entry page alone, to 'white'.
   */
  statusBarText?: 'white' | 'black'
  native: boolean
}

/**
 * declare compares routes with this string exactly to give the entry page isQuit and its status
 * bar text, so it must be spelt as in pageList. The tests also want it to be the first page there.
 */
export const entryPage = 'pages/home/index/open'

/**
 * The type is written out because an inferred titleColor would widen to string and no longer fit
 * Look, which RED is built from. Both title colours reach pages through RED; defaultTitle goes to
 * configureStack in main.ts and is not copied into the declarations.
 */
export const globalStyle: { titleBackground: string; titleColor: 'white' | 'black'; background: string; defaultTitle: string } = {
  titleBackground: '#F23530',
  titleColor: 'white',
  background: '#F23530',
  defaultTitle: 'Morvane',
}

/**
 * The order of the list matters: main.ts takes list[0] as the home page, and the tests fix the
 * order of the four. The pagePath values are also the source of isTabBar and isQuit, through
 * tabPaths, so they are written without a leading slash, exactly as in pageList. They are plain
 * strings to the compiler, so a misspelt one is not caught there; it would just leave its page
 * without both flags.
 */
export const tabBar = {
  color: '#7A7E83',
  selectedColor: '#F23530',
  backgroundColor: '#fff',
  borderColor: 'rgba(0,0,0,0.4)',
  height: '50px',
  list: [
    {
      pagePath: 'pages/home/index/index',
      text: '随时动态',
      iconPath: 'static/image/tabs/index.png',
      selectedIconPath: 'static/image/tabs/index_red.png',
    },
    {
      pagePath: 'pages/museum/index/index',
      text: '互动展馆',
      iconPath: 'static/image/tabs/display_area.png',
      selectedIconPath: 'static/image/tabs/display_area_red.png',
    },
    {
      pagePath: 'pages/intellectual/index/index',
      text: '知识产权',
      iconPath: 'static/image/tabs/copyright.png',
      selectedIconPath: 'static/image/tabs/copyright_red.png',
    },
    {
      pagePath: 'pages/mine/center/center',
      text: '我的中心',
      iconPath: 'static/image/tabs/my.png',
      selectedIconPath: 'static/image/tabs/my_red.png',
    },
  ],
}

/**
 * main.ts hands this object whole to configureNetwork before it mounts the app. The four limits
 * are separate entries, so one can change without the others, but the test expects 60000 for each.
 */
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

/**
 * versionName and versionCode are separate literals and neither is derived from the other, so a
 * new version means editing both, along with the test that repeats them. The fields marked `as
 * const` keep their literal types, for instance 'light' and not string; the unmarked ones widen,
 * so capabilities is a string[].
 */
export const appSettings = {
  name: 'Morvane',
  versionName: '1.1.5',
  versionCode: 115,
  capabilities: ['payment', 'videoPlayer', 'oauth', 'share', 'speech', 'webView', 'nativePages'],
  launchScreen: { autoClose: true, waiting: true, delay: 0 },
  statusBar: { immersed: true, style: 'light' as const, background: '#F23530' },
  backGesture: { ios: 'close' as const },
  inlineVideo: { ios: true },
  safeArea: { background: '#fff', bottom: 'auto' as const },
}

// The page list in its declared order; undefined marks a page that declares no title.
const pageList = [
  ['pages/home/index/open', ''],
  ['pages/home/index/index', undefined],
  ['pages/home/index/home', '登录'],
  ['pages/home/video-detail/detail', '课程详情'],
  ['pages/home/video-detail/components/comment-page', '全部评价'],
  ['pages/home/reply/index', '评论详情'],
  ['pages/home/copyrightCertifies/index', '版权认证'],
  ['pages/home/copyrightCertifies/copyrightReg', '版权登记申请表'],
  ['pages/home/copyrightCertifies/components/fillPrice', '版权交易价格设置'],
  ['pages/home/cultMarket/index', '活动展讯'],
  ['pages/home/cultMarket/payTicket/list', '我的购票'],
  ['pages/home/cultMarket/payTicket/QRcode', '购票码'],
  ['pages/home/cultMarket/exhibitionBuy/index', '购买详情页'],
  ['pages/home/cultMarket/add/index', '编辑活动'],
  ['pages/home/cultMarket/myShow/index', '我的活动'],
  ['pages/home/cultMarket/showDetail/index', '展览详情页'],
  ['pages/home/pay/index', ''],
  ['pages/home/pay/pay', ''],
  ['pages/home/pay/works', ''],
  ['pages/home/copyrightCertifies/entApprove', '企业认证'],
  ['pages/home/cultMarket/activity/index', ''],
  ['pages/home/index/mrvvideo', undefined],
  ['pages/home/article-detail/index', ''],

  ['pages/index/index', undefined],

  ['pages/museum/index/index', undefined],
  ['pages/museum/showRoom/index', undefined],
  ['pages/museum/move/index', undefined],
  ['pages/museum/detail/detail', '展馆详情'],
  ['pages/museum/edit/index', '编辑展品'],
  ['pages/museum/edit/editDetail', ''],
  ['pages/museum/exhibits-detail', ''],
  ['pages/museum/edit/attestationImg', '选择认证图片'],
  ['pages/museum/edit/imgandvideo', '选择认证内容'],
  ['pages/museum/edit/autImgVideo', '选择认证内容'],

  ['pages/copyright/index/index', undefined],
  ['pages/copyright/mycopy/index', '我的认证'],
  ['pages/copyright/buyDetail/index', '所购知识产权'],
  ['pages/copyright/item/index', ''],
  ['pages/copyright/mycopy/detail', '认证证书'],
  ['pages/copyright/detail/index', '作品认证详情'],
  ['pages/copyright/buyDetail/detail', ''],

  ['pages/intellectual/index/index', undefined],
  ['pages/intellectual/detail/index', '知识产权详情'],
  ['pages/intellectual/detail/myDetail', '知识产权详情'],

  ['pages/mine/center/center', ''],
  ['pages/mine/signed/index', '每日签到'],
  ['pages/mine/setting/setting', '设置'],
  ['pages/mine/account/index', '账号与安全'],
  ['pages/mine/message/index', '消息'],
  ['pages/mine/message/service', '客服会话'],
  ['pages/mine/earnings/description', '获得收益说明'],
  ['pages/mine/earnings/earnings', '总收益'],
  ['pages/mine/withdraw/withdraw', '现金提现'],
  ['pages/mine/withdraw/top_up', '充值'],
  ['pages/mine/tiger/tiger', 'vu'],
  ['pages/mine/inviteFriend/index', '邀请好友'],
  ['pages/mine/aboutzq/license', '营业执照'],
  ['pages/mine/withdraw/account', '提现账号'],
  ['pages/mine/withdraw/record', '提现记录'],
  ['pages/mine/social/social', ''],
  ['pages/mine/avatar/avatar', '头像'],
  ['pages/mine/phone/modify', ''],
  ['pages/mine/phone/confirm', ''],
  ['pages/mine/thirdparty/thirdparty', '第三方帐号绑定'],
  ['pages/mine/password/password', ''],
  ['pages/mine/auth/person/step1', '实名认证'],
  ['pages/mine/auth/person/step2', '实名认证'],
  ['pages/mine/auth/enterprise/step1', '企业实名认证'],
  ['pages/mine/auth/enterprise/step2', '企业实名认证'],
  ['pages/mine/account/logoutAccount', '注销账号'],
  ['pages/mine/account/nickname', '账号与安全'],
  ['pages/mine/privacy/index', '隐私设置'],
  ['pages/mine/privacy/canLookMe', '隐私设置'],
  ['pages/mine/privacy/blacklist', '黑名单管理'],
  ['pages/mine/mobile/index', '移动馆'],
  ['pages/mine/mobile/asMember', '成为Morvane馆主'],
  ['pages/mine/mobile/editMobile/index', '编辑我的移动馆'],
  ['pages/mine/enterprise/edit', '编辑我的企业馆'],
  ['pages/mine/mobile/editMobile/index2', '编辑我的移动馆'],
  ['pages/mine/mobile/editMobile/business', '名片模板'],
  ['pages/mine/mobile/editMobile/business2', '名片模板'],
  ['pages/mine/enterprise/musicTemp/index', '选择音乐'],
  ['pages/mine/mobile/editMobile/bgtemp', '选择图片'],
  ['pages/mine/mobile/myMobile/index', '我的移动馆'],
  ['pages/mine/mobile/myMobile/index2', '我的移动馆'],
  ['pages/mine/enterprise/detail/index', ''],
  ['pages/mine/enterprise/index/index', '我的企业馆'],
  ['pages/mine/mobile/myMobile/myCharts', '展馆发布作品数统计'],
  ['pages/mine/mobile/myMobile/myFriend', '我的圈子'],
  ['pages/mine/issue/index', '我的发布'],
  ['pages/mine/address/index', undefined],
  ['pages/mine/address/currentsite', '修改地址'],
  ['pages/mine/address/add', '新增收货地址'],
  ['pages/mine/address/edit', '编辑收货地址'],
  ['pages/mine/issue/detail', ''],
  ['pages/mine/exchange/index', '我的兑换'],
  ['pages/mine/invoice/invoice', '开具发票'],
  ['pages/mine/protocol/index', '用户协议'],
  ['pages/mine/aboutzq/index', '关于Morvane'],
  ['pages/mine/aboutzq/inform', '举报'],
  ['pages/mine/feedback/index', '反馈于帮助'],
  ['pages/mine/aboutzq/inform-list', '举报'],
  ['pages/mine/buy/index', '我的购买'],
  ['pages/mine/recommend/index', '我的推荐'],
  ['pages/mine/order/index', '订单详情'],
  ['pages/mine/order/fillOrder', '订单详情'],
  ['pages/mine/order/obligation', '订单详情'],
  ['pages/mine/order/publishEvaluate/index', '发表评价'],
  ['pages/mine/draft/index', '我的草稿'],
  ['pages/mine/footprint/index', '我的足迹'],
  ['pages/mine/mobile/detailIntroduce', '详情介绍'],
  ['pages/mine/mobile/memberIntroduce', ''],
  ['pages/mine/conversion/index', '兑换中心'],
  ['pages/mine/newGuidance/index', '新手指导'],
  ['pages/mine/newGuidance/newGuidanceDetails/index', '如何复制外部链接'],
  ['pages/mine/newGuidance/newGuidanceDetails/index2', '如何创建移动馆'],
  ['pages/mine/mySales/index', '我的销售'],
  ['pages/mine/setting/webview', ''],
  ['pages/mine/exhibition/index', '活动发布'],
  ['pages/mine/center/components/QRCode', '我的二维码'],
  ['pages/mine/collect/index', '我的收藏'],
  ['pages/mine/avatar/u-avatar-cropper', '头像裁剪'],
  ['pages/mine/avatar/tailor', '头像裁剪'],

  ['pages/search/index', undefined],

  ['pages/layout/login/index', ''],
  ['pages/layout/login/forgetCode', '忘记密码'],
  ['pages/layout/login/registryCode', '注册密码'],
  ['pages/layout/login/referralCode', '推荐码'],
  ['pages/layout/login/uniteLogin', '联合登陆'],
  ['pages/layout/login/protocol', '“Morvane”隐私政策'],
  ['pages/layout/login/service', '“Morvane”用户服务协议'],

  ['pages/voicefrequency/index', '音频'],
  ['pages/voicefrequency/detail', '音频'],

  ['pages/publish/voicefrequency/attestaList', '选择认证作品'],
  ['pages/publish/voicefrequency/index', '编辑音频'],
  ['pages/publish/voicefrequency/list', '编辑音频'],
  ['pages/publish/voicefrequency/edit', '编辑音频'],
  ['pages/publish/video/index', '编辑短视频'],
  ['pages/publish/video/select', undefined],
  ['pages/publish/video-museum/index', '编辑视频'],
  ['pages/publish/video-museum/voiceDemo', '编辑视频'],
  ['pages/publish/video-museum/list', '编辑视频'],
  ['pages/publish/video-museum/edit', '编辑视频'],
  ['pages/publish/ebook/index', '编辑电子书'],
  ['pages/publish/ebook/category-edit', '编辑电子书'],
  ['pages/publish/ebook/chapter', '添加章节'],
  ['pages/publish/ebook/category', ''],
  ['pages/publish/ebook/detail', ''],
  ['pages/publish/article/index', '编辑文章'],
  ['pages/publish/intellectual/index', '发布知识产权'],
  ['pages/publish/article/museum', '编辑图文'],
  ['pages/publish/article/writing', undefined],
  ['pages/publish/article/preview', ''],
  ['pages/publish/ebook/section-item', '章节'],

  ['pages/version/index', '版本'],

  ['pages/article/detail', ''],
  ['pages/article/buyDetail', ''],

  ['pages/video/detail', undefined],
  ['pages/video/swiper-video', undefined],
  ['pages/video/video-play', undefined],
  ['pages/video/index', undefined],

  ['pages/personal/index/index', ''],

  ['pages/mymobile/buy-detail', '图文'],
  ['pages/mymobile/ebook-detail', '电子书'],
  ['pages/mymobile/viedo-detail', '视频'],
  ['pages/mymobile/exhibits-detail', '展馆'],

  ['pages/ebook/detail', ''],

  ['pages/chat/chatroom', '聊天'],
  ['pages/chat/chat', '会话'],

  ['pages/chat2/privateChat/privateChat', '会话'],
  ['pages/chat2/conversations/conversations', '会话'],
] as const satisfies readonly (readonly [path: string, title: string | undefined])[]

/** The route of every declared page, without the leading "/". */
export type PageRoute = (typeof pageList)[number][0]
/** A page's address as pages write it: "/" and its declared route. */
export type PagePath = `/${PageRoute}`
/**
 * Keys are free: the type does not tie a query to the parameters a given route expects.
 */
export type PageQuery = Record<string, QueryValue>

/** pages that carry an (empty) title-bar text beside their title */
const withTitleText = [
  'pages/home/video-detail/detail',
  'pages/intellectual/detail/index',
  'pages/mymobile/buy-detail',
  'pages/mymobile/ebook-detail',
  'pages/mymobile/viedo-detail',
  'pages/mymobile/exhibits-detail',
]

/**
 * Being listed here does two things in declare: it sets the ownTitleBar flag, and it turns the
 * fallback look from WHITE to RED. An entry in looks still wins, as for pages/home/index/mrvvideo,
 * which is listed here but gets BLACK. A page whose title is undefined belongs here too; the tests
 * allow pages/index/index as the one exception.
 */
const ownTitleBar = [
  'pages/home/index/open',
  'pages/home/index/index',
  'pages/home/index/home',
  'pages/museum/index/index',
  'pages/museum/showRoom/index',
  'pages/museum/move/index',
  'pages/copyright/index/index',
  'pages/intellectual/index/index',
  'pages/mine/center/center',
  'pages/search/index',
  'pages/layout/login/forgetCode',
  'pages/layout/login/registryCode',
  'pages/layout/login/referralCode',
  'pages/mine/address/index',
  'pages/home/index/mrvvideo',
  'pages/video/detail',
  'pages/publish/video/select',
  'pages/publish/article/writing',
  'pages/video/swiper-video',
  'pages/video/video-play',
  'pages/video/index',
]

/**
 * Only membership counts, not order. A page that is not listed gets an explicit false, unlike the
 * optional settings below, whose keys are left out.
 */
const pullDownRefresh = [
  'pages/home/index/index',
  'pages/museum/index/index',
  'pages/mine/message/index',
  'pages/mine/tiger/tiger',
  'pages/mine/mobile/index',
  'pages/mine/mobile/myMobile/index',
  'pages/mine/mobile/myMobile/index2',
  'pages/mine/enterprise/detail/index',
  'pages/mine/issue/index',
  'pages/mine/exchange/index',
  'pages/mine/aboutzq/inform',
  'pages/mine/feedback/index',
  'pages/mine/draft/index',
  'pages/mine/footprint/index',
  'pages/mine/conversion/index',
  'pages/mine/newGuidance/index',
  'pages/mine/newGuidance/newGuidanceDetails/index',
  'pages/mine/newGuidance/newGuidanceDetails/index2',
  'pages/mine/mySales/index',
  'pages/mine/collect/index',
  'pages/chat2/privateChat/privateChat',
]

/**
 * Doubles as the list of pages that have a distance: declare tests for the key first, so a page
 * missing here has no reachBottomDistance at all, not 0 or a default. To switch it off for a page,
 * remove the entry.
 */
const reachBottomDistance: Record<string, number> = {
  'pages/museum/index/index': 300,
  'pages/mine/tiger/tiger': 50,
  'pages/mine/issue/index': 50,
  'pages/mine/exchange/index': 50,
  'pages/mine/aboutzq/inform': 50,
  'pages/mine/feedback/index': 50,
  'pages/mine/buy/index': 50,
  'pages/mine/footprint/index': 50,
  'pages/mine/mobile/detailIntroduce': 50,
  'pages/mine/conversion/index': 50,
  'pages/mine/collect/index': 50,
  'pages/mymobile/buy-detail': 50,
}

/**
 * The four pages under pages/mymobile are listed one by one; there is no matching by folder, so a
 * new page there has to be added by hand.
 */
const adjustResize = [
  'pages/article/detail',
  'pages/article/buyDetail',
  'pages/publish/article/writing',
  'pages/personal/index/index',
  'pages/mymobile/buy-detail',
  'pages/mymobile/ebook-detail',
  'pages/mymobile/viedo-detail',
  'pages/mymobile/exhibits-detail',
]

/**
 * This list sets the native flag and nothing else. The same two routes are repeated in ownTitleBar
 * and in looks, so a page added here needs its entries there as well to be framed like these two.
 */
const nativePages = ['pages/video/detail', 'pages/video/index']

/**
 * Text colour and background come as a pair, so an entry in looks replaces both at once and cannot
 * inherit one of them from the fallback.
 */
type Look = { titleColor: 'white' | 'black'; titleBackground: string }
/**
 * Read from globalStyle, so a change of the global title colours moves every page that uses RED.
 * tabBar.selectedColor and appSettings.statusBar repeat '#F23530' as literals of their own and
 * would stay behind.
 */
const RED: Look = { titleColor: globalStyle.titleColor, titleBackground: globalStyle.titleBackground }
/**
 * A fixed colour of its own: changing globalStyle does not touch the pages that use it.
 */
const DARK_RED: Look = { titleColor: 'white', titleBackground: '#DD3935' }
const BLACK: Look = { titleColor: 'white', titleBackground: '#000000' }
/**
 * The fallback for a page that is neither in looks nor in ownTitleBar, for instance
 * pages/mine/setting/setting. Changing it repaints every such page.
 */
const WHITE: Look = { titleColor: 'black', titleBackground: '#FFFFFF' }

/** title-bar looks that differ from the white bar with black text */
const looks: Record<string, Look> = {
  'pages/home/video-detail/components/comment-page': RED,
  'pages/home/reply/index': RED,
  'pages/index/index': RED,
  'pages/museum/detail/detail': RED,
  'pages/mine/signed/index': RED,
  'pages/mine/mobile/index': RED,
  'pages/mine/issue/index': RED,
  'pages/mine/exchange/index': RED,
  'pages/mine/exhibition/index': RED,
  'pages/mine/center/components/QRCode': RED,
  'pages/mine/collect/index': RED,
  'pages/copyright/mycopy/index': DARK_RED,
  'pages/copyright/buyDetail/index': DARK_RED,
  'pages/copyright/mycopy/detail': DARK_RED,
  'pages/mine/order/publishEvaluate/index': DARK_RED,
  'pages/mine/avatar/avatar': BLACK,
  'pages/home/index/mrvvideo': BLACK,
  'pages/mine/avatar/u-avatar-cropper': BLACK,
  'pages/mine/avatar/tailor': BLACK,
  'pages/mine/withdraw/withdraw': { titleColor: 'black', titleBackground: '#f9f9f9' },
  'pages/chat2/conversations/conversations': { titleColor: 'black', titleBackground: '#F3F4F7' },
  // natively rendered pages draw their own bar on black
  'pages/video/detail': BLACK,
  'pages/video/index': BLACK,
}

/**
 * The path starts at the site root, so it does not depend on the route that is open.
 */
const ICON_FONT = '/static/iconfont.ttf'
/**
 * A code point from Unicode's private use area: it has no standard shape, so it needs the icon
 * font that cart() names beside it.
 */
const CART = '\ue65e'

/**
 * Floats right unless the third argument is false, and then the float key is left out, not set to
 * undefined. share('24px', '36px') gives float: 'right'; share('44rpx', '60rpx', false) gives just
 * type, fontSize and width.
 */
const share = (fontSize: string, width: string, right = true): TitleButton =>
  right ? { type: 'share', fontSize, width, float: 'right' } : { type: 'share', fontSize, width }
/**
 * Without a width the key is left out, as in text('保存', '14px'). Extra fields are spread last, so
 * they win over the named ones; to pass them without a width, give undefined as the third
 * argument. Sizes are strings with their unit, px or rpx, and go through unconverted.
 */
const text = (label: string, fontSize: string, width?: string, extra: Partial<TitleButton> = {}): TitleButton =>
  width === undefined ? { text: label, fontSize, ...extra } : { text: label, fontSize, width, ...extra }
/**
 * Differs from text() in the explicit type 'none' and in that a width is required. Here too extra
 * is spread last and could override any field, the type included.
 */
const textKind = (label: string, fontSize: string, width: string, extra: Partial<TitleButton> = {}): TitleButton => ({
  type: 'none',
  text: label,
  fontSize,
  width,
  ...extra,
})
/**
 * A function and not a constant, so the two pages that use it get separate objects and a change to
 * one button cannot show up on the other. Glyph and font are set together because the glyph
 * depends on the font.
 */
const cart = (): TitleButton => ({ text: CART, fontSize: '22px', width: '36px', fontSrc: ICON_FONT })
/**
 * Makes a new object on each call, for the same reason as cart().
 */
const done = (): TitleButton => ({ text: '完成', fontSize: '28rpx', width: '80rpx', float: 'right' })
/**
 * Passed as extra to textKind, which spreads it, so the buttons hold copies of the two colours and
 * not this object.
 */
const grey = { color: '#666666', colorPressed: '#999999' }

/**
 * Each array is kept in its written order, and the tests compare buttons by position, so share
 * before cart on exhibits-detail is part of the declaration. declare puts the array itself into
 * the page, not a copy. A page not named here gets an empty array. Keys are plain strings: a
 * misspelt route compiles, but its buttons appear nowhere.
 */
const buttons: Record<string, TitleButton[]> = {
  'pages/home/video-detail/detail': [share('24px', '36px')],
  'pages/museum/edit/editDetail': [share('24px', '32px')],
  'pages/museum/exhibits-detail': [share('24px', '32px'), cart()],
  'pages/intellectual/detail/index': [cart()],
  'pages/home/cultMarket/index': [text('我的购票', '14px', '70px')],
  'pages/mine/earnings/earnings': [text('提现', '14px', '40px')],
  'pages/mine/withdraw/withdraw': [text('提现记录', '14px', '180rpx')],
  'pages/mine/tiger/tiger': [text('提现', '14px', '120rpx'), text('充值', '14px', '60rpx', { color: '#4EBF61' })],
  'pages/mine/withdraw/account': [text('保存', '14px')],
  'pages/publish/voicefrequency/attestaList': [done()],
  'pages/voicefrequency/detail': [share('44rpx', '60rpx', false)],
  'pages/publish/voicefrequency/edit': [textKind('完成', '14px', '44px')],
  'pages/mine/avatar/avatar': [{ type: 'menu', fontSize: '14px' }],
  'pages/mine/account/nickname': [text('确定', '14px')],
  'pages/mine/mobile/editMobile/index2': [text('选择模板', '14px', '140rpx')],
  'pages/mine/mobile/editMobile/business': [text('确定', '14px', '80rpx')],
  'pages/mine/mobile/editMobile/business2': [text('确定', '14px', '80rpx')],
  'pages/mine/enterprise/musicTemp/index': [text('确定', '14px', '80rpx')],
  'pages/mine/mobile/editMobile/bgtemp': [text('确定', '14px', '80rpx')],
  'pages/mine/mobile/myMobile/index': [text('更多', '14px', '60rpx'), share('44rpx', '60rpx', false)],
  'pages/mine/mobile/myMobile/index2': [text('更多', '14px', '60rpx'), share('44rpx', '60rpx', false)],
  'pages/mine/enterprise/detail/index': [share('44rpx', '60rpx', false)],
  'pages/mine/enterprise/index/index': [text('更多', '14px', '60rpx'), share('44rpx', '60rpx', false)],
  'pages/mine/address/edit': [text('删除', '14px')],
  'pages/mine/exchange/index': [text('兑换中心', '14px', '140rpx')],
  'pages/mine/aboutzq/inform': [text('提交', '14px', '36px')],
  'pages/mine/recommend/index': [text('推荐我的人', '14px', '200rpx')],
  'pages/museum/edit/attestationImg': [done()],
  'pages/museum/edit/imgandvideo': [done()],
  'pages/museum/edit/autImgVideo': [done()],
  'pages/mine/order/publishEvaluate/index': [done()],
  'pages/mine/footprint/index': [text('清空', '14px', '36px')],
  'pages/home/article-detail/index': [share('24px', '36px')],
  'pages/article/detail': [share('24px', '36px')],
  'pages/article/buyDetail': [share('24px', '36px')],
  'pages/publish/video/index': [textKind('预览', '14px', '44px')],
  'pages/publish/video-museum/edit': [textKind('完成', '14px', '44px')],
  'pages/publish/ebook/category': [textKind('完成', '14px', '44px', grey)],
  'pages/publish/ebook/detail': [textKind('目录', '14px', '44px', grey)],
  'pages/publish/article/index': [textKind('预览', '14px', '120rpx', grey)],
  'pages/publish/article/preview': [textKind('完成', '14px', '44px')],
  'pages/personal/index/index': [share('24px', '36px')],
  'pages/mymobile/buy-detail': [share('24px', '36px')],
  'pages/mymobile/ebook-detail': [share('24px', '36px')],
  'pages/mymobile/viedo-detail': [share('24px', '36px')],
  'pages/mymobile/exhibits-detail': [share('24px', '36px')],
  'pages/ebook/detail': [share('24px', '32px')],
}

/**
 * Worked out once, above pages, because declare reads it for each route while the table is being
 * built.
 */
const tabPaths = tabBar.list.map((t) => t.pagePath)

/**
 * Turns one row of pageList into a full declaration by looking its route up in the lists above.
 * Required fields get a value in every case; optional ones are added only where they apply, so a
 * missing key means not declared. For pages/mine/tiger/tiger the result is title 'vu', the WHITE
 * look, two text buttons, pullDownRefresh true and reachBottomDistance 50, with no softKeyboard or
 * titleText key.
 */
function declare([path, title]: readonly [string, string | undefined]): PageDecl {
  const own = ownTitleBar.includes(path)
  // An entry in looks comes first, then RED for a page with its own bar, then WHITE. So
  // pages/video/detail is BLACK although it draws its own bar, pages/home/index/index falls to
  // RED, and pages/mine/setting/setting to WHITE.
  const look = looks[path] ?? (own ? RED : WHITE)
  // The two colours are copied out of the look as strings, so pages that share RED or WHITE do not
  // share an object.
  const decl: PageDecl = {
    path,
    ownTitleBar: own,
    titleColor: look.titleColor,
    titleBackground: look.titleBackground,
    buttons: buttons[path] ?? [],
    pullDownRefresh: pullDownRefresh.includes(path),
    isQuit: path === entryPage || tabPaths.includes(path),
    isTabBar: tabPaths.includes(path),
    native: nativePages.includes(path),
  }
  // Compared with undefined and not tested for truth, because '' is a title of its own: the entry
  // page declares one and must keep it, while pages/home/index/index ends up with no title key.
  if (title !== undefined) decl.title = title
  // The text is empty but the key still counts: the tests pick these pages out by titleText !==
  // undefined.
  if (withTitleText.includes(path)) decl.titleText = ''
  if (path === 'pages/chat2/conversations/conversations') decl.explicitTitleBar = true
  // Tests for the key, not the value, so a distance of 0 would be kept as well.
  if (path in reachBottomDistance) decl.reachBottomDistance = reachBottomDistance[path]
  if (adjustResize.includes(path)) decl.softKeyboard = 'adjustResize'
  if (path === 'pages/home/index/index') decl.scrollIndicator = 'none'
  if (path === entryPage) decl.statusBarText = 'white'
  return decl
}

/**
 * Built once, when the module loads, in the order of pageList. It has to stay below the lists,
 * looks and buttons: declare reads those constants, and calling it before they are initialised
 * would throw. findPage returns these same objects and main.ts passes this array to
 * configureStack, so code that changed a declaration would change it for other readers too.
 */
export const pages: PageDecl[] = pageList.map(declare)

/**
 * Looks a page up by its whole route. Links may come as pages write them, with a leading slash and
 * a query, while the table holds bare routes. A partial route finds nothing: 'pages/mine/tiger' is
 * not matched by pages/mine/tiger/tiger. Unknown and empty routes give undefined, so callers must
 * handle that.
 */
export function findPage(route: string): PageDecl | undefined {
  // Removes any number of leading slashes, then cuts at the first '?':
  // '/pages/museum/index/index?x=1' becomes 'pages/museum/index/index'. A trailing slash or a '#'
  // part is left on and so prevents a match.
  const path = route.replace(/^\/+/, '').split('?')[0]
  // A linear scan with exact, case-sensitive comparison; routes are distinct, so the first hit is
  // the only one.
  return pages.find((p) => p.path === path)
}

/**
 * Accepts the same spellings as findPage, since that does the lookup, and answers from the
 * isTabBar flag that declare took from the tab bar list.
 */
export function isTabPage(route: string): boolean {
  // Turns the undefined of an unknown route into false, so '/pages/nowhere' is simply not a tab
  // page.
  return findPage(route)?.isTabBar ?? false
}
