/*
 * Covers two pages about who sees or reaches the user: the privacy answers with their option page,
 * and the blacklist. For the answers, the tests open a question, perhaps tick another option, and
 * go back, then compare the posted value, the text on the privacy page and the stored index. For
 * the blacklist they compare the button texts before and after the server has answered. In both,
 * the display may follow only what the server accepted.
 */
import { describe, it, expect } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { navigateBack } from '@/shell/stack'
import { getStorageSync } from '@/shell/storage'
import { uiState } from '@/shell/ui'
import { usePageHarness, type Seen } from '@/testing/page-harness'

const SETTINGS = '/zq/portal/api/app/user/myHideSetting'
const SAVE = '/zq/portal/api/app/user/hideSetting'
const FOLLOWS = '/zq/portal/api/app/user/getMyFansAndFollowList'
const FOLLOW = '/zq/portal/api/common/follow'

const h = usePageHarness({
  replies: () => ({
    [SETTINGS]: { status: 1, data: { hideMessage: 2, hideFocus: 7, hideHubao: 3 } },
    [SAVE]: { status: 1, msg: '设置成功' },
  }),
})

/**
 * Titles are compared whole, and a missing one throws with its name instead of failing later on an
 * undefined cell.
 */
const cell = (page: VueWrapper | DOMWrapper<Element>, title: string) => {
  const c = page.findAll('.van-cell').find((x) => x.find('.van-cell__title').text() === title)
  if (!c) throw new Error(`no cell "${title}"`)
  return c
}
const answers = (page: VueWrapper) =>
  page
    .findAll('.van-cell')
    .slice(0, 4)
    .map((c) => c.find('.van-cell__value').text())
/**
 * Gives the ticked option's place counted from 1. findIndex returns -1 when nothing is ticked, so
 * the result is then 0.
 */
const ticked = () =>
  h
    .pageOf('pages/mine/privacy/canLookMe')
    .findAll('.van-cell')
    .findIndex((c) => c.find('[data-testid="tick"]').exists()) + 1

async function goBack(): Promise<void> {
  await navigateBack()
  await h.flush()
}

describe('privacy settings', () => {
  it('shows the answers, ticks the current one and brings a new choice back without asking again', async () => {
    const page = await h.open('/pages/mine/privacy/index')
    expect(answers(page)).toEqual(['仅自己', '', '我关注的人', ''])

    await cell(page, '谁可以看我的收益').trigger('click')
    await h.flush()
    // The option page is told the question's number and the text of the current answer; the answer
    // 3, counted from 0, is the fourth option, hence the tick at 4.
    expect(h.top().options).toEqual({ type: '3', title: '我关注的人' })
    expect(ticked()).toBe(4)
    await cell(h.pageOf('pages/mine/privacy/canLookMe'), '关注我的人').trigger('click')
    expect(ticked()).toBe(2)
    await goBack()

    expect(answers(page)).toEqual(['仅自己', '', '关注我的人', ''])
    // Still one request for the settings: the new answer must come from the option page, not from
    // loading again. The second option is posted as value 1.
    expect(h.sent(SETTINGS)).toHaveLength(1)
    expect(h.sent(SAVE).map((s) => Object.fromEntries(s.body))).toEqual([{ type: '3', value: '1' }])
  })

  // No option is tapped in these cases. Going back posts the answer that is already ticked, and
  // posts nothing if there is none.
  it.each([
    ['an unchanged answer is sent again', '谁可以发消息给我', [{ type: '1', value: '2' }], '仅自己'],
    ['with nothing ticked nothing is sent', '谁可以看我的关注、粉丝列表', [], ''],
  ])('%s', async (_name, question, posted, shown) => {
    const page = await h.open('/pages/mine/privacy/index')
    await cell(page, question).trigger('click')
    await h.flush()
    await goBack()
    expect(h.sent(SAVE).map((s) => Object.fromEntries(s.body))).toEqual(posted)
    expect(cell(page, question).find('.van-cell__value').text()).toBe(shown)
    // The stored index counts from 1, so a posted 2 is stored as 3. A key that was never stored
    // reads as an empty string.
    expect(getStorageSync('currentIndex')).toBe(posted.length ? Number(posted[0].value) + 1 : '')
  })

  it.each([
    ['a refusal shows its text', { status: 0, msg: '操作太频繁' }, '操作太频繁'],
    ['a refusal without text', { status: 0 }, '设置失败'],
    ['no reply', 'network', '设置失败'],
  ])('%s and the old answer stays', async (_name, answer, text) => {
    h.reply(SAVE, answer)
    const page = await h.open('/pages/mine/privacy/index')
    await cell(page, '谁可以看我的收益').trigger('click')
    await h.flush()
    await cell(h.pageOf('pages/mine/privacy/canLookMe'), '关注我的人').trigger('click')
    await goBack()
    await h.until(() => expect(uiState.toast).toMatchObject({ title: text, icon: 'error' }))
    expect(answers(page)).toEqual(['仅自己', '', '我关注的人', ''])
    expect(getStorageSync('currentIndex')).toBe('')
  })

  // The second case carries answers along with its refusal; they must be ignored, which leaves the
  // four texts empty just as a failed request does.
  it.each([
    ['the request fails', 'network'],
    ['a refusal carries answers', { status: 0, msg: '登录已失效', data: { hideMessage: 2, hideFocus: 1, hideHubao: 3 } }],
  ])('keeps its answers when %s', async (_name, answer) => {
    h.reply(SETTINGS, answer)
    const page = await h.open('/pages/mine/privacy/index')
    expect(answers(page)).toEqual(['', '', '', ''])
  })
})

