// The channel-list loader of the publishing forms and the exhibit editor: the stored list when
// there is one (an empty list counts), else the server's.
import { stored } from '@/core/stored'
import { queryAllChannels, queryAllMuseum } from '@/services/publish'
import { ask } from '@/composables'
import type { Outcome } from '@/services/outcome'
import type { ChannelItem, ShowroomChannel } from '@/types'

interface Variant<T> {
  key: 'channels' | 'channelsMuseum'
  load: () => Promise<Outcome<T[]>>
  fallback: string
}

const VARIANTS = {
  /** the home feed's channels: article, showroom-article, short-video and rights-offer forms */
  channels: { key: 'channels', load: queryAllChannels, fallback: '获取频道列表失败' } as Variant<ChannelItem>,
  /** the showrooms: course, audio-album and e-book forms */
  showrooms: { key: 'channelsMuseum', load: queryAllMuseum, fallback: '获取展馆列表失败' } as Variant<ShowroomChannel>,
  /** the showrooms of the exhibit editor */
  exhibitShowrooms: { key: 'channelsMuseum', load: queryAllMuseum, fallback: '获取频道列表失败' } as Variant<ShowroomChannel>,
}

export type ChannelVariant = keyof typeof VARIANTS
type EntryOf<V extends ChannelVariant> = (typeof VARIANTS)[V] extends Variant<infer T> ? T : never

/** The list; a failure shows the reply's text or the form's fallback and gives an empty list. */
export async function channelsData<V extends ChannelVariant>(variant: V): Promise<EntryOf<V>[]> {
  const v = VARIANTS[variant] as Variant<EntryOf<V>>
  const kept = stored(v.key)
  if (Array.isArray(kept)) return kept as EntryOf<V>[]
  const res = await ask(v.load, { fail: v.fallback })
  return res.ok ? res.data : []
}
