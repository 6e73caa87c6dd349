import { describe, it, expect } from 'vitest'
import { switchTab } from '@/shell/stack'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { uiState } from '@/shell/ui'
import { usePageHarness } from '@/testing/page-harness'

const API = '/zq/portal/api/app'
const page1 = { status: 1, data: { rows: [{ blogId: 1, blogSortId: 1, title: 'a' }], curPage: 1, totalPage: 1, totalRow: 1 } }

const harness = usePageHarness({
  replies: () => ({
    [`${API}/getLoginUserChannelList/0`]: { status: 1, data: [{ channelId: 7, channelName: '科技' }] },
    [`${API}/homePageTop`]: { status: 0, data: [{ blogId: 2, title: 'top' }] },
    [`${API}/indexSmallVideo`]: { status: 1, data: [] },
    [`${API}/judgeMobilePavilionStatus`]: { status: 0, data: { memberFlag: 1, judegFlag: 1 } },
    [`${API}/user/personCenter`]: { status: 1, data: { userCenter: { userId: 42 } } },
    [`${API}/index`]: page1,
    [`${API}/indexChannel/7`]: page1,
    [`${API}/indexChannel/9`]: page1,
  }),
})
const { sent, flush, top, reply, useFakeTimers, advance } = harness

async function openHome(): Promise<Record<string, any>> {
  await switchTab({ url: '/pages/home/index/index' })
  await flush()
  return top().$vm
}

describe('the home tab', () => {
  it('takes pinned items and the pavilion status whatever the status, and stores userId', async () => {
    setStorageSync('token', 'Bearer t')
    const vm = await openHome()
    expect(vm.tabList.map((t: { channelName: string }) => t.channelName)).toEqual(['推荐', '科技'])
    expect(vm.homePageTop).toEqual([{ blogId: 2, title: 'top' }])
    expect(vm.newMeberFlag).toEqual({ memberFlag: 1, judegFlag: 1 })
    expect(sent(`${API}/index`)[0].body.has('channelId')).toBe(false)
    expect(getStorageSync('userId')).toBe(42)
  })

  it.each([
    ['a refusal shows message before msg', { status: 0, msg: 'm', message: '频道维护中' }, '频道维护中'],
    ['a reply without a list', { status: 1, data: { a: 1 } }, '首页频道获取失败'],
    ['a failed request', 'network', '首页频道获取失败'],
  ])('channel load: %s, and the strip stays hidden', async (_, answer, text) => {
    setStorageSync('token', 'Bearer t')
    reply(`${API}/getLoginUserChannelList/0`, answer)
    const vm = await openHome()
    expect([uiState.toast?.title, uiState.toast?.icon]).toEqual([text, 'error'])
    expect([vm.tabList.length, vm.showTabs]).toEqual([0, false])
  })

  it('shows the channel strip again 200 ms after the tab list changes', async () => {
    setStorageSync('token', 'Bearer t')
    useFakeTimers()
    const vm = await openHome()
    expect(vm.showTabs).toBe(false)
    await advance(199)
    expect(vm.showTabs).toBe(false)
    await advance(1)
    expect(vm.showTabs).toBe(true)
  })

  it('a channel chosen outside the tabs is loaded detached; one among the tabs becomes current', async () => {
    setStorageSync('token', 'Bearer t')
    const vm = await openHome()
    vm.onSelectChannel({ id: 7, name: '科技' })
    expect(vm.currentTab).toBe(1)
    vm.onSelectChannel({ id: 9, name: '设计' })
    await flush()
    expect([vm.currentTab, vm.swiperIndex, vm.moreData.channel, vm.moreData.data.length]).toEqual([null, null, '设计', 1])
    vm.refreshTabData()
    await flush()
    expect(sent(`${API}/indexChannel/9`).map((s) => s.body.get('page'))).toEqual(['1', '1'])
    vm.onTab(0)
    expect([vm.prevTab, vm.currentTab]).toEqual([null, 0])
  })
})
