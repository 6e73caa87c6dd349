import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { VueWrapper } from '@vue/test-utils'
import { $emit, answerModal, getStorageSync, navigateBack, setStorageSync, uiState, type UploadProgress } from '@/shell'
import { useStore } from '@/core/store'
import { usePageHarness } from '@/testing/page-harness'
import type { ApiResult } from '@/types'
import CourseForm from './CourseForm.vue'
import type { CourseRecord } from './course-form'

type Watch = { onProgress?: (p: UploadProgress) => void }
const uploads = vi.hoisted(() => ({
  calls: [] as string[][],
  answer: (name: string, path: string, _watch: Watch): ApiResult<string> | Promise<ApiResult<string>> => ({
    success: true,
    data: `http://oss.test/${name}/${path.split('#').pop()}`,
  }),
}))
vi.mock('@/services/publish', async (orig) => ({
  ...(await orig<typeof import('@/services/publish')>()),
  uploadToStorage: async (name: string, path: string, watch: Watch = {}) => {
    uploads.calls.push([name, path])
    const res = await uploads.answer(name, path, watch)
    return res.success && typeof res.data === 'string' && res.data
      ? { ok: true, data: res.data, reply: res }
      : { ok: false, why: 'refused', text: res.msg || undefined, reply: res }
  },
}))

const SAVE = '/zq/portal/api/blog/publishVideo'
const ITEM = '/zq/portal/api/course'
const INFO = '/zq/portal/api/app/index/blogClassInfo/7001'
const FORM = '/pages/publish/video-museum/index'
const ALBUM = '/pages/publish/voicefrequency/index'

const harness = usePageHarness({
  replies: () => ({
    '/zq/portal/api/channel/all': [{ id: 101, channelName: '书画馆' }],
    [SAVE]: { status: 1, data: { blogId: 901 } },
    [ITEM]: { status: 1, data: null },
  }),
})
const { open, sent, flush, button } = harness

beforeAll(() => Promise.all([import('../video-museum/index.vue'), import('../voicefrequency/index.vue')]), 60_000)
beforeEach(() => {
  setActivePinia(createPinia())
  uploads.calls = []
  uploads.answer = (name, path) => ({ success: true, data: `http://oss.test/${name}/${path.split('#').pop()}` })
})

const episodes = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ title: `第${i + 1}集`, videoUrl: `blob:http://t/${i}#e${i}.mp4`, price: i, hubao: 0, freeType: i % 2 }))

async function filled(url = FORM, n = 3): Promise<{ page: VueWrapper; form: CourseRecord }> {
  const page = await open(url)
  const form = page.findComponent(CourseForm).vm.form as CourseRecord
  Object.assign(form, { title: '陶艺', imageUrl: 'http://b.test/zq.c.png', description: '简介', channel: 101 })
  $emit(
    'video-museum-list',
    url === FORM ? episodes(n) : episodes(n).map((e) => ({ name: e.title, url: 'file://' + e.videoUrl.replace('.mp4', '.mp3'), price: 0, hubao: 0 })),
  )
  await flush()
  return { page, form }
}

const toastOf = () => ({ title: uiState.toast?.title, icon: uiState.toast?.icon })
const itemNames = () => sent(ITEM).map((s) => (s.json as { name: string }).name)

