import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import * as shell from '@/shell'
import { $api } from '@/api'
import ChargeInput from './ChargeInput.vue'
import CategorySelect from './CategorySelect.vue'
import ImageUploader from './ImageUploader.vue'
import VideoUploader from './VideoUploader.vue'
import Copyright from './Copyright.vue'
import { categoryHint } from './category'

enableAutoUnmount(afterEach)
// The spies sit on the shared shell and api objects, so without restoring them a mocked upload
// would leak into the next test.
afterEach(() => vi.restoreAllMocks())

/**
 * Flattens the reported prices into one list; a component that emitted nothing gives an empty list
 * instead of undefined.
 */
const nums = (w: { emitted: (e: string) => unknown[][] | undefined }) => (w.emitted('update:num') ?? []).map((e) => e[0])

describe('ChargeInput', () => {
  // Each case brings its own check, run after the mount has settled, so that anything emitted on
  // creation is included.
  it.each([
    [
      'type 1: the field is disabled and empty',
      { type: 1, num: '' },
      (w: any) => {
        expect(w.find('input').attributes('disabled')).toBeDefined()
        expect((w.find('input').element as HTMLInputElement).value).toBe('')
      },
    ],
    [
      'created with 0 or "" shows nothing and emits nothing',
      { type: 2, num: 0 },
      (w: any) => {
        expect((w.find('input').element as HTMLInputElement).value).toBe('')
        expect(nums(w)).toEqual([])
      },
    ],
    [
      'created with 30 shows it and emits 30 once',
      { type: 2, num: 30 },
      (w: any) => {
        expect((w.find('input').element as HTMLInputElement).value).toBe('30')
        // A starting price is reported once on creation, while a starting 0 counts as no price and
        // reports nothing.
        expect(nums(w)).toEqual([30])
      },
    ],
  ])('%s', async (_name, props, check) => {
    const w = mount(ChargeInput, { props })
    await flushPromises()
    check(w)
  })

  it('offers "现金" and "vu" only, and reports the kind tapped', async () => {
    const w = mount(ChargeInput, { props: { type: 1 } })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['现金', 'vu'])
    await w.findAll('button')[1].trigger('click')
    expect(w.emitted('update:type')).toEqual([[3]])
    // The tap reports kind 3 but does not select it; the button is marked once the prop has
    // changed.
    await w.setProps({ type: 3 })
    expect(w.findAll('button')[1].classes()).toContain('is-selected')
  })

  it('emits the typed price as a number, 0 when cleared, the raw text otherwise, and clears at type 1', async () => {
    // The reported price goes back in as the prop, as in a form, so this also shows that the echo
    // does not cause a second report.
    const w = mount(ChargeInput, { props: { type: 2, num: '', 'onUpdate:num': (n: unknown) => w.setProps({ num: n as number }) } })
    const input = w.find('input')
    expect(input.attributes('maxlength')).toBe('10')
    expect(input.attributes('placeholder')).toBe('输入数字')
    await input.setValue('12.5')
    await input.setValue('')
    await input.setValue('1a')
    await input.setValue('7')
    await w.setProps({ type: 1 })
    await flushPromises()
    // In order: 12.5 as a number, 0 for the cleared field, `1a` as text because it is no number,
    // 7, and a last 0 because type 1 clears the field.
    expect(nums(w)).toEqual([12.5, 0, '1a', 7, 0])
    expect((input.element as HTMLInputElement).value).toBe('')
  })

  it('shows a price the form sets later, and redraws the converted value on leaving', async () => {
    const w = mount(ChargeInput, { props: { type: 2, num: 0 } })
    await w.setProps({ num: 30 })
    expect((w.find('input').element as HTMLInputElement).value).toBe('30')
    // The prop stays at 30 here, since nothing feeds the event back. After `blur` the field shows
    // 8.5, which therefore comes from the typed `08.50` and not from the prop.
    await w.find('input').setValue('08.50')
    await w.find('input').trigger('blur')
    expect((w.find('input').element as HTMLInputElement).value).toBe('8.5')
  })
})

describe('CategorySelect', () => {
  const list = [
    { id: 3, channelName: '摄影' },
    { id: 4, channelName: '绘画' },
  ]

  it('marks a chip only by strict equality, while the header finds the entry loosely', async () => {
    const w = mount(CategorySelect, {
      props: { selectId: '3', hint: categoryHint(list, '3', '选择所属频道'), categoryList: list, nameKey: 'channelName' },
    })
    expect(w.find('.category-select__hint').text()).toBe('摄影')
    expect(w.find('.category-select__list').exists()).toBe(false)
    await w.find('.category-select__header').trigger('click')
    expect(w.findAll('.category-select__chip').map((c) => c.text())).toEqual(['摄影', '绘画'])
    // The selected id is the text `'3'` and the entry's is the number 3: the header finds it by
    // comparing as text, but no chip is marked.
    expect(w.findAll('.is-selected')).toHaveLength(0)
    await w.findAll('.category-select__chip')[1].trigger('click')
    expect(w.emitted('update:selectId')).toEqual([[4]])
    await w.setProps({ selectId: 4 })
    expect(w.find('.is-selected').text()).toBe('绘画')
    // Choosing a chip does not fold the list; it stays open.
    expect(w.find('.category-select__list').exists()).toBe(true)
  })

  // An empty id, an id without an entry and an empty list all give the placeholder; id 4 gives its
  // name.
  it.each([
    [list, '', '选择所属频道'],
    [list, 9, '选择所属频道'],
    [[], 3, '选择所属频道'],
    [list, 4, '绘画'],
  ])('header over %j for %j reads %s', (l, id, text) => {
    expect(categoryHint(l, id, '选择所属频道')).toBe(text)
  })
})

