// The reactions every detail page offers on its work: follow, collect, comment, tip, share, the
// reward notices and the pre-order. A page configures what it offers; the state lives here.
import { computed, ref, type Ref } from 'vue'
import { hideLoading, share as shellShare, showLoading, stack, useCurrentPage, usePageFrame } from '@/shell'
import { storeOrSay } from '@/core/stored'
import { cancelCollect, collect, follow, goBuyMethod, sendComment, tipping } from '@/services/detail'
import { orderHandoverOf } from '@/services/orders'
import { EmojiExchangeString } from '@/utils/emoji'
import { replyText } from '@/utils/reply'
import { toastBottom, toastError, toastPlain, toastSuccess } from '@/utils/toast'
import { rewardShow, type RewardReason } from '@/utils/reward'
import { workShareLink } from '@/utils/share-link'
import { tipCheck } from '@/utils/article'
import type { ServerReply, ShareTarget } from '@/types'
import type { CommentRecord, DetailRecord } from '@/types/detail'
import { useSubmit } from './useSubmit'
import { usePageTimers } from './usePageTimers'
import { go, replace, type PagePath } from './navigation'

type Id = number | string

/** What a successful share shows: the "+3" notice, the shell's toast for 3000 ms, the page's toast. */
export type ShareFeedback = 'notice' | 'shellToast' | 'pageToast'

export interface ShareConfig {
  /** the kind in the link: "article", "class", "ebook", "voicefrequency", "exhibits" */
  kind: string
  /** the record's field holding the picture, or the picture itself from the record */
  cover: 'imgId' | 'imgUrl' | 'blogDefaultUrl' | ((r: DetailRecord) => unknown)
  /** the shared title, from the record's `title` */
  title?: (title: string) => string
  feedback: ShareFeedback[]
}

export interface RewardConfig {
  /** wait after the record arrives: 500 on the article pages, 15000 on course and e-book pages */
  wait: number
  /** a further wait before the notice of a reward (10000 on the article pages) */
  noticeWait?: number
  reason: RewardReason
}

export interface PreOrderConfig {
  /** whether a tap creates an order (`unBuy`, or the page's own rule) */
  canBuy: () => boolean
  /** a tap while the work can be read: the article pages scroll to the top */
  whenReadable?: 'scrollTop'
  /** the loading indicator stays until the payment page has opened */
  holdUntilOpened?: boolean
  /** the payment page replaces this page instead of opening over it */
  redirect?: boolean
  /** the id sent; the work's id when not given */
  blogId?: () => Id
  /** the page the pre-order opens; the works payment page when not given */
  page?: PagePath
}

export interface DetailConfig {
  /** the page's detail record; the operations change its fields in place */
  record: Ref<DetailRecord>
  /** the work's id as the page holds it (`currentArticleId`) */
  articleId: () => Id
  /**
   * How the follow button reads its start: "followAuthor" from the record (0 = following);
   * "checkAttention" from the page flag set by `syncFollow` (true only when `followAuthor` is 1).
   */
  followState?: 'followAuthor' | 'checkAttention'
  /** whom the follow button follows: the record's `userId` unless told */
  followUser?: () => Id | undefined
  /** the success toast of a follow (type 0) or an unfollow (type 1); none unless told */
  followDone?: (type: 0 | 1) => string
  /** where a sent comment goes: it heads this list */
  shownComments?: Ref<CommentRecord[]>
  share?: ShareConfig
  reward?: RewardConfig
  preOrder?: PreOrderConfig
  /** the collect and tip toasts go without an icon (the short-video page) */
  plainToasts?: boolean
  /** the text refusing a tip above the limit, where a page words its hint its own way */
  tipLimitText?: string
}

export const PAY_WORKS_PAGE: PagePath = '/pages/home/pay/works'
export const SHARE_REWARD_TEXT = '转发成功奖励vu+3'
const REFUSED = '操作未成功'
const COMMENT_FAILED = '发表失败'
const ORDER_FAILED = '订单创建失败'

const isDone = (reply: ServerReply<unknown> | null | undefined): boolean => Number(reply?.status) === 1

