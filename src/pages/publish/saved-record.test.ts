// The rules every publishing form shares: no save under an id whose record never arrived, back held
// while a save runs, and the shared stores emptied when a form opens a record and when it is left.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { answerModal, getStorageSync, navigateBack, navigateTo, setStorageSync, stack, uiState } from '@/shell'
import { useStore } from '@/core/store'
import { usePageHarness } from '@/testing/page-harness'

const API = '/zq/portal/api'
const CHANNELS = `${API}/channel/all`

/**
 * One publishing form as the shared tests see it. The id in `url` must be the one that ends
 * `record`, or the canned reply would not meet the page's request.
 */
interface FormCase {
  name: string
  url: string
  record: string
  /**
   * Several forms save to the same address, so a test counts saves for the one form it opened.
   */
  save: string
  /** a reply that loads the record */
  good: unknown
  /** the loaded record's title, in the field of this placeholder */
  title: string
  /**
   * The input is looked up by this exact placeholder, both to type into it and to read the loaded
   * title back.
   */
  field: string
  /** the shared stores this form hands to its sub-pages and choosers */
  stores: ('chapters' | 'img' | 'video')[]
}

const TITLE = '请输入标题（限30字以内）'

/**
 * A row's `title` repeats the title inside its `good` reply, which is how a test sees that the
 * record reached the page. An empty `stores` leaves the form out of the store tests.
 */
const FORMS: FormCase[] = [
  {
    name: 'e-book',
    url: '/pages/publish/ebook/index?backType=draft&blogId=605',
    record: `${API}/app/index/blogEBookInfo/605`,
    save: `${API}/app/publishEbook`,
    good: { status: 1, data: { title: '林间手记', bookChapterList: [] } },
    title: '林间手记',
    field: '输入书籍名称（限30个字以内）',
    stores: ['chapters'],
  },
  {
    name: 'exhibit',
    url: '/pages/museum/edit/index?backType=draft&blogId=8102',
    record: `${API}/app/index/blogPavilionInfo/8102`,
    save: `${API}/blog/publishPavilion`,
    good: { status: 1, data: { title: '青瓷小盏' } },
    title: '青瓷小盏',
    field: '输入展品名称（30字以内）',
    stores: ['img', 'video'],
  },
  {
    name: 'showroom article',
    url: '/pages/publish/article/museum?blogId=9002',
    record: `${API}/app/index/blogArticleInfo/9002`,
    save: `${API}/blog/pubArticle`,
    good: { status: 1, data: { title: '雾中的钱塘江' } },
    title: '雾中的钱塘江',
    field: TITLE,
    stores: ['img'],
  },
  {
    name: 'course',
    url: '/pages/publish/video-museum/index?backType=draft&blogId=7101',
    record: `${API}/app/index/blogClassInfo/7101`,
    save: `${API}/blog/publishVideo`,
    good: { status: 1, data: { title: '陶艺课', courseList: [] } },
    title: '陶艺课',
    field: TITLE,
    stores: ['video'],
  },
  {
    name: 'album',
    url: '/pages/publish/voicefrequency/index?backType=draft&blogId=7201',
    record: `${API}/app/index/blogClassInfo/7201`,
    save: `${API}/blog/publishVideo`,
    good: { status: 1, data: { title: '山歌', courseList: [] } },
    title: '山歌',
    field: TITLE,
    stores: ['video'],
  },
  {
    name: 'short video',
    url: '/pages/publish/video/index?blogId=62',
    record: `${API}/app/index/blogVideoInfo/62`,
    save: `${API}/blog/publishVideo`,
    good: { status: 1, data: { title: '江边' } },
    title: '江边',
    field: TITLE,
    stores: [],
  },
  {
    name: 'article',
    url: '/pages/publish/article/index?backType=draft&blogId=12',
    record: `${API}/app/index/blogArticleInfo/12`,
    save: `${API}/blog/pubArticle`,
    good: { status: 1, data: { title: '旧文' } },
    title: '旧文',
    field: TITLE,
    stores: [],
  },
]

/**
 * Just the channel list is common to the forms; record and save replies are set in each test,
 * before the request they answer.
 */
const harness = usePageHarness({ replies: () => ({ [CHANNELS]: [{ id: 101, channelName: '书画馆' }] }) })
const { open, sent, flush } = harness

