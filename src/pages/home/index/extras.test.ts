/*
 * Drives the mounted home tab through a page harness that answers its requests from a table and
 * records what was sent. One group opens the channel sheet and checks which steps post the
 * channels, emit `sort` or do neither; the other follows an app update from the check to the
 * refused install. A test that needs another answer calls `reply` before the step that sends the
 * request, and `held` keeps an answer back so that the state in between can be checked.
 */
import { describe, it, expect, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { switchTab } from '@/shell/stack'
import { setStorageSync } from '@/shell/storage'
import { setDeviceStandIn } from '@/shell/device'
import { uiState } from '@/shell/ui'
import { usePageHarness } from '@/testing/page-harness'
import { dragTile, slotOffset } from './channel-slots'

const API = '/zq/portal/api/app'
const PKG = '/zq/portal/demo/update.apk'
const page1 = { status: 1, data: { rows: [], curPage: 1, totalPage: 1, totalRow: 0 } }
const allChannels = {
  status: 1,
  data: {
    channelList: [
      { channelId: 1, channelName: '科技', fixed: true },
      { channelId: 2, channelName: '文化' },
      { channelId: 3, channelName: '艺术' },
    ],
    userChannelList: [1, 2],
  },
}

const harness = usePageHarness({
  // Default answers by path. Channel 1 is fixed and channels 1 and 2 are the user's, so the sheet
  // starts with two chosen tiles and one free one, "艺术", which the tests move or choose.
  replies: () => ({
    [`${API}/getLoginUserChannelList/0`]: { status: 1, data: [{ channelId: 1, channelName: '科技' }] },
    [`${API}/homePageTop`]: { status: 1, data: [] },
    [`${API}/indexSmallVideo`]: { status: 1, data: [] },
    [`${API}/judgeMobilePavilionStatus`]: { status: 1, data: { memberFlag: 0, judegFlag: 3 } },
    [`${API}/user/personCenter`]: { status: 1, data: { userCenter: { userId: 42 } } },
    [`${API}/index`]: page1,
    [`${API}/indexChannel/1`]: page1,
    [`${API}/getIndexChannelList`]: allChannels,
    [`${API}/setPersonalChannel`]: { status: 1, msg: 'ok' },
    [`${API}/checkAppVersion`]: { status: 1, data: null },
    [PKG]: { status: 1 },
  }),
})
const { sent, flush, reply, pageOf, held, useFakeTimers, advance, until } = harness

async function openHome(): Promise<VueWrapper> {
  // The token has to be stored before the switch, since the page sends its requests while it
  // loads.
  setStorageSync('token', 'Bearer t')
  await switchTab({ url: '/pages/home/index/index' })
  await flush()
  return pageOf('pages/home/index/index')
}

async function openSheet() {
  const page = await openHome()
  // Calls the page's own `moreTab` rather than tapping; the flush afterwards lets the sheet get
  // its channel list before the tests read it.
  await (harness.top().$vm as { moreTab(): Promise<void> }).moreTab()
  await flush()
  return page.findComponent({ name: 'more-popup' })
}

const click = async (sheet: VueWrapper, id: string) => {
  await sheet.find(`[data-testid="${id}"]`).trigger('click')
  await flush()
}
/**
 * The sheet's own tile array, not a copy: `dragTile` and direct writes to a tile change what the
 * sheet later posts.
 */
const tiles = (sheet: VueWrapper) => (sheet.vm as unknown as { categoryList: Parameters<typeof dragTile>[0] }).categoryList

describe('the channel editor on the home tab', () => {
  it("marks the user's channels and opens with all of them", async () => {
    const sheet = await openSheet()
    expect(tiles(sheet).map((t) => [t.name, t.select, t.fixed])).toEqual([
      ['科技', true, true],
      ['文化', true, false],
      ['艺术', false, false],
    ])
  })

  it.each([
    ['reorder, then "确定" without "完成": sort, no post', ['reorder', 'more-confirm'], 1, 0],
    ['"完成" then "取消": post, no sort', ['more-edit', 'reorder', 'more-edit', 'more-cancel'], 0, 1],
    ['open and close: nothing', ['more-cancel'], 0, 0],
    ['a tile chosen in edit mode, then "确定": sort', ['more-edit', 'pick', 'more-confirm'], 1, 0],
  ])('%s', async (_, steps, sorts, posts) => {
    const sheet = await openSheet()
    for (const step of steps) {
      if (step === 'reorder') {
        // With a scale of 1, slot 1 starts at x = 180.67, y = 0. Slot 1 is the nearest place that
        // accepts a drop, because slot 0 holds the fixed "科技" and `dragTile` refuses it.
        const at = slotOffset(1, 1)
        dragTile(tiles(sheet), tiles(sheet)[2], at.x, at.y, 1)
      } else if (step === 'pick') {
        await sheet.findAll('[data-testid="channel-tile"]')[2].trigger('click')
      } else {
        // Any other step is the `data-testid` of the button to click.
        await click(sheet, step)
      }
    }
    // `emitted` gives undefined for an event that never fired, so the fallback lets a count of 0
    // be compared.
    expect(sheet.emitted('sort') ?? []).toHaveLength(sorts)
    expect(sheet.emitted('close')).toHaveLength(1)
    expect(sent(`${API}/setPersonalChannel`)).toHaveLength(posts)
  })

  it('"完成" posts the chosen ids in slot order once while pending, and a refusal shows its msg without the tick', async () => {
    const sheet = await openSheet()
    await click(sheet, 'more-edit')
    const at = slotOffset(1, 1)
    const list = tiles(sheet)
    dragTile(list, list[2], at.x, at.y, 1)
    // `list[2]` is still "艺术" after the drag, as only its position changed. The slots now hold 1,
    // 3, 2 and all three are chosen, which gives the posted `[1, 3, 2]`.
    list[2].select = true
    const answer = held<unknown>()
    reply(`${API}/setPersonalChannel`, () => answer.promise)
    await click(sheet, 'more-edit')
    // The second click comes while the first post is still held back, and must not send another.
    await click(sheet, 'more-edit')
    expect(sent(`${API}/setPersonalChannel`).map((s) => s.json)).toEqual([[1, 3, 2]])
    answer.release({ status: 0, msg: '最多选择6个频道' })
    await flush()
    expect([uiState.toast?.title, uiState.toast?.icon]).toEqual(['最多选择6个频道', 'error'])
    expect(sheet.find('[data-testid="more-edit"]').text()).toBe('编辑')
  })

  it('"确定" while "完成" saves waits for the save: the home tab reads the channels only after it', async () => {
    const sheet = await openSheet()
    await click(sheet, 'more-edit')
    await sheet.findAll('[data-testid="channel-tile"]')[2].trigger('click')
    const answer = held<unknown>()
    reply(`${API}/setPersonalChannel`, () => answer.promise)
    await click(sheet, 'more-edit')
    // Counted before confirming, so the checks below measure only the requests that confirming
    // causes.
    const channelAsks = sent(`${API}/getLoginUserChannelList/0`).length
    expect(sheet.find('[data-testid="more-confirm"]').attributes('disabled')).toBeDefined()
    // The button is disabled during the save, so a click would not reach the handler; `confirm` is
    // called directly to check that it waits too. Its promise is awaited only after the answer is
    // released, which leaves room to look at the state while the save is pending.
    const confirming = (sheet.vm as unknown as { confirm(): Promise<void> }).confirm()
    await flush()
    expect(sheet.emitted('sort') ?? []).toHaveLength(0)
    expect(sent(`${API}/getLoginUserChannelList/0`)).toHaveLength(channelAsks)
    answer.release({ status: 1, msg: 'ok' })
    await confirming
    await flush()
    expect(sheet.emitted('sort')).toHaveLength(1)
    expect(sent(`${API}/getLoginUserChannelList/0`)).toHaveLength(channelAsks + 1)
  })

  it('after sort the home tab asks for its channels again and makes the first tab current', async () => {
    const sheet = await openSheet()
    const vm = harness.top().$vm as Record<string, unknown>
    // Moved off the first tab beforehand, otherwise the final check for 0 would pass without any
    // reset.
    vm.currentTab = 1
    sheet.vm.$emit('sort', [])
    await flush()
    // One request from opening the page and one caused by `sort`.
    expect(sent(`${API}/getLoginUserChannelList/0`)).toHaveLength(2)
    expect(vm.currentTab).toBe(0)
  })
})

describe('the update check on the home tab', () => {
  it('asks once on load; "立即更新" downloads once, closes after 5000 ms, and a refused install shows "安装失败" without icon', async () => {
    reply(`${API}/checkAppVersion`, { status: 1, data: { versionDesc: 'v2', updatedescription: 'a  b', apkurl: PKG } })
    // Rejects with a plain object carrying `errMsg`, not an `Error`.
    const install = vi.fn(async () => {
      throw { errMsg: 'installUpdate:fail signature check failed' }
    })
    setDeviceStandIn({ installUpdate: install })
    await openHome()
    expect(sent(`${API}/checkAppVersion`).map((s) => Object.fromEntries(s.query))).toEqual([{ appid: 'morvane', versionNo: '115', clientOs: '2' }])
    const popup = () => document.querySelector('[data-testid="version-popup"]')
    // the popup's code is fetched once there is an update to show
    await until(() => expect(popup()).not.toBeNull())
    useFakeTimers()
    expect([...document.querySelectorAll('[data-testid="version-item"]')].map((l) => l.textContent)).toEqual(['a', 'b'])
    const now = [...popup()!.querySelectorAll('button')].find((b) => b.textContent === '立即更新')!
    now.click()
    expect([uiState.toast?.title.slice(0, 7), uiState.toast?.icon, uiState.toast?.mask, uiState.toast?.duration]).toEqual([
      '有新的版本发布',
      'none',
      true,
      5000,
    ])
    // A second tap before the download has been answered; the counts below show one download and
    // one install.
    now.click()
    await advance(20)
    expect(sent(PKG)).toHaveLength(1)
    expect(install).toHaveBeenCalledTimes(1)
    expect([uiState.toast?.title, uiState.toast?.icon]).toEqual(['安装失败', 'none'])
    // 20 + 4970 = 4990 ms, just short of the closing time; the next 20 ms pass it at 5010.
    await advance(4970)
    expect(popup()).not.toBeNull()
    await advance(20)
    expect(popup()).toBeNull()
    // Coming back to the tab must not repeat the check.
    await switchTab({ url: '/pages/home/index/index' })
    await flush()
    expect(sent(`${API}/checkAppVersion`)).toHaveLength(1)
  })
})
