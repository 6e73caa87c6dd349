/*
 * Checks the chooser page, where tapping a picture or video slot marks it and fills it by
 * uploading the picked file. Each test sets the pick and the upload reply, opens the page, taps a
 * slot and reads the result from the top page's state. The marks are kept as slot indexes, apart
 * from the addresses, so a slot can be marked and still empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { usePageHarness } from '@/testing/page-harness'
import { topPage } from '@/shell/stack'
import { uiState } from '@/shell/ui'
import { registerFile } from '@/shell/files'

const shell = vi.hoisted(() => ({ chooseImage: vi.fn(), chooseVideo: vi.fn() }))
vi.mock('@/shell', async (original) => ({ ...(await original<object>()), chooseImage: shell.chooseImage, chooseVideo: shell.chooseVideo }))

const UPLOAD = '/zq/portal/api/copyrightRegistration/uploadFile'
const h = usePageHarness()
beforeEach(() => {
  setActivePinia(createPinia())
  shell.chooseImage.mockReset()
  shell.chooseVideo.mockReset()
})
/**
 * Reads the top page, so call it while the chooser is on top.
 */
const vm = () =>
  topPage()!.$vm as unknown as { pictures: { url: string }[]; videos: { url: string }[]; currentList: number[]; currentVideoList: number[] }

describe('the upload chooser', () => {
  it('marks a slot and fills it from an upload; a second tap unmarks and empties it', async () => {
    const path = registerFile(new Blob(['p'], { type: 'image/png' }), 'a.png')
    shell.chooseImage.mockResolvedValue({ tempFilePaths: [path], errMsg: 'chooseImage:ok' })
    h.reply(UPLOAD, { code: 200, url: 'https://cdn/u.png' })
    const page = await h.open('/pages/museum/edit/imgandvideo')
    const slots = () => page.findAll('[data-testid="img-slot"]')
    await slots()[3].trigger('click')
    await h.flush()
    expect(vm().pictures[3].url).toBe('https://cdn/u.png')
    // The tapped slot has index 3 but the badge reads 1, so the badge does not number the slots.
    expect(slots()[3].find('[data-testid="badge"]').text()).toBe('1')
    // The second tap is checked without a flush, as it clears the slot and its mark without an
    // upload.
    await slots()[3].trigger('click')
    expect([vm().pictures[3].url, vm().currentList]).toEqual(['', []])
  })

  it.each([
    [{ code: 500, errMsg: '文件过大' }, '文件过大'],
    [{ code: 500 }, '上传失败'],
    ['network', '上传失败'],
  ])('a video upload answered %j shows %s and leaves the slot empty but marked', async (answer, text) => {
    const path = registerFile(new Blob(['v'], { type: 'video/mp4' }), 'v.mp4')
    shell.chooseVideo.mockResolvedValue({ tempFilePath: path, errMsg: 'chooseVideo:ok' })
    h.reply(UPLOAD, answer)
    const page = await h.open('/pages/museum/edit/imgandvideo')
    await page.findAll('[data-testid="video-slot"]')[0].trigger('click')
    await h.flush()
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    // The mark is not taken back when the upload fails: index 0 stays listed beside an empty
    // address.
    expect([vm().videos[0].url, vm().currentVideoList]).toEqual(['', [0]])
  })
})
