// The user centre's menu tables and the rules its grid and suggestion list follow.
import type { LikeBlog, MenuEntry, OrderCounts } from '@/types/center'
import type { PavilionStatus } from '@/types/feed'

const ICONS = 'static/image/center/'
const entry = (name: string, icon: string, path: string, extra: Partial<MenuEntry> = {}): MenuEntry => ({ name, url: ICONS + icon, path, ...extra })

export const PAVILION_PATH = '/pages/mine/mobile/myMobile/index'

export const OrderGrid: readonly MenuEntry[] = Object.freeze([
  entry('购物车', 'order0.png', '/pages/mine/order/index?tab=1', { iconShow: true }),
  entry('待付款', 'order1.png', '/pages/mine/order/index?tab=2', { iconShow: true }),
  entry('待发货', 'order4.png', '/pages/mine/order/index?tab=3', { iconShow: true }),
  entry('待收货', 'order2.png', '/pages/mine/order/index?tab=4', { iconShow: true }),
  entry('待评价', 'order3.png', '/pages/mine/order/index?tab=5', { iconShow: true }),
])

/** The reply fields of the order grid's counts, in the grid's order. */
export const ORDER_COUNT_FIELDS = ['cartCount', 'payOrderCount', 'recevieOrderCount', 'userDeOrderCount', 'commentOrderCount'] as const

export const LifeGrid: readonly MenuEntry[] = Object.freeze([
  entry('每日签到', 'life0.png', '/pages/mine/signed/index'),
  entry('移动馆', 'life1.png', PAVILION_PATH),
  entry('我的发布', 'life2.png', '/pages/mine/issue/index'),
  entry('我的兑换', 'life3.png', '/pages/mine/exchange/index'),
  entry('我的购买', 'life4.png', '/pages/mine/buy/index'),
  entry('我的推荐', 'life5.png', '/pages/mine/recommend/index'),
  entry('我的草稿', 'life6.png', '/pages/mine/draft/index'),
  entry('活动发布', 'life7.png', '/pages/mine/exhibition/index'),
  entry('我的收藏', 'life8.png', '/pages/mine/collect/index'),
  entry('我的地址', 'life9.png', '/pages/mine/address/index'),
  entry('我的足迹', 'life10.png', '/pages/mine/footprint/index'),
  entry('新手指导', 'life11.png', '/pages/mine/newGuidance/index'),
  entry('我的销售', 'life12.png', '/pages/mine/mySales/index', { iconShow: true, num: 0 }),
])

const SHOWROOMS: [string, string][] = [
  ['文学馆', 'order0.png'],
  ['大讲堂', 'order1.png'],
  ['刺绣馆', 'order2.png'],
  ['非遗馆', 'order3.png'],
  ['插漫馆', 'order4.png'],
  ['刺绣馆', 'order2.png'],
  ['非遗馆', 'order3.png'],
  ['文学馆', 'order0.png'],
  ['大讲堂', 'order1.png'],
  ['刺绣馆', 'order2.png'],
]

/** The showroom shortcuts the museum area holds; names repeat, ids do not. */
export const MuseGrid: readonly MenuEntry[] = Object.freeze(
  SHOWROOMS.map(([name, icon], n) => entry(name, icon, `/pages/museum/showRoom/index?id=${n}`)),
)

/** Fresh copies of a table, so a page instance owns the counts it writes. */
export function copyGrid(table: readonly MenuEntry[]): MenuEntry[] {
  return table.map((e) => ({ ...e }))
}

/** The order grid with the reply's counts; a count missing from the reply is left empty. */
export function orderGridWith(counts: OrderCounts): MenuEntry[] {
  return OrderGrid.map((e, i) => ({ ...e, num: counts[ORDER_COUNT_FIELDS[i]] }))
}

/** The services grid with "我的销售" carrying the reply's `delivedOrderCount`. */
export function lifeGridWith(counts: OrderCounts): MenuEntry[] {
  const grid = copyGrid(LifeGrid)
  grid[grid.length - 1].num = counts.delivedOrderCount
  return grid
}

const empty = (v: unknown) => v === undefined || v === null || v === ''

/** A badge stands over an entry with `iconShow` whose count is not zero (0 or "0"). */
export function showsBadge(e: MenuEntry): boolean {
  return !!e.iconShow && e.num !== 0 && e.num !== '0'
}

/** What the badge shows: the count, or 0 when it is empty. */
export function badgeText(e: MenuEntry): string {
  return empty(e.num) ? '0' : String(e.num)
}

/** The bell's count: "99+" above 99. */
export function bellText(n: number): string {
  return n > 99 ? '99+' : String(Math.max(0, Math.trunc(n) || 0))
}

/** Flags and counts may come as numbers or as their text. */
export function flag(v: unknown): number {
  if (empty(v)) return NaN
  return typeof v === 'number' ? v : Number(v)
}

export type PavilionAction =
  | { kind: 'open'; url: string }
  | { kind: 'ask'; content: string; confirmText: string }
  | { kind: 'tip'; icon: 'success' | 'warn'; text: string }
  | { kind: 'none' }

/** What a tap on the pavilion entry does for a pavilion status. */
export function pavilionAction(status: PavilionStatus, userId: string): PavilionAction {
  const member = flag(status.memberFlag)
  const judge = flag(status.judegFlag)
  if (member !== 1 && member !== 2) return { kind: 'ask', content: '成为馆主才能创建移动馆', confirmText: '我要加入' }
  if (member === 2) {
    return judge === 3 || judge === 31
      ? { kind: 'open', url: '/pages/mine/enterprise/index/index' }
      : { kind: 'open', url: `/pages/mine/enterprise/index/index?userId=${encodeURIComponent(userId)}` }
  }
  switch (judge) {
    case 1:
      return { kind: 'open', url: PAVILION_PATH }
    case 0:
      return { kind: 'tip', icon: 'success', text: '您的移动馆还在审核中，请耐心等待' }
    case 2:
      return { kind: 'tip', icon: 'warn', text: '您的移动馆审核未通过' }
    case 3:
      return { kind: 'ask', content: '是否立即创建我的移动馆', confirmText: '立即创建' }
    default:
      return { kind: 'none' }
  }
}

/** Where the question's confirm leads: editing the pavilion for a member, else membership. */
export function pavilionConfirmUrl(memberFlag: unknown): string {
  return flag(memberFlag) === 1 ? '/pages/mine/mobile/editMobile/index' : '/pages/mine/mobile/asMember'
}

/** The page an author's picture opens: the personal home page for `memberFlag` 0, else the pavilion. */
export function authorUrl(work: LikeBlog): string {
  const id = encodeURIComponent(String(work.authorUserId ?? ''))
  return flag(work.memberFlag) === 0 ? `/pages/personal/index/index?userId=${id}` : `${PAVILION_PATH}?userId=${id}`
}
