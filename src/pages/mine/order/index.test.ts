/*
 * Exercises the order list page in two groups, the tabs with their paging and the cart tab with
 * its chosen entries. Tests set replies by path, open the page with a tab in the query, act
 * through hooks, swipes or clicks, then read the captured requests and the drawn panels. Replies
 * are looked up when a request is made, so a test can swap one between two actions to turn a
 * success into a failure. After an action the tests flush pending work before they look at the
 * page.
 */
import { describe, expect, it } from 'vitest'
import { callHook, topPage } from '@/shell/stack'
import { answerModal, uiState } from '@/shell/ui'
import { stored } from '@/core/stored'
import { usePageHarness, type Seen } from '@/testing/page-harness'
import { swipeAcross } from '@/testing/touch'

const ORDERS = '/zq/portal/api/app/order/myOrderList'
const CART = '/zq/portal/api/app/order/myCartList'
const BUY = '/zq/portal/api/app/order/buyNowCartMethod'
const BATCH = '/zq/portal/api/storeCart/batchDel'

/**
 * A work with sellPrice 0 and a scorePrice is priced in vu alone. The default of 0 for scorePrice
 * gives a work priced in yuan.
 */
const work = (blogId: number, sellPrice: number, scorePrice = 0) => ({
  blogId,
  blogTitle: `作品${blogId}`,
  blogImageUrl: '/c.png',
  keyword: 'k',
  sellPrice,
  scorePrice,
})
const order = (orderId: number, orderStatus: number) => ({
  orderId,
  orderNumber: `N${orderId}`,
  orderStatus,
  orderTotal: 9,
  orderBlogList: [work(orderId, 9)],
})
/**
 * Null content produces a successful status without data, which the list treats as a failure.
 * totalElements counts just the entries handed in, so it says nothing about how many pages there
 * are.
 */
const page = (content: unknown[] | null) => ({ status: 1, data: content === null ? null : { content, totalElements: content.length } })
/** Pages of `all`, by the request's page and size. */
const paged = (all: unknown[]) => (s: Seen) => {
  // Pages count from 1: with 25 entries and a size of 20, page 2 takes slice(20, 40) and returns
  // the last 5, and page 3 returns none.
  const n = Number(s.body.get('page'))
  const size = Number(s.body.get('size'))
  return page(all.slice((n - 1) * size, n * size))
}
/**
 * The prices cover the display and rounding cases: 250 vu shown as 2.5 yuan, an entry worth
 * nothing, and 0.1 with 0.2, whose plain floating-point sum is 0.30000000000000004.
 */
const cart = () => [
  { cartId: 11, ...work(1, 0, 250) },
  { cartId: 12, ...work(2, 0, 0) },
  { cartId: 13, ...work(3, 0.1) },
  { cartId: 14, ...work(4, 0.2) },
]

const h = usePageHarness({ replies: () => ({ [ORDERS]: page([]), [CART]: page(cart()), [BATCH]: { status: 1, msg: '成功' } }) })
const { open, sent, flush } = h
const fields = (s: Seen) => Object.fromEntries(s.body)
/**
 * Names each drawn panel with its order id, such as "Unpay:1". The result is grouped by component
 * name, not by position on the page, so it shows what is drawn but not in which order.
 */
const panels = (p: Awaited<ReturnType<typeof open>>) =>
  ['Unpay', 'Deliver', 'Evaluation', 'Refund'].flatMap((name) =>
    p.findAllComponents({ name }).map((c) => `${name}:${(c.props('info') as { orderId: number }).orderId}`),
  )
const lineStatus = (p: Awaited<ReturnType<typeof open>>) => p.find('[data-testid="load-more"]').attributes('data-status')

