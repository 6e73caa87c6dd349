// What browser journeys share: the top page, stored values, SMS codes, signing in without the
// forms, and the demo server's log of the requests it received.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, callModule } from './fixtures'
import { maskedAuthorization } from '../mock-server/kit.ts'

export { topRoute, callModule } from './fixtures'

/** The element of the page on top of the stack. */
export function onTop(page: Page) {
  return page.locator(`[data-route]:visible`).last()
}

/** A value of the app's key-value store ("" when missing). */
export async function stored(page: Page, key: string): Promise<unknown> {
  return callModule(page, 'shell', 'getStorageSync', key)
}

/** A field of the top page's exposed state. */
export async function topState(page: Page, field: string): Promise<unknown> {
  await page.waitForFunction(() => '__mrv' in window)
  return page.evaluate(async (f) => {
    const shell = await (
      window as unknown as { __mrv: { load(n: string): Promise<{ getCurrentPages(): { $vm: Record<string, unknown> }[] }> } }
    ).__mrv.load('shell')
    const pages = shell.getCurrentPages()
    return pages[pages.length - 1].$vm[f]
  }, field)
}

let seq = 0
/** A number no other test uses in this run. */
export function freshMobile(): string {
  seq += 1
  return `15${String(process.pid % 1000).padStart(3, '0')}${String(Date.now() % 10000).padStart(4, '0')}${String(seq).padStart(2, '0')}`.slice(0, 11)
}

/** The SMS code the demo server sent to `phone`, once it has sent one. */
export async function smsCode(request: APIRequestContext, phone: string): Promise<string> {
  let code = ''
  await expect
    .poll(async () => {
      code = (await (await request.get(`/__test/sms?phone=${phone}`)).json()).code
      return code
    })
    .not.toBe('')
  return code
}

/** A fresh launch on another page (a hash change alone does not relaunch the app). */
export async function relaunch(page: Page, url: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(url)
}

const STORE_PREFIX = 'mrv:'

/**
 * Signs `mobile` in as the sign-in page would (the account gets `password`), stores the token and
 * the identity, and opens `open` when given. Answers the token and the server's user id.
 */
export async function signInAs(
  page: Page,
  request: APIRequestContext,
  mobile: string,
  o: { password?: string; open?: string } = {},
): Promise<{ token: string; userId: unknown }> {
  const password = o.password ?? 'abc12345'
  const user = await (await request.post('/__test/account/user', { form: { mobile, password } })).json()
  const reply = await (await request.post('/zq/portal/api/app/login', { form: { mobile, password, msgCode: '' } })).json()
  const userToken = reply?.data?.userToken
  if (reply?.status !== 1 || !userToken) throw new Error(`sign-in of ${mobile} refused: ${JSON.stringify(reply)}`)
  const token = 'Bearer ' + userToken
  if (!page.url().startsWith('http')) await page.goto('/static/logo.png')
  await page.evaluate(
    ([prefix, entries]) => {
      for (const [k, v] of entries) localStorage.setItem(prefix + k, JSON.stringify(v))
    },
    [
      STORE_PREFIX,
      [
        ['token', token],
        ['myUsername', mobile],
        ['currentUser', { uuid: 'mrv' + mobile, name: mobile, avatar: '' }],
      ],
    ] as const,
  )
  if (o.open) await relaunch(page, o.open)
  return { token, userId: user.userId }
}

/** The user of `mobile` has paid for a membership plan (2 personal, 21 enterprise), as a reported payment would make it. */
export async function grantMembership(request: APIRequestContext, mobile: string, plan: 2 | 21): Promise<void> {
  const reply = await request.post('/__test/membership/grant', { form: { mobile, businessType: String(plan) } })
  if (!reply.ok()) throw new Error(`membership of ${mobile} not granted`)
}

