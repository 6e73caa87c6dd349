/*
 * Drives choosing an exhibit's pictures for certification, from the exhibit page through the
 * chooser to the registration page. The pictures are tapped out of order on purpose, and the
 * result is read from the app's store rather than from the form.
 */
import { test, expect } from './fixtures'
import { onTop, signInAs, topRoute } from './helpers'

const LIN = '13800000001'
const LAMP = 3201

test("an exhibit's pictures chosen for certification go to the application in the offered order", async ({ page, request, errors }) => {
  await signInAs(page, request, LIN, { open: `/#/pages/mymobile/exhibits-detail?blogId=${LAMP}` })
  await onTop(page).getByRole('button', { name: '版权认证' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/museum/edit/autImgVideo')
  const chooser = onTop(page)
  const pictures = chooser.getByTestId('pictures').getByTestId('material')
  await pictures.nth(2).click()
  await pictures.nth(1).click()
  // Badges are read in page order but number the taps: the third picture was tapped first, so the
  // second shows 2 and the third shows 1.
  await expect(chooser.getByTestId('badge')).toHaveText(['2', '1'])
  await page.screenshot({ path: 'test-results/choosers-pictures.png' })
  await page.getByText('完成', { exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/copyrightCertifies/copyrightReg')
  const chosen = await page.evaluate(async () => {
    const m = await (window as any).__mrv.load('store')
    const s = m.useStore()
    // The JSON round trip turns store values into plain data that can leave the page.
    return JSON.parse(JSON.stringify([s.selectCopyRightImg.map((x: { src: string }) => x.src.split('/').pop()), s.copyRightImg.length]))
  })
  expect(chosen).toEqual([['3201-d1.svg', '3201-d2.svg'], 0])
  expect(errors).toEqual([])
})
