/*
 * Calls the shell's toast, loading, modal, action sheet, preview and clipboard functions and reads
 * the outcome from the shared `uiState`. Dialog calls return promises that stay pending until an
 * answer function, or a tap in the mounted `UiHost`, settles them, so the tests keep the promise,
 * answer, and only then await it. Because `uiState` outlives a single test, cleanup after each one
 * empties the toast, the loading indicator and the modals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import {
  uiState,
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  showModal,
  answerModal,
  showActionSheet,
  answerActionSheet,
  previewImage,
  setClipboardData,
  openStandInSheet,
} from './ui'
import UiHost from './ui/UiHost.vue'

afterEach(() => {
  vi.useRealTimers()
  hideToast()
  hideLoading()
  // Answering one modal brings up the next one waiting, so a single answer could leave another
  // open for the following test.
  while (uiState.modal) answerModal(false)
})

describe('toast', () => {
  it('defaults to the success icon for 1500 ms', () => {
    vi.useFakeTimers()
    showToast({ title: '保存成功' })
    expect(uiState.toast).toMatchObject({ title: '保存成功', icon: 'success', duration: 1500, mask: false })
    // Checks both sides of the limit: still shown at 1499 ms, gone at 1500 ms.
    vi.advanceTimersByTime(1499)
    expect(uiState.toast).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(uiState.toast).toBeNull()
  })

  it('a new toast replaces the shown one and restarts the timer', () => {
    vi.useFakeTimers()
    showToast({ title: 'first', duration: 1000 })
    vi.advanceTimersByTime(900)
    showToast({ title: 'second', icon: 'none', duration: 1000, mask: true })
    // The clock now stands at 1800 ms. The first toast's timer would have fired at 1000, so the
    // second is still here only if that timer was dropped; its own runs from 900 to 1900.
    vi.advanceTimersByTime(900)
    expect(uiState.toast).toMatchObject({ title: 'second', icon: 'none', mask: true })
    vi.advanceTimersByTime(100)
    expect(uiState.toast).toBeNull()
  })
})

describe('loading indicator', () => {
  it('is one indicator: a second showLoading only changes its title', () => {
    showLoading({ title: '上传中', mask: true })
    showLoading({ title: '上传中...' })
    // The second call gave no `mask`, yet the `true` from the first one stays.
    expect(uiState.loading).toEqual({ title: '上传中...', mask: true })
    hideLoading()
    expect(uiState.loading).toBeNull()
  })

  it('shares its place with the toast; hiding it leaves a toast shown after it', () => {
    showLoading({ title: '正在获取验证码' })
    showToast({ title: '发送失败', icon: 'error', duration: 4000 })
    expect(uiState.loading).toBeNull()
    // The toast has already displaced the indicator, so this late call must find nothing to hide
    // and leave the error message readable.
    hideLoading()
    expect(uiState.toast?.title).toBe('发送失败')
  })
})

describe('modal', () => {
  it.each([
    ['confirm', true, { confirm: true, cancel: false }],
    ['cancel', false, { confirm: false, cancel: true }],
  ])('resolves on %s', async (_, confirm, result) => {
    const p = showModal({ title: '提示', content: '是否清理应用缓存？' })
    expect(uiState.modal).toMatchObject({ title: '提示', content: '是否清理应用缓存？', showCancel: true, cancelText: '取消', confirmText: '确定' })
    answerModal(confirm)
    expect(await p).toMatchObject(result)
    expect(uiState.modal).toBeNull()
  })

  it('an editable modal starts with its content and returns the typed text', async () => {
    const p = showModal({ title: '备注', content: 'old', editable: true })
    expect(uiState.modal?.input).toBe('old')
    // Stands in for typing: the text returned on confirm is read from `uiState.modal.input`, not
    // from the original content.
    uiState.modal!.input = 'new text'
    answerModal(true)
    expect(await p).toMatchObject({ confirm: true, content: 'new text' })
  })

  it('a second modal waits until the first is answered', async () => {
    const a = showModal({ content: 'A' })
    const b = showModal({ content: 'B', showCancel: false })
    expect(uiState.modal?.content).toBe('A')
    answerModal(true)
    expect(await a).toMatchObject({ confirm: true })
    // Checked after `a` has settled, so the test does not depend on B taking the place in the same
    // tick as the answer.
    expect(uiState.modal).toMatchObject({ content: 'B', showCancel: false })
    answerModal(true)
    await b
  })
})

describe('action sheet', () => {
  it('resolves with the tapped index and rejects on cancel', async () => {
    const tapped = showActionSheet({ itemList: ['QQ登录', '免密登录'] })
    expect(uiState.actionSheet?.itemList).toEqual(['QQ登录', '免密登录'])
    answerActionSheet(1)
    expect(await tapped).toMatchObject({ tapIndex: 1 })
    const cancelled = showActionSheet({ itemList: ['a'] })
    // An index of -1 means cancel, which rejects the promise instead of resolving with a
    // `tapIndex`.
    answerActionSheet(-1)
    await expect(cancelled).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
    expect(uiState.actionSheet).toBeNull()
  })
})

describe('preview and clipboard', () => {
  // With three urls the valid positions are 0 to 2: `b.png` is found at 1, position 2 is kept, and
  // both `zzz.png` and 7 fall back to 0.
  it.each([
    ['by url', 'b.png', 1],
    ['by position', 2, 2],
    ['an unknown url opens the first', 'zzz.png', 0],
    ['a position out of range opens the first', 7, 0],
  ])('previewImage opens %s', async (_, current, index) => {
    await previewImage({ urls: ['a.png', 'b.png', 'c.png'], current })
    expect(uiState.preview).toMatchObject({ current: index })
  })

  it('falls back to a hidden textarea when the clipboard API refuses, and tells the user', async () => {
    const writeText = vi.fn().mockRejectedValue(new Error('denied'))
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    const exec = vi.fn().mockReturnValue(true)
    // Defined outright because `vi.spyOn` needs an existing method, which a test DOM may not have
    // for `execCommand`.
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
    await setClipboardData({ data: 'ABC123' })
    expect(writeText).toHaveBeenCalledWith('ABC123')
    expect(exec).toHaveBeenCalledWith('copy')
    expect(uiState.toast).toMatchObject({ title: '内容已复制', icon: 'none' })
    vi.unstubAllGlobals()
  })
})

describe('UiHost', () => {
  it('answers a modal and an action sheet by taps, and returns a stand-in sheet field as typed', async () => {
    const w = mount(UiHost, { attachTo: document.body })
    const modal = showModal({ title: '改名', editable: true, placeholderText: '请输入' })
    // Vue renders state changes asynchronously, so the input does not exist until the next tick.
    await nextTick()
    await w.get('.mrv-ui__modal-input').setValue('小明')
    // The second button is the confirming one, as the result below shows.
    await w.findAll('.mrv-ui__modal-button').at(1)!.trigger('click')
    expect(await modal).toMatchObject({ confirm: true, content: '小明' })

    const sheet = showActionSheet({ itemList: ['拍照', '相册'] })
    await nextTick()
    // A tap on the layer around the sheet counts as cancel and gives the same rejection as index
    // -1.
    await w.get('.mrv-ui__sheet-layer').trigger('click')
    await expect(sheet).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })

    const standIn = openStandInSheet({
      name: 'login',
      title: '微信登录',
      rows: [{ label: '登录方式', value: 'weixin' }],
      field: { label: 'open-id', value: 'weixin-1' },
    })
    // Polls until the title is rendered instead of counting on one tick being enough.
    await vi.waitFor(() => expect(w.text()).toContain('微信登录'))
    await w.get('[data-testid="standin-field"]').setValue('weixin-me')
    await w.get('[data-testid="standin-success"]').trigger('click')
    // The field was prefilled with `weixin-1`; getting `weixin-me` back shows that the edited text
    // is returned, not the initial value.
    expect(await standIn).toEqual({ outcome: 'success', field: 'weixin-me' })
    w.unmount()
  })

  it('draws a text-only toast for icon "none" and an icon toast otherwise', async () => {
    const w = mount(UiHost)
    showToast({ title: '分享失败', icon: 'none' })
    await nextTick()
    expect(w.get('[data-testid="shell-toast"]').classes()).toContain('mrv-ui__toast--text')
    expect(w.find('[data-testid="shell-toast"] svg').exists()).toBe(false)
    // Replaces the text-only toast while the host stays mounted, so the same element has to gain
    // its icon on re-render.
    showToast({ title: '保存成功' })
    await nextTick()
    expect(w.find('[data-testid="shell-toast"] svg').exists()).toBe(true)
    w.unmount()
  })
})
