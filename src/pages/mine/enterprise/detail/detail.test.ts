/*
 * Tests the enterprise page as a visitor sees it: the record's fields, photos, music, works list
 * and sharing. Most tests open the page for user 2002 with either a full or a nearly empty record
 * as the reply, then read the DOM, the shared UI state and the recorded requests. Sharing goes
 * through the page instance's shareHandler, with the device's share call replaced by a recorder.
 * That replacement must be in place before shareHandler runs.
 */
import { describe, it, expect } from 'vitest'
import { setDeviceStandIn, type ShareOptions } from '@/shell/device'
import { uiState } from '@/shell/ui'
import { usePageHarness, type Seen } from '@/testing/page-harness'
import type { VueWrapper } from '@vue/test-utils'

const HOME = '/zq/portal/api/app/getMobilePavilionHomepage/2002'
const WORKS = '/zq/portal/api/blog/pageBlogsByBlogSortId'
const full = {
  authentication: {
    id: 3,
    userId: 2002,
    name: '星屿文化',
    description: '内容运营',
    summary: '原创内容工作室。',
    address: '静安区',
    mobile: '02100002002',
    email: 'hello@xingyu.example',
    busLicNum: '9131',
    companyProfile: '<p>专注<b>原创</b></p>',
    avatar: '/demo-media/avatar/2002.svg',
    backgroundImage: '/demo-media/pic/bg.svg',
    backgroundMusic: '/demo-media/course/7002-1.mp3',
    certificationImg: '/demo-media/pic/c-1.svg,/demo-media/pic/c-2.svg',
  },
  loginUserICode: 'INV9',
}
/**
 * Name and photos are empty strings and the other texts are missing altogether, so both kinds of
 * absence go through the fallbacks.
 */
const bare = { authentication: { id: 3, userId: 2002, name: '', certificationImg: '' }, loginUserICode: 'INV9' }

const h = usePageHarness({ replies: () => ({ [HOME]: full, [WORKS]: { content: [], totalElements: 0 } }) })

/**
 * The extra flush lets the record's reply reach the screen. The test that shares before the record
 * arrives calls h.open directly instead.
 */
async function openDetail() {
  const page = await h.open('/pages/mine/enterprise/detail/index?userId=2002')
  await h.flush()
  return page
}
const value = (page: VueWrapper, key: string) => page.find(`[data-testid="row-${key}"] input`).element as HTMLInputElement
const player = (page: VueWrapper) => page.find('[data-testid="pavilion-player"]')

/**
 * Calls the handler on the top page's instance, so the page must be open and on top. The returned
 * promise lets a test wait for the share to finish.
 */
const shareTo = (target: object) => (h.top().$vm as { shareHandler(t: object): Promise<void> }).shareHandler(target)

function shareWith(result: 'ok' | 'fail'): ShareOptions[] {
  const shared: ShareOptions[] = []
  setDeviceStandIn({
    share: async (o) => {
      shared.push(o)
      if (result === 'fail') throw { errMsg: 'share:fail' }
      return { errMsg: 'share:ok' }
    },
  })
  return shared
}