describe('saving a course', () => {
  it('saves the record, uploads every episode at once, then saves the episodes in list order with the new blogId', async () => {
    const { page } = await filled()
    await button(page, '发布').trigger('click')
    await flush()
    expect(uploads.calls.map(([name]) => name)).toEqual(['mv.mp4', 'mv.mp4', 'mv.mp4'])
    expect(sent(SAVE)[0].json).toMatchObject({ blogId: '', ynPublish: 1, blogSortId: 2, blogType: 2, channelId: 101, title: '陶艺' })
    expect(sent(ITEM).map((s) => s.json)).toEqual(
      episodes(3).map((e, i) => ({
        blogId: 901,
        name: e.title,
        url: `http://oss.test/mv.mp4/e${i}.mp4`,
        sellPrice: i,
        scorePrice: 0,
        ynPublish: 1,
        freeType: i % 2,
      })),
    )
    expect(getStorageSync('draftMuseumVideo')).toBe('')
    expect(page.text()).toContain('恭喜您上传成功，审核中，请耐心等待')
    await button(page, '发布').trigger('click')
    await flush()
    expect(sent(SAVE)).toHaveLength(1)
  })

  it.each([
    ['unchanged', (_l: CourseRecord['videoList']): void => undefined, []],
    [
      'with one episode renamed and one added',
      (l: CourseRecord['videoList']): void => {
        l[1].title = '第2集（修订）'
        l.push({ title: '第3集', videoUrl: 'http://b.test/3.mp4', price: 0, hubao: 0, freeType: 0 })
      },
      ['第2集（修订）', '第3集'],
    ],
  ] as [string, (l: CourseRecord['videoList']) => void, string[]][])(
    'a saved course published %s posts only the episodes the server does not hold',
    async (_n, change, posted) => {
      harness.reply(INFO, {
        status: 1,
        data: {
          title: '陶艺',
          imgUrl: 'http://b.test/zq.c.png',
          summary: '简介',
          channelId: 101,
          courseList: [
            { name: '第1集', url: 'http://b.test/1.mp4' },
            { name: '第2集', url: 'http://b.test/2.mp4' },
          ],
        },
      })
      harness.reply(SAVE, { status: 1, data: { blogId: 7001 } })
      const page = await open(`${FORM}?backType=draft&blogId=7001`)
      await flush()
      const form = page.findComponent(CourseForm).vm.form as CourseRecord
      change(form.videoList)
      await button(page, '发布').trigger('click')
      await flush()
      expect(sent(SAVE)[0].json).toMatchObject({ blogId: '7001' })
      expect(itemNames()).toEqual(posted)
    },
  )

  it('after failed episode saves a new tap keeps the work and sends only the episodes that failed', async () => {
    let n = 0
    harness.reply(ITEM, () => (++n === 1 || n === 3 ? { status: 2, msg: '保存失败' } : { status: 1, data: null }))
    const { page } = await filled()
    await button(page, '发布').trigger('click')
    await flush()
    expect(toastOf()).toEqual({ title: '部分课程发布失败', icon: 'none' })
    expect(itemNames()).toEqual(['第1集', '第2集', '第3集'])
    await button(page, '发布').trigger('click')
    await flush()
    expect((sent(SAVE)[1].json as { blogId: unknown }).blogId).toBe(901)
    expect(itemNames()).toEqual(['第1集', '第2集', '第3集', '第1集', '第3集'])
    expect(uploads.calls).toHaveLength(3)
    expect(page.text()).toContain('恭喜您上传成功')
  })

  it('all episode saves failing is an error; a failed record save stops before any upload', async () => {
    harness.reply(ITEM, { status: 2, msg: 'x' })
    const { page } = await filled()
    await button(page, '发布').trigger('click')
    await flush()
    expect(toastOf()).toEqual({ title: '课程发布失败', icon: 'error' })
    harness.reply(SAVE, { status: 1, data: {} })
    await button(page, '发布').trigger('click')
    await flush()
    expect(toastOf()).toEqual({ title: '发布失败', icon: 'error' })
    expect(uploads.calls).toHaveLength(3)
  })

  it('a failed upload saves no episode and shows its text; the next tap uploads only what failed', async () => {
    uploads.answer = (name, path) =>
      path.includes('e1') ? { success: false, msg: '签名已过期', data: null } : { success: true, data: `http://oss.test/${path.split('#').pop()}` }
    const { page, form } = await filled()
    await button(page, '发布').trigger('click')
    await flush()
    expect(toastOf()).toEqual({ title: '签名已过期', icon: 'error' })
    expect(sent(ITEM)).toHaveLength(0)
    expect(form.videoList.map((e) => e.videoUrl)).toEqual(['http://oss.test/e0.mp4', 'blob:http://t/1#e1.mp4', 'http://oss.test/e2.mp4'])
    uploads.answer = () => ({ success: false, data: null })
    await button(page, '发布').trigger('click')
    await flush()
    expect(toastOf()).toEqual({ title: '上传失败', icon: 'error' })
    expect(uploads.calls.map(([, p]) => p.split('#')[1])).toEqual(['e0.mp4', 'e1.mp4', 'e2.mp4', 'e1.mp4'])
  })

  it('sends nothing more while a save is pending, and a stored address is not uploaded', async () => {
    const pending = harness.held<unknown>()
    harness.reply(SAVE, () => pending.promise)
    const { page, form } = await filled(FORM, 1)
    form.videoList = [{ title: '旧', videoUrl: 'https://oss.test/old.mp4', price: 0, hubao: 0 }]
    await button(page, '发布').trigger('click')
    await button(page, '发布').trigger('click')
    await page.find('[role="checkbox"]').trigger('click')
    await flush()
    expect(sent(SAVE)).toHaveLength(1)
    pending.release({ status: 1, data: { blogId: 5 } })
    await flush()
    expect(uploads.calls).toHaveLength(0)
    expect(sent(ITEM).map((s) => (s.json as { url: string }).url)).toEqual(['https://oss.test/old.mp4'])
  })

  it.each([
    ['a course', FORM],
    ['an album', ALBUM],
  ])('%s: the bar under the catalogue follows its uploads by bytes and goes once they end', async (_, url) => {
    const running: { report: Watch['onProgress']; done: (r: ApiResult<string>) => void }[] = []
    uploads.answer = (_name, _path, watch) =>
      new Promise((done) => {
        running.push({ report: watch.onProgress, done })
      })
    const { page } = await filled(url, 2)
    const width = () => page.find('[data-testid="upload-bar"] .upload-bar__done').attributes('style') ?? null
    const bar = () => (page.find('[data-testid="upload-bar"]').exists() ? width() : null)
    await button(page, '发布').trigger('click')
    await flush()
    expect(running).toHaveLength(2)
    expect(bar()).toBeNull()
    const steps: [number, number, number, number, string][] = [
      // first sent, first size, second sent, second size -> the bar
      [100, 1000, 0, 0, 'width: 5%;'],
      [500, 1000, 1000, 3000, 'width: 38%;'],
      [1000, 1000, 3000, 3000, 'width: 100%;'],
    ]
    for (const [a, aSize, b, bSize, shown] of steps) {
      running[0].report?.({ progress: (a / aSize) * 100, totalBytesSent: a, totalBytesExpectedToSend: aSize })
      running[1].report?.({ progress: bSize ? (b / bSize) * 100 : 0, totalBytesSent: b, totalBytesExpectedToSend: bSize })
      await flush()
      expect(bar()).toBe(shown)
    }
    running[0].done({ success: true, data: 'http://oss.test/a.mp4' })
    await flush()
    expect(bar()).toBe('width: 100%;')
    running[1].done({ success: true, data: 'http://oss.test/b.mp4' })
    await flush()
    expect(bar()).toBeNull()
    expect(sent(ITEM)).toHaveLength(2)
  })

  it('a failed upload ends the bar with the batch', async () => {
    uploads.answer = (_name, path, watch) => {
      watch.onProgress?.({ progress: 30, totalBytesSent: 300, totalBytesExpectedToSend: 1000 })
      return path.includes('e1') ? { success: false, msg: '上传失败', data: null } : { success: true, data: 'http://oss.test/x.mp4' }
    }
    const { page } = await filled(FORM, 2)
    await button(page, '发布').trigger('click')
    await flush()
    expect(toastOf()).toEqual({ title: '上传失败', icon: 'error' })
    expect(page.find('[data-testid="upload-bar"]').exists()).toBe(false)
  })

  it('an album track keeps its own extension in the upload name', async () => {
    const { page } = await filled(ALBUM, 2)
    await button(page, '发布').trigger('click')
    await flush()
    expect(uploads.calls.map(([name]) => name)).toEqual(['mv.mp3', 'mv.mp3'])
    expect(sent(SAVE)[0].json).toMatchObject({ blogSortId: 21 })
    expect(itemNames()).toEqual(['第1集', '第2集'])
  })
})

