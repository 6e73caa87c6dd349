// The pavilion works lists, one per kind of work, and the tab each serves.
import articleItem from './articleItem.vue'
import eBookItem from './eBookItem.vue'
import videoItem from './videoItem.vue'
import pavilionItem from './pavilionItem.vue'
import voicefrequency from './voicefrequency.vue'

export { articleItem, eBookItem, videoItem, pavilionItem, voicefrequency }
export type { WorksListProps } from './props'

/** The list of each works tab, by `blogSortId`. */
export const WORKS_LISTS = { 1: articleItem, 3: eBookItem, 2: videoItem, 4: pavilionItem, 21: voicefrequency } as const