describe('the enterprise visitor page', () => {
  it('shows the record read-only: rows, sanitised profile, the company photos in order, the music playing', async () => {
    const page = await openDetail()
    expect(h.sent(HOME)).toHaveLength(1)
    expect(['summary', 'address', 'mobile', 'email', 'busLicNum'].map((k) => value(page, k).value)).toEqual([
      '原创内容工作室。',
      '静安区',
      '02100002002',
      'hello@xingyu.example',
      '9131',
    ])
    expect(page.findAll('input').every((i) => (i.element as HTMLInputElement).readOnly)).toBe(true)
    // Finding a b element, not just its text, shows that the profile is rendered as markup.
    expect(page.find('[data-testid="company-profile"] b').text()).toBe('原创')
    // certificationImg is one comma-joined string; its two parts must become two images in the
    // same order.
    expect(page.findAll('[data-testid="company-photos"] img').map((i) => i.attributes('src'))).toEqual([
      '/demo-media/pic/c-1.svg',
      '/demo-media/pic/c-2.svg',
    ])
    expect(player(page).attributes('src')).toBe('/demo-media/course/7002-1.mp3')
    expect(page.find('[data-testid="pavilion-music"]').classes()).toContain('is-playing')
  })

  it('a record without texts shows "暂无", the placeholder for the position, no photos, and no music to play', async () => {
    h.reply(HOME, bare)
    const page = await openDetail()
    expect(['summary', 'address', 'mobile', 'email', 'busLicNum'].map((k) => value(page, k).value)).toEqual(Array(5).fill('暂无'))
    // The position differs from the five rows above: its value stays empty and the input's own
    // placeholder shows, whereas they hold "暂无" as their value.
    expect(page.find('input[placeholder="请输入职位描述"]').element).toHaveProperty('value', '')
    expect(page.find('[data-testid="company-profile"]').text()).toBe('暂无')
    // Splitting an empty string on commas gives one empty entry, not none, so an empty
    // certificationImg needs care to yield zero images.
    expect(page.findAll('[data-testid="company-photos"] img')).toHaveLength(0)
    expect(page.find('[data-testid="avatar"]').attributes('src')).toBe('static/image/default.png')
    await page.find('[data-testid="pavilion-music"]').trigger('click')
    expect([player(page).exists(), uiState.toast?.title, uiState.toast?.icon]).toEqual([false, '暂无音乐', 'none'])
    expect(page.find('[data-testid="pavilion-music"]').classes()).not.toContain('is-playing')
  })

  it('the icon stops and restarts the music; leaving the page stops it and coming back does not restart it', async () => {
    const page = await openDetail()
    // The icon is looked up anew at each use, so a check never reads an element that a re-render
    // has replaced.
    const icon = () => page.find('[data-testid="pavilion-music"]')
    await icon().trigger('click')
    expect([player(page).exists(), icon().classes().includes('is-playing')]).toEqual([false, false])
    await icon().trigger('click')
    expect([player(page).exists(), icon().classes().includes('is-playing')]).toEqual([true, true])
    await h.open('/pages/mine/setting/setting')
    await h.flush()
    // The wrapper still belongs to the first page, now covered by the settings page. Its player
    // element must be gone, not merely hidden.
    expect(player(page).exists()).toBe(false)
    await h.open('/pages/mine/enterprise/detail/index?userId=2002')
    await h.flush()
    expect(player(page).exists()).toBe(false)
  })

  it('lists the works as a visitor: tab 0 on load, a tab when first shown, rows open the public page, no owner controls', async () => {
    // One endpoint serves every works tab, so the reply is chosen by the blogSortId in the query
    // string.
    h.reply(WORKS, (s: Seen) =>
      s.query.get('blogSortId') === '2'
        ? { content: [{ id: 71, title: '课', status: 2 }], totalElements: 1 }
        : { content: [{ id: 11, title: '文' }], totalElements: 1 },
    )
    const page = await openDetail()
    // The index counts every .van-tab on the page, so a tab added before this one would shift it.
    // The third tab asks for blogSortId 2, so position and id are not simply one apart.
    await page.findAll('.van-tab')[2].trigger('click')
    await h.flush()
    // Parameters are sorted within each request, so their order is free, but the order of the two
    // requests is checked. The first list asks for 6 rows a page and the second for 8.
    expect(h.sent(WORKS).map((s) => [...s.query.entries()].sort())).toEqual([
      [
        ['blogSortId', '1'],
        ['blogType', '2'],
        ['page', '1'],
        ['size', '6'],
        ['userId', '2002'],
      ],
      [
        ['blogSortId', '2'],
        ['blogType', '2'],
        ['page', '1'],
        ['size', '8'],
        ['userId', '2002'],
      ],
    ])
    expect(page.findAll('[data-testid="works-add"], [data-testid="works-more"]')).toHaveLength(0)
    // Rows of both tabs are found, because the first tab's list stays in the DOM after the second
    // is shown. Index 1 below is therefore the row with id 71.
    expect(page.findAll('[data-testid="works-row"]').map((r) => r.find('[data-testid="works-title"]').text())).toEqual(['文', '课'])
    await page.findAll('[data-testid="works-row"]')[1].trigger('click')
    await h.flush()
    expect([h.topRoute(), h.top().options.blogId]).toEqual(['pages/home/video-detail/detail', '71'])
  })

  // The two rows pair the full record with a successful share and the bare one with a failing
  // share. The bare record puts "暂无" in both title and summary.
  it.each([
    ["with the record's name", full, 'ok', '星屿文化的移动馆，快来看一下吧', '原创内容工作室。', ['分享成功', 'success']],
    ['a record without a name says "暂无"', bare, 'fail', '暂无的移动馆，快来看一下吧', '暂无', ['分享失败', 'error']],
  ] as const)('shares the enterprise card %s', async (_, record, result, title, summary, toast) => {
    h.reply(HOME, record)
    const shared = shareWith(result)
    await openDetail()
    await shareTo({ type: 'weixin', scene: 'WXSceneSession' })
    await h.flush()
    // The pattern is anchored only at its end, so the host may vary while the path, the parameters
    // and their order may not. The type=2 in the link is separate from the share option type,
    // which is 0 here.
    expect(shared).toEqual([
      expect.objectContaining({
        provider: 'weixin',
        type: 0,
        scene: 'WXSceneSession',
        title,
        summary,
        href: expect.stringMatching(/\/#\/share\/usercard\?userId=2002&inviteCode=INV9&type=2$/),
      }),
    ])
    expect([uiState.toast?.title, uiState.toast?.icon]).toEqual(toast)
  })

  it('a share before the record has arrived is titled "一个有趣…"; a failed load keeps the start values', async () => {
    const pending = h.held<unknown>()
    h.reply(HOME, () => pending.promise)
    const shared = shareWith('ok')
    const page = await h.open('/pages/mine/enterprise/detail/index?userId=2002')
    await shareTo({ type: 'qq' })
    // The record is still pending, so the title comes from the start values. A qq share carries
    // type 1, where the weixin card above carries 0.
    expect(shared[0]).toMatchObject({ title: '一个有趣的移动馆，快来看一下吧', type: 1 })
    pending.release('network')
    await h.flush()
    // After a failed load the summary stays empty. "暂无" appears only when a record arrived without
    // that text.
    expect([value(page, 'summary').value, page.find('[data-testid="avatar"]').attributes('src')]).toEqual(['', 'static/image/default.png'])
  })
})
