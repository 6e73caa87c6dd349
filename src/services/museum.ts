// Server calls of the museum tab and the showroom pages.
import { $Request } from '@/core/request'
import type { CardRecord } from '@/types/feed'
import type { MuseumFront, RowsPage, ShowroomAd, ShowroomChannel, ShowroomNotice, ShowroomRow } from '@/types/museum'
import { settle, statusOne, type Outcome, type SuccessRule } from './outcome'

type Id = number | string

const recordsIn = (v: unknown): Record<string, unknown>[] | undefined =>
  Array.isArray(v) ? v.filter((x): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x)) : undefined
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined)
const id = (v: unknown): Id | undefined => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined)

/** Status 1, the data read by `read` (which sees a missing or odd body as it came). */
const statusOneOf = <T>(read: (data: unknown) => T): SuccessRule<T> => ({ ok: statusOne<unknown>().ok, data: (r) => read(r.data) })

const keep = <T extends object>(o: T): T => Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as T

const channelOf = (c: Record<string, unknown>): ShowroomChannel =>
  keep({ channelId: id(c.channelId), channelName: text(c.channelName), icon: text(c.icon) })

/** The front's three lists; a list the reply lacks stays out, so the page keeps what it shows. */
export function museumFrontOf(data: unknown): MuseumFront {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  return keep({
    adList: recordsIn(d.adList)?.map((a): ShowroomAd => keep({ adImageUrl: text(a.adImageUrl) })),
    channelList: recordsIn(d.channelList)?.map(channelOf),
    newAdNoticeList: recordsIn(d.newAdNoticeList)?.map((n): ShowroomNotice => keep({ content: text(n.content), publishTime: text(n.publishTime) })),
  })
}

/** A page of the `rows` shape; `rows` is there only when the reply holds a list. */
export function rowsPageOf<T>(data: unknown): RowsPage<T> {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  const count = (v: unknown) => (v === null || v === undefined || v === '' ? undefined : Number(v))
  return keep({
    rows: recordsIn(d.rows) as T[] | undefined,
    curPage: count(d.curPage),
    totalPage: count(d.totalPage),
    totalRow: count(d.totalRow),
  })
}

/** The banners, the showroom channels and the notices. */
export const getShowroomFront = (): Promise<Outcome<MuseumFront>> =>
  settle($Request.getT('/zq/portal/api/app/index/showRoomIndex'), statusOneOf(museumFrontOf))

/** One page of the museum tab's exhibit grid; the rows carry the card's own field names. */
export const getShowroomExhibits = (page: number, size: number): Promise<Outcome<RowsPage<CardRecord>>> =>
  settle($Request.postT('/zq/portal/api/app/showRoomIndexPage', { page, size }), statusOneOf(rowsPageOf<CardRecord>))

/** The signed-in user's showroom channels; a reply without a list holds none. */
export const getShowroomChannels = (): Promise<Outcome<ShowroomChannel[] | null>> =>
  settle(
    $Request.getT('/zq/portal/api/app/getLoginUserChannelList/1'),
    statusOneOf((d) => recordsIn(d)?.map(channelOf) ?? null),
  )

/** One page of a showroom's works. */
export const getChannelWorks = (channelId: Id, page: number, size: number): Promise<Outcome<RowsPage<ShowroomRow>>> =>
  settle(
    $Request.getT(`/zq/portal/api/app/showRoomIndex/clickChannelBlogList/${encodeURIComponent(String(channelId))}`, { page, size }),
    statusOneOf(rowsPageOf<ShowroomRow>),
  )

/** One page of the classic recommendations. */
export const getClassicWorks = (page: number, size: number): Promise<Outcome<RowsPage<ShowroomRow>>> =>
  settle($Request.getT('/zq/portal/api/app/showRoomIndex/classicRecomList', { page, size }), statusOneOf(rowsPageOf<ShowroomRow>))

/** Puts an exhibit into the viewer's cart. */
export const addExhibitToCart = (blogId: Id): Promise<Outcome<void>> =>
  settle($Request.postT('/zq/portal/api/app/order/addCar', { blogId }), statusOne<void>())
