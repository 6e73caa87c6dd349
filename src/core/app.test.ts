/*
 * Checks the shared values the app object starts with and how the launch log grows. The log tests
 * share the stored "logs" key, and the first of them needs it absent when it begins.
 */
import { describe, it, expect } from 'vitest'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { getApp, writeLaunchLog } from './app'

describe('app object', () => {
  it('starts with the shared values at their start values', () => {
    expect(getApp().globalData).toEqual({ imService: null, unReadMessageNum: 0, saveFriendList: [], saveGroupInvitedList: [] })
  })

  it('keeps the launch log newest first, starting a list when none is stored', () => {
    writeLaunchLog(100)
    expect(getStorageSync('logs')).toEqual([100])
    writeLaunchLog(200)
    expect(getStorageSync('logs')).toEqual([200, 100])
  })

  it('starts a new log when what is stored is not a list', () => {
    setStorageSync('logs', 'broken')
    // The stored string is dropped, not converted, so the list holds only 5.
    writeLaunchLog(5)
    expect(getStorageSync('logs')).toEqual([5])
  })
})
