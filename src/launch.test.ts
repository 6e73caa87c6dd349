/*
 * Runs onAppLaunch against a mocked '@/chat' and checks two rules: the launch log is in storage
 * before the chat listeners go on, and a store that throws does not stop the launch.
 */
import { describe, it, expect, vi } from 'vitest'
import { getStorageSync } from '@/shell/storage'
import { getApp } from '@/core/app'

const installChatBListeners = vi.fn()
vi.mock('@/chat', () => ({ installChatBListeners }))

/**
 * Imported only now because the mock's factory reads installChatBListeners, which has to be
 * initialised by then.
 */
const { onAppLaunch } = await import('./launch')

describe('app launch', () => {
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
    const full = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError')
    })
    // Drops the first test's implementation and its recorded call, which would make the count
    // below 2.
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