describe('after publishing', () => {
  it.each([
    ['myMobile', false, 5000, 'pages/mine/mobile/myMobile/index'],
    ['enterprise', false, 5000, 'pages/home/index/'],
    ['', true, 5000, 'pages/home/copyrightCertifies/copyrightReg'],
    ['myMobile', false, 0, 'pages/mine/mobile/myMobile/index'],
  ])(
    'backType "%s", certification %s: the popup closes after %s ms (0: by the user) and 300 ms later the page goes on',
    async (backType, ticked, wait, route) => {
      harness.useFakeTimers()
      const { page } = await filled(`${FORM}?backType=${backType}`, 1)
      if (ticked) (page.findComponent(CourseForm).vm as unknown as { copyright: boolean }).copyright = true
      await button(page, '发布').trigger('click')
      await flush()
      expect(page.text()).toContain('恭喜您上传成功，审核中，请耐心等待')
      if (wait) {
        await harness.advance(wait - 1)
        expect(page.text()).toContain('恭喜您上传成功')
        await harness.advance(1)
      } else {
        document.querySelector<HTMLElement>('.van-overlay')?.click()
        await flush()
      }
      await harness.advance(299)
      expect(harness.topRoute()).toBe('pages/publish/video-museum/index')
      await harness.advance(1)
      // the home tab shows its own first page
      await harness.until(() => expect(harness.topRoute().startsWith(route)).toBe(true))
      if (route.endsWith('copyrightReg')) expect(harness.top().options).toEqual({ current: '0' })
    },
  )
})

