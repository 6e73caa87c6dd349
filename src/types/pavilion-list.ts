// The works of the pavilion list page, as the pavilion works lists carry them.
import type { PavilionWork } from './pavilion-works'

/** One work of the list page; the tiles show `link` as their picture. */
export interface PavilionTile extends PavilionWork {
  link?: string | null
}