describe('order list', () => {
  // The last row gives a tab number that does not exist and falls back to the first tab. The cart
  // row uses its own path and state -1. Comparing the whole request log also proves that opening
  // loads just the tab shown.
  it.each([
    ['0', '全部', ORDERS, '0'],
    ['1', '购物车', CART, '-1'],
    ['2', '待付款', ORDERS, '1'],
    ['3', '待发货', ORDERS, '5'],
    ['4', '待收货', ORDERS, '2'],
    ['5', '待评价', ORDERS, '3'],
    ['9', '全部', ORDERS, '0'],
  ])('tab %s shows %s and asks %s for its state', async (tab, label, path, orderStatus) => {
    const p = await open(`/pages/mine/order/index?tab=${tab}`)
    expect(p.find('.van-tab--active').text()).toBe(label)
    expect(h.all().map((s) => [s.path, fields(s)])).toEqual([[path, { page: '1', orderStatus, size: '20' }]])
  })

  it('pages on until an empty page, then asks no more; showing the page again starts the tab over', async () => {
    h.reply(ORDERS, paged(Array.from({ length: 25 }, (_, i) => order(i + 1, 1))))
    const p = await open('/pages/mine/order/index?tab=2')
    // The line already reads "nomore" after the first full page, because it reports that a reply
    // has arrived and not that the list has ended.
    expect(lineStatus(p)).toBe('nomore')
    expect(panels(p)).toHaveLength(20)
    // Three reaches cause two requests: page 2 brings the last 5 orders, page 3 comes back empty
    // and marks the end, and the third reach asks nothing. The short page 2 does not end the list
    // by itself.
    for (let i = 0; i < 3; i++) {
      callHook(topPage(), 'reachBottom')
      await flush()
    }
    expect(sent(ORDERS).map((s) => s.body.get('page'))).toEqual(['1', '2', '3'])
    expect(panels(p)).toHaveLength(25)
    callHook(topPage(), 'show')
    await flush()
    expect(sent(ORDERS).map((s) => s.body.get('page'))).toEqual(['1', '2', '3', '1'])
    expect(panels(p)).toHaveLength(20)
  })

  it('draws each order of "全部" in the panel of its state and leaves other states out', async () => {
    h.reply(ORDERS, page([order(1, 1), order(2, 5), order(3, 2), order(4, 3), order(5, 4), order(6, 0)]))
    const p = await open('/pages/mine/order/index')
    // States 4 and 0 have no panel, so orders 5 and 6 are missing. Sorting makes the comparison
    // independent of the grouping in panels.
    expect(panels(p).sort()).toEqual(['Deliver:2', 'Evaluation:3', 'Refund:4', 'Unpay:1'])
  })

  it.each([
    ['a failed request', 'network'],
    ['a reply without data', page(null)],
  ])('%s shows the failure and keeps what the list had', async (_, answer) => {
    h.reply(ORDERS, page(Array.from({ length: 20 }, (_, i) => order(i + 1, 5))))
    const p = await open('/pages/mine/order/index?tab=3')
    h.reply(ORDERS, answer)
    callHook(topPage(), 'reachBottom')
    await flush()
    expect([uiState.toast?.title, uiState.toast?.icon, uiState.loading, panels(p).length]).toEqual(['获取订单列表失败', 'error', null, 20])
    h.reply(ORDERS, page([]))
    callHook(topPage(), 'reachBottom')
    await flush()
    // A failed page does not advance the counter, so the next reach asks for page 2 again. Moving
    // on to page 3 would lose 20 orders.
    expect(sent(ORDERS).at(-1)!.body.get('page')).toBe('2')
  })

  it('a tapped tab starts every tab over; a swiped-to tab keeps what it loaded', async () => {
    // Each order id encodes its request as state × 10 + page, so page 1 of state 5 yields order
    // 51.
    h.reply(ORDERS, (s: Seen) =>
      page([order(Number(s.body.get('orderStatus')) * 10 + Number(s.body.get('page')), Number(s.body.get('orderStatus')))]),
    )
    const p = await open('/pages/mine/order/index?tab=2')
    const panes = p.find('.swipe-panes').element
    await swipeAcross(panes, -150)
    await flush()
    await swipeAcross(panes, 150)
    await flush()
    // Swiping to the next tab loads it because it is empty. Swiping back sends nothing, since the
    // first tab still holds its order.
    expect(sent(ORDERS).map((s) => s.body.get('orderStatus'))).toEqual(['1', '5'])
    await p.findAll('.van-tab')[4].trigger('click')
    await flush()
    // The tap emptied the neighbouring tab too, so swiping back to it has to load page 1 of state
    // 5 a second time.
    await swipeAcross(panes, 150)
    await flush()
    expect(p.find('.van-tab--active').text()).toBe('待发货')
    expect(sent(ORDERS).map((s) => [s.body.get('orderStatus'), s.body.get('page')])).toEqual([
      ['1', '1'],
      ['5', '1'],
      ['2', '1'],
      ['5', '1'],
    ])
  })
})

