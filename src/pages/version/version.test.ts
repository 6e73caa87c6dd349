/*
 * Checks the update page: how it splits the change text, uses up the stored update record and
 * reports a failed update. The record reaches the page through storage, so it has to be stored
 * before the page opens. The device's download and install calls are replaced by mocks, and fake
 * timers carry the page to its return.
 */
import { beforeAll, describe, it, expect, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { setDeviceStandIn } from '@/shell/device'
import { navigateTo } from '@/shell/stack'
import { uiState } from '@/shell/ui'
import { usePageHarness } from '@/testing/page-harness'
import { changeItems } from '@/utils/update'

const harness = usePageHarness()
const { open, flush, button, topRoute } = harness

// compiling the page files takes a while on a busy machine: do it before the timed tests
beforeAll(() => Promise.all([import('./index.vue'), import('../mine/setting/setting.vue')]), 60_000)

async function openUpdate(record?: unknown) {
  if (record !== undefined) setStorageSync('checkUpdate', record as never)
  // The settings page is opened underneath so that the update page has somewhere to go back to.
  await navigateTo({ url: '/pages/mine/setting/setting' })
  await flush()
  return open('/pages/version/index')
}

describe('the update page', () => {
  it.each([
    ['修复若干问题  新增签到   优化加载', ['修复若干问题', '新增签到', '优化加载']],
    ['', []],
    [undefined, []],
  ])('cuts %o into %o', (text, items) => {
    expect(changeItems(text)).toEqual(items)
  })

  it('takes the stored record once and shows it; a second opening finds the empty card', async () => {
    const page = await openUpdate({ versionDesc: 'v1.2.0', updatedescription: 'a  b', apkurl: 'https://dl.example/app.apk' })
    // The key reads as '' once the page is open, so the record was removed from storage when it
    // was taken.
    expect(getStorageSync('checkUpdate')).toBe('')
    expect(page.find('[data-testid="version-desc"]').text()).toBe('v1.2.0')
    expect(page.findAll('[data-testid="version-item"]').map((i) => i.text())).toEqual(['a', 'b'])
    await open('/pages/version/index')
    // Both openings are still in the host, so the last match is the new page; the first would
    // still show v1.2.0.
    const again = harness.host.findAll('[data-route="pages/version/index"]').at(-1)!
    expect(again.find('[data-testid="version-desc"]').text()).toBe('')
    expect(again.findAll('[data-testid="version-item"]')).toHaveLength(0)
  })

  // Each row stops at a different step: the http address before any download, status 404 after the
  // download but before installing, and the first row in the installation itself.
  it.each([
    ['a refused installation', 'https://dl.example/app.apk', 200, true, '安装失败'],
    ['a download with another status', 'https://dl.example/app.apk', 404, false, '更新失败'],
    ['an address that is not https', 'http://dl.example/app.apk', 200, false, '更新失败'],
  ])('%s shows its failure without an icon, and the page goes back after 5000 ms', async (_, apkurl, statusCode, installs, text) => {
    const download = vi.fn(async () => ({ statusCode, tempFilePath: 'blob:x#app.apk', errMsg: 'ok' }))
    const install = vi.fn(async () => {
      throw { errMsg: 'installUpdate:fail signature check failed' }
    })
    setDeviceStandIn({ downloadUpdate: download, installUpdate: install })
    const page = await openUpdate({ apkurl })
    harness.useFakeTimers()
    await button(page, '立即更新').trigger('click')
    // Advancing by 0 lets the chain of promises after the tap finish without moving the clock, so
    // the full 5000 ms still lie ahead.
    await harness.advance(0)
    expect(uiState.toast).toMatchObject({ title: text, icon: 'none', duration: 1500 })
    expect(download).toHaveBeenCalledTimes(apkurl.startsWith('https') ? 1 : 0)
    expect(install).toHaveBeenCalledTimes(installs ? 1 : 0)
    // The toast lasts 1500 ms, but the page stays open until 5000 ms have passed.
    expect(topRoute()).toBe('pages/version/index')
    await harness.advance(5000)
    expect(topRoute()).toBe('pages/mine/setting/setting')
  })
})