describe('ImageUploader', () => {
  // The component passes a prefix and a progress callback, and reports the address from the
  // reply's `data`.
  it('uploads under "zq" and reports the address', async () => {
    const spy = vi.spyOn($api, 'uploadImageToAliOss').mockResolvedValue({ success: true, data: 'http://b.test/zq.x.png' })
    const w = mount(ImageUploader, { props: { hint: '封面' } })
    await w.trigger('click')
    await flushPromises()
    expect(spy).toHaveBeenCalledWith({ prefix: 'zq', onProgress: expect.any(Function) })
    expect(w.emitted('update:imageUrl')).toEqual([['http://b.test/zq.x.png']])
  })

  // The reply's own `msg` is shown when there is one, else the uploader's general text. No update
  // is emitted, so the form keeps the old address.
  it.each([
    [{ success: false, msg: '选择图片失败', data: null }, '选择图片失败'],
    [{ success: false, msg: '上传失败', data: null }, '上传失败'],
    [{ success: false, data: null }, '图片上传失败'],
  ])('a failed pick or upload shows an error toast and keeps the picture (%j)', async (res, text) => {
    vi.spyOn($api, 'uploadImageToAliOss').mockResolvedValue(res)
    const w = mount(ImageUploader, { props: { imageUrl: 'http://b.test/old.png' } })
    await w.trigger('click')
    await flushPromises()
    expect(w.emitted('update:imageUrl')).toBeUndefined()
    expect(shell.uiState.toast).toMatchObject({ title: text, icon: 'error' })
    expect(w.find('img').attributes('src')).toBe('http://b.test/old.png')
  })
})

describe('VideoUploader', () => {
  // The local path is a blob address with the file name after `#`; the extension for the upload is
  // found there, as the blob part has none.
  const picked = { tempFilePath: 'blob:http://app.test/1#clip.mp4' } as Awaited<ReturnType<typeof shell.chooseVideo>>
  /** listeners that record the events in the order they come */
  function recorder() {
    const seen: Array<[string, unknown]> = []
    const on = (name: string) => (v: unknown) => {
      seen.push([name, v])
    }
    return { seen, listeners: { 'onUpdate:videoUrl': on('update:videoUrl'), onSelect: on('select'), onUpload: on('upload') } }
  }

  it('with autoSelect false only emits select "" and opens no picker', async () => {
    const pick = vi.spyOn(shell, 'chooseVideo')
    const w = mount(VideoUploader, { props: { videoUrl: '', autoSelect: false } })
    await w.trigger('click')
    expect(pick).not.toHaveBeenCalled()
    // The `click` entry is the DOM event recorded on the root element, not something the component
    // adds.
    expect(w.emitted()).toEqual({ select: [['']], click: expect.anything() })
  })

  it('with autoUpload false emits the local path, select, then upload ""', async () => {
    const pick = vi.spyOn(shell, 'chooseVideo').mockResolvedValue(picked)
    const r = recorder()
    const w = mount(VideoUploader, { props: { videoUrl: '', autoUpload: false, ...r.listeners } })
    await w.trigger('click')
    await flushPromises()
    expect(pick).toHaveBeenCalledWith({ sourceType: ['album'], compressed: true })
    // The form has the local path before `select` tells it that a video was picked. The empty
    // `upload` says that no uploaded address exists.
    expect(r.seen).toEqual([
      ['update:videoUrl', picked.tempFilePath],
      ['select', picked.tempFilePath],
      ['upload', ''],
    ])
  })

  // The first tap succeeds and the second fails, on the same mounted component.
  it('uploads under "video." and the extension, then reports the address; a failure keeps the local path', async () => {
    vi.spyOn(shell, 'chooseVideo').mockResolvedValue(picked)
    const up = vi
      .spyOn($api, 'uploadFileToAliOss')
      .mockResolvedValueOnce({ success: true, data: 'http://b.test/video.x.mp4' })
      .mockResolvedValueOnce({ success: false, msg: '上传失败', data: null })
    const r = recorder()
    const w = mount(VideoUploader, { props: { videoUrl: '', ...r.listeners } })
    await w.trigger('click')
    await flushPromises()
    expect(up).toHaveBeenCalledWith('video.mp4', picked.tempFilePath, { onProgress: expect.any(Function) })
    await w.trigger('click')
    await flushPromises()
    // On success the local path is shown first and then replaced by the uploaded address, before
    // `upload` reports it. On failure there is no second update, so the local path stays, and
    // `upload` carries an empty text.
    expect(r.seen).toEqual([
      ['update:videoUrl', picked.tempFilePath],
      ['select', picked.tempFilePath],
      ['update:videoUrl', 'http://b.test/video.x.mp4'],
      ['upload', 'http://b.test/video.x.mp4'],
      ['update:videoUrl', picked.tempFilePath],
      ['select', picked.tempFilePath],
      ['upload', ''],
    ])
  })

  it('a cancelled pick says "请重新选择"; the play and replace buttons do not reach the card', async () => {
    const pick = vi.spyOn(shell, 'chooseVideo').mockRejectedValue({ errMsg: 'chooseVideo:fail cancel' })
    const w = mount(VideoUploader, { props: { videoUrl: 'http://b.test/v.mp4', autoUpload: false } })
    await w.find('.video-uploader__play').trigger('click')
    expect(w.emitted('click')).toBeUndefined()
    // Playing must not open the picker, which a click reaching the card would do.
    expect(pick).not.toHaveBeenCalled()
    await w.find('.video-uploader__replace').trigger('click')
    await flushPromises()
    // The replace button opens the picker itself, exactly once; if its click also reached the
    // card, there would be two picks.
    expect(pick).toHaveBeenCalledOnce()
    expect(w.emitted('click')).toBeUndefined()
    expect(shell.uiState.toast).toMatchObject({ title: '请重新选择', icon: 'none' })
    expect(w.find('video').attributes('id')).toBe('mVideo')
  })
})

