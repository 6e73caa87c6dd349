import { beforeAll, describe, it, expect, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/shell/stack'
import { getStorageInfoSync, getStorageSync, setStorageSync } from '@/shell/storage'
import { setDeviceStandIn } from '@/shell/device'
import { uiState } from '@/shell/ui'
import { setTabBarBadge, tabBadges } from '@/shell/frame'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/core/store'
import { getApp } from '@/core/app'
import { usePageHarness } from '@/testing/page-harness'

const harness = usePageHarness()
const { open, flush, top, topRoute } = harness

// compiling the page files takes a while on a busy machine: do it before the timed tests
beforeAll(() => Promise.all([import('./setting.vue'), import('./webview.vue')]), 60_000)

/** The question's text, once it shows. */
const question = () => document.body.querySelector('.setting__dialog .van-dialog__message')?.textContent ?? ''

/**
 * The dialog is looked up in the document body, not in the page wrapper. If none is open the click
 * throws, so a question that never came fails the test.
 */
async function answer(confirm: boolean): Promise<void> {
  const b = document.body.querySelector<HTMLElement>(confirm ? '.setting__dialog .van-dialog__confirm' : '.setting__dialog .van-dialog__cancel')
  b!.click()
  await flush()
}

/**
 * Matches part of the cell's text, so a title must not also occur in an earlier cell.
 */
const cell = (page: Awaited<ReturnType<typeof open>>, title: string) => page.findAll('.setting__cell').find((c) => c.text().includes(title))!

describe('settings', () => {
  it.each([
    ['cleared', async () => undefined, { title: '缓存清理完成', icon: 'success' }, '0B'],
    [
      'refused',
      async () => {
        throw new Error('busy')
      },
      { title: '缓存清理失败', icon: 'error' },
      '1.50KB',
    ],
  ])('shows the cache size, clears it after the question and measures again (%s)', async (_, clearCache, toast, after) => {
    // The first size is taken on opening, the second after the attempt to clear. 1536 bytes are
    // 1536 / 1024 = 1.5 and show as 1.50KB; the refused case measures the same size again.
    const sizes = [1536, after === '0B' ? 0 : 1536]
    setDeviceStandIn({ getCacheSize: async () => ({ size: sizes.shift() ?? 0 }), clearCache: vi.fn(clearCache) })
    const page = await open('/pages/mine/setting/setting')
    expect(page.find('[data-testid="cache-size"]').text()).toBe('1.50KB')
    await cell(page, '清理缓存').trigger('click')
    await flush()
    expect(question()).toBe('是否清理应用缓存？')
    await answer(true)
    expect(uiState.toast).toMatchObject({ ...toast, duration: 2000 })
    expect(page.find('[data-testid="cache-size"]').text()).toBe(after)
  })

  // Only an http or https address opens the web view; plain text and other schemes leave the
  // settings page on top.
  it.each([
    ['https://www.morvane.example/a?b=1', 'pages/mine/setting/webview'],
    ['12345', 'pages/mine/setting/setting'],
    ['javascript:alert(1)', 'pages/mine/setting/setting'],
    ['ftp://files.example/x', 'pages/mine/setting/setting'],
  ])('a scanned %s opens %s', async (result, route) => {
    setDeviceStandIn({ scanCode: async () => ({ result, scanType: 'QR_CODE', errMsg: 'scanCode:ok' }) })
    const page = await open('/pages/mine/setting/setting')
    await cell(page, '扫一扫').trigger('click')
    await flush()
    expect(topRoute()).toBe(route)
    if (route.endsWith('webview')) {
      expect(top().options.url).toBe(result)
      const frame = harness.pageOf(route).find('iframe')
      expect(frame.attributes('src')).toBe(result)
      // The framed page must not be able to navigate the app's own window, and the next check
      // keeps the app's address from being sent as referrer.
      expect(frame.attributes('sandbox')).not.toContain('allow-top-navigation')
      expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    }
  })

  // Both scans reject; only the word cancel in errMsg tells the user's own choice from a failure
  // worth reporting.
  it('reports a failed scan, and a cancelled one not at all', async () => {
    const page = await open('/pages/mine/setting/setting')
    setDeviceStandIn({
      scanCode: async () => {
        throw { errMsg: 'scanCode:fail cancel' }
      },
    })
    await cell(page, '扫一扫').trigger('click')
    await flush()
    expect(uiState.toast).toBeNull()
    setDeviceStandIn({
      scanCode: async () => {
        throw { errMsg: 'scanCode:fail camera' }
      },
    })
    await cell(page, '扫一扫').trigger('click')
    await flush()
    expect(uiState.toast).toMatchObject({ title: '扫码失败，请重试', icon: 'error' })
  })

  it('the web view loads nothing but an http(s) address', async () => {
    // The address is encoded so that it reaches the page whole as one query value, and it must be
    // refused even when the web view is opened directly.
    const page = await open('/pages/mine/setting/webview?url=' + encodeURIComponent('javascript:alert(document.cookie)'))
    expect(page.find('iframe').exists()).toBe(false)
    expect(page.find('[data-testid="webview-refused"]').exists()).toBe(true)
  })

  it('signs out in order: chat B closed, store emptied, landing page alone, chat A disconnected', async () => {
    const app = getApp()
    // Each entry notes the number of stored keys at that moment, which shows whether a step ran
    // before or after storage was emptied.
    const steps: string[] = []
    setStorageSync('token', 'Bearer T')
    setStorageSync('currentUser', { uuid: 'mrv1', name: '1', avatar: '' })
    setStorageSync('draftArticle', { title: 'x' })
    const imService = { connectIM() {} } as never
    app.globalData.imService = imService
    app.globalData.unReadMessageNum = 3
    setActivePinia(createPinia())
    app.globalData.saveFriendList.push({ type: 'subscribe', from: 'x' })
    void setTabBarBadge({ index: 0, text: '2' })
    useStore().setUnReadCount(4)
    // The three keys are token, currentUser and draftArticle, so chat B has to be closed while
    // they are all still stored.
    vi.spyOn(app.$im.conn, 'close').mockImplementation(() => {
      steps.push(`close B, ${getStorageInfoSync().keys.length} keys`)
    })
    let release!: () => void
    vi.spyOn(app.im, 'disconnect').mockImplementation(() => {
      steps.push(
        `disconnect A on ${getCurrentPages()
          .map((p) => p.route)
          .join(',')}, ${getStorageInfoSync().keys.length} keys`,
      )
      // The disconnect stays pending until release is called, so the checks before that show what
      // no longer depends on its answer.
      return new Promise<void>((r) => {
        release = r
      })
    })

    await open('/pages/mine/setting/setting')
    // A second settings page makes the stack two deep; otherwise a sign-out that replaced only the
    // top page would look the same.
    await navigateTo({ url: '/pages/mine/setting/setting' })
    await flush()
    const pages = harness.host.findAll('[data-route="pages/mine/setting/setting"]')
    await cell(pages.at(-1) as never, '退出登陆').trigger('click')
    await flush()
    expect(question()).toBe('是否退出登录？')
    await answer(true)

    expect(steps).toEqual(['close B, 3 keys', 'disconnect A on pages/home/index/home, 0 keys'])
    // nothing of the user who left waits for chat A's answer
    expect(app.globalData.imService).toBeNull()
    // Unread counts, friend requests and tab badges belong to the user who left and must be gone
    // while the disconnect is still pending.
    expect(app.globalData).toMatchObject({ unReadMessageNum: 0, saveFriendList: [], saveGroupInvitedList: [] })
    expect(tabBadges).toEqual({})
    expect(useStore().unReadCount).toBe(0)
    release()
    await flush()
    // Checked once more after the disconnect, in case its completion wrote the user back.
    expect(getStorageSync('currentUser')).toBe('')
  })

  it('a refused chat-A disconnect drops the chat-A service all the same', async () => {
    const app = getApp()
    app.globalData.imService = { connectIM() {} } as never
    // The rejection must neither keep the service in place nor stop the way to the landing page.
    vi.spyOn(app.im, 'disconnect').mockRejectedValue({ code: 500, content: 'offline' })
    const page = await open('/pages/mine/setting/setting')
    await cell(page, '退出登陆').trigger('click')
    await flush()
    await answer(true)
    expect(topRoute()).toBe('pages/home/index/home')
    expect(app.globalData.imService).toBeNull()
  })

  it('cancelling the question, or tapping outside it, changes nothing', async () => {
    setStorageSync('token', 'Bearer T')
    const page = await open('/pages/mine/setting/setting')
    await cell(page, '退出登陆').trigger('click')
    await flush()
    await answer(false)
    expect(getStorageSync('token')).toBe('Bearer T')
    expect(topRoute()).toBe('pages/mine/setting/setting')

    const clear = vi.fn(async () => undefined)
    setDeviceStandIn({ clearCache: clear })
    await cell(page, '清理缓存').trigger('click')
    await flush()
    // A click on the overlay stands for tapping outside the dialog; it has to close the question
    // without running clearCache.
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await flush()
    expect(top().$vm.showModal).toBe(false)
    expect(clear).not.toHaveBeenCalled()
  })
})
