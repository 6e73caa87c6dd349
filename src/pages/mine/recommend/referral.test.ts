import { describe, it, expect, vi } from 'vitest'
import { callHook, topPage } from '@/shell/stack'
import { uiState } from '@/shell/ui'
import { setDeviceStandIn, type ShareOptions } from '@/shell/device'
import { setStorageSync } from '@/shell/storage'
import { usePageHarness } from '@/testing/page-harness'

const FIRST = '/zq/portal/api/app/user/myTeamList'
const SECOND = '/zq/portal/api/app/user/mySecondRecomFriendList'
const RECOMMENDER = '/zq/portal/api/app/user/getMyRecomUserInfo'

/**
 * Overrides are spread last and so win over the defaults, even when they are empty strings.
 */
const member = (o: Record<string, string> = {}) => ({
  showName: '陈一',
  isMember: '1',
  registerTime: '2026-12-30 08:20:11',
  mobile: '13900000011',
  showRecommendationCode: 'ZQ2011',
  ...o,
})
/**
 * These lists report success with status 0, whereas the recommender's reply uses status 1; the
 * refusal cases further down use the opposite values.
 */
const first = {
  status: 0,
  data: {
    myTeamVO: {
      recomFriendsVOList: [member(), member({ showName: '', realName: '王二', isMember: '0' }), { registerTime: '' }],
      recomCount: 3,
      todayCount: 1,
      monthCount: 2,
    },
  },
}
const second = {
  status: 0,
  data: {
    secondTeam: {
      recomFriendsVOList: [member({ showName: '赵三', myRecommendName: '陈一', myRecommendCode: 'ZQ2011' }), member({ showName: '钱四' })],
    },
  },
}
const empty = { status: 0, data: { myTeamVO: {} } }

const h = usePageHarness({
  replies: () => ({ [FIRST]: first, [SECOND]: second, [RECOMMENDER]: { status: 1, data: member({ showName: '周野' }) } }),
})
const { open, sent, flush } = h

type Page = Awaited<ReturnType<typeof open>>
const members = (page: Page) => page.findAll('[data-testid="member"]')
/**
 * Reads the figures in page order, which for the default reply is total, today and month: 3, 1, 2.
 */
const stats = (page: Page) =>
  page
    .find('[data-testid="referral-stats"]')
    .findAll('.recommend__figure')
    .map((f) => f.text())
/**
 * The page is reached through its title-bar hook, not through an element; the flush lets the load
 * it starts finish.
 */
const tapButton = async (text: string) => {
  callHook(topPage(), 'navigationBarButtonTap', { index: 0, text })
  await flush()
}
const buttonText = () => topPage()!.frame.buttons[0].text

describe('referrals', () => {
  it('shows the first level with its counts, and the second level with who recommended each, asked once', async () => {
    const page = await open('/pages/mine/recommend/index')
    expect(stats(page)).toEqual(['3', '1', '2'])
    // Only the day of registerTime is shown: 2026-12-30 08:20:11 becomes 2026-12-30, and an empty
    // time adds nothing.
    expect(members(page).map((m) => m.find('.recommend-item__head').text())).toEqual([
      '陈一Morvane会员2026-12-30',
      '王二普通会员2026-12-30',
      '未知Morvane会员',
    ])
    expect(members(page)[0].find('[data-testid="member-badge"]').attributes('src')).toBe('/static/image/mobile/V.png')
    expect(members(page)[2].find('[data-testid="member-badge"]').exists()).toBe(false)
    expect(members(page)[2].text()).toContain('我的推荐码：未知')
    expect(page.find('[data-testid="member-recommender"]').exists()).toBe(false)
    await page.findAll('.van-tab')[1].trigger('click')
    await flush()
    expect(members(page).map((m) => m.findAll('[data-testid^="member-recommender"]').map((l) => l.text()))).toEqual([
      ['推荐人：陈一', '推荐码：ZQ2011'],
      ['推荐人：未知', '推荐码：未知'],
    ])
    // The second level's reply has no counts, so the figures of the first must remain in place.
    expect(stats(page)).toEqual(['3', '1', '2'])
    await page.findAll('.van-tab')[0].trigger('click')
    await page.findAll('.van-tab')[1].trigger('click')
    await flush()
    // Switching back and forth must not load a filled level again: one request for each.
    expect([sent(FIRST).length, sent(SECOND).length]).toEqual([1, 1])
  })

  it('asks again for an empty level each time its tab is chosen, showing 0 and no one', async () => {
    h.reply(FIRST, empty)
    // A null data must be taken as an empty level, not as an error.
    h.reply(SECOND, { status: 0, data: null })
    const page = await open('/pages/mine/recommend/index')
    expect(stats(page)).toEqual(['0', '0', '0'])
    expect(page.find('.recommend-item').exists()).toBe(false)
    // The first level is asked for on opening and at tab 0, the second at both visits to tab 1,
    // which gives two requests each.
    for (const tab of [1, 0, 1]) await page.findAll('.van-tab')[tab].trigger('click')
    await flush()
    expect([sent(FIRST).length, sent(SECOND).length]).toEqual([2, 2])
  })

  it('keeps a reply of one level in its own tab when the tab has changed meanwhile', async () => {
    const held = h.held<unknown>()
    h.reply(FIRST, () => held.promise)
    const page = await open('/pages/mine/recommend/index')
    await page.findAll('.van-tab')[1].trigger('click')
    await flush()
    // The first level's reply arrives while the second tab is showing. Its counts may appear, but
    // its members must not replace 赵三 and 钱四.
    held.release(first)
    await flush()
    expect(members(page).map((m) => m.find('.recommend-item__name').text())).toEqual(['赵三', '钱四'])
    expect(stats(page)).toEqual(['3', '1', '2'])
  })

  it('flips to the recommender and back by the title-bar button, loading the recommender on each way in', async () => {
    const page = await open('/pages/mine/recommend/index')
    await tapButton('推荐我的人')
    expect(buttonText()).toBe('我推荐的人')
    expect(page.find('[data-testid="referral-stats"]').exists()).toBe(false)
    expect(members(page).map((m) => m.find('.recommend-item__name').text())).toEqual(['周野'])
    expect(page.find('[data-testid="member-recommender"]').exists()).toBe(false)
    await tapButton('我推荐的人')
    expect(buttonText()).toBe('推荐我的人')
    // The three first-level members are back after the flip, so showing the recommender has not
    // overwritten them.
    expect(members(page)).toHaveLength(3)
    await tapButton('推荐我的人')
    // Unlike a filled level, the recommender is loaded on each way in: two visits, two requests.
    expect(sent(RECOMMENDER)).toHaveLength(2)
  })

  it.each([
    ['a first-level refusal', FIRST, { status: 1, msg: '请先登录' }, '请先登录'],
    ['a recommender refusal', RECOMMENDER, { status: 0, msg: '暂无推荐人' }, '暂无推荐人'],
  ])('shows %s as a plain toast and keeps the lists', async (_, path, answer, text) => {
    h.reply(path, answer)
    const page = await open('/pages/mine/recommend/index')
    // The first-level request already runs on opening; the recommender's starts only with this
    // tap.
    if (path === RECOMMENDER) await tapButton('推荐我的人')
    expect(uiState.toast).toMatchObject({ title: text, icon: 'none' })
    expect(uiState.loading).toBeNull()
    expect(page.findAll('[data-testid="member"]')).toHaveLength(0)
  })

  it('hides the loading indicator after a failed request and says it failed, without icon', async () => {
    h.reply(FIRST, 'network')
    await open('/pages/mine/recommend/index')
    expect(uiState.loading).toBeNull()
    expect(uiState.toast).toMatchObject({ title: '一级推荐加载失败', icon: 'none' })
  })

  it('copies a mobile number, and nothing for a member without one', async () => {
    const writeText = vi.fn(async () => undefined)
    // The clipboard is replaced for this test alone; the finally block restores the globals even
    // if an expectation fails.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    try {
      const page = await open('/pages/mine/recommend/index')
      // The member without a mobile number is tapped first, so a wrong copy would appear as an
      // extra entry ahead of the one expected.
      await h.button(members(page)[2], '复制').trigger('click')
      await h.button(members(page)[0], '复制').trigger('click')
      await flush()
      expect(writeText.mock.calls).toEqual([['13900000011']])
    } finally {
      vi.unstubAllGlobals()
    }
  })
})