describe('blacklist', () => {
  // The rows are looked up afresh on each call, so the texts reflect the page after its latest
  // update.
  const rows = () => h.pageOf('pages/mine/privacy/blacklist').findAll('[data-testid="blacklist-row"]')
  const buttons = () => rows().map((r) => r.find('button').text())

  it('shows no rows of a refused reply, whatever it carries', async () => {
    h.reply(FOLLOWS, { status: 0, msg: '登录已失效', data: { followList: { content: [{ followUserId: 7, followUserName: '乔木', status: 2 }] } } })
    await h.open('/pages/mine/privacy/blacklist')
    expect(rows()).toHaveLength(0)
  })

  it('turns a row only when the server did it, and says why not otherwise', async () => {
    h.reply(FOLLOWS, {
      status: 1,
      data: {
        followList: {
          content: [
            { followUserId: 7, followUserName: '乔木', followUserPic: 'javascript:alert(1)', status: 0 },
            { followUserId: 8, followUserName: '何夕', followUserPic: '/a.png', status: 2 },
            { followUserId: 9, followUserName: '安然', status: 1 },
          ],
        },
      },
    })
    // Only user 9 is refused, so a single run covers both a row that turns and one that must not.
    h.reply(FOLLOW, (s: Seen) => (s.body.get('clickUserId') === '9' ? { status: 0, msg: '操作太频繁' } : { status: 1, msg: 'ok' }))
    await h.open('/pages/mine/privacy/blacklist')
    expect(h.sent(FOLLOWS).map((s) => Object.fromEntries(s.body))).toEqual([{ type: '2', searchName: '' }])
    // Of the three statuses only 2 counts as blocked and offers 解除拉黑; 0 and 1 both offer 拉黑.
    expect(buttons()).toEqual(['拉黑', '解除拉黑', '拉黑'])
    expect(rows()[0].find('img').attributes('src')).not.toContain('javascript')

    for (const r of rows()) await r.find('button').trigger('click')
    await h.flush()
    // Type 2 blocks and type 0 lifts the block, so user 8, who starts out blocked, is the one
    // posted with 0.
    expect(h.sent(FOLLOW).map((s) => [s.body.get('clickUserId'), s.body.get('type')])).toEqual([
      ['7', '2'],
      ['8', '0'],
      ['9', '2'],
    ])
    // Rows 7 and 8 have swapped their texts; row 9 keeps its own because its request was refused.
    expect(buttons()).toEqual(['解除拉黑', '拉黑', '拉黑'])
    expect(uiState.toast).toMatchObject({ title: '操作太频繁', icon: 'error' })
  })
})