describe('cart', () => {
  const rows = (p: Awaited<ReturnType<typeof open>>) => p.findAll('.order-item')
  // Read from the document and not from the page wrapper, so the bar is found wherever it is
  // mounted.
  const total = () => document.querySelector('.shopping__sum em')?.textContent
  // The bar holds the delete button first and the buy button second; the tests below rely on that
  // order.
  const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.shopping__bar button')].map((b) => b.disabled)
  const choose = async (p: Awaited<ReturnType<typeof open>>, i: number) => {
    await rows(p)[i].find('.van-checkbox').trigger('click')
    await flush()
  }

  it('shows vu-only prices in yuan, sums the chosen entries and enables its buttons only above 0', async () => {
    const p = await open('/pages/mine/order/index?tab=1')
    expect(rows(p).map((r) => r.find('.order-item__price').text())).toEqual(['￥2.5', '0vu', '￥0.1', '￥0.2'])
    expect([total(), buttons()]).toEqual(['￥0', [true, true]])
    // Entry 1 is worth 0, so choosing it leaves both buttons disabled: they depend on the sum, not
    // on how many entries are chosen.
    await choose(p, 1)
    expect([total(), buttons()]).toEqual(['￥0', [true, true]])
    await choose(p, 0)
    await choose(p, 2)
    await choose(p, 3)
    // 2.5 + 0.1 + 0.2 must read 2.8, and after the first entry is dropped 0.3, without
    // floating-point remainders.
    expect([total(), buttons()]).toEqual(['￥2.8', [false, false]])
    await choose(p, 0)
    expect(total()).toBe('￥0.3')
  })

  // Two entries send their cart ids as a JSON array, while a single one puts its id in the path
  // and sends no body. The ids are cart ids 13 and 14, not the work ids 3 and 4.
  it.each([
    ['two chosen entries go in one batch', [2, 3], BATCH, [13, 14]],
    ['one chosen entry goes by its own path', [0], '/zq/portal/api/storeCart/delete/11', undefined],
  ])('deleting: %s, leave the list once the server agrees and leave nothing chosen', async (_, chosen, path, json) => {
    h.reply(path, { status: 1, msg: '成功' })
    const p = await open('/pages/mine/order/index?tab=1')
    for (const i of chosen) await choose(p, i)
    await (document.querySelector('.shopping__bar button') as HTMLButtonElement).click()
    await flush()
    expect(uiState.modal?.content).toBe('您确定要删除吗')
    // Deletion waits for the modal, so without this answer the request checked below would not be
    // sent.
    answerModal(true)
    await flush()
    expect(sent(path).map((s) => [s.method, s.json])).toEqual([['DELETE', json]])
    expect(rows(p)).toHaveLength(4 - chosen.length)
    expect([total(), buttons(), uiState.toast?.title, uiState.toast?.icon]).toEqual(['￥0', [true, true], '删除成功', 'success'])
  })

  // Both lines share work id 127 and differ by cart id. If the choice were kept by work id, one
  // tap would tick both lines and the total would read 154 instead of 88.
  it('two lines of one work tick, total, buy and delete apart, by their own cart ids', async () => {
    h.reply(
      CART,
      page([
        { cartId: 21, ...work(127, 66) },
        { cartId: 22, ...work(127, 88) },
      ]),
    )
    h.reply('/zq/portal/api/storeCart/delete/22', { status: 1, msg: '成功' })
    const p = await open('/pages/mine/order/index?tab=1')
    await choose(p, 1)
    expect(total()).toBe('￥88')
    expect(rows(p).map((r) => r.find('.van-checkbox__icon').classes().includes('van-checkbox__icon--checked'))).toEqual([false, true])
    ;(document.querySelectorAll('.shopping__bar button')[1] as HTMLButtonElement).click()
    await flush()
    expect(fields(sent(BUY)[0])).toEqual({ cartIds: '22', payAmount: '88' })
    // Deleting comes after buying because it removes the chosen line, which the buy request needs.
    await (document.querySelector('.shopping__bar button') as HTMLButtonElement).click()
    await flush()
    answerModal(true)
    await flush()
    expect(sent('/zq/portal/api/storeCart/delete/22')).toHaveLength(1)
    expect(rows(p).map((r) => r.find('.order-item__price').text())).toEqual(['￥66'])
  })

  // The server's text wins when there is one; a refusal without text and a lost request share the
  // fallback. The choice survives too, as the total of 0.3 shows, so the user can try again.
  it.each([
    ['a refusal shows its text', { status: 0, msg: '购物车记录不存在' }, '购物车记录不存在'],
    ['a refusal without text', { status: 0 }, '删除失败'],
    ['no reply', 'network', '删除失败'],
  ] as const)('deleting: %s and keeps the lines as they were', async (_, reply, text) => {
    h.reply(BATCH, reply)
    const p = await open('/pages/mine/order/index?tab=1')
    await choose(p, 2)
    await choose(p, 3)
    await (document.querySelector('.shopping__bar button') as HTMLButtonElement).click()
    await flush()
    answerModal(true)
    await flush()
    expect(sent(BATCH)).toHaveLength(1)
    expect([rows(p).length, total(), uiState.toast?.title, uiState.toast?.icon]).toEqual([4, '￥0.3', text, 'error'])
  })

  it('buys the chosen entries through the order form, or shows a refusal and stores nothing', async () => {
    h.reply(BUY, { status: 0, msg: '作品已下架' })
    const p = await open('/pages/mine/order/index?tab=1')
    await choose(p, 0)
    await choose(p, 2)
    // Looks the button up anew for each click. The four attempts rely on the choice staying in
    // place after a failure, since an emptied one would disable the button.
    const buy = () => (document.querySelectorAll('.shopping__bar button')[1] as HTMLButtonElement).click()
    buy()
    await flush()
    expect([fields(sent(BUY)[0]), uiState.toast?.title, uiState.toast?.icon, stored('orderInfo')]).toEqual([
      { cartIds: '11,13', payAmount: '2.6' },
      '作品已下架',
      'error',
      undefined,
    ])
    // A success without data counts as a failure here: nothing is stored and the list stays on
    // top, so the form is not opened without a record.
    h.reply(BUY, { status: 1, msg: '成功', data: null })
    buy()
    await flush()
    expect([uiState.toast?.title, uiState.toast?.icon, stored('orderInfo'), h.topRoute()]).toEqual([
      '订单生成失败',
      'error',
      undefined,
      'pages/mine/order/index',
    ])
    h.reply(BUY, 'network')
    buy()
    await flush()
    expect([uiState.toast?.title, uiState.loading, stored('orderInfo')]).toEqual(['订单生成失败', null, undefined])
    h.reply(BUY, { status: 1, data: { orderBlogList: [{ cartId: 11 }] } })
    buy()
    await flush()
    // the order form took the stored record and removed it
    expect([h.top().$vm.record, stored('orderInfo'), h.top().route, h.top().options]).toEqual([
      { orderBlogList: [{ cartId: 11 }] },
      undefined,
      'pages/mine/order/fillOrder',
      { path: 'shoppingCar' },
    ])
  })
})
