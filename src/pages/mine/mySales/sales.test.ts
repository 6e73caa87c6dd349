/*
 * Drives the sales page through its tabs and its shipping dialog, with canned replies for the list
 * and for the shipping call. The list reply depends on the requested order state, so a wrong state
 * shows up as wrong cards. The dialog is reached through the document rather than the page
 * wrapper, hence the small helpers for typing and tapping. Shipping tests switch to fake timers
 * before opening the page, because the dialog closes on a delay.
 */
import { describe, expect, it } from 'vitest'
import { callHook, topPage } from '@/shell/stack'
import { answerActionSheet, uiState } from '@/shell/ui'
import { usePageHarness, type Seen } from '@/testing/page-harness'

const SALES = '/zq/portal/api/app/user/mySalesList'
const SHIP = '/zq/portal/api/app/user/deliverGoods'

/**
 * The first work has a blank sellPrice and a scorePrice of 300, shown as 3￥; the second shows its
 * sellPrice of 2.5 as it is.
 */
const sale = (orderId: number, extra: Record<string, unknown> = {}) => ({
  orderId,
  orderTime: '2026-12-01 10:20:30',
  productNum: 2,
  payType: 3,
  orderTotal: 6,
  orderSort: 2,
  orderUserName: '周野',
  orderUserMobile: '13800000002',
  orderUserAddress: '上海',
  orderBlogList: [
    { blogTitle: '作品', blogImageUrl: '/c.png', sellPrice: '', scorePrice: 300 },
    { blogTitle: '作品2', sellPrice: 2.5 },
  ],
  ...extra,
})
const h = usePageHarness({
  replies: () => ({
    // State 1 gets two orders still to be shipped; any other state gets one that already has a
    // courier. Order 2 has no address and other payType and orderSort values, to reach the other
    // labels.
    [SALES]: (s: Seen) => ({
      status: 1,
      data: {
        content:
          s.body.get('orderStatus') === '1'
            ? [sale(1), sale(2, { orderUserAddress: '', payType: 2, orderSort: 1 })]
            : [sale(3, { courierCompany: '圆通速递', courierNumber: 'YT1', deliverTime: '' })],
        totalElements: 2,
      },
    }),
    [SHIP]: { status: 1 },
  }),
})
const { open, sent, flush } = h
type Page = Awaited<ReturnType<typeof open>>
const tabTo = async (p: Page, i: number) => {
  await p.findAll('.van-tab')[i].trigger('click')
  await flush()
}
const dialog = () => document.querySelector('.van-dialog') as HTMLElement
const dialogInput = (placeholder: string) => dialog().querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement
/**
 * Setting value from code fires no event, so input is dispatched by hand for the page to notice
 * the text.
 */
const type = async (placeholder: string, v: string) => {
  const i = dialogInput(placeholder)
  i.value = v
  i.dispatchEvent(new Event('input'))
  await flush()
}
const tapDialog = async (text: string) => {
  ;[...dialog().querySelectorAll('button')].find((b) => b.textContent?.includes(text))!.click()
  await flush()
}

