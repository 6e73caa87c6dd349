import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { test, expect, topRoute } from './fixtures'
import { callModule, freshMobile, onTop, requests, signInAs, stackRoutes, stored, sentWith } from './helpers'

const PICTURE = readFileSync('public/static/image/open.jpg')
const ID = '11010519900101123X'
const CREATE = '/zq/portal/api/copyRight/common/creatCopyRight'

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/copyright-${name}.png` })
}

test.describe('copyright certification', () => {
  test('the entry offers verification first, then opens the registration tab of the verified kind', async ({ page, request, errors: _ }) => {
    // Kept in a variable because the same number is used again below to mark this account as
    // verified on the server.
    const mobile = freshMobile()
    await signInAs(page, request, mobile, { open: '/#/pages/home/copyrightCertifies/index' })
    const intro = onTop(page)
    await expect(intro.getByText('认证价格')).toBeVisible()
    // Waits until the browser has finished with the image, so the screenshot does not catch a
    // blank space.
    await expect(intro.locator('img[src$="serveList10.png"]')).toHaveJSProperty('complete', true)
    await shot(page, 'intro')

    await intro.getByRole('button', { name: '个人入口' }).tap()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('您还没有实名认证，立即实名认证？')
    // Lets the dialog's opening animation end first; otherwise the screenshot could show it half
    // faded in.
    await dialog.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))
    await shot(page, 'intro-question')
    await dialog.getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/auth/person/step1')
    await expect(onTop(page).getByText('同意协议并认证')).toBeVisible()
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/home/copyrightCertifies/index')

    // Verification is set directly on the server while the entry page stays open, so the next tap
    // has to go by the new state without a reload.
    await request.post('/__test/copyright/verified', { form: { mobile, enterprise: '1' } })
    await intro.getByRole('button', { name: '合作商入口' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/copyrightCertifies/copyrightReg')
    // The full stack is compared to show that the verification page left by going back is no
    // longer in it.
    expect(await stackRoutes(page)).toEqual(['pages/home/copyrightCertifies/index', 'pages/home/copyrightCertifies/copyrightReg'])
    await expect(onTop(page).locator('.van-tab--active')).toHaveText('企业版权登记')
    await shot(page, 'registration-enterprise')
  })

  test('a personal application uploads its pictures, prices its tier and opens the payment page with the created order', async ({
    page,
    request,
    errors: _,
  }) => {
    const { token } = await signInAs(page, request, freshMobile(), { open: '/#/pages/home/copyrightCertifies/copyrightReg?current=0' })
    const form = onTop(page).getByTestId('reg-pane-0')
    await expect(form.getByText('美术', { exact: true })).toBeVisible()
    // The outer spaces are there to be trimmed and the inner one to be kept: the application sent
    // later carries 春山 图.
    await form.getByPlaceholder('请输入作品名称（参考版权命名文档）').fill('  春山 图  ')
    await form.getByText('美术', { exact: true }).tap()
    await form.getByRole('button', { name: '添加作品' }).tap()
    // Listening starts together with the tap, since a chooser that opened before anyone waited for
    // it would be missed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('.van-dialog').getByRole('button', { name: '图片' }).tap()])
    await chooser.setFiles([
      { name: 'a.jpg', mimeType: 'image/jpeg', buffer: PICTURE },
      { name: 'b.jpg', mimeType: 'image/jpeg', buffer: PICTURE },
    ])
    await expect(form.getByTestId('work-files').locator('li')).toHaveCount(2)
    // Pricing needs the uploaded files, so the upload indicator must be gone before the price page
    // opens.
    await expect(page.getByText('上传中')).toBeHidden()
    await form.getByRole('switch', { name: '设置版权价格' }).tap()
    await callModule(page, 'shell', 'navigateTo', { url: '/pages/home/copyrightCertifies/components/fillPrice' })
    const prices = onTop(page)
    await expect(prices.getByPlaceholder('请输入价格')).toHaveCount(2)
    await prices.getByPlaceholder('请输入价格').first().fill('12')
    await shot(page, 'fill-price')
    // With the second price still blank, going back is refused: the message appears and the price
    // page stays, which is why the next fill still finds its inputs.
    await page.goBack()
    await expect(page.getByText('请将版权认证文件价格填写完整')).toBeVisible()
    await prices.getByPlaceholder('请输入价格').nth(1).fill('30')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/home/copyrightCertifies/copyrightReg')
    await form.getByText('680元/件，7个工作日').tap()
    // The paper option adds 40 to the 680 tier, and the button must show 680 + 40 = 720.
    await form.getByText('40元(作品样本页2张，邮费10元），5个工作日').tap()
    await expect(form.getByRole('button', { name: '支付￥720并上传' })).toBeVisible()
    await form.getByPlaceholder('请输入证件号码').first().fill('G1234567')
    // Tapping another field takes the focus away from the number, which brings up the check of the
    // malformed value.
    await form.getByPlaceholder('请输入姓名').first().tap()
    await expect(form.getByText('证件号码不正确')).toBeVisible()
    await form.getByPlaceholder('请输入证件号码').first().fill(ID)
    await form.getByPlaceholder('请输入证件号码').nth(1).fill(ID)
    await form.getByPlaceholder('请输入手机号').fill('13800000009')
    await form.getByText('680元/件，7个工作日').scrollIntoViewIfNeeded()
    await shot(page, 'registration-filled')
    // This application does reach the server, but the paper option needs a delivery address and
    // none was chosen, so the page stays where it is. It is the first of the two requests counted
    // below.
    await form.getByRole('button', { name: '支付￥720并上传' }).tap()
    await expect(page.getByText('请选择收货地址')).toBeVisible()
    expect(await topRoute(page)).toBe('pages/home/copyrightCertifies/copyrightReg')

    // A second tap on the same option switches it off, bringing the price back from 720 to 680 and
    // removing the need for an address.
    await form.getByText('40元(作品样本页2张，邮费10元），5个工作日').tap()
    await form.getByRole('button', { name: '支付￥680并上传' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/pay/pay')
    const sent = (await requests(request, CREATE)).filter((r) => sentWith(r, token))
    expect(sent).toHaveLength(2)
    // Index 1 is the accepted application. Its empty paperPrintType shows that the option switched
    // off above left nothing behind.
    expect(sent[1].body).toMatchObject({
      autType: '1',
      productName: '春山 图',
      productCatName: '美术',
      printType: '1',
      paperPrintType: '',
      payAmount: 680,
      isImage: 1,
      fileType: '1',
    })
    // The pictures travel as one comma-joined string, and the prices are tied to them by position:
    // 12 to the first file, 30 to the second.
    const files = String(sent[1].body.productFile).split(',')
    expect(files).toHaveLength(2)
    expect(sent[1].body.productPriceList).toEqual([
      { productFile: files[0], proPrice: '12' },
      { productFile: files[1], proPrice: '30' },
    ])
    expect(sent[1].body).not.toHaveProperty('userAddressId')
    // the payment page took the stored order and shows it
    await expect(onTop(page).getByTestId('goods')).toHaveText('春山 图￥680')
    expect(await stored(page, 'orderInfo')).toBe('')
    await shot(page, 'payment')
  })

  test('a slow first picture holds the indicator and the application until it is in, and the files keep the order picked; one application per visit', async ({
    page,
    request,
    errors,
  }) => {
    const { token } = await signInAs(page, request, freshMobile(), { open: '/#/pages/home/copyrightCertifies/copyrightReg?current=0' })
    const form = onTop(page).getByTestId('reg-pane-0')
    await form.getByPlaceholder('请输入作品名称（参考版权命名文档）').fill('晨雾两帧')
    await form.getByPlaceholder('请输入证件号码').first().fill(ID)
    await form.getByPlaceholder('请输入证件号码').nth(1).fill(ID)
    await form.getByPlaceholder('请输入手机号').fill('13800000009')
    await form.getByText('680元/件，7个工作日').tap()
    // the first picture takes 3.5 s to go up, the second a moment
    await request.post('/__test/fault', {
      data: { path: '/zq/portal/api/copyrightRegistration/uploadFile', kind: 'slow', ms: 3500, times: 1, fileName: 'first.png' },
    })
    await form.getByRole('button', { name: '添加作品' }).tap()
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('.van-dialog').getByRole('button', { name: '图片' }).tap()])
    // Taken just before the files are handed over, so the time measured below includes the whole
    // slow upload.
    const picked = Date.now()
    await chooser.setFiles([
      { name: 'first.png', mimeType: 'image/png', buffer: PICTURE },
      { name: 'second.jpg', mimeType: 'image/jpeg', buffer: PICTURE },
    ])
    await expect(page.getByTestId('shell-loading')).toContainText('上传中')
    // The delay applies to first.png alone. After a second the indicator must still be up and the
    // list still empty, so files are not shown one by one while the batch is running.
    await page.waitForTimeout(1000)
    await expect(page.getByTestId('shell-loading')).toContainText('上传中')
    await expect(form.getByTestId('work-files').locator('li')).toHaveCount(0)
    await shot(page, 'slow-upload')
    // Tapped while the upload is still running: the application has to wait for the files instead
    // of going out without them.
    await form.getByRole('button', { name: '支付￥680并上传' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/pay/pay')
    // The bound sits 100 ms under the 3500 ms delay; reaching payment sooner would mean the
    // application had not waited for the first picture.
    expect(Date.now() - picked).toBeGreaterThan(3400)
    const sent = (await requests(request, CREATE)).filter((r) => sentWith(r, token))
    expect(sent).toHaveLength(1)
    // The differing extensions make the order visible: .png comes first although it was the slower
    // upload.
    expect(String(sent[0].body.productFile)).toMatch(/^http[^,]+\.png,http[^,]+\.jpg$/)

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/home/copyrightCertifies/copyrightReg')
    // The first application already went through, so returning to the form must not allow another;
    // the log still holds one.
    await expect(form.getByRole('button', { name: '支付￥680并上传' })).toBeDisabled()
    expect((await requests(request, CREATE)).filter((r) => sentWith(r, token))).toHaveLength(1)
    expect(errors).toEqual([])
  })
})
