/** A list footer's states: another page may come, one is coming, the list is complete, or a page failed. */
export type ListStatus = 'loadmore' | 'loading' | 'nomore' | 'failed'
