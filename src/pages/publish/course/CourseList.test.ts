/*
 * Walks the episode list and its editor as real pages on the shell's stack, for both video
 * episodes and audio tracks. A list starts from the draft put into storage under
 * 'draftMuseumVideo', and its result leaves through the 'video-museum-list' event, which the hooks
 * here collect in one shared array. Between the two, tests open the editor from a row, confirm
 * with the title-bar button and check what returns. The draft must be stored before the list is
 * opened.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import {
  $off,
  $on,
  browserStandIn,
  callHook,
  getCurrentPages,
  navigateBack,
  setDeviceStandIn,
  registerFile,
  setStorageSync,
  topPage,
  uiState,
  answerModal,
} from '@/shell'
import { createPinia, setActivePinia } from 'pinia'
import { usePageHarness } from '@/testing/page-harness'
import CourseEdit from './CourseEdit.vue'
import type { CourseItem } from './course-form'

const harness = usePageHarness()
const { open, flush, button } = harness

// Three page names in two folders give six modules, loaded up front under a 60 s limit.
beforeAll(
  () => Promise.all(['list', 'edit', 'index'].flatMap((p) => [import(`../video-museum/${p}.vue`), import(`../voicefrequency/${p}.vue`)])),
  60_000,
)

async function done(): Promise<void> {
  // Fires the title-bar button on whichever page is on top, so the editor has to be the top page
  // when this is called.
  callHook(topPage(), 'navigationBarButtonTap', { index: 0, text: '完成', type: 'none' })
  await flush()
}

const got: CourseItem[][] = []
/**
 * Kept as a named function because $off needs the same reference that $on was given; otherwise
 * listeners would pile up between tests and record an event twice.
 */
const keep = (list: unknown) => {
  got.push(list as CourseItem[])
}
beforeEach(() => {
  got.length = 0
  $on('video-museum-list', keep)
})
afterEach(() => $off('video-museum-list', keep))

describe('episode list and editor', () => {
  it('"编辑" then "完成" changes that episode in place with its switch kept; the add row then appends', async () => {
    // The first title holds '&', '#' and '%', which would cut or corrupt a page query if passed on
    // unencoded.
    setStorageSync('draftMuseumVideo', {
      videoList: [
        { title: 'a&b#c%d', videoUrl: 'http://oss.test/1.mp4', price: 5, hubao: 0, freeType: 1 },
        { title: '二', videoUrl: 'http://oss.test/2.mp4', price: 0, hubao: 0, freeType: 0 },
      ],
    })
    const list = await open('/pages/publish/video-museum/list')
    await button(list, '编辑').trigger('click')
    await flush()
    // Query values arrive as strings, so price 5 is '5' here. The list handed back below must hold
    // numbers again.
    expect(harness.top().options).toMatchObject({ title: 'a&b#c%d', videoUrl: 'http://oss.test/1.mp4', price: '5', hubao: '0', freeType: '1' })
    let editor = harness.pageOf('pages/publish/video-museum/edit')
    expect((editor.find('input').element as HTMLInputElement).value).toBe('a&b#c%d')
    await harness.type(editor, '请输入标题', '一改')
    await done()
    expect(list.findAll('.course-list__title').map((r) => r.text())).toEqual(['一改', '二'])

    await button(list, '添加视频').trigger('click')
    await flush()
    expect(harness.top().options).toEqual({ type: '' })
    editor = harness.pageOf('pages/publish/video-museum/edit')
    // The checks run in order: with nothing entered the title is asked for first, and once it is
    // there, the video. Neither refusal closes the editor.
    await done()
    expect(uiState.toast?.title).toBe('请填写视频标题')
    await harness.type(editor, '请输入标题', '三')
    await done()
    expect(uiState.toast?.title).toBe('请上传视频')
    expect(uiState.toast?.icon).toBe('none')
    // Sets the picked file directly on the editor's state. The blob address appears unchanged in
    // the list handed back.
    editor.findComponent(CourseEdit).vm.state.url = 'blob:http://t/3#c.mp4'
    await done()
    await button(list, '下一步').trigger('click')
    await flush()
    // The edited episode keeps its place, its price and its freeType of 1, while the added one
    // ends up last with zeros for price, hubao and freeType.
    expect(got[0]).toEqual([
      { title: '一改', videoUrl: 'http://oss.test/1.mp4', price: 5, hubao: 0, freeType: 1 },
      { title: '二', videoUrl: 'http://oss.test/2.mp4', price: 0, hubao: 0, freeType: 0 },
      { title: '三', videoUrl: 'blob:http://t/3#c.mp4', price: 0, hubao: 0, freeType: 0 },
    ])
  })

  it('deleting the only episode after its confirmation hands back an empty list', async () => {
    setStorageSync('draftMuseumVideo', { videoList: [{ title: '一', videoUrl: 'v', price: 0, hubao: 0 }] })
    const list = await open('/pages/publish/video-museum/list?type=2')
    expect(list.text()).toContain('添加音频')
    await button(list, '删除').trigger('click')
    expect(uiState.modal?.content).toBe('确认删除该视频？')
    answerModal(true)
    await flush()
    await button(list, '下一步').trigger('click')
    await flush()
    // One event carrying an empty list, which differs from no event at all; that would leave an
    // empty array here.
    expect(got).toEqual([[]])
  })
})

