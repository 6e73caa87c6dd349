// Every key of the key-value store with the type of its value. Production code reads and writes
// stored values only through these functions, so a key is never a loose literal.
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from '@/shell/storage'
import { showToast } from '@/shell/ui'
import { mayAct } from '@/shell/acting'
import type { CurrentUser } from '@/types/account'
import type { ChannelItem, UserCenter } from '@/types'
import type { UpdateRecord } from '@/types/center'
import type { UserAddress } from '@/types/address'
import type { TicketRecord } from '@/types/exhibition'
import type { OrderHandover } from '@/types/detail'

/** A draft of a publishing form, kept as the form left it. */
export type Draft = Record<string, unknown>

export interface StoredValues {
  /** "Bearer …" while signed in */
  token: string
  /** whether the last sign-in was by SMS code, as JSON text */
  isCodeFlag: string
  /** the chat identity of the signed-in user */
  currentUser: CurrentUser
  /** chat B's name of the signed-in user */
  myUsername: string
  userId: string | number
  /** the user's own recommendation code, written by the user centre */
  RecommendationCode: string
  /** hand-over of an update check's record to the update page */
  checkUpdate: UpdateRecord
  userInfo: UserCenter
  /** hand-over from a work page to the order form, read from its reply once (`orderHandoverOf`) */
  orderInfo: OrderHandover
  channels: ChannelItem[]
  channelsMuseum: unknown
  /** the HTML a form hands to the editor page */
  draftWriting: string
  draftArticle: Draft
  draftMuseumArticle: Draft
  draftVideo: Draft
  draftMuseumVideo: Draft
  draftEbook: Draft
  /** the event editor's summary before the editor page opens, its whole form after */
  draftExpo: string | Draft
  /** the exhibit editor's content before the editor page opens, its whole form after */
  draftPavilion: string | Draft
  /** chat B's roster and rooms */
  member: { name: string; subscription: string }[]
  listGroup: { name: string; roomId: string }[]
  /** the chat room's title; nothing in the app writes it */
  BusinessName: string
  currentFriend: CurrentUser
  /** launch times, newest first */
  logs: number[]
  web_config: Record<string, unknown>
  /** hand-over of the privacy options: the question they were opened for, as text */
  type: string
  /** and the answer chosen there, counted from 1 (0 none) */
  currentIndex: number
  /** the videos the web-view swiper opened with: the current one, then the next and the previous */
  video: SwiperItem[]
  /** the address whose pen was tapped last in the address list, for the edit form */
  addressItem: UserAddress
  /** the free ticket just claimed, for the ticket page opened without `id` */
  cuurentCodeData: TicketRecord
}

/** A video of the web-view swiper's list. */
export interface SwiperItem {
  avatar_url: string
  video_path: string
  istrue: boolean
  id: string | number
}

export type StoredKey = keyof StoredValues

/** Values one page hands to the page it opens next: late code of a page the user left writes none. */
const HAND_OVERS = new Set<StoredKey>([
  'orderInfo',
  'addressItem',
  'currentFriend',
  'cuurentCodeData',
  'checkUpdate',
  'draftWriting',
  'video',
  'type',
  'currentIndex',
])

/** The stored value, or undefined when the key is missing or holds "". */
export function stored<K extends StoredKey>(key: K): StoredValues[K] | undefined {
  const v = getStorageSync<StoredValues[K]>(key)
  return v === '' || v === null ? undefined : v
}

/**
 * Writes a value; false (and said once on the console) when the store refuses it: full, switched
 * off, or the value too large. Late code of a page the user has left hands nothing over (false).
 */
export function store<K extends StoredKey>(key: K, value: StoredValues[K]): boolean {
  if (HAND_OVERS.has(key) && !mayAct()) return false
  try {
    setStorageSync(key, value as Parameters<typeof setStorageSync>[1])
    refusedSaid.delete(key)
    return true
  } catch (e) {
    console.error(`storing "${key}" failed`, e)
    return false
  }
}

/** What a hand-over or a draft shows when the store will not keep it. */
export const NOT_KEPT_TEXT = '存储空间已满或被禁用，内容未能保存'
const refusedSaid = new Set<StoredKey>()

/**
 * Writes a value the next step depends on (a hand-over to the page it opens, a draft); a refusal
 * is said on screen, once until a write of that key succeeds again, so a draft kept on every
 * change does not repeat it. The caller stops where the value was needed.
 */
export function storeOrSay<K extends StoredKey>(key: K, value: StoredValues[K]): boolean {
  if (store(key, value)) return true
  if (mayAct() && !refusedSaid.has(key)) {
    refusedSaid.add(key)
    void showToast({ title: NOT_KEPT_TEXT, icon: 'error' })
  }
  return false
}

export function unstore(key: StoredKey): void {
  try {
    removeStorageSync(key)
  } catch {
    /* nothing stored to remove */
  }
}

/** Reads a hand-over value and removes it, so it is taken once. */
export function takeStored<K extends StoredKey>(key: K): StoredValues[K] | undefined {
  const v = stored(key)
  unstore(key)
  return v
}

/** Empties the whole key-value store (sign-out, account removal). */
export function clearStored(): void {
  try {
    clearStorageSync()
  } catch (e) {
    console.error('clearing the store failed', e)
  }
}
