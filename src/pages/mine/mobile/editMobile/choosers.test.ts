/*
 * Checks the two choosers through the form of the page below them. Each test stacks a chooser over
 * a page whose form is a plain reactive object, taps a numbered choice, presses the title bar
 * button and then reads the form, the toast, the sent uploads and the page stack. A picture goes
 * through the upload endpoint, which the harness answers, before its address reaches the form; a
 * music track is written straight from its storage address.
 */
import { describe, it, expect } from 'vitest'
import { reactive } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateBack } from '@/shell/stack'
import { uiState } from '@/shell/ui'
import { usePageHarness } from '@/testing/page-harness'
import { storageAddress } from '@/api/oss'

const UPLOAD = '/zq/portal/api/copyrightRegistration/uploadFile'
const PICTURES = '/pages/mine/mobile/editMobile/bgtemp'
const MUSIC = '/pages/mine/enterprise/musicTemp/index'
const TRACK3 = `${storageAddress}/A7730B304AA74585AF1D441F3E54C955.mp3`
const TRACK7 = `${storageAddress}/C418846E2EB04B8EB8E6C86B1970B1DE.mp3`

const h = usePageHarness({ replies: () => ({ [UPLOAD]: { code: 200, url: 'http://files.test/up-12.jpg' } }) })

/** Opens the chooser over a page holding a pavilion form. */
async function openOverForm(url: string) {
  await h.open('/pages/mine/mobile/editMobile/business2')
  const form = reactive({ backgroundImage: '/old-bg.jpg', backgroundMusic: '/old.mp3' })
  // The tests keep a reference to this same object, so they see a choice only if the chooser
  // changes the form in place; swapping in a new form object would leave them reading the old
  // values.
  getCurrentPages()[0].$vm.form = form
  const page = await h.open(url)
  return { page, form }
}
/**
 * The button is looked up inside the element carrying the chooser's route, so a title bar of the
 * page underneath can't be clicked by mistake. The slice drops the leading slash, which data-route
 * doesn't have.
 */
async function confirm(url: string): Promise<void> {
  ;(document.body.querySelector(`[data-route="${url.slice(1)}"] .mrv-titlebar__button`) as HTMLElement).click()
  await h.flush()
}
const tapChoice = async (page: VueWrapper, n: number) => {
  await page.find(`[data-choice="${n}"]`).trigger('click')
  await h.flush()
}
/**
 * Gives one boolean per choice in page order, so choice n sits at index n - 1: picture 12 is read
 * at index 11.
 */
const marks = (page: VueWrapper) => page.findAll('.choice-mark').map((m) => m.classes('is-on'))

describe('background picture chooser', () => {
  it('confirming picture 12 uploads it and writes the uploaded address, not the local path, then goes back', async () => {
    const { page, form } = await openOverForm(PICTURES)
    expect(page.findAll('[data-choice] img').map((i) => i.attributes('src'))).toEqual(
      Array.from({ length: 12 }, (_, i) => `static/image/bgtemp/${i + 1}.jpg`),
    )
    // Two different taps in a row show that the later one replaces the earlier, leaving a single
    // mark.
    await tapChoice(page, 3)
    await tapChoice(page, 12)
    expect(marks(page).filter(Boolean)).toHaveLength(1)
    expect(marks(page)[11]).toBe(true)
    await confirm(PICTURES)
    await h.until(() => expect(getCurrentPages()).toHaveLength(1))
    expect(h.sent(UPLOAD)).toHaveLength(1)
    expect(form.backgroundImage).toBe('http://files.test/up-12.jpg')
    expect(form.backgroundMusic).toBe('/old.mp3')
  })

  // A null answer also means that nothing is tapped, so that row expects no upload and a toast
  // with icon none. The other rows tap picture 1, send one upload and expect the error icon.
  it.each([
    ['no choice', null, '请选择图片', 0],
    ['a refused upload', { code: 500, msg: '文件过大' }, '文件过大', 1],
    ['a refusal without text', { code: 500 }, '上传失败', 1],
    ['a failed upload', 'network', '上传失败', 1],
  ])('%s says "%s" and keeps the page and the form', async (_, answer, toast, uploads) => {
    if (answer) h.reply(UPLOAD, answer)
    const { page, form } = await openOverForm(PICTURES)
    if (answer) await tapChoice(page, 1)
    await confirm(PICTURES)
    await h.flush()
    expect(uiState.toast).toMatchObject({ title: toast, icon: uploads ? 'error' : 'none' })
    expect(h.sent(UPLOAD)).toHaveLength(uploads)
    expect(h.topRoute()).toBe(PICTURES.slice(1))
    expect(form.backgroundImage).toBe('/old-bg.jpg')
  })

  it('a second tap while the upload runs sends once and goes back once', async () => {
    // The upload stays unanswered until release is called, so both confirm taps below fall while
    // it is still running.
    const held = h.held<unknown>()
    h.reply(UPLOAD, () => held.promise)
    const { page } = await openOverForm(PICTURES)
    await tapChoice(page, 2)
    await confirm(PICTURES)
    await confirm(PICTURES)
    held.release({ code: 200, url: 'http://files.test/2.jpg' })
    await h.until(() => expect(getCurrentPages()).toHaveLength(1))
    expect(h.sent(UPLOAD)).toHaveLength(1)
  })
})

describe('music chooser', () => {
  it('previews the last tapped track only and confirming writes its address without uploading', async () => {
    const { page, form } = await openOverForm(MUSIC)
    expect(page.findAll('.music-choices__name').map((n) => n.text())).toEqual([
      '愉悦',
      '冲刺',
      '夏日',
      '翱翔',
      '稻田',
      '海浪',
      '迷雾',
      '潮水',
      '凋零',
    ])
    expect(page.find('audio').exists()).toBe(false)
    await tapChoice(page, 3)
    expect(page.find('audio').attributes('src')).toBe(TRACK3)
    await tapChoice(page, 7)
    // Comparing the whole list, not just the first player, proves that track 7 replaced track 3
    // instead of playing beside it.
    expect(page.findAll('audio').map((a) => a.attributes('src'))).toEqual([TRACK7])
    expect(marks(page)[6]).toBe(true)
    await confirm(MUSIC)
    expect(getCurrentPages()).toHaveLength(1)
    expect(form.backgroundMusic).toBe(TRACK7)
    expect(form.backgroundImage).toBe('/old-bg.jpg')
    expect(h.sent(UPLOAD)).toHaveLength(0)
  })

  it('asks for a choice, and the back key leaves the form as it was', async () => {
    const { page, form } = await openOverForm(MUSIC)
    await confirm(MUSIC)
    expect(uiState.toast).toMatchObject({ title: '请选择音乐', icon: 'none' })
    // Track 5 is chosen but not confirmed, so leaving with the back key has a pending choice to
    // discard.
    await tapChoice(page, 5)
    await navigateBack()
    await h.flush()
    expect(form.backgroundMusic).toBe('/old.mp3')
  })
})
