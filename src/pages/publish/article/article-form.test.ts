/*
 * Covers two helpers behind the publishing form: the checks and record mapping of an article, and
 * the channel list that fills its select. The form part is pure, so values go in and come out
 * directly. The channel part looks in storage first and asks the API only when nothing is stored,
 * so its tests spy on the API and read failures from the toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $api } from '@/api'
import { setStorageSync, uiState } from '@/shell'
import { channelsData } from '@/components/publish-form/channels'
import { articleFailure, emptyArticle, fromRecord } from './article-form'
import type { ArticleRecord } from '@/types'

// The spies sit on the shared `$api` object, so they must be undone or a mocked reply would leak
// into the next test.
afterEach(() => vi.restoreAllMocks())

const full = { title: '标题', imageUrl: 'http://b.test/zq.a.png', content: '<p>x</p>', channel: 3, summary: '摘要', link: '' }

describe('article checks', () => {
  // The first rows add one field at a time, which pins the order of the checks: an empty form
  // reports the title only. Blanks count as empty, since the text is trimmed, while channel 0
  // passes because it becomes the text '0'.
  it.each([
    [{}, '请填写文章标题'],
    [{ title: '标题' }, '请上传封面图片'],
    [{ title: '标题', imageUrl: full.imageUrl }, '请填写正文内容'],
    [{ ...full, channel: '' }, '请选择所属频道'],
    [{ ...full, summary: '' }, '请填写简介内容'],
    [{ ...full, summary: '   ' }, '请填写简介内容'],
    [full, null],
    [{ ...full, channel: 0 }, null],
  ])('%j fails with %s', (over, text) => {
    expect(articleFailure({ ...emptyArticle(), ...over })).toBe(text)
  })

  it('takes a saved article into the form, picture and channel under their form names', () => {
    // `blogId` is kept from the form passed in, and the record's `status` is not carried over.
    const form = fromRecord({ ...emptyArticle(), blogId: 12 }, {
      title: 't',
      summary: 's',
      imgId: 'http://b.test/c.png',
      channelId: 4,
      content: '<p>c</p>',
      link: 'http://l.test',
      status: 1,
    } as ArticleRecord)
    expect(form).toEqual({
      title: 't',
      summary: 's',
      imageUrl: 'http://b.test/c.png',
      channel: 4,
      content: '<p>c</p>',
      link: 'http://l.test',
      blogId: 12,
    })
    // An empty record changes nothing: each missing field falls back to the form's value.
    expect(fromRecord(form, {})).toEqual(form)
  })
})

describe('channelsData', () => {
  it('takes a stored list, even an empty one, without asking the server', async () => {
    const ask = vi.spyOn($api, 'queryAllChannels')
    // An empty list is still a stored answer, so it must not be mistaken for nothing stored.
    setStorageSync('channels', [])
    expect(await channelsData('channels')).toEqual([])
    // The showrooms are kept under a key of their own, `channelsMuseum`, apart from the variant's
    // name.
    setStorageSync('channelsMuseum', [{ id: 1, channelName: '书画馆' }])
    expect(await channelsData('showrooms')).toEqual([{ id: 1, channelName: '书画馆' }])
    expect(ask).not.toHaveBeenCalled()
  })

  it('asks the server when nothing is stored', async () => {
    vi.spyOn($api, 'queryAllChannels').mockResolvedValue({ success: true, data: [{ id: 1, channelName: '科技', sort: 1 }] })
    expect(await channelsData('channels')).toEqual([{ id: 1, channelName: '科技', sort: 1 }])
  })

  // A server `msg` is shown when there is one; otherwise the text depends on the variant. The
  // transport error held in `data` is not shown, and a success whose data is not a list counts as
  // a failure.
  it.each([
    ['channels', 'queryAllChannels', { success: false, data: null, msg: '' }, '获取频道列表失败'],
    ['showrooms', 'queryAllMuseum', { success: false, data: 'request:fail timeout' }, '获取展馆列表失败'],
    ['exhibitShowrooms', 'queryAllMuseum', { success: false, data: null, msg: '频道服务维护中' }, '频道服务维护中'],
    ['channels', 'queryAllChannels', { success: true, data: { not: 'a list' }, msg: '' }, '获取频道列表失败'],
  ] as const)('%s: a failed %s shows "%s" as an error and gives no entries', async (variant, call, res, text) => {
    // The cast lets one line mock both calls, whose reply types differ.
    vi.spyOn($api, call).mockResolvedValue(res as never)
    expect(await channelsData(variant)).toEqual([])
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
  })
})
