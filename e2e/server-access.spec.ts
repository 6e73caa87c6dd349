/*
 * Checks uploads, the handling of an unknown token, and the share popups by calling the app's own
 * modules from inside the page. Code passed to the browser loads a module through window.__mrv,
 * calls it, and hands back plain data, so the page must have booted first. Calls that wait for a
 * tap leave their promise on window; the test then works the popup and reads the promise
 * afterwards. Results are confirmed from outside the call too, by fetching the stored file,
 * watching responses or asking the server's test endpoints.
 */
import type { Page } from '@playwright/test'
import { test, expect, topRoute } from './fixtures'
import { freshMobile, signInAs } from './helpers'

/**
 * Loading the page does not by itself mean that __mrv has been set, so the helper waits for it.
 * Calls made earlier would fail on an undefined value.
 */
async function boot(page: Page) {
  await page.goto('/#/pages/index/index')
  await page.waitForFunction(() => '__mrv' in window)
}

/** Uploads a small text file with the API client's object-storage upload. */
function uploadText(page: Page, text: string) {
  // This function is sent to the browser as source and cannot see variables of the test, which is
  // why the text travels as an argument.
  return page.evaluate(async (body) => {
    const mrv = (window as any).__mrv
    const shell = await mrv.load('shell')
    const { $api } = await mrv.load('api')
    // The upload call takes a path, so the blob is registered first and the path returned for it
    // stands in for a picked file.
    const path = shell.registerFile(new Blob([body], { type: 'text/plain' }), 'note.txt')
    return $api.uploadFileToAliOss('img.txt', path) as Promise<{ success: boolean; data: string | null; msg?: string }>
  }, text)
}

/**
 * The fetch runs in the page, not in the test process, so it also shows that the browser lets the
 * app read that address.
 */
function readObject(page: Page, address: string) {
  return page.evaluate(async (url) => {
    const res = await fetch(url)
    return { status: res.status, text: await res.text() }
  }, address)
}

test.describe('object-storage upload', () => {
  test('stores the file in the bucket and yields its public address', async ({ page, errors: _ }) => {
    await boot(page)
    const port = new URL(page.url()).port
    const res = await uploadText(page, 'hello bucket')
    expect(res.success).toBe(true)
    // Twenty letters or digits are put between the name and the extension: "img.txt" becomes
    // something like img.Ab3dEf6hIj9kLm2nOp5q.txt. The port is the page's own.
    expect(res.data).toMatch(new RegExp(`^http://morvane\\.localhost:${port}/img\\.[A-Za-z0-9]{20}\\.txt$`))
    expect(await readObject(page, res.data!)).toEqual({ status: 200, text: 'hello bucket' })
    await expect(page.getByText('上传中...')).toHaveCount(0)
  })

  test('fails with "上传失败" when the storage service refuses the signature', async ({ page, errors: _ }) => {
    await boot(page)
    // The pattern ends right after the slash, so only answers from the bucket's root, where the
    // upload is posted, are collected. Listening starts before the upload so that none is missed.
    const answers: number[] = []
    page.on('response', (r) => {
      if (/^http:\/\/morvane\.localhost:\d+\/$/.test(r.url())) answers.push(r.status())
    })
    await page.route(/^http:\/\/morvane\.localhost:\d+\/$/, async (route) => {
      // Latin-1 turns each byte into one character and back again, so the multipart body survives
      // the edit unchanged apart from the signature.
      const body = route.request().postDataBuffer()!.toString('latin1')
      // The first group keeps the field's header and blank line; the match stops at the next
      // carriage return, leaving the following boundary intact.
      const forged = body.replace(/(name="Signature"\r\n\r\n)[^\r]+/, '$1AAAAAAAAAAAAAAAAAAAAAAAAAAA=')
      // Without this check, a renamed signature field would go through unedited and the test would
      // no longer be about a bad signature.
      expect(forged).not.toBe(body)
      await route.continue({ postData: Buffer.from(forged, 'latin1') })
    })
    const res = await uploadText(page, 'never stored')
    expect(res).toEqual({ success: false, data: null, msg: '上传失败' })
    // Exactly one 403 also means that the refused upload was not tried again.
    expect(answers).toEqual([403])
    await expect(page.getByText('上传中...')).toHaveCount(0)
  })
})

