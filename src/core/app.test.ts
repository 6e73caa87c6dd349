import { describe, it, expect, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/shell/storage'

const installChatBListeners = vi.fn()
vi.mock('@/chat', () => ({ installChatBListeners }))

const { getApp, onAppLaunch, writeLaunchLog } = await import('./app')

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
    writeLaunchLog(5)
    expect(getStorageSync('logs')).toEqual([5])
  })

  it('writes the log before it installs the chat listeners', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    installChatBListeners.mockImplementation(() => {
      expect(Array.isArray(getStorageSync('logs'))).toBe(true)
      expect((getStorageSync('logs') as number[]).length).toBe(1)
    })
    onAppLaunch()
    expect(installChatBListeners).toHaveBeenCalledWith(getApp())
    expect(console.log).toHaveBeenCalledWith('App Launch')
  })

  it('goes on with the launch when the store is full', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const full = vi.spyOn(localStorage, 'setItem').mockImplementation(() => { throw new DOMException('quota', 'QuotaExceededError') })
    installChatBListeners.mockReset()
    try {
      expect(() => onAppLaunch()).not.toThrow()
      expect(installChatBListeners).toHaveBeenCalledTimes(1)
      expect(error).toHaveBeenCalledTimes(1)
    } finally {
      full.mockRestore()
      error.mockRestore()
    }
  })
})
