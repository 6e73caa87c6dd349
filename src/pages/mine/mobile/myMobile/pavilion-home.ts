// What the two personal pavilion pages share: the record and its reply, the works tabs with the
// owner's actions, the "更多" menu and the share sheet behind the title-bar buttons, the pull-down.
import { computed, ref } from 'vue'
import { onLoad, onNavigationBarButtonTap, onPullDownRefresh, usePageFrame } from '@/shell'
import { ask, go, usePavilionWorks, useWorkActions } from '@/composables'
import { usePavilionShare } from '@/composables/usePavilionShare'
import { getMyPavilion, getPavilionHome } from '@/services/pavilion'
import { pavilionOf, pavilionPicture, splitUrlList } from '@/utils/pavilion'
import type { PagePath } from '@/composables'
import type { PavilionFriend, PavilionRecord, PavilionReply } from '@/types/pavilion'

export type HomeRecord = PavilionRecord & { updFlag?: unknown }

export interface SharedCard {
  href: string
  title: string
  summary: string
}

export interface PavilionHomeOptions {
  /** the link, title and text shared for a record and the viewer's code */
  share: (record: HomeRecord, loginUserICode: string) => SharedCard
  /** after each reply has been taken */
  onReply?: (record: HomeRecord) => void
}

export function usePavilionHome(o: PavilionHomeOptions) {
  const frame = usePageFrame()
  let userId = ''
  const own = ref(true)
  const user = ref<HomeRecord>({})
  const loginUserICode = ref('')
  const count = ref(0)
  const goodFriends = ref<PavilionFriend[]>([])
  const moreIsShow = ref(false)
  const { shareShow, shareHandler, cancelShare } = usePavilionShare(() => ({
    imageUrl: pavilionPicture(user.value.avatar),
    ...o.share(user.value, loginUserICode.value),
  }))

  const works = usePavilionWorks({ userId: () => userId })
  const actions = useWorkActions(works)
  const owner = computed(() => Boolean(user.value.updFlag))
  const userAuthenticationImg = computed(() => splitUrlList(user.value.certificationImg).map(pavilionPicture).filter(Boolean))

  // a reply without a record leaves an empty pavilion: no card, no friends, no owner controls
  function take(reply: PavilionReply): void {
    const record = pavilionOf(reply)
    loginUserICode.value = String(reply.loginUserICode ?? '')
    count.value = Number(reply.count) || 0
    user.value = record ? { ...record, updFlag: reply.updFlag } : {}
    goodFriends.value = record && Array.isArray(reply.goodFriends) ? reply.goodFriends : []
    if (reply.userName) void frame.setNavigationBarTitle({ title: `${reply.userName}的移动馆` })
    o.onReply?.(user.value)
  }

  // a failed read keeps what the page shows
  async function getMyMobile(): Promise<void> {
    const o = await ask(() => (userId ? getPavilionHome(userId) : getMyPavilion()), { fail: false })
    if (o.ok) take(o.data)
  }

  function openFriend(step: { path: PagePath; query: Record<string, string> } | null): void {
    if (step) void go(step.path, step.query)
  }

  onLoad((query) => {
    userId = query.userId ?? ''
    own.value = !userId
    if (userId) frame.setNavigationBarButton({ index: 0, hidden: true })
  })

  onPullDownRefresh(async () => {
    await getMyMobile()
    await works.reload()
    frame.stopPullDownRefresh()
  })

  onNavigationBarButtonTap(({ index }) => {
    if (index === 0) moreIsShow.value = !moreIsShow.value
    else if (index === 1) shareShow.value = true
  })

  return {
    own,
    user,
    owner,
    loginUserICode,
    count,
    goodFriends,
    userAuthenticationImg,
    moreIsShow,
    shareShow,
    works,
    actions,
    getMyMobile,
    openFriend,
    shareHandler,
    cancelShare,
  }
}