test.describe('server upload and sign-in expiry', () => {
  test("the upload path stores a signed-in user's file and answers its address as text; without a sign-in it stores nothing", async ({
    page,
    request,
    errors: _,
  }) => {
    // Kept as a function because the same upload is made twice, before and after signing in, so
    // the sign-in is what separates the two results.
    const upload = () =>
      page.evaluate(async () => {
        const mrv = (window as any).__mrv
        const shell = await mrv.load('shell')
        const { $Request } = await mrv.load('request')
        const path = shell.registerFile(new Blob(['server copy'], { type: 'text/plain' }), 'note.txt')
        return $Request.uploadFile('/zq/portal/api/copyrightRegistration/uploadFile', path) as Promise<unknown>
      })
    await boot(page)
    // The refusal comes as a normal reply with code 401 in its text; the promise does not reject.
    expect(JSON.parse((await upload()) as string)).toMatchObject({ code: 401 })
    await signInAs(page, request, freshMobile(), { open: '/#/pages/index/index' })
    const text = await upload()
    // Callers get the raw text and must parse it themselves; an already parsed object would break
    // them.
    expect(typeof text).toBe('string')
    const reply = JSON.parse(text as string)
    expect(reply.code).toBe(200)
    expect(await readObject(page, reply.url)).toEqual({ status: 200, text: 'server copy' })
  })

  test('an unknown token is dropped before the caller sees the reply, and the landing page opens once', async ({ page, errors: _ }) => {
    await boot(page)
    const bodies = await page.evaluate(async () => {
      const mrv = (window as any).__mrv
      const shell = await mrv.load('shell')
      const { $Request } = await mrv.load('request')
      shell.setStorageSync('token', 'Bearer not-known')
      // This runs as each reply reaches its caller and reads the token at that moment. An empty
      // string there means it was dropped before the caller continued.
      const seen = (b: unknown) => ({ b, token: shell.getStorageSync('token') })
      // Two requests go out together so that both meet the unknown token; the landing page must
      // still open only once.
      return Promise.all([1, 2].map(() => $Request.postT('/zq/portal/api/common/collect', { type: 'forward', blogId: 1 }).then(seen)))
    })
    expect(bodies).toEqual([1, 2].map(() => ({ b: expect.objectContaining({ message: '无效token' }), token: '' })))
    await expect.poll(() => topRoute(page)).toBe('pages/home/index/home')
    // A second landing page would come a little later, and checking the stack at once could pass
    // too early.
    await page.waitForTimeout(1500)
    const stack = await page.evaluate(async () =>
      (await (window as any).__mrv.load('shell')).getCurrentPages().map((p: { route: string }) => p.route),
    )
    expect(stack).toEqual(['pages/index/index', 'pages/home/index/home'])
  })
})