describe('Copyright', () => {
  it('follows checked and reports each change of the box', async () => {
    const w = mount(Copyright, { props: { checked: false, money: 99 } })
    expect(w.text()).toContain('￥99')
    await w.setProps({ checked: true })
    expect(w.find('.van-checkbox__icon--checked').exists()).toBe(true)
    // The box is checked by now, so the tap reports false.
    await w.find('.van-checkbox').trigger('click')
    expect(w.emitted('update:checked')).toEqual([[false]])
  })
})

// Both uploaders go through the same steps. Each setup returns the mounted component, a way to
// report progress and a way to finish the transfer.
describe("the uploaders' progress", () => {
  type Watch = { onProgress?: (p: { progress: number; totalBytesSent: number; totalBytesExpectedToSend: number }) => void }
  it.each([
    [
      'ImageUploader',
      () => {
        let watch: Watch = {}
        // The promise's resolver is kept outside, so the transfer stays pending until the test
        // ends it; a mock that resolved at once would leave no time for a bar.
        let end!: (r: { success: boolean; data: string | null }) => void
        vi.spyOn($api, 'uploadImageToAliOss').mockImplementation((o: Watch = {}) => {
          // The callback is captured when the component starts the upload, so a report has an
          // effect only after the click.
          watch = o
          return new Promise((r) => {
            end = r
          })
        })
        return {
          w: mount(ImageUploader, { props: {} }),
          report: (n: number) => watch.onProgress?.({ progress: n, totalBytesSent: n, totalBytesExpectedToSend: 100 }),
          end: () => end({ success: true, data: 'http://b.test/zq.x.png' }),
        }
      },
    ],
    [
      'VideoUploader',
      () => {
        // A video has to be picked before its upload starts, so the picker is answered here too;
        // the image uploader gets by with one api call.
        vi.spyOn(shell, 'chooseVideo').mockResolvedValue({ tempFilePath: 'blob:http://app.test/1#clip.mp4' } as Awaited<
          ReturnType<typeof shell.chooseVideo>
        >)
        let watch: Watch = {}
        let end!: (r: { success: boolean; data: string | null }) => void
        vi.spyOn($api, 'uploadFileToAliOss').mockImplementation((_n: string, _p: string, o: Watch = {}) => {
          watch = o
          return new Promise((r) => {
            end = r
          })
        })
        return {
          w: mount(VideoUploader, { props: { videoUrl: '' } }),
          report: (n: number) => watch.onProgress?.({ progress: n, totalBytesSent: n, totalBytesExpectedToSend: 100 }),
          end: () => end({ success: true, data: 'http://b.test/video.x.mp4' }),
        }
      },
    ],
  ])('%s draws the bar at what the transfer reports, and none before or after', async (_, setup) => {
    const { w, report, end } = setup()
    const bar = () => w.find('[data-testid="upload-bar"]')
    await w.trigger('click')
    await flushPromises()
    // The upload is already running, but without a first report there is nothing to draw.
    expect(bar().exists()).toBe(false)
    const widths: string[] = []
    for (const n of [12, 64]) {
      report(n)
      await flushPromises()
      // Width and `aria-valuenow` are both read after each report, so the drawn bar and the
      // announced value have to move together: 12 gives `12%` and `12`.
      widths.push((bar().find('.upload-bar__done').element as HTMLElement).style.width)
      expect(bar().attributes('aria-valuenow')).toBe(String(n))
    }
    expect(widths).toEqual(['12%', '64%'])
    end()
    await flushPromises()
    // Finishing removes the bar, although the last report was 64 and never reached 100.
    expect(bar().exists()).toBe(false)
  })
})
