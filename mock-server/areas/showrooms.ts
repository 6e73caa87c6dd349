// The showroom catalogue, shared by the museum tab, the publishing forms and the exhibit editor.
// It reads only seeds, so every area can ask it without importing another.
import { seedOf } from '../kit.ts'

export interface ShowroomChannel {
  channelId: number
  channelName: string
  icon: string
}

// the museum's own showrooms and the halls among the publishing channels (type 1)
const museumChannels = seedOf<{ channels: Record<string, ShowroomChannel> }>('museum').channels
const publishChannels = seedOf<{ channels: Array<{ id: number; channelName: string; type: number; imgUrl?: string }> }>('publish').channels

// the halls the publishing forms have always offered, drawn on the tab with pictures of their kind
const HALL_ICONS: Record<string, string> = { 101: 'shuhua', 102: 'ceramics', 103: 'yingxiang' }

/**
 * The one catalogue of showrooms: what the museum tab shows, what the showroom page lists and what
 * the editors offer to publish into, so a published exhibit is found in the showroom it names.
 */
export function showroomCatalogue(): ShowroomChannel[] {
  const halls = publishChannels
    .filter((c) => c.type === 1)
    .map((c) => ({ channelId: c.id, channelName: c.channelName, icon: HALL_ICONS[c.id] ?? 'zaxiang' }))
  return [...Object.values(museumChannels), ...halls]
}

/** The catalogue as the publishing forms list their showrooms ("/zq/portal/api/channel/all?type=1"). */
export function showroomChoices() {
  const images = new Map(publishChannels.map((c) => [c.id, c.imgUrl]))
  return showroomCatalogue().map((c, i) => ({
    id: c.channelId,
    channelName: c.channelName,
    sort: i + 1,
    type: 1,
    imgUrl: images.get(c.channelId) ?? `/static/image/museum/${c.icon}.png`,
  }))
}

export const isShowroom = (channelId: unknown) => showroomCatalogue().some((c) => String(c.channelId) === String(channelId))
