import { test, expect } from './fixtures'
import { freshMobile, onTop, relaunch, signInAs } from './helpers'
import type { APIRequestContext, Page } from '@playwright/test'

// 'noreply': the request never gets an answer (a dropped connection the browser would try again
// on its own is cut in the page instead); the others are the demo server's faults
const KINDS = ['noreply', 'http500', 'nonjson'] as const

// Each page whose first request fails shows its frame with why and a way to ask again; asking
// again shows what the request brings. The fault is bound to the test's own user, so journeys of
// other users on the same path stay apart.
const PAGES: {
  name: string
  open: string
  path: string
  prepare?: (request: APIRequestContext, mobile: string) => Promise<void>
  failed: 'record' | 'list'
  shown: (page: Page) => Promise<void>
}[] = [
  {
    name: 'the event purchase',
    open: '/pages/home/cultMarket/exhibitionBuy/index?id=501',
    path: '/zq/portal/api/exhibition/getInfo/501',
    failed: 'record',
    shown: async (page) => {
      await expect(onTop(page).getByTestId('buy-total')).toHaveText('总价：20元')
    },
  },
  {
    name: 'the ticket list',
    open: '/pages/home/cultMarket/payTicket/list',
    path: '/zq/portal/api/exhibitionInfo/getMyTicketList',
    prepare: async (request, mobile) => {
      await request.post('/__test/tickets/give', { form: { mobile, count: '2', freeType: '0', price: '30' } })
    },
    failed: 'list',
    shown: async (page) => {
      await expect(onTop(page).getByTestId('ticket-card')).toHaveCount(2)
    },
  },
  {
    name: 'the view of a held right',
    open: '/pages/intellectual/detail/myDetail?id=7102',
    path: '/zq/portal/api/app/propertyRightInfo/7102',
    failed: 'record',
    shown: async (page) => {
      await expect(onTop(page).getByTestId('offer-price')).toHaveText(/\S/)
    },
  },
  {
    name: 'a rights offer',
    open: '/pages/intellectual/detail/index?id=7101',
    path: '/zq/portal/api/app/propertyRightInfo/7101',
    failed: 'record',
    shown: async (page) => {
      await expect(onTop(page).getByRole('button', { name: '立即购买' })).toBeVisible()
    },
  },
]

test.describe('pages under a failed first request', () => {
  for (const p of PAGES) {
    for (const kind of KINDS) {
      test(`${p.name} (${kind}) says why in its frame and shows itself once asked again`, async ({ page, request, errors }) => {
        const mobile = freshMobile()
        const s = await signInAs(page, request, mobile)
        await p.prepare?.(request, mobile)
        if (kind === 'noreply')
          await page.route(
            (url) => url.pathname === p.path,
            (route) => route.abort('connectionreset'),
            { times: 1 },
          )
        else await request.post('/__test/fault', { data: { path: p.path, kind, times: 1, token: s.token } })
        await relaunch(page, `/#${p.open}`)
        const shown = onTop(page)
        const failure =
          p.failed === 'record' ? shown.getByTestId('load-failed') : shown.getByTestId('load-more').filter({ hasText: '加载失败，请点击重试' })
        await expect(failure).toBeVisible()
        await expect(page.getByTestId('shell-loading')).toBeHidden()
        await expect(shown.locator('.van-loading')).toHaveCount(0)
        await page.screenshot({ path: `test-results/first-failure-${p.path.split('/').filter(Boolean).slice(-2).join('-')}-${kind}.png` })
        if (p.failed === 'record') await shown.getByRole('button', { name: '重新加载' }).click()
        else await failure.click()
        await p.shown(page)
        await expect(failure).toHaveCount(0)
        expect(errors).toEqual([])
      })
    }
  }
})