export function useDetailInteractions(c: DetailConfig) {
  const frame = usePageFrame()
  const ownPage = useCurrentPage()
  const timers = usePageTimers()

  const checkAttention = ref(false)
  const commentFloat = ref('')
  const openAward = ref(false)
  const awardNum = ref<number | string>('')
  const show = ref(false)
  const shareShow = ref(false)
  const awardCont = ref('')
  const isShow = ref(false)
  const showPopup = ref(false)

  /** the follow button offers "关注" */
  const offersFollow = computed(() => (c.followState === 'checkAttention' ? checkAttention.value : Number(c.record.value.followAuthor ?? 1) !== 0))

  function notice(text: string): void {
    awardCont.value = text
    isShow.value = true
  }

  /** The free article page's start state, when its record arrives. */
  function syncFollow(): void {
    checkAttention.value = Number(c.record.value.followAuthor) === 1
  }

  function done(text: string): void {
    if (c.plainToasts) toastPlain(text)
    else toastSuccess(text)
  }

  function refused(reply: unknown, fallback = REFUSED): void {
    toastError(replyText(reply, fallback))
  }

  // type 0 follows, 1 stops following; only a reply that says done changes the button
  const followRun = useSubmit(async (type: 0 | 1) => {
    const userId = c.followUser ? c.followUser() : c.record.value.userId
    if (userId === undefined || userId === null || userId === '') return
    let reply: ServerReply<unknown>
    try {
      reply = await follow(userId, type)
    } catch (e) {
      console.warn('follow failed', e)
      return
    }
    if (!isDone(reply)) return refused(reply)
    c.record.value.followAuthor = type === 0 ? 0 : 1
    checkAttention.value = type === 1
    if (c.followDone) toastSuccess(c.followDone(type))
  })

  // type 0 collects, 1 removes from the collection
  const collectRun = useSubmit(async (type: 0 | 1) => {
    let reply: ServerReply<unknown>
    try {
      reply = await (type === 0 ? collect(c.articleId()) : cancelCollect(c.articleId()))
    } catch (e) {
      console.warn('collect failed', e)
      return
    }
    if (!isDone(reply)) return refused(reply)
    const r = c.record.value
    r.collectFlag = type === 0 ? 1 : 0
    r.collectNum = Math.max(0, (Number(r.collectNum) || 0) + (type === 0 ? 1 : -1))
    done(type === 0 ? '收藏成功' : '取消收藏')
  })

  // the box keeps what was typed; only the copy sent is in entity form
  const commentRun = useSubmit(async () => {
    const typed = commentFloat.value
    if (!typed.trim()) return
    let reply: ServerReply<CommentRecord | null>
    try {
      reply = await sendComment(c.articleId(), EmojiExchangeString(typed))
    } catch (e) {
      console.warn('comment failed', e)
      return toastError(COMMENT_FAILED)
    }
    const added = reply?.data
    if (!isDone(reply) || !added || typeof added !== 'object') return refused(reply, COMMENT_FAILED)
    const reward = rewardShow(added.rewardCount, '评论奖励')
    if (reward.kind === 'none') toastSuccess('评论成功')
    else if (reward.kind === 'limit') toastBottom(reward.text)
    else notice(reward.text)
    if (c.shownComments) c.shownComments.value = [added, ...c.shownComments.value]
    c.record.value.commentNum = (Number(c.record.value.commentNum) || 0) + 1
    if (commentFloat.value === typed) commentFloat.value = ''
  })

  function awardConfirm(): void {
    show.value = true
  }

  const tipRun = useSubmit(async () => {
    const check = tipCheck(awardNum.value, c.record.value.loginUserHubao, c.tipLimitText)
    if ('refuse' in check) return c.plainToasts ? toastPlain(check.refuse) : toastError(check.refuse)
    let reply: ServerReply<unknown>
    try {
      reply = await tipping(c.articleId(), check.count)
    } catch (e) {
      console.warn('tip failed', e)
      return
    }
    if (!isDone(reply)) return refused(reply)
    c.record.value.loginUserHubao = (Number(c.record.value.loginUserHubao) || 0) - check.count
    done('打赏成功')
    show.value = false
    awardNum.value = ''
    openAward.value = !openAward.value
  })

  async function shareHandler(target: ShareTarget): Promise<void> {
    const s = c.share
    if (!s) return
    const r = c.record.value
    const provider = target.type
    const title = String(r.title ?? '')
    try {
      await shellShare({
        provider,
        type: provider === 'qq' ? 1 : 0,
        scene: target.scene || undefined,
        imageUrl: String((typeof s.cover === 'function' ? s.cover(r) : r[s.cover]) ?? ''),
        href: workShareLink(s.kind, r.blogId ?? c.articleId(), r.loginUserICode ?? ''),
        title: s.title ? s.title(title) : title,
        summary: String(r.summary ?? ''),
      })
    } catch {
      shareShow.value = false
      toastError('分享失败')
      return
    }
    shareShow.value = false
    for (const f of s.feedback) {
      if (f === 'notice') notice(SHARE_REWARD_TEXT)
      else toastSuccess('分享成功', f === 'shellToast' ? 3000 : undefined)
    }
  }

  function cancelShare(flag: boolean): void {
    shareShow.value = flag
  }

  let cancelReward: Array<() => void> = []
  /** The reward for reading or watching, run each time the page has its record; ends with the page. */
  function startReward(count: unknown): void {
    const cfg = c.reward
    if (!cfg) return
    cancelReward.forEach((stop) => stop())
    cancelReward = [
      timers.later(cfg.wait, () => {
        const reward = rewardShow(count, cfg.reason)
        if (reward.kind === 'limit') toastBottom(reward.text)
        else if (reward.kind === 'notice') {
          if (cfg.noticeWait) cancelReward.push(timers.later(cfg.noticeWait, () => notice(reward.text)))
          else notice(reward.text)
        }
      }),
    ]
  }

  const orderRun = useSubmit(async () => {
    const p = c.preOrder
    if (!p) return
    if (!p.canBuy()) {
      if (p.whenReadable === 'scrollTop') await frame.pageScrollTo({ scrollTop: 0, duration: 100 })
      return
    }
    showPopup.value = false
    void showLoading({ title: '创建订单，请稍候...', mask: true })
    let reply: ServerReply<unknown>
    try {
      reply = await goBuyMethod(p.blogId ? p.blogId() : c.articleId())
    } catch (e) {
      console.warn('pre-order failed', e)
      hideLoading()
      return toastPlain(ORDER_FAILED)
    }
    if (!isDone(reply)) {
      hideLoading()
      return toastPlain(replyText(reply, ORDER_FAILED))
    }
    // the user went elsewhere while the order was prepared: nothing is handed over, nothing opens
    if (ownPage && !stack.includes(ownPage)) return
    const data = orderHandoverOf(reply.data) ?? {}
    if (!storeOrSay('orderInfo', data)) {
      hideLoading()
      return
    }
    if (!p.holdUntilOpened) hideLoading()
    const page = p.page ?? PAY_WORKS_PAGE
    await (p.redirect ? replace(page) : go(page))
    if (p.holdUntilOpened) hideLoading()
  })

  return {
    checkAttention,
    commentFloat,
    openAward,
    awardNum,
    show,
    shareShow,
    awardCont,
    isShow,
    showPopup,
    offersFollow,
    syncFollow,
    notice,
    /** 0 follow, 1 stop following */
    isAttention: (type: 0 | 1) => followRun.run(type),
    /** 0 collect, 1 remove from the collection */
    linkArticle: (type: 0 | 1) => collectRun.run(type),
    submitComment: () => commentRun.run(),
    awardConfirm,
    confirmTipping: () => tipRun.run(),
    shareHandler,
    cancelShare,
    startReward,
    /** the pre-order step (`submit`, `buyNow`, `buy`, `confirm` on the pages) */
    preOrder: () => orderRun.run(),
    busy: {
      follow: followRun.busy,
      collect: collectRun.busy,
      comment: commentRun.busy,
      tip: tipRun.busy,
      order: orderRun.busy,
    },
  }
}

export type DetailInteractions = ReturnType<typeof useDetailInteractions>
