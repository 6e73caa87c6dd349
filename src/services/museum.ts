// Server calls of the museum tab and the showroom pages.
import { $Request } from '@/core/request'
import type { ServerReply } from '@/types'
import type { CardRecord } from '@/types/feed'
import type { MuseumFront, RowsPage, ShowroomChannel, ShowroomRow } from '@/types/museum'

type Id = number | string

/** The banners, the showroom channels and the notices. */
export const getShowroomFront = () => $Request.getT<ServerReply<MuseumFront | null>>('/zq/portal/api/app/index/showRoomIndex')

/** One page of the museum tab's exhibit grid; the rows carry the card's own field names. */
export const getShowroomExhibits = (page: number, size: number) =>
  $Request.postT<ServerReply<RowsPage<CardRecord> | null>>('/zq/portal/api/app/showRoomIndexPage', { page, size })

/** The signed-in user's showroom channels. */
export const getShowroomChannels = () => $Request.getT<ServerReply<ShowroomChannel[] | null>>('/zq/portal/api/app/getLoginUserChannelList/1')

/** One page of a showroom's works. */
export const getChannelWorks = (channelId: Id, page: number, size: number) =>
  $Request.getT<ServerReply<RowsPage<ShowroomRow> | null>>(
    `/zq/portal/api/app/showRoomIndex/clickChannelBlogList/${encodeURIComponent(String(channelId))}`,
    { page, size },
  )

/** One page of the classic recommendations. */
export const getClassicWorks = (page: number, size: number) =>
  $Request.getT<ServerReply<RowsPage<ShowroomRow> | null>>('/zq/portal/api/app/showRoomIndex/classicRecomList', { page, size })

/** Puts an exhibit into the viewer's cart. */
export const addExhibitToCart = (blogId: Id) => $Request.postT<ServerReply<unknown>>('/zq/portal/api/app/order/addCar', { blogId })
