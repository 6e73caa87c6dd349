// The rows a list of the pavilion list page keeps: each slice the page hands over is appended,
// or replaces the rows after a refresh.
import { ref, watch } from 'vue'
import { takeSlice, type SliceState } from '@/utils/slice-list'
import type { PavilionTile } from '@/types/pavilion-list'

export interface SliceProps {
  waterList: PavilionTile[]
  state: SliceState
}

export function useSliceRows(props: SliceProps) {
  const rows = ref<PavilionTile[]>(takeSlice([], props.waterList, props.state))
  watch(
    () => props.waterList,
    (slice) => {
      rows.value = takeSlice(rows.value, slice, props.state)
    },
  )
  return rows
}

/** the synopsis every row of the text lists shows */
export const SAMPLE_SYNOPSIS = '一段关于作品的简短介绍，带你走进作者的创作世界...'