/** Adds a default delivery address for the signed-in user; its id. */
export async function addAddress(request: APIRequestContext, s: { token: string; userId: unknown }, detail = '文三路 88 号'): Promise<number> {
  const reply = await (
    await request.post('/zq/portal/api/userAddress/add', {
      headers: { authorization: s.token },
      form: {
        userId: String(s.userId),
        realName: '宋晴',
        phone: '13900000001',
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
        detail,
        ynDefault: '1',
      },
    })
  ).json()
  if (reply?.status !== 1) throw new Error(`address not added: ${JSON.stringify(reply)}`)
  return Number(reply.data)
}

/**
 * Applies for the certification of `productName` as the registration form does (pictures a.svg and
 * b.svg, 680 yuan), hands its reply to the payment page as the form stores it and opens that page.
 */
export async function openCertificationPayment(
  page: Page,
  request: APIRequestContext,
  s: { token: string },
  productName: string,
): Promise<Record<string, unknown>> {
  const applied = await (
    await request.post('/zq/portal/api/copyRight/common/creatCopyRight', {
      headers: { authorization: s.token },
      data: {
        autType: '1',
        productName,
        productFile: '/demo-media/pic/a.svg',
        copyRightImgUrl: '/demo-media/pic/a.svg,/demo-media/pic/b.svg',
        idcardNumber: '11010519900101123X',
        copyrightIdcard: '11010519900101123X',
        copyrightPhone: '13800000009',
        printType: '1',
        payAmount: 680,
      },
    })
  ).json()
  if (applied?.msg !== '提交成功') throw new Error(`certification not applied for: ${JSON.stringify(applied)}`)
  await page.evaluate(([key, data]) => localStorage.setItem(key, JSON.stringify(data)), [STORE_PREFIX + 'orderInfo', applied.data] as const)
  await relaunch(page, '/#/pages/home/pay/pay')
  return applied.data
}

/** One request as the demo server logged it (its Authorization a fingerprint, its secret fields masked). */
export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  authorization: string | null
  body: Record<string, unknown>
}

/** Whether the logged request was sent with this Authorization value. */
export function sentWith(r: LoggedRequest, authorization: string): boolean {
  return r.authorization === maskedAuthorization(authorization)
}

/** The requests the demo server received on `path`, oldest first. */
export async function requests(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const res = await request.get(`/__test/requests?path=${encodeURIComponent(path)}`)
  if (!res.ok()) throw new Error(`request log unavailable: ${res.status()}`)
  return res.json()
}

/** Empties the demo server's request log. */
export async function clearRequests(request: APIRequestContext): Promise<void> {
  await request.post('/__test/requests/clear')
}

/** The routes of the page stack, bottom first. */
export async function stackRoutes(page: Page): Promise<string[]> {
  await page.waitForFunction(() => '__mrv' in window)
  return page.evaluate(async () => {
    const shell = await (window as unknown as { __mrv: { load(n: string): Promise<{ getCurrentPages(): { route: string }[] }> } }).__mrv.load('shell')
    return shell.getCurrentPages().map((p) => p.route)
  })
}

/** A finger drawn across the screen (Playwright's touchscreen only taps). */
export async function touchDrag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const at = (t: number) => [{ x: from[0] + (to[0] - from[0]) * t, y: from[1] + (to[1] - from[1]) * t, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let t = 0.1; t <= 1.001; t += 0.1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(t) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Slides a row to the left far enough to reveal its buttons. */
export async function swipeLeft(page: Page, row: import('@playwright/test').Locator): Promise<void> {
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  await touchDrag(page, [box.x + box.width - 20, y], [box.x + 20, y])
}

/** Scrolls the top page to its top, then to its end, so the page is told it reached the bottom. */
export async function reachBottom(page: Page): Promise<void> {
  const scroller = onTop(page).locator('.mrv-page__scroll').first()
  await scroller.evaluate((el) => {
    el.scrollTop = 0
  })
  await page.waitForTimeout(100)
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
}

/** A one-pixel PNG to pick as a picture. */
export const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5a7e2d90000000049454e44ae426082',
  'hex',
)

/** Taps what opens the browser's file chooser and picks `files` in it. */
export async function pickFiles(page: Page, tap: () => Promise<void>, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap()])
  await chooser.setFiles(files)
}