describe('certification', () => {
  it('leaves a failed upload out and says so; the uploaded episodes are not uploaded again on publishing', async () => {
    harness.useFakeTimers()
    uploads.answer = (name, path) =>
      path.includes('e1') ? { success: false, data: null } : { success: true, data: `http://oss.test/${path.split('#').pop()}` }
    const { page, form } = await filled()
    await page.find('[role="checkbox"]').trigger('click')
    await flush()
    expect(toastOf()).toEqual({ title: '上传失败', icon: 'error' })
    expect(useStore().copyRightVideo).toEqual([
      { src: 'http://oss.test/e0.mp4', select: false },
      { src: 'http://oss.test/e2.mp4', select: false },
    ])
    expect(form.ynCopyrightAudit).toBe('Y')
    await harness.advance(200)
    expect(harness.topRoute()).toBe('pages/museum/edit/attestationImg')
    void navigateBack()
    await flush()
    expect(form.ynCopyrightAudit).toBe('N')
    uploads.answer = (_name, path) => ({ success: true, data: `http://oss.test/${path.split('#').pop()}` })
    await button(page, '发布').trigger('click')
    await flush()
    expect(uploads.calls.map(([, p]) => p.split('#')[1])).toEqual(['e0.mp4', 'e1.mp4', 'e2.mp4', 'e1.mp4'])
    expect(sent(ITEM).map((s) => (s.json as { url: string }).url)).toEqual([
      'http://oss.test/e0.mp4',
      'http://oss.test/e1.mp4',
      'http://oss.test/e2.mp4',
    ])
  })

  it('on an album opened as a draft it offers the stored addresses without uploading', async () => {
    harness.reply('/zq/portal/api/app/index/blogClassInfo/7002', {
      status: 1,
      data: { title: 'A', courseList: [{ name: '上', url: 'http://oss.test/1.mp3' }] },
    })
    const page = await open(`${ALBUM}?backType=draft&blogId=7002`)
    await page.find('[role="checkbox"]').trigger('click')
    await flush()
    expect(useStore().copyRightVideo).toEqual([{ src: 'http://oss.test/1.mp3', select: false }])
    expect(uploads.calls).toHaveLength(0)
  })
})

describe('loading, drafts and leaving', () => {
  it.each([
    ['a refusal', { status: 2, msg: '作品不存在' }, '作品不存在'],
    ['a failed request', 'network', '获取课程草稿失败'],
    ['a reply without the record', { status: 1, data: null }, '获取课程草稿失败'],
  ])('%s shows its text and keeps the form', async (_name, answer, text) => {
    harness.reply(INFO, answer)
    const page = await open(`${FORM}?backType=draft&blogId=7001`)
    expect(toastOf()).toEqual({ title: text, icon: 'error' })
    expect(uiState.loading).toBeNull()
    expect((page.find('input').element as HTMLInputElement).value).toBe('')
  })

  it('a draft from the back key saves without checks, keeps channel and keywords, and goes back to the page below with its query', async () => {
    harness.useFakeTimers()
    harness.reply(INFO, { status: 1, data: { title: '柴烧', channelId: 102, newKeyword: '陶艺', courseList: [] } })
    await open('/pages/publish/article/index?backType=draft&blogId=3')
    const below = harness.top()
    await open(`${FORM}?backType=draft&blogId=7001`)
    void navigateBack({}, 'backbutton')
    await flush()
    expect(uiState.modal?.content).toBe('当前已编辑内容是否保存至草稿箱')
    answerModal(true)
    await flush()
    expect(sent(SAVE)[0].json).toMatchObject({ blogId: '7001', ynPublish: 0, channelId: 102, newKeyword: '陶艺', title: '柴烧' })
    expect(toastOf()).toEqual({ title: '作品已保存至草稿箱', icon: 'success' })
    await harness.advance(1500)
    expect(harness.top()).toBe(below)
    expect(below.options).toMatchObject({ backType: 'draft', blogId: '3' })
    expect(uiState.modal).toBeNull()
  })

  it('keywords alone leave without asking; a discard leaves without saving', async () => {
    harness.useFakeTimers()
    await open('/pages/publish/article/index')
    let page = await open(FORM)
    await harness.type(page, '添加关键词（多个用反斜线(/)隔开）', '陶艺')
    void navigateBack({}, 'backbutton')
    await flush()
    expect(uiState.modal).toBeNull()
    expect(harness.topRoute()).toBe('pages/publish/article/index')
    page = await open(FORM)
    await harness.type(page, '请输入标题（限30字以内）', '课')
    void navigateBack({}, 'backbutton')
    await flush()
    answerModal(false)
    await harness.advance(500)
    expect(harness.topRoute()).toBe('pages/publish/article/index')
    expect(sent(SAVE)).toHaveLength(0)
  })

  it('the list page hands back a list that replaces the episodes and is stored', async () => {
    const { page } = await filled(FORM, 2)
    setStorageSync('draftMuseumVideo', '')
    $emit('video-museum-list', episodes(1))
    await flush()
    expect((getStorageSync('draftMuseumVideo') as CourseRecord).videoList).toHaveLength(1)
    expect(page.findComponent(CourseForm).vm.form.videoList).toHaveLength(1)
  })
})