describe('invitation', () => {
  function shareSpy(errMsg = 'share:ok') {
    const calls: ShareOptions[] = []
    setDeviceStandIn({
      share: async (o) => {
        calls.push(o)
        return { errMsg }
      },
    })
    return calls
  }

  it('shares the stored code to a chat, and to the moments with their own scene', async () => {
    // The code has to be stored before the page is used, because the summary and the link both
    // carry it.
    setStorageSync('RecommendationCode', 'ZQ1001')
    const calls = shareSpy()
    const page = await open('/pages/mine/inviteFriend/index')
    await h.button(page, '微信').trigger('click')
    await flush()
    expect(uiState.toast).toMatchObject({ title: '分享成功', icon: 'success' })
    await h.button(page, '朋友圈').trigger('click')
    await flush()
    expect(calls[0]).toEqual({
      provider: 'weixin',
      type: 0,
      title: '邀您一起下载Morvane',
      summary: '下载Morvane，填写我的邀请码【ZQ1001】即可得vu',
      scene: 'WXSceneSession',
      imageUrl: expect.stringMatching(/^https:\/\//),
      href: 'https://www.morvane.example/#/share/invitefriend?inviteCode=ZQ1001',
    })
    expect(calls[1].scene).toBe('WXSenceTimeline')
  })

  it('shares an empty code when none is stored, and a cancelled share shows nothing', async () => {
    const calls = shareSpy('share:cancel')
    const page = await open('/pages/mine/inviteFriend/index')
    await h.button(page, '微信').trigger('click')
    await flush()
    expect(calls[0].summary).toBe('下载Morvane，填写我的邀请码【】即可得vu')
    expect(calls[0].href).toMatch(/inviteCode=$/)
    expect(uiState.toast).toBeNull()
    setDeviceStandIn({
      share: async () => {
        // Here the share rejects with a plain object instead of resolving as the cancelled one
        // did; the page must stay silent in both cases.
        throw { errMsg: 'share:fail' }
      },
    })
    await h.button(page, '朋友圈').trigger('click')
    await flush()
    expect(uiState.toast).toBeNull()
  })

  it('states the three rules in order, the second beginning with two spaces', async () => {
    const page = await open('/pages/mine/inviteFriend/index')
    // textContent is read because text() trims its result, which would lose the two leading spaces
    // being checked.
    const rules = page.findAll('[data-testid="invite-rule"]').map((r) => r.element.textContent)
    expect(rules.map((r) => r!.slice(0, 3))).toEqual(['1.分', '  2', '3.好'])
    expect(page.findAll('[data-testid="invite-box"]').map((b) => b.text())).toEqual([
      '加入Morvane会员奖励?vu',
      '购买原创作品奖励??vu',
      '邀请好友成功奖励100vu',
    ])
  })
})
