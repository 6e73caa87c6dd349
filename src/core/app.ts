// The app object: the one object every page reaches, holding the shared values and services.
import { reactive } from 'vue'
import { getStorageSync, setStorageSafely } from '@/shell/storage'
import type { ChatAClient, ChatAService, ChatBClient, ConnHolder, GoEasyIMConstants, PresenceRecord } from '@/types/chat'
import type { $Request } from '@/core/request'

export interface GlobalData {
  imService: ChatAService | null
  unReadMessageNum: number
  saveFriendList: PresenceRecord[]
  saveGroupInvitedList: unknown[]
}

export interface AppObject {
  globalData: GlobalData
  im: ChatAClient
  GoEasyIM: GoEasyIMConstants
  $Request: typeof $Request
  $im: ChatBClient
  $conn: ConnHolder
  ack: (message: { id: string; from: string }) => void
  onMessageError: (message: { type?: string; errorText?: string }) => boolean
  calcUnReadSpot: (message?: unknown) => void
}

export function freshGlobalData(): GlobalData {
  return { imService: null, unReadMessageNum: 0, saveFriendList: [], saveGroupInvitedList: [] }
}

// Services are put on it step by step at start-up (main.ts), before any page runs; the app's
// launch, show and hide hooks are in launch.ts.
const app = { globalData: reactive(freshGlobalData()) } as AppObject

export function getApp(): AppObject {
  return app
}

/** Puts the time of this launch at the head of the stored launch log; a full store only loses the entry. */
export function writeLaunchLog(now = Date.now()): void {
  const stored = getStorageSync<number[]>('logs')
  const logs = Array.isArray(stored) ? stored : []
  logs.unshift(now)
  setStorageSafely('logs', logs)
}
