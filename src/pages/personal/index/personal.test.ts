/*
 * Opens user 2003's home page as a chosen viewer and follows its record, entry tabs and follow
 * button through the harness. The viewer comes from storage and the page's user from the query;
 * comparing the two decides whether following is possible. Follow requests are counted as well as
 * read, since several cases must send nothing.
 */
import { describe, it, expect } from 'vitest'
import { setStorageSync } from '@/shell/storage'
import { uiState } from '@/shell/ui'
import { usePageHarness } from '@/testing/page-harness'

const API = '/zq/portal/api/app'
const HOMEPAGE = `${API}/getMemberHomepage/2003`
const FOLLOW = '/zq/portal/api/common/follow'
/**
 * The entries are deliberately incomplete: the first has empty strings, the second lacks the
 * counts and time altogether, and both must read the same. The second is also the entry of kind 21
 * that the last test taps.
 */
const record = {
  status: 1,
  data: {
    userCenterVO: { userId: 2003, showName: '何夕', showTitle: '', fansCount: 7, focusCount: 2 },
    articleList: [
      { blogId: 1, blogSortId: 1, blogTitle: '山', readCount: '', pubTimeStr: '' },
      { blogId: 2, blogSortId: 21, blogTitle: '歌' },
    ],
    videoList: [],
  },
}

const harness = usePageHarness({ replies: () => ({ [HOMEPAGE]: record, [FOLLOW]: { status: 1, msg: '关注成功' } }) })
const { open, sent, reply, flush, topRoute } = harness

async function openPersonal(viewer = 1001) {
  // The viewer must be stored before the page opens, so the page finds it when it loads. The
  // default 1001 is not the page's user.
  setStorageSync('userId', viewer)
  const page = await open('/pages/personal/index/index?userId=2003')
  await flush()
  return page
}

/**
 * Looks the button up anew on each call, so its text is the one drawn after the latest reply.
 */
const followButton = (page: Awaited<ReturnType<typeof openPersonal>>) => page.find('[data-testid="follow"]')

describe("a user's home page", () => {
  it('shows the record, the entries with their defaults, and an empty video tab', async () => {
    const page = await openPersonal()
    expect(page.text()).toContain('暂无简介')
    expect(page.text()).toContain('****')
    expect(page.findAll('[data-testid="personal-entry"]').map((e) => e.text())).toEqual(['山0阅读0评论未知', '歌0阅读0评论未知'])
    await page.findAll('.van-tab')[1].trigger('click')
    await flush()
    expect(page.findAll('[data-testid="personal-entry"]')).toHaveLength(0)
    // Switching to the video tab uses the lists already loaded; the record is not asked again.
    expect(sent(HOMEPAGE)).toHaveLength(1)
  })

  it('"关注" follows the page\'s user once, then reads "已关注"; a refusal shows its msg and keeps "关注"', async () => {
    const page = await openPersonal()
    reply(FOLLOW, { status: 0, msg: '操作太频繁' })
    await followButton(page).trigger('click')
    await flush()
    // After a refusal the label must fall back to 关注, or stay there, so that the user can try
    // again.
    expect([uiState.toast?.title, uiState.toast?.icon, followButton(page).text()]).toEqual(['操作太频繁', 'error', '关注'])
    reply(FOLLOW, { status: 1, msg: 'ok' })
    await followButton(page).trigger('click')
    await flush()
    // Both attempts send the same form fields: the refused one did not flip the type for the
    // second.
    expect(sent(FOLLOW).map((s) => [s.body.get('clickUserId'), s.body.get('type')])).toEqual([
      ['2003', '0'],
      ['2003', '0'],
    ])
    // The success toast is the page's own 关注成功, not the 'ok' of the reply; only a refusal passes
    // its `msg` on.
    expect([uiState.toast?.title, uiState.toast?.icon, followButton(page).text()]).toEqual(['关注成功', 'success', '已关注'])
    await followButton(page).trigger('click')
    // Still two: once it reads 已关注, a tap neither follows again nor unfollows.
    expect(sent(FOLLOW)).toHaveLength(2)
  })

  // Both cases end with no follow request, for different reasons: viewer 2003 is the page's own
  // user, and in the second no record came to follow.
  it.each([
    ['the viewer\'s own page reads "已关注" and sends nothing', 2003, record, '已关注'],
    ['without a record "关注" cannot be used', 1001, { status: 0, msg: 'x' }, '关注'],
  ])('%s', async (_, viewer, answer, label) => {
    reply(HOMEPAGE, answer)
    const page = await openPersonal(viewer)
    await followButton(page).trigger('click')
    await flush()
    expect([followButton(page).text(), sent(FOLLOW).length]).toEqual([label, 0])
  })

  it('the fans number opens the fans list of this user; an entry of kind 21 opens nothing', async () => {
    const page = await openPersonal()
    await page.findAll('[data-testid="personal-entry"]')[1].trigger('click')
    await flush()
    // The route is unchanged after the tap, which shows that no page was pushed.
    expect(topRoute()).toBe('pages/personal/index/index')
    await page.find('[data-testid="fans"]').trigger('click')
    await flush()
    expect(topRoute()).toBe('pages/mine/social/social')
    expect(harness.top().options).toMatchObject({ socialId: '1', userId: '2003' })
  })
})
