/*
 * Renders the friend list from a canned reply and checks the card text, where a tap leads, and the
 * failure state with its retry. Navigation is not mocked here: the tests read the page stack
 * afterwards. Replies meant for loading are set before the page opens, and the one for the retry
 * before the button is pressed.
 */
import { describe, it, expect } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages } from '@/shell/stack'
import { uiState } from '@/shell/ui'
import { usePageHarness } from '@/testing/page-harness'

const FRIENDS = '/zq/portal/api/tbFollow/goodFriends'
const friend = (id: number, flag: unknown, more: Record<string, unknown> = {}) => ({
  friendUserId: id,
  friendMemberFlag: flag,
  friendPic: `/p${id}.png`,
  friendTitle: '插画师',
  friendEmail: 'q@x.cn',
  friendMobile: '13900002001',
  friendAddress: '上海',
  friendName: `友${id}`,
  ...more,
})

const h = usePageHarness({
  // One friend for each case of the member flag: 1, 2, 0 and missing. The third also has blank or
  // null fields, to bring out the placeholders.
  replies: () => ({
    [FRIENDS]: {
      status: 1,
      data: [
        friend(2001, 1),
        friend(2002, 2),
        friend(2003, 0, { friendEmail: '', friendAddress: null, friendName: '', friendTitle: '', friendMobile: '' }),
        friend(2004, undefined),
      ],
    },
  }),
})

const cards = (p: VueWrapper) => p.findAll('[data-testid="friend-card"]')
const line = (card: ReturnType<typeof cards>[number], name: string) => card.find(`[data-line="${name}"]`).text()
/**
 * Turns the page stack into strings, bottom page first, such as
 * pages/mine/mobile/myMobile/index?userId=2001. A page with no options ends in a bare question
 * mark.
 */
const routes = () => getCurrentPages().map((p) => `${p.route}?${new URLSearchParams(p.options as Record<string, string>)}`)

describe('circle of friends', () => {
  it('draws every friend as a card of the seventh template, with "暂无" for missing name, e-mail and address', async () => {
    const page = await h.open('/pages/mine/mobile/myMobile/myFriend')
    expect(h.sent(FRIENDS)).toHaveLength(1)
    expect(cards(page)).toHaveLength(4)
    // The layout number counts from zero, so 6 is the seventh template.
    expect(cards(page).map((c) => c.find('[data-layout]').attributes('data-layout'))).toEqual(['6', '6', '6', '6'])
    const [first, , bare] = cards(page)
    expect(['name', 'description', 'email', 'mobile', 'address'].map((n) => line(first, n))).toEqual([
      '友2001',
      '插画师',
      'q@x.cn',
      '13900002001',
      '上海',
    ])
    expect(first.find('[data-part="avatar"]').attributes('src')).toBe('/p2001.png')
    // The title and mobile stay blank when missing; the placeholder is for the other three lines.
    expect(['name', 'description', 'email', 'mobile', 'address'].map((n) => line(bare, n))).toEqual(['暂无', '', '暂无', '', '暂无'])
    expect(uiState.loading).toBeNull()
  })

  it('a card opens the personal pavilion for 1, the enterprise page for 2, and nothing otherwise', async () => {
    const page = await h.open('/pages/mine/mobile/myMobile/myFriend')
    // The cards with flag 0 and no flag are tapped first. Had either opened a page, it would show
    // up as an extra route before the one for 2001.
    for (const i of [2, 3, 0]) await cards(page)[i].trigger('click')
    await h.flush()
    expect(routes().slice(1)).toEqual(['pages/mine/mobile/myMobile/index?userId=2001'])
    await h.open('/pages/mine/mobile/myMobile/myFriend')
    await cards(h.pageOf('pages/mine/mobile/myMobile/myFriend'))[1].trigger('click')
    await h.flush()
    expect(routes().at(-1)).toBe('pages/mine/enterprise/detail/index?userId=2002')
  })

  it('a member without friends sees an empty page without text', async () => {
    h.reply(FRIENDS, { status: 1, data: [] })
    const page = await h.open('/pages/mine/mobile/myMobile/myFriend')
    expect(page.find('.circle').text()).toBe('')
    expect([uiState.loading, uiState.toast]).toEqual([null, null])
  })

  // The last column is the expected toast. A failed request raises one, while a bad status or an
  // unreadable body shows its message on the page alone.
  it.each([
    ['a reply of another status', { status: 0, msg: '未登录', data: [friend(1, 1)] }, null],
    ['a body that is not JSON', '<html>bad gateway</html>', null],
    ['a failed request', 'network', '获取好友列表失败'],
  ])('after %s says "获取好友列表失败" on the page, and "重新加载" asks again', async (_name, reply, toast) => {
    h.reply(FRIENDS, reply)
    const page = await h.open('/pages/mine/mobile/myMobile/myFriend')
    expect(cards(page)).toHaveLength(0)
    expect(page.get('[data-testid="friends-failed"]').text()).toContain('获取好友列表失败')
    expect(uiState.loading).toBeNull()
    if (toast) expect(uiState.toast).toMatchObject({ title: toast, icon: 'error' })
    else expect(uiState.toast).toBeNull()

    h.reply(FRIENDS, { status: 1, data: [friend(2001, 1)] })
    await page.get('[data-testid="friends-failed"] button').trigger('click')
    await h.flush()
    // Two requests in all, the failed one and the retry, after which the card replaces the failure
    // block.
    expect([h.sent(FRIENDS).length, cards(page).length, page.find('[data-testid="friends-failed"]').exists()]).toEqual([2, 1, false])
  })
})
