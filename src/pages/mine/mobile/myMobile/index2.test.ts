/*
 * Opens the page through the shared harness with canned replies for its two requests, then checks
 * the rendered text, the navigation and the share payload. Each test that needs another reply sets
 * it before opening, because the page reads it while loading. Media playback is spied on in each
 * test, and the spies are undone afterwards so that call counts start fresh.
 */
import { afterEach, describe, it, expect, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as shell from '@/shell'
import { callHook, topPage } from '@/shell/stack'
import { setDeviceStandIn } from '@/shell/device'
import { usePageHarness } from '@/testing/page-harness'
import sharePopup from '@/components/share/sharePopup.vue'
import { SHARE_TARGETS } from '@/components/share/targets'

const PAGE = '/pages/mine/mobile/myMobile/index2'
const INFO = '/zq/portal/api/authentication/info'
const WORKS = '/zq/portal/api/blog/pageBlogsByBlogSortId'

/**
 * The blank email and avatar are there for the fallbacks: the page shows 未知 and the default
 * picture for them.
 */
const RECORD = {
  id: 5,
  userId: 1001,
  name: '林岚的光影馆',
  summary: '拍城市',
  description: '摄影',
  mobile: '138',
  email: '',
  address: '杭州',
  avatar: '',
  certificationImg: '/c1.png',
}
/**
 * Overrides are spread last and so win. No count is given by default, which is why the page shows
 * 0 粉丝.
 */
const reply = (o: Record<string, unknown> = {}) => ({
  authentication: RECORD,
  loginUserICode: 'ZQ9',
  updFlag: true,
  goodFriends: [{ friendUserId: 11, friendUserPic: '/f.png', memberFlag: 2 }],
  ...o,
})

const h = usePageHarness({ replies: () => ({ [INFO]: reply(), [WORKS]: { content: [], totalElements: 0 } }) })
const contacts = (p: VueWrapper) => p.findAll('[data-testid="pavilion-contact"]').map((c) => c.text())

afterEach(() => {
  vi.restoreAllMocks()
})

describe('the older personal pavilion page', () => {
  it("shows the owner's picture, followers and contact lines, starts the sample music, and loads once, not again on show", async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    const p = await h.open(PAGE)
    expect(p.get('[data-testid="pavilion-avatar"]').attributes('src')).toBe('static/image/avatar.png')
    expect(p.get('[data-testid="pavilion-fans"]').text()).toBe('0 粉丝')
    expect(contacts(p)).toEqual(['138', '未知', '杭州'])
    expect(p.get('[data-testid="pavilion-player"]').attributes('src')).toMatch(/\.mp3$/)
    expect(play).toHaveBeenCalledTimes(1)
    expect(p.findAll('[data-testid="pavilion-cert"]')).toHaveLength(1)
    callHook(topPage(), 'hide')
    callHook(topPage(), 'show')
    await h.flush()
    // One request each after hide and show proves that coming back to the page does not load
    // again.
    expect([h.sent(INFO).length, h.sent(WORKS).length]).toEqual([1, 1])
  })

  it('hides the contact lines from everyone but the owner, and a friend opens their personal home page', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    h.reply(INFO, reply({ updFlag: false, count: 7 }))
    const p = await h.open(PAGE)
    // The blank email is masked like the others, so a visitor cannot tell which lines are filled
    // in.
    expect(contacts(p)).toEqual(['********', '********', '********'])
    expect(p.get('[data-testid="pavilion-fans"]').text()).toBe('7 粉丝')
    const nav = vi.spyOn(shell, 'navigateTo').mockResolvedValue()
    await p.get('[data-testid="pavilion-friend"]').trigger('click')
    expect(nav.mock.calls.map((c) => c[0].url)).toEqual(['/pages/personal/index/index?userId=11'])
  })

  it("shares the exhibition link with its own title and the record's summary", async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    const calls: unknown[] = []
    setDeviceStandIn({
      share: async (o) => {
        calls.push(o)
        return { errMsg: 'share:ok' }
      },
    })
    const p = await h.open(PAGE)
    // Emitting from the popup component runs the page's own handler without tapping through the
    // sheet.
    p.findComponent(sharePopup).vm.$emit('sharehandler', SHARE_TARGETS[0])
    await h.flush()
    // The link carries userId 1001, not the record's id 5, and the pattern is anchored so nothing
    // may follow the invite code.
    expect(calls[0]).toMatchObject({
      href: expect.stringMatching(/\/#\/share\/userExhibition\?userId=1001&inviteCode=ZQ9$/),
      title: '林岚的光影馆的移动馆，快来看一下吧',
      summary: '拍城市',
    })
  })
})