test.describe('share sheet and dialog', () => {
  test('the sheet shows its two targets and reports the one tapped', async ({ page, errors: _ }) => {
    await boot(page)
    await page.evaluate(async () => {
      // The promise is stored and not returned, because evaluate waits for a returned promise and
      // this one settles only after the tap below.
      const { openShareSheet } = await (window as any).__mrv.load('share')
      ;(window as any).__choice = openShareSheet()
    })
    const targets = page.locator('.share-popup__target')
    await expect(targets).toHaveText(['微信', '朋友圈'])
    await expect(page.getByRole('button', { name: '取消' })).toBeVisible()
    await page.waitForTimeout(400)
    await page.screenshot({ path: test.info().outputPath('share-sheet.png') })
    await targets.nth(1).tap()
    const choice = await page.evaluate(() => (window as any).__choice)
    expect(choice).toEqual({ CN: '朋友圈', type: 'weixin', scene: 'WXSceneTimeline', iconName: 'moments-circel-fill', color: 'var(--mrv-green-51)' })
  })

  test('the dialog shares a work through the shell and reports the forward to the server', async ({ page, request, errors: _ }) => {
    // Eleven digits in all: a clock of 1700000123456 ends in 00123456 and gives 13900123456.
    const mobile = '139' + String(Date.now()).slice(-8)
    await request.post('/__test/account/user', { data: { mobile, password: 'abc12345' } })
    await boot(page)
    const signedIn = await page.evaluate(async (m) => {
      const { $api } = await (window as any).__mrv.load('api')
      return (await $api.loginByPassword(m, 'abc12345')).success
    }, mobile)
    expect(signedIn).toBe(true)
    // A number from 0 to 99999 taken from the clock, used below to find this run's record among
    // the others on the server.
    const blogId = Date.now() % 100000
    await page.evaluate(async (id) => {
      const { openShareDialog } = await (window as any).__mrv.load('share')
      ;(window as any).__outcome = openShareDialog({
        blogSortId: 2,
        blogId: id,
        loginUserICode: 'INV1',
        imgId: 'static/logo.png',
        title: '春日短片',
        summary: '',
      })
    }, blogId)
    await expect(page.getByText('分享送vu')).toBeVisible()
    const pictures = page.locator('.share-dialog__picture')
    await expect(pictures.nth(0)).toHaveAttribute('src', 'static/image/wechat.png')
    await expect(pictures.nth(1)).toHaveAttribute('src', 'static/image/friend.png')
    // The src attribute is there even when the file is missing; a natural width above zero shows
    // that the picture really loaded.
    for (const i of [0, 1]) await expect.poll(() => pictures.nth(i).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await page.waitForTimeout(400)
    await page.screenshot({ path: test.info().outputPath('share-dialog.png') })
    await page.locator('.share-dialog__target').first().tap()
    // The link is built from the dialog's options: blogId as given, and loginUserICode as
    // inviteCode.
    await expect(page.getByText(`/#/share/video?blogId=${blogId}&inviteCode=INV1`)).toBeVisible()
    // Without exact, the name would also match any button whose label merely contains 成功.
    await page.getByRole('button', { name: '成功', exact: true }).tap()
    expect(await page.evaluate(() => (window as any).__outcome)).toBe('success')
    // The id is passed as a number but recorded as text, so both sides compare strings. Exactly
    // one forward may be recorded for it.
    await expect
      .poll(async () => (await (await request.get('/__test/files/collects')).json()).filter((c: { blogId: string }) => c.blogId === String(blogId)))
      .toEqual([expect.objectContaining({ type: 'forward', blogId: String(blogId) })])
  })

  test('the reward notice shows the reason over "vu+" and the amount, then hides itself', async ({ page, errors: _ }) => {
    await boot(page)
    await page.evaluate(async () => {
      // The text is split just before "vu+", so "阅读奖励vu+10" gives the lines "阅读奖励" and "vu+10".
      const { showAward } = await (window as any).__mrv.load('share')
      ;(window as any).__hidden = showAward('阅读奖励vu+10')
    })
    const lines = page.locator('.uni-award__line')
    await expect(lines).toHaveText(['阅读奖励', 'vu+10'])
    const coin = page.locator('.uni-award__coin')
    await expect(coin).toHaveAttribute('src', 'static/jinbi.png')
    await expect.poll(() => coin.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await page.screenshot({ path: test.info().outputPath('reward-notice.png') })
    // Waits for the promise returned by showAward, after which the notice must already be on its
    // way out.
    await page.evaluate(() => (window as any).__hidden)
    await expect(page.locator('.uni-award')).toHaveCount(0)
  })
})