// A new Pinia for each test keeps chapters and picks put in by one test from reaching the next.
beforeEach(() => {
  setActivePinia(createPinia())
  setStorageSync('token', 'Bearer test-token')
})
// The draft list is loaded along with the forms because tests open it beneath them, so that going
// back has a page to land on.
beforeAll(
  () =>
    Promise.all([
      import('./ebook/index.vue'),
      import('@/pages/museum/edit/index.vue'),
      import('./article/museum.vue'),
      import('./article/index.vue'),
      import('./video-museum/index.vue'),
      import('./voicefrequency/index.vue'),
      import('./video/index.vue'),
      import('@/pages/mine/draft/index.vue'),
    ]),
  60_000,
)

const vm = () => stack[stack.length - 1].$vm as unknown as { form: Record<string, unknown> }
type Page = Awaited<ReturnType<typeof open>>
const failureLine = (page: Page) => page.find('[data-testid="record-failure"]')
/**
 * Reads what the input shows, not the form object, so a record that loads but is not rendered
 * would fail the test.
 */
const fieldValue = (page: Page, placeholder: string) => (page.find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value

describe('a form whose saved record did not arrive', () => {
  // Seven forms times two ways of failing give 14 cases.
  it.each(
    FORMS.flatMap(
      (f) =>
        [
          [f.name, 'a refusal', f, { status: 0, msg: '服务繁忙' }],
          [f.name, 'no reply', f, 'network'],
        ] as const,
    ),
  )('%s after %s: typed, back, "确定" sends nothing; asked again, the record comes and saving is open', async (_n, _how, f, answer) => {
    // The record's failure must be in place before the page opens, as opening it starts the load.
    // The save is set to succeed, so a count of zero saves comes from the form holding back and
    // not from a failing request.
    harness.reply(f.record, answer)
    harness.reply(f.save, { status: 1, msg: '保存成功', data: { blogId: 1 } })
    await navigateTo({ url: '/pages/mine/draft/index' })
    await flush()
    const page = await open(f.url)
    expect(failureLine(page).exists()).toBe(true)
    expect(uiState.toast?.icon).toBe('error')
    // Typing makes the form differ from its loaded state, which gives it a reason to ask before
    // leaving.
    await harness.type(page, f.field, 'X')
    await page.find('.publish-button__button').trigger('click')
    await flush()
    // a form that asks before leaving: "确定" saves nothing and keeps the page
    void navigateBack()
    await flush()
    // Not each form has to ask before leaving, so the modal itself decides which path the test
    // takes.
    const asked = !!uiState.modal
    if (asked) answerModal(true)
    await flush()
    // Covers both ways to save: the tap on the publish button and "确定" in the modal.
    expect(sent(f.save)).toHaveLength(0)
    // The steps below need the form still open, which is expected just where it asked.
    if (!asked) return
    // '/pages/publish/ebook/index?backType=draft&blogId=605' is cut to
    // 'pages/publish/ebook/index', the form in which the stack keeps a route.
    expect(stack[stack.length - 1].route).toBe(f.url.slice(1).split('?')[0])

    // The address now answers with the record, so the button in the failure line can load it
    // without reopening the page.
    harness.reply(f.record, f.good)
    await failureLine(page).find('button').trigger('click')
    await flush()
    expect(failureLine(page).exists()).toBe(false)
    // The record's title has replaced the typed 'X'.
    expect(fieldValue(page, f.field)).toBe(f.title)
    expect(page.find('.publish-button__button').attributes('disabled')).toBeUndefined()
  })

  it('a late answer of an earlier ask changes nothing once a newer one came', async () => {
    const f = FORMS[0]
    const late = harness.held<unknown>()
    // The load started by opening the page hangs on this promise, while the reply set after it
    // serves the retry.
    harness.reply(f.record, () => late.promise)
    const page = await open(f.url)
    harness.reply(f.record, f.good)
    const record = (stack[stack.length - 1].$vm as unknown as { record: { retry(): Promise<boolean>; state: string } }).record
    await record.retry()
    await flush()
    // The first ask is refused only after the retry has filled the form. If the page took this
    // answer, the failure line would return over a good record.
    late.release({ status: 0, msg: '旧的失败' })
    await flush()
    expect(failureLine(page).exists()).toBe(false)
    expect(fieldValue(page, f.field)).toBe(f.title)
  })
})

describe('shared stores of a form', () => {
  // Fills all the shared stores with another work's data, whichever of them the form under test
  // uses.
  const stale = () => {
    const s = useStore()
    s.setDraftEbook({ bookChapterList: [{ chapterName: '别人的', content: '<p>付费</p>', sort: 0, ynFee: '1', bookId: 602 }] })
    s.setCopyRightImg([{ src: 'http://x.test/8102-d1.svg', select: true }])
    s.setselectCopyRightImg([{ src: 'http://x.test/8102-d1.svg' }])
    s.setSelectCopyRightVideo([{ src: 'http://x.test/8102.mp4' }])
    s.setCopyRightVideo([{ src: 'http://x.test/8102.mp4', select: true }])
  }
  // Joins the picked and the offered entries of each medium, so a leftover in either list shows
  // up.
  const held = () => {
    const s = useStore()
    return {
      chapters: s.draftEbookX.bookChapterList ?? [],
      img: [...s.selectCopyRightImg, ...s.copyRightImg],
      video: [...s.selectCopyRightVideo, ...s.copyRightVideo],
    }
  }
  const mine = (f: FormCase) => Object.fromEntries(f.stores.map((k) => [k, held()[k]]))
  // Has the same keys as `mine`, each with an empty list: for the exhibit form `{ img: [], video:
  // [] }`.
  const none = (f: FormCase) => Object.fromEntries(f.stores.map((k) => [k, []]))

  // The short video and the article name no shared store, so five forms are tested.
  it.each(FORMS.filter((f) => f.stores.length).map((f) => [f.name, f] as const))(
    "the %s form starts without another work's chapters or picks, and leaves none behind",
    async (_name, f) => {
      harness.reply(f.record, f.good)
      await navigateTo({ url: '/pages/mine/draft/index' })
      await flush()
      // Stale data goes in before the form opens, so the first check proves that opening clears
      // it.
      stale()
      await open(f.url)
      expect(mine(f)).toEqual(none(f))
      // Filled again, since the stores are already empty from opening and the check after leaving
      // would otherwise pass by itself.
      stale()
      // Not awaited, because the form may first put up a modal that is answered below.
      void navigateBack()
      await flush()
      if (uiState.modal) answerModal(false)
      // Leaving can take several ticks; the stores are checked once just the draft list remains.
      await harness.until(() => expect(stack).toHaveLength(1))
      expect(mine(f)).toEqual(none(f))
    },
  )
})

describe('a publishing form while it saves', () => {
  // `fill` holds values that get the form past its checks. `draft` is the storage key of the
  // form's local draft, left out where the test checks none.
  const SAVING: { name: string; url: string; save: string; fill: Record<string, unknown>; draft?: string; failure: string }[] = [
    {
      name: 'showroom article',
      url: '/pages/publish/article/museum',
      save: `${API}/blog/pubArticle`,
      draft: 'draftMuseumArticle',
      failure: '发布失败，请重试',
      fill: { title: '钱塘', imageUrl: 'http://x.test/c.png', content: '<p>潮</p>', channel: 101, summary: '潮水' },
    },
    {
      name: 'short video',
      url: '/pages/publish/video/index',
      save: `${API}/blog/publishVideo`,
      failure: '发布失败，请重试',
      fill: { title: '江边', imageUrl: 'http://x.test/c.png', videoUrl: 'http://x.test/v.mp4', channel: 101 },
    },
    {
      name: 'article',
      url: '/pages/publish/article/index',
      save: `${API}/blog/pubArticle`,
      failure: '发布失败，请重试',
      draft: 'draftArticle',
      fill: { title: '文', imageUrl: 'http://x.test/c.png', content: '<p>正文</p>', channel: 101, summary: '摘' },
    },
  ]

  it.each(SAVING.map((s) => [s.name, s] as const))('the %s form holds back while its publish runs; a failure keeps form and draft', async (_n, s) => {
    // The held reply keeps the publish running while back is tried.
    const pending = harness.held<unknown>()
    harness.reply(s.save, () => pending.promise)
    await navigateTo({ url: '/pages/mine/draft/index' })
    await flush()
    const page = await open(s.url)
    Object.assign(vm().form, s.fill)
    await flush()
    await page.find('.publish-button__button').trigger('click')
    await flush()
    expect(sent(s.save)).toHaveLength(1)
    await navigateBack()
    await flush()
    // Still the draft list and the form: back did not close the page during the save.
    expect(stack).toHaveLength(2)
    // A refusal with an empty text, so the form has to show its own fallback message.
    pending.release({ status: 0, msg: '' })
    await flush()
    expect(uiState.toast).toMatchObject({ title: s.failure, icon: 'error' })
    expect(stack).toHaveLength(2)
    expect(vm().form).toMatchObject(s.fill)
    // The draft has to outlive the failure, or the typed work would be lost on leaving the page.
    if (s.draft) expect(getStorageSync(s.draft)).toMatchObject({ title: s.fill.title })
  })
})