describe('sales page', () => {
  it("lists each tab's orders by their state; the statistics tab asks for nothing", async () => {
    const p = await open('/pages/mine/mySales/index')
    const card = p.findAll('.sales__card')
    expect(card[0].find('.sales__head').text()).toBe('下单时间：2026-12-01 10:20数量：2vu支付 :6')
    expect(card[0].findAll('.sales__price').map((e) => e.text())).toEqual(['3￥', '2.5￥'])
    expect(card.map((c) => c.find('.sales__kind').text())).toEqual(['实物展品', '虚拟作品'])
    // The second buyer has no address, and the whole address line is left out rather than shown
    // empty.
    expect(card.map((c) => c.find('.sales__buyer').text())).toEqual(['昵称：周野电话：13800000002地址：上海发货', '昵称：周野电话：13800000002发货'])
    expect(card[1].find('.sales__head').text()).toContain('支付宝支付 :6')
    await tabTo(p, 2)
    expect(p.find('.sales__buyer').text()).toBe('昵称：周野电话：13800000002地址：上海快递名称：圆通速递快递单号：YT1')
    await tabTo(p, 3)
    expect([p.findAll('.sales__card'), p.find('.sales__stats').exists()]).toEqual([[], true])
    callHook(topPage(), 'pullDownRefresh')
    await flush()
    // The third tab asks for state 4, so tab position and order state differ. Neither opening the
    // statistics tab nor pulling down on it adds a request.
    expect(sent(SALES).map((s) => Object.fromEntries(s.body))).toEqual([{ orderStatus: '1' }, { orderStatus: '4' }])
  })

  it.each([
    ['a failed request', 'network'],
    ['a reply without data', { status: 1, data: null }],
  ])('%s leaves the list empty after a tab change and shows nothing', async (_, answer) => {
    const p = await open('/pages/mine/mySales/index')
    // Set after the first load, so cards are already on show and the failure has to clear them.
    h.reply(SALES, answer)
    await tabTo(p, 1)
    expect([p.findAll('.sales__card').length, p.find('.van-empty').exists(), uiState.toast]).toEqual([0, true, null])
  })

  it('ships an order with a courier from the sheet, trailing blank and all, reloads the tab and closes 3 s later; the inputs stay for the next', async () => {
    h.useFakeTimers()
    const p = await open('/pages/mine/mySales/index')
    await p.findAll('.sales__card')[1].find('button').trigger('click')
    await flush()
    expect(dialog().textContent).toContain('填写发货信息')
    await type('快递单号', 'HT001')
    await tapDialog('确认')
    // The courier name is still blank, so the form is refused before anything is sent.
    expect([uiState.toast?.title, uiState.toast?.icon, sent(SHIP)]).toEqual(['请填写完整', 'error', []])
    dialogInput('请填写快递名称').click()
    await flush()
    answerActionSheet(8)
    await flush()
    expect(dialogInput('请填写快递名称').value).toBe('汇通快递 ')
    await tapDialog('确认')
    // Comparing the encoded body also checks the field order and that the trailing blank is sent.
    // The second card was tapped, hence orderId 2.
    expect(sent(SHIP).map((s) => s.body.toString())).toEqual([
      new URLSearchParams({ courierCompany: '汇通快递 ', courierNumber: 'HT001', orderId: '2' }).toString(),
    ])
    expect(sent(SALES).map((s) => s.body.get('orderStatus'))).toEqual(['1', '1'])
    // One millisecond short of the delay the dialog is still open; the next one closes it.
    await h.advance(2999)
    expect(dialog().style.display).toBe('')
    await h.advance(1)
    expect(dialog().style.display).toBe('none')
    await p.findAll('.sales__card')[0].find('button').trigger('click')
    await flush()
    expect([dialogInput('请填写快递名称').value, dialogInput('快递单号').value]).toEqual(['汇通快递 ', 'HT001'])
  })

  it.each([
    ['a refusal shows its text', { status: 0, msg: '订单已发货' }, '订单已发货'],
    ['a refusal without text', { status: 0 }, '发货失败'],
    ['no reply', 'network', '发货失败'],
  ] as const)('shipping: %s and keeps the dialog open with the inputs', async (_, reply, text) => {
    h.useFakeTimers()
    h.reply(SHIP, reply)
    const p = await open('/pages/mine/mySales/index')
    await p.findAll('.sales__card')[0].find('button').trigger('click')
    await flush()
    await type('请填写快递名称', '顺丰速递')
    await type('快递单号', 'SF1')
    await tapDialog('确认')
    expect([uiState.toast?.title, uiState.toast?.icon, sent(SHIP).length]).toEqual([text, 'error', 1])
    // Waiting out the delay that follows a success shows that a refusal starts no closing timer.
    await h.advance(3000)
    expect([dialog().style.display, dialogInput('快递单号').value]).toEqual(['', 'SF1'])
    // The single request is the opening load, so a refusal does not reload the list.
    expect(sent(SALES)).toHaveLength(1)
  })
})
