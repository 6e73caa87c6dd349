// The one interface of the five pavilion works lists.
import type { ListStatus } from '@/composables'
import type { PavilionWork, WorksBackType } from '@/types/pavilion-works'

export interface WorksListProps {
  /** the rows to draw, in order */
  dataList?: PavilionWork[]
  /** the footer state the page keeps for this tab */
  loadmore?: ListStatus
  /** the viewer owns the pavilion: add tile and more-actions icons */
  isShow?: boolean
  /** which pavilion a new article or course returns to; the other lists ignore it */
  backType?: WorksBackType
}

export const WORKS_LIST_DEFAULTS = {
  dataList: () => [],
  loadmore: 'loadmore',
  isShow: false,
  backType: 'myMobile',
} as const

export type WorksListEmits = { domore: [row: PavilionWork] }
