/*
 * Opens the QR-code card page through the shared page harness with prepared server replies, then
 * checks what it renders, saves and shares. Device calls are replaced by spies, and the page's
 * modal and toast are read from the shared UI state. The save and share cases open the page on
 * real timers and switch to fake ones afterwards, so the wait that follows a dialog can be stepped
 * by the millisecond.
 */
import { beforeAll, describe, it, expect, vi } from 'vitest'
import { setDeviceStandIn } from '@/shell/device'
import { answerModal, uiState } from '@/shell/ui'
import { usePageHarness } from '@/testing/page-harness'

// happy-dom draws no canvas: the card picture is a fixed JPEG here
vi.mock('./card-picture', () => ({
  drawCard: vi.fn(async () => ({ width: 10 })),
  canvasJpeg: vi.fn(async () => new Blob(['jpeg'], { type: 'image/jpeg' })),
}))

const QR = '/zq/portal/api/app/user/getMyQrCode'
const harness = usePageHarness({
  replies: () => ({ [QR]: { status: 1, data: { showName: '林岚', recomCode: 'ZQ1001', myQrCode: 'https://qr.example/ZQ1001.png' } } }),
})
const { open, flush, button } = harness

// The first import of the component can be slow. Doing it here under its own 60-second limit keeps
// that time out of the first case's timeout.
beforeAll(() => import('./QRCode.vue'), 60_000)

describe('the QR-code card', () => {
  it('shows the card, and the default picture and no code before the reply', async () => {
    // The reply is held open so that the state before it can be asserted; release delivers it, and
    // the flush lets the page render it.
    const pending = harness.held<unknown>()
    harness.reply(QR, () => pending.promise)
    const page = await open('/pages/mine/center/components/QRCode')
    expect(page.find('.qr-card__avatar').attributes('src')).toBe('static/image/avatar.png')
    expect(page.find('[data-testid="qr-code"]').exists()).toBe(false)
    pending.release({ status: 1, data: { showName: '林岚', recomCode: 'ZQ1001', myQrCode: 'https://qr.example/ZQ1001.png' } })
    await flush()
    expect(page.find('[data-testid="qr-name"]').text()).toBe('林岚')
    expect(page.find('[data-testid="qr-code"]').attributes('src')).toBe('https://qr.example/ZQ1001.png')
  })

  it('asks the pictures it draws with CORS, and a picture that fails gives way to its placeholder', async () => {
    harness.reply(QR, { status: 1, data: { showName: '林岚', showUserPic: 'https://pic.example/u.png', myQrCode: 'https://qr.example/ZQ1001.png' } })
    const page = await open('/pages/mine/center/components/QRCode')
    await flush()
    // A function, so that each assertion queries the current DOM instead of an element the error
    // handling may have replaced.
    const avatar = () => page.get('.qr-card__avatar')
    expect([avatar().attributes('src'), avatar().attributes('crossorigin')]).toEqual(['https://pic.example/u.png', 'anonymous'])
    await avatar().trigger('error')
    // The crossorigin attribute has to go together with the remote address.
    expect([avatar().attributes('src'), avatar().attributes('crossorigin')]).toEqual(['static/image/avatar.png', undefined])
    await page.get('[data-testid="qr-code"]').trigger('error')
    // the code's box stays, blank, so the card keeps its shape
    expect(page.get('[data-testid="qr-code"]').element.tagName).toBe('SPAN')
  })

  it('a refused card shows its message', async () => {
    harness.reply(QR, { status: 0, message: '二维码生成中' })
    await open('/pages/mine/center/components/QRCode')
    expect(uiState.toast).toMatchObject({ title: '二维码生成中', icon: 'error' })
  })

  it('saves only after the question is confirmed, 500 ms after it closed', async () => {
    const save = vi.fn(async ({ filePath }: { filePath: string }) => ({ path: filePath, errMsg: 'ok' }))
    setDeviceStandIn({ saveImageToPhotosAlbum: save })
    const page = await open('/pages/mine/center/components/QRCode')
    harness.useFakeTimers()
    await page.find('[data-testid="qr-code"]').trigger('contextmenu')
    expect(uiState.modal?.content).toBe('是否保存二维码？')
    answerModal(false)
    // Twice the delay passes without a save, so the single call counted further down belongs to
    // the confirmed question alone.
    await harness.advance(1000)
    expect(save).not.toHaveBeenCalled()

    await page.find('[data-testid="qr-code"]').trigger('contextmenu')
    answerModal(true)
    // 499 ms and then 1 ms pin the delay to exactly 500 ms after the answer.
    await harness.advance(499)
    expect(save).not.toHaveBeenCalled()
    await harness.advance(1)
    expect(save).toHaveBeenCalledTimes(1)
    expect(save.mock.calls[0][0].filePath).toMatch(/#recomCode\.jpg$/)
    expect(uiState.toast).toMatchObject({ title: '保存图片成功', icon: 'success', duration: 1500 })
  })

  it('shares once to the chosen target, and reports a failure without the tick', async () => {
    const share = vi.fn(async () => ({ errMsg: 'share:ok' }))
    setDeviceStandIn({ share })
    const page = await open('/pages/mine/center/components/QRCode')
    harness.useFakeTimers()
    await button(page, '一键分享').trigger('click')
    await flush()
    // The targets are looked up in document.body, not in the page wrapper. Index 0 is the weixin
    // session asserted below, index 1 the one reported as 朋友圈.
    const target = document.body.querySelectorAll<HTMLElement>('.share-popup__target')[0]
    target.click()
    // The second tap lands before the 500 ms have passed and must not start another share.
    target.click()
    await harness.advance(500)
    expect(share).toHaveBeenCalledTimes(1)
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ provider: 'weixin', scene: 'WXSceneSession', type: 2, title: 'MorvaneAPP分享邀请', summary: '快来畅想体验一下吧' }),
    )
    expect(uiState.toast).toMatchObject({ title: '微信分享成功！', icon: 'success' })

    // Only the next call rejects. The toast still holds the success of the first share, so the
    // error icon below can only come from this one.
    share.mockRejectedValueOnce({ errMsg: 'share:fail denied' })
    await button(page, '一键分享').trigger('click')
    await flush()
    document.body.querySelectorAll<HTMLElement>('.share-popup__target')[1].click()
    await harness.advance(500)
    expect(uiState.toast).toMatchObject({ title: '朋友圈分享失败！', icon: 'error' })
  })
})