describe('track editor', () => {
  it('a track opened with "编辑" must have its audio picked again; the picked file plays and replaces the track', async () => {
    const info = browserStandIn.getSystemInfoSync()
    const picked = registerFile(new Blob(['x'], { type: 'audio/mpeg' }), 'b.mp3')
    // Only the platform is changed in the system info, and the document picker resolves to the
    // file registered above.
    setDeviceStandIn({ getSystemInfoSync: () => ({ ...info, platform: 'android' }), pickDocument: async () => ({ path: picked }) })
    setStorageSync('draftMuseumVideo', {
      blogSortId: 21,
      videoList: [{ name: '上篇', url: 'http://oss.test/a.mp3', price: 0, hubao: 30, freeType: 0 }],
    })
    const list = await open('/pages/publish/voicefrequency/list')
    await button(list, '编辑').trigger('click')
    await flush()
    // The exact match shows that the track's url is not among the options, which is why the editor
    // opens without a player and asks for audio again.
    expect(harness.top().options).toEqual({ title: '上篇', price: '0', hubao: '30', freeType: '0' })
    const editor = harness.pageOf('pages/publish/voicefrequency/edit')
    expect(editor.find('.audio-player').exists()).toBe(false)
    await done()
    expect(uiState.toast?.title).toBe('请上传音频')
    await button(editor, '添加音频').trigger('click')
    await flush()
    expect(editor.findComponent(CourseEdit).vm.state.url).toBe('file://' + picked)
    expect(editor.find('.audio-player audio').attributes('src')).toMatch(/^blob:/)
    expect(editor.text()).not.toContain('添加音频')
    await done()
    await button(list, '下一步').trigger('click')
    await flush()
    // Tracks use name and url where episodes use title and videoUrl. The new file replaces the old
    // address in place, and hubao returns as the number 30.
    expect(got[0]).toEqual([{ name: '上篇', url: 'file://' + picked, price: 0, hubao: 30, freeType: 0 }])
  })
})

describe('leaving a list or a chapter with a change', () => {
  const two = [
    { title: '一', videoUrl: 'http://oss.test/1.mp4', price: 0, hubao: 0, freeType: 0 },
    { title: '二', videoUrl: 'http://oss.test/2.mp4', price: 0, hubao: 0, freeType: 0 },
  ]
  const routes = () => getCurrentPages().map((p) => p.route)
  beforeEach(() => {
    setActivePinia(createPinia())
  })

  // A null answer means no question may appear. The last column lists the titles per event: [] is
  // no event, and [['一']] is one event with a single episode left.
  it.each([
    ['unchanged: back leaves without a question', false, null, []],
    ['changed, "取消": leaves and hands nothing back', true, false, []],
    ['changed, "确定": hands the list back as "下一步" does', true, true, [['一']]],
  ] as const)('%s', async (_n, change, answer, handed) => {
    setStorageSync('draftMuseumVideo', { videoList: two })
    await open('/pages/publish/video-museum/index')
    const list = await open('/pages/publish/video-museum/list')
    if (change) {
      // Rows have other actions too, so these are filtered by text. Index 1 is the second row's
      // delete, which leaves '一'.
      await list
        .findAll('.course-list__action')
        .filter((b) => b.text() === '删除')[1]
        .trigger('click')
      await flush()
      // This confirms the deletion. The question about leaving is a separate modal, answered
      // further down.
      answerModal(true)
      await flush()
    }
    void navigateBack()
    await flush()
    if (answer === null) expect(uiState.modal).toBeNull()
    else {
      expect(uiState.modal).toMatchObject({ content: '当前已编辑内容是否保存至草稿箱' })
      answerModal(answer)
    }
    // Waits until only the publish page remains, since leaving may take more than one flush, and
    // only then checks what was handed back.
    await harness.until(() => expect(routes()).toEqual(['pages/publish/video-museum/index']))
    expect(got.map((l) => l.map((i) => i.title))).toEqual(handed)
  })
})
