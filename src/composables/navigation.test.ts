/*
 * Checks the navigation helpers against the shell's page stack: a helper resolves true when the
 * step was carried out and false when it was not, and does not throw. Spies on console.error and
 * on the shell's navigateTo separate refusals the shell reports from failures the helper logs
 * itself.
 */
import { describe, it, expect, vi } from 'vitest'
import { getCurrentPages } from '@/shell/stack'
import { setStorageSync } from '@/shell/storage'
import { usePageHarness } from '@/testing/page-harness'
import { back, go, relaunch, tab } from './navigation'

const h = usePageHarness()

describe('navigation', () => {
  it('opens pages with their query encoded once, and resolves true', async () => {
    // signed in, so the home tab opens nothing over itself
    setStorageSync('token', 'Bearer t')
    expect(await tab('/pages/home/index/index')).toBe(true)
    expect(await go('/pages/mine/protocol/index', { type: 'a&b c', skipped: undefined })).toBe(true)
    await h.flush()
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/home/index/index', {}],
      ['pages/mine/protocol/index', { type: 'a&b c' }],
    ])
    expect(await back()).toBe(true)
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('a refusal resolves false, is logged once by the shell and never thrown', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The home page is a tab, so navigateTo refuses it; the next line asks the reverse, switchTab
    // for a page that is no tab.
    await expect(go('/pages/home/index/index')).resolves.toBe(false)
    await expect(tab('/pages/mine/protocol/index')).resolves.toBe(false)
    expect(error).toHaveBeenCalledTimes(2)
    await expect(relaunch('/pages/mine/protocol/index')).resolves.toBe(true)
    error.mockRestore()
  })

  it('an unexpected failure is logged with the path alone, never the query values', async () => {
    const shell = await import('@/shell/stack')
    // A plain Error carries no errMsg, so settle logs it itself, with the address cut at the
    // question mark.
    const open = vi.spyOn(shell, 'navigateTo').mockRejectedValueOnce(new Error('boom'))
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(go('/pages/mine/protocol/index', { name: '林岚', identity: '110105199001011234' })).resolves.toBe(false)
    const logged = error.mock.calls.flat().map(String).join(' ')
    expect(logged).toContain('/pages/mine/protocol/index')
    // The middle alternative is the percent-encoded start of the name, so neither raw nor encoded
    // values may appear.
    expect(logged).not.toMatch(/110105199001011234|%E6%9E%97|林岚/)
    error.mockRestore()
    open.mockRestore()
  })
})
