// The beginner guides: a list of two cards and the steps of each guide.

/** A piece of a step's text; `bold` pieces are set in bold. */
export interface TextPart {
  text: string
  /**
   * Left out for plain text, so a missing value counts as not bold.
   */
  bold?: boolean
}
export interface GuidePicture {
  src: string
  width: number
  height: number
}
export interface GuideStep {
  text: TextPart[]
  /**
   * A pair, so the compiler rejects a step with one picture or three.
   */
  pictures: [GuidePicture, GuidePicture]
}

const TYRO = 'static/image/tyro/'
/**
 * Builds the path from folder and number: pic(1, 2, 327, 581) gives static/image/tyro/1/2.png at
 * 327 by 581.
 */
const pic = (folder: 1 | 2, n: number, width: number, height: number): GuidePicture => ({ src: `${TYRO}${folder}/${n}.png`, width, height })
const plain = (text: string): TextPart => ({ text })
const bold = (text: string): TextPart => ({ text, bold: true })

/**
 * Picture 1 of each folder is the card's cover, which is why the steps below start at 2. The const
 * assertion keeps each path as a literal type.
 */
export const guideCards = [
  { title: '如何引用外部资源', date: '2020.03.04 10:43:26', picture: `${TYRO}1/1.png`, path: '/pages/mine/newGuidance/newGuidanceDetails/index' },
  { title: '如何创建移动馆', date: '2020-11-07 10:00', picture: `${TYRO}2/1.png`, path: '/pages/mine/newGuidance/newGuidanceDetails/index2' },
] as const

export const linkGuide: GuideStep[] = [
  {
    text: [plain('第一步：打开任意一篇文章页面，找到并点击文章的'), bold('分享按钮'), plain('；')],
    pictures: [pic(1, 2, 327, 581), pic(1, 3, 327, 581)],
  },
  {
    text: [plain('第二步：回来原添加链接，点击输入链接地址，'), bold('长按粘贴或点击输入框上方粘贴'), plain('；')],
    pictures: [pic(1, 4, 327, 581), pic(1, 5, 327, 581)],
  },
]

/**
 * Picture 6 is taller than the rest, 992 against 616, so the two pictures of a step may differ in
 * height.
 */
export const pavilionGuide: GuideStep[] = [
  { text: [plain('第一步：点击发布跳出弹框，点击弹框中'), bold('我的移动馆'), plain('；')], pictures: [pic(2, 2, 355, 616), pic(2, 3, 355, 616)] },
  {
    text: [plain('第二步：弹出弹框点击'), bold('我要加入'), plain('，跳转成为Morvane馆主，选择支付方式点击'), bold('立即支付'), plain('；')],
    pictures: [pic(2, 4, 355, 616), pic(2, 5, 355, 616)],
  },
  {
    text: [plain('第三步：编辑我的移动馆里面的内容，编辑完成后点击'), bold('完成'), plain('，会跳出弹框等待后台审核即可;')],
    pictures: [pic(2, 6, 355, 992), pic(2, 7, 355, 616)],
  },
]
