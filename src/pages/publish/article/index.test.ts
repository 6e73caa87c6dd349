/*
 * Drives the article form from opening to publishing: channels and a saved record load, the button
 * sends the form, and the reply ends in a modal or an error toast. The query decides the mode:
 * with `blogId` the record is loaded, and adding `backType=draft` makes the button an edit of that
 * work. The tests look at the requests sent, the shared UI state, the stored draft and the title
 * input, which shows whether the form survived.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync, uiState } from '@/shell'
import { usePageHarness } from '@/testing/page-harness'

const CHANNELS = '/zq/portal/api/channel/all'
const PUBLISH = '/zq/portal/api/blog/pubArticle'
const ARTICLE = '/zq/portal/api/app/index/blogArticleInfo/12'
const record = { title: '旧标题', summary: '旧摘要', imgId: 'http://b.test/zq.c.png', channelId: 3, content: '<p>旧正文</p>', link: 'http://l.test' }

/**
 * The channels arrive in the order 3, 1 by `sort`, so the expected 科技, 艺术 can only come from
 * sorting.
 */
const harness = usePageHarness({
  replies: () => ({
    [CHANNELS]: [
      { id: 3, channelName: '艺术', sort: 3 },
      { id: 1, channelName: '科技', sort: 1 },
    ],
    [ARTICLE]: { status: 1, data: record },
  }),
})
const { open, sent, held, button, flush } = harness

// compiling the page files takes a while on a busy machine: do it before the timed tests
beforeAll(() => Promise.all([import('./index.vue')]), 60_000)

describe('article form', () => {
  it('sorts the channels it asks for, and takes a stored list, even an empty one, without asking', async () => {
    let page = await open('/pages/publish/article/index')
    await page.find('.category-select__header').trigger('click')
    expect(page.findAll('.category-select__chip').map((c) => c.text())).toEqual(['科技', '艺术'])
    setStorageSync('channels', [])
    page = await open('/pages/publish/article/index')
    await page.find('.category-select__header').trigger('click')
    expect(page.findAll('.category-select__chip')).toHaveLength(0)
    // Two openings, one request: the second found the stored empty list and did not ask.
    expect(sent(CHANNELS)).toHaveLength(1)
  })

  it('sends nothing more while publishing is pending, under the masked "正在发布中..."', async () => {
    const pending = held<unknown>()
    // The reply is held open, so the loading state and the second tap can be seen while the
    // request is still out.
    harness.reply(PUBLISH, () => pending.promise)
    const page = await open('/pages/publish/article/index?blogId=12&backType=draft')
    expect((page.find('input').element as HTMLInputElement).value).toBe('旧标题')
    // Neither click is awaited, so the second comes before the page can redraw. The guard
    // therefore has to take effect at once and cannot rely on a disabled button.
    button(page, '修改').trigger('click')
    button(page, '修改').trigger('click')
    await flush()
    expect(uiState.loading).toEqual({ title: '正在发布中...', mask: true })
    expect(sent(PUBLISH)).toHaveLength(1)
    // The form's names change on the way out: the picture goes as `imgUrl` and the channel as
    // `channelId`. `blogId` is the text '12' because it comes from the query.
    expect(sent(PUBLISH)[0].json).toMatchObject({ title: '旧标题', imgUrl: record.imgId, channelId: 3, link: 'http://l.test', blogId: '12' })
    pending.release({ status: 1, msg: '发布成功', data: { blogId: 12 } })
    await flush()
    expect(uiState.loading).toBeNull()
    expect(uiState.modal).toMatchObject({ content: '作品发布成功，请等待审核', confirmText: '好的', showCancel: false })
    await button(page, '修改').trigger('click')
    await flush()
    // Even with the request finished, the count stays at one: a work published successfully is not
    // sent again from the same form.
    expect(sent(PUBLISH)).toHaveLength(1)
  })

  // The third case has status 1 but no `blogId`, and counts as a failure, so success needs both.
  it.each([
    ['a refusal with its text', { status: 2, msg: '标题含有敏感词', data: null }, '标题含有敏感词'],
    ['a failed request', 'network', '发布失败，请重试'],
    ['a success without blogId', { status: 1, msg: 'ok', data: {} }, '发布失败，请重试'],
  ])('%s shows its error and keeps the form and the draft', async (_name, answer, text) => {
    harness.reply(PUBLISH, answer)
    const page = await open('/pages/publish/article/index?blogId=12')
    expect(page.text()).toContain('发布')
    await button(page, '发布').trigger('click')
    await flush()
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    // Without `backType=draft` the loaded record is published as a new work, so its id must not go
    // along.
    expect(sent(PUBLISH)[0].json).not.toHaveProperty('blogId')
    // The draft is still in storage after the failure, so the text can be recovered even if the
    // page is left.
    expect(getStorageSync('draftArticle')).toMatchObject({ title: '旧标题' })
    expect((page.find('input').element as HTMLInputElement).value).toBe('旧标题')
  })

  it.each([
    ['a refusal', { status: 2, msg: '作品信息不存在' }],
    ['no reply', 'network'],
  ] as const)('after %s the form says so, asks again on request and sends nothing until the record came', async (_n, answer) => {
    // Set before opening, since the record is asked while the page loads.
    harness.reply(ARTICLE, answer)
    const page = await open('/pages/publish/article/index?backType=draft&blogId=12')
    expect(page.find('[data-testid="record-failure"]').text()).toContain('加载数据失败')
    expect(uiState.toast).toMatchObject({ title: '加载数据失败', icon: 'error' })
    // Typing changes the title, so the last check can show that the retried record replaces the X.
    await harness.type(page, '请输入标题（限30字以内）', 'X')
    await page.find('.publish-button__button').trigger('click')
    await flush()
    // Sending now would go out with the draft's id but without its saved content, so publishing
    // waits for the record.
    expect(sent(PUBLISH)).toHaveLength(0)
    harness.reply(ARTICLE, { status: 1, data: record })
    // The retry button sits inside the failure notice, and the notice goes away once the record
    // has come.
    await page.find('[data-testid="record-failure"] button').trigger('click')
    await flush()
    expect(page.find('[data-testid="record-failure"]').exists()).toBe(false)
    expect((page.find('input').element as HTMLInputElement).value).toBe('旧标题')
  })
})
