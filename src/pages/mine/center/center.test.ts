/*
 * Opens the user centre tab through a page harness and checks its badges, its stored values, the
 * unread total and the routes its cells lead to. The tab asks for its data on each show, so
 * showAgain covers it with another page and returns to trigger a second request. A fresh store is
 * set up before each test, while the texts and counts come from a canned reply that single tests
 * replace or hold open.
 */
import { beforeAll, describe, it, expect, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { navigateBack, navigateTo, reLaunch, switchTab } from '@/shell/stack'
import { getApp } from '@/core/app'
import { GoEasyIM } from '@/chat/constants'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { uiState } from '@/shell/ui'
import { useStore } from '@/core/store'
import { LifeGrid } from '@/utils/center'
import { usePageHarness } from '@/testing/page-harness'

const CENTER = '/zq/portal/api/app/user/personCenter'
const PAVILION = '/zq/portal/api/app/judgeMobilePavilionStatus'

/**
 * The values are mixed on purpose for the badges: a number, a zero, a numeric text, and one order
 * count left out altogether. The key recevieOrderCount is spelled as the reply spells it.
 */
const counts = { cartCount: 2, payOrderCount: 0, recevieOrderCount: '3', commentOrderCount: 4, delivedOrderCount: 9 }
const record = { userId: 1001, showName: '林岚', showRecommendationCode: 'ZQ1001', isMember: '1', isPersonal: 1, huBaoCount: 1280 }
const ok = (data: unknown) => ({ status: 1, msg: 'ok', data })

const harness = usePageHarness({ replies: () => ({ [CENTER]: ok({ ...counts, userCenter: record, likeBlogList: [] }) }) })
const { sent, flush, held, topRoute } = harness

// compiling the page files takes a while on a busy machine: do it before the timed tests
beforeAll(() => Promise.all([import('./center.vue'), import('../setting/setting.vue')]), 60_000)

beforeEach(() => {
  setActivePinia(createPinia())
})

/** Covers the tab with another page and comes back, so the tab shows again. */
async function showAgain(): Promise<void> {
  // Another page on top hides the tab and going back shows it again, without building a new page.
  await navigateTo({ url: '/pages/mine/setting/setting' })
  await flush()
  await navigateBack()
  await flush()
}

/**
 * Switches to the tab and waits for its first reply, unless that reply is held.
 */
async function openCenter() {
  await switchTab({ url: '/pages/mine/center/center' })
  await flush()
  return harness.pageOf('pages/mine/center/center')
}

/**
 * One entry per cell: the badge's text, or null when the cell has no badge. This keeps a hidden
 * badge apart from one that reads "0".
 */
const badges = (page: ReturnType<typeof harness.pageOf>, grid: string) =>
  page
    .find(`[data-testid="${grid}"]`)
    .findAll('.center-grid__item')
    .map((b) => (b.find('[data-testid="grid-badge"]').exists() ? b.find('[data-testid="grid-badge"]').text() : null))

describe('the user centre tab', () => {
  it('shows "0" badges until the reply, then its counts, and stores the user id and code', async () => {
    // The reply is held so the badges can be read before any counts exist.
    const pending = held<unknown>()
    harness.reply(CENTER, () => pending.promise)
    const page = await openCenter()
    expect(badges(page, 'order-grid')).toEqual(['0', '0', '0', '0', '0'])
    expect(badges(page, 'life-grid').at(-1)).toBeNull()

    pending.release(ok({ ...counts, userCenter: record, likeBlogList: [] }))
    await flush()
    // 0 hides the badge; a count missing from the reply shows "0"
    expect(badges(page, 'order-grid')).toEqual(['2', null, '3', '0', '4'])
    // The last cell of this grid had no badge before the reply and now shows deliveredOrderCount,
    // 9.
    expect(badges(page, 'life-grid').at(-1)).toBe('9')
    expect(page.find('[data-testid="center-name"]').text()).toBe('林岚')
    expect(page.find('[data-testid="count-vu"]').text()).toBe('1280')
    expect(page.text()).toContain('已认证')
    expect(page.find('.center__member').exists()).toBe(true)
    expect(getStorageSync('userId')).toBe(1001)
    expect(getStorageSync('RecommendationCode')).toBe('ZQ1001')
    // LifeGrid is a constant shared by the whole module. The page has to put its count into a
    // copy; writing 9 into the constant would carry it over to the next page that uses it.
    expect(LifeGrid.at(-1)!.num).toBe(0)
  })

  it('keeps card, counts and stored values when the reply is refused, and shows its msg', async () => {
    const page = await openCenter()
    // The refused reply carries other values, 77 and another name, so using any of its data would
    // show up in the checks below.
    harness.reply(CENTER, { status: 0, msg: '服务繁忙', data: { ...counts, cartCount: 77, userCenter: { ...record, showName: '别人' } } })
    await showAgain()
    // Two requests prove that the second show really asked again, and that the old values were not
    // simply left for want of a reply.
    expect(sent(CENTER)).toHaveLength(2)
    expect(badges(page, 'order-grid')[0]).toBe('2')
    expect(page.find('[data-testid="center-name"]').text()).toBe('林岚')
    expect(uiState.toast).toMatchObject({ title: '服务繁忙', icon: 'error' })
  })

  it('commits the unread total of the stored chat-B conversations on every show', async () => {
    setStorageSync('myUsername', 'me')
    setStorageSync('member', [
      { name: 'ann', subscription: 'both' },
      { name: 'bo', subscription: 'both' },
    ])
    setStorageSync('listGroup', [{ name: 'room', roomId: '77' }])
    // Stored messages are found by joining the conversation's name and the user's own: "ann" and
    // "me" give "annme". A group uses its roomId instead of its name, hence "77me".
    setStorageSync(
      'annme',
      Array.from({ length: 2 }, () => ({})),
    )
    setStorageSync(
      'bome',
      Array.from({ length: 150 }, () => ({})),
    )
    setStorageSync(
      '77me',
      Array.from({ length: 5 }, () => ({})),
    )
    await openCenter()
    // 2 and 150 from the two contacts and 5 from the group make 157, so the total is not capped at
    // 99.
    expect(useStore().unReadCount).toBe(157)

    // The lists are emptied but the messages under annme, bome and 77me remain. The total still
    // falls to 0, because counting starts from the lists and not from the stored keys.
    setStorageSync('member', [])
    setStorageSync('listGroup', [])
    await showAgain()
    expect(useStore().unReadCount).toBe(0)
  })

  it("follows chat A's reports with one handler per page, taken off when the page goes", async () => {
    const im = getApp().im
    // The spies must be in place before the page opens, or its registration would be missed; they
    // still call the real methods.
    const on = vi.spyOn(im, 'on')
    const off = vi.spyOn(im, 'off')
    await openCenter()
    await showAgain()
    // The tab has been shown twice by now, so a handler added on every show would make this 2.
    expect(on).toHaveBeenCalledTimes(1)
    await reLaunch({ url: '/pages/home/index/home' })
    await flush()
    // The handler taken off must be the very function that was put on; an equal but newly made
    // function would leave the first one registered.
    expect(off).toHaveBeenCalledWith(GoEasyIM.EVENT.CONVERSATIONS_UPDATED, on.mock.calls[0][1])
  })

  // Member 1 with flag 1 goes to the personal pavilion, and member 2 with flag 31 to the
  // enterprise one. Flag 0 stays on the tab and shows the tip.
  it.each([
    [{ memberFlag: 1, judegFlag: 1 }, 'pages/mine/mobile/myMobile/index', null],
    [{ memberFlag: 2, judegFlag: 31 }, 'pages/mine/enterprise/index/index', null],
    [{ memberFlag: 1, judegFlag: 0 }, 'pages/mine/center/center', '您的移动馆还在审核中，请耐心等待'],
  ])('routes the pavilion entry for %o', async (status, route, tip) => {
    harness.reply(PAVILION, ok(status))
    const page = await openCenter()
    // The pavilion entry is the second cell of the grid, index 1.
    await page.find('[data-testid="life-grid"]').findAll('.center-grid__item')[1].trigger('click')
    await flush()
    expect(sent(PAVILION)).toHaveLength(1)
    expect(topRoute()).toBe(route)
    if (tip) expect(page.find('.center-grid__tip').text()).toBe(tip)
    if (route.includes('enterprise')) expect(harness.top().options).toEqual({})
  })

  it('asks before creating a pavilion and opens the editor on confirm', async () => {
    // Flag 3 asks before it navigates; the editor opens only after the modal is answered with
    // true.
    harness.reply(PAVILION, ok({ memberFlag: 1, judegFlag: 3 }))
    const page = await openCenter()
    await page.find('[data-testid="life-grid"]').findAll('.center-grid__item')[1].trigger('click')
    await flush()
    expect(uiState.modal).toMatchObject({ content: '是否立即创建我的移动馆', confirmText: '立即创建', title: '' })
    const { answerModal } = await import('@/shell/ui')
    answerModal(true)
    await flush()
    expect(topRoute()).toBe('pages/mine/mobile/editMobile/index')
  })

  it('opens an order tab and a suggested work by its kind, and an author by memberFlag', async () => {
    // The kind comes as the text '2' and must still open the video page. The row has no
    // memberFlag, and its author opens in the personal pavilion with userId 5.
    harness.reply(CENTER, ok({ ...counts, userCenter: record, likeBlogList: [{ blogId: 7, blogSortId: '2', blogTitle: '视频', authorUserId: 5 }] }))
    const page = await openCenter()
    await page.find('[data-testid="order-grid"]').findAll('.center-grid__item')[2].trigger('click')
    await flush()
    // The third cell, index 2, opens tab '3'; options hold text, not numbers.
    expect(harness.top()).toMatchObject({ route: 'pages/mine/order/index', options: { tab: '3' } })
    // Each tap leaves the tab, so the test returns before the next one. It goes on using the same
    // page wrapper, which works only while the tab's page stays mounted.
    await switchTab({ url: '/pages/mine/center/center' })
    await flush()
    await page.find('.may-like__avatar').trigger('click')
    await flush()
    expect(harness.top()).toMatchObject({ route: 'pages/mine/mobile/myMobile/index', options: { userId: '5' } })
    await switchTab({ url: '/pages/mine/center/center' })
    await flush()
    await page.find('[data-testid="may-like-row"]').trigger('click')
    await flush()
    expect(harness.top()).toMatchObject({ route: 'pages/video/detail', options: { blogId: '7' } })
  })
})
