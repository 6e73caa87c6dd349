/*
 * Checks that upload bars follow the real transfer, by slowing the browser's uplink and recording
 * the widths the bar takes. Each test prepares its page at full speed, then slows the line and
 * starts the recorder, and only then triggers the upload. Once the upload has ended, the line is
 * restored and the recorded widths are judged. The recorder keeps its list on the page's window,
 * so a full page load between starting and reading it would lose the widths.
 */
import { randomBytes } from 'node:crypto'
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { freshMobile, onTop, pickFiles, requests, signInAs, sentWith, topRoute } from './helpers'

const UPLOAD = '/zq/portal/api/copyrightRegistration/uploadFile'

// a JPEG header before random bytes: a picture by its name and type, too big to go up at once on a slow line
const PICTURE = Buffer.concat([Buffer.from('ffd8ffe000104a46494600010100000100010000', 'hex'), randomBytes(400_000)])

/** About 160 kB/s up: a 400 kB file takes some 2.5 s. Answers the way back to a full line. */
async function slowUplink(page: Page): Promise<() => Promise<void>> {
  // The session is left open on purpose: the function returned below sends its command through it
  // later.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 20, downloadThroughput: 4_000_000, uploadThroughput: 160_000 })
  return async () => {
    // A throughput of -1 switches throttling off in that direction.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 })
  }
}

/** Keeps every width an upload bar is drawn at, as the page draws it. */
async function watchBars(page: Page): Promise<void> {
  // The observer and the window property hold the same array, so widths pushed later can be read
  // by another evaluate call.
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { __barWidths: string[] }).__barWidths = seen
    // Fires when nodes are added or removed and when a style attribute changes, which covers both
    // a bar appearing and its width growing.
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll<HTMLElement>('[data-testid="upload-bar"] .upload-bar__done')) {
        // A width is kept only if it differs from the last one: 0%, 0%, 40%, 40% is stored as 0%,
        // 40%.
        if (seen.at(-1) !== bar.style.width) seen.push(bar.style.width)
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] })
  })
}

/** The bar moved: at least two widths below the end, in the order the transfer went. */
async function expectBarMoved(page: Page, what: string): Promise<void> {
  const widths = await page.evaluate(() => (window as unknown as { __barWidths: string[] }).__barWidths)
  const percents = widths.map((w) => Number.parseFloat(w))
  console.log(`${what}: bar widths during the upload: ${widths.join(' ')}`)
  // Counts distinct values strictly between the ends: 0, 35, 70, 100 gives two and passes, while a
  // bar that jumps from 0 to 100 gives none and fails.
  expect(new Set(percents.filter((p) => p > 0 && p < 100)).size).toBeGreaterThanOrEqual(2)
  // Sorting works in place, so it is done on a copy; otherwise the list would be compared with
  // itself. Equal neighbours are fine, a step backwards is not.
  expect(percents).toEqual([...percents].sort((a, b) => a - b))
}

test.describe('upload progress', () => {
  test("a picture slot's bar follows a throttled upload to the demo server, then gives way to the picture", async ({ page, request, errors: _ }) => {
    const { token } = await signInAs(page, request, freshMobile(), { open: '/#/pages/home/copyrightCertifies/copyrightReg?current=0' })
    const form = onTop(page).getByTestId('reg-pane-0')
    const slot = form.getByRole('button', { name: '身份证正面照' }).first()
    await expect(slot).toBeVisible()

    // Slowed only after the form is visible, so that signing in and loading run at full speed.
    const fullLine = await slowUplink(page)
    await watchBars(page)
    // The wait for the chooser is registered before the tap, as the event could otherwise pass
    // unheard.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), slot.tap()])
    await chooser.setFiles({ name: 'front.jpg', mimeType: 'image/jpeg', buffer: PICTURE })

    const bar = form.getByRole('progressbar', { name: '上传进度' })
    await expect(bar).toBeVisible()
    await page.screenshot({ path: 'test-results/uploads-slot-progress.png' })
    // The longer timeout leaves room for the slow transfer. The bar's absence is checked after
    // this, when the picture has taken its place.
    await expect(form.locator('.picture-slot.is-filled img').first()).toBeVisible({ timeout: 20_000 })
    await expect(bar).toHaveCount(0)
    await fullLine()
    await expectBarMoved(page, 'picture slot')

    // The log describes an uploaded file by name and size. The full 400,020 bytes, 20 of header
    // and 400,000 random, must have arrived.
    const [sent] = (await requests(request, UPLOAD)).filter((r) => sentWith(r, token) && (r.body.file as { name?: string })?.name === 'front.jpg')
    expect((sent.body.file as { size: number }).size).toBe(PICTURE.length)
  })

  test("a course's bar under its catalogue follows its episode going into storage", async ({ page, request, errors: _ }) => {
    await signInAs(page, request, freshMobile(), { open: '/#/pages/publish/video-museum/index' })
    await onTop(page).getByText('添加视频目录').tap()
    // Without the exact match this text would also be found inside 添加视频目录.
    await onTop(page).getByText('添加视频', { exact: true }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/publish/video-museum/edit')
    const editor = onTop(page)
    await editor.getByPlaceholder('请输入标题').fill('拉坯')
    // The file is only chosen here, still on the full line; its transfer under the slow line
    // starts with the checkbox further down.
    await pickFiles(page, () => editor.locator('.video-uploader').tap(), [{ name: 'lapi.mp4', mimeType: 'video/mp4', buffer: PICTURE }])
    await page.getByRole('button', { name: '完成' }).tap()
    await onTop(page).getByRole('button', { name: '下一步' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/publish/video-museum/index')

    const fullLine = await slowUplink(page)
    // Has to run before the checkbox is tapped, or the first widths would be missed.
    await watchBars(page)
    // certification puts the episode into storage at once, before anything else is asked
    await onTop(page).getByRole('checkbox').tap()
    await expect(onTop(page).getByRole('progressbar', { name: '上传进度' })).toBeVisible()
    await page.screenshot({ path: 'test-results/uploads-course-progress.png' })
    // The app moves on to this route after the upload, so arriving here marks the end of the
    // transfer. The recorded widths are still readable because the route changes within the same
    // document.
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('pages/museum/edit/attestationImg')
    await fullLine()
    await expectBarMoved(page, 'course catalogue')
  })
})
