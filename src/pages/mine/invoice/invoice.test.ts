/*
 * Tests the invoice form, which takes order id, amount and time from its URL. Helpers fill fields
 * by their visible label and press the submit button, and the tests then read the toast, the
 * recorded save requests and the page stack. The form has two types with different fields, and
 * both the checks before sending and the handling of success, refusal and failure are covered.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/shell/stack'
import { hideToast, uiState } from '@/shell/ui'
import { usePageHarness } from '@/testing/page-harness'

const SAVE = '/zq/portal/api/app/order/saveInvoice'
/**
 * The time is percent-encoded: %20 is the space and %3A the colon, so the page must show
 * 2026-12-01 10:20:30.
 */
const URL = '/pages/mine/invoice/invoice?orderId=8&money=2.5&time=2026-12-01%2010%3A20%3A30'

const h = usePageHarness({ replies: () => ({ [SAVE]: { status: 1, msg: '成功' } }) })
const { open, sent, flush } = h
type Page = Awaited<ReturnType<typeof open>>
const labels = (p: Page) => p.findAll('.invoice__inputs .van-field__label').map((l) => l.text())
/**
 * Types into the fields whose label is a key of values and leaves the others alone. The test is
 * against undefined, not truthiness, so an empty string is still typed in. A label that the
 * current type lacks is ignored without an error.
 */
const fill = async (p: Page, values: Record<string, string>) => {
  for (const field of p.findAll('.invoice__inputs .van-field')) {
    const v = values[field.find('.van-field__label').text()]
    if (v !== undefined) await field.find('input').setValue(v)
  }
}
const submit = async (p: Page) => {
  await h.button(p, '开具发票').trigger('click')
  await flush()
}

describe('invoice page', () => {
  it('shows the amount and time it was given, and a change of type empties what was typed', async () => {
    const p = await open(URL)
    expect(
      p
        .findAll('.van-cell__value')
        .slice(0, 2)
        .map((c) => c.text()),
    ).toEqual(['2.5', '2026-12-01 10:20:30'])
    expect([labels(p), p.find('.invoice__type.is-active').text()]).toEqual([['抬头名称', '电话号码', '邮箱'], '个人'])
    await fill(p, { 抬头名称: '林岚', 电话号码: '15512345678', 邮箱: 'a@b.cn' })
    // Tapping the type that is already active is not a change, so the typed values must survive.
    await p.findAll('.invoice__type')[0].trigger('click')
    expect(p.findAll('.invoice__inputs input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['林岚', '15512345678', 'a@b.cn'])
    await p.findAll('.invoice__type')[1].trigger('click')
    expect([labels(p), p.find('.invoice__inputs input[placeholder="选填"]').exists()]).toEqual([
      ['抬头单位', '税号', '单位地址', '电话号码', 'email'],
      true,
    ])
    // All five are empty, including 电话号码, which has the same label in both types: nothing is
    // carried over.
    expect(p.findAll('.invoice__inputs input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', '', '', '', ''])
    await fill(p, { 抬头单位: 'M', 电话号码: '1', email: 'x' })
    await p.findAll('.invoice__type')[0].trigger('click')
    expect(p.findAll('.invoice__inputs input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', '', ''])
  })

  // Each row has one wrong value beside a valid one, so the message must name the right field. The
  // number starting 154 is refused where 155 passes, and a@bcn has no dot after the @.
  it.each([
    ['15412345678', 'a@b.cn', '请输入正确的电话号码'],
    ['', 'a@b.cn', '请输入正确的电话号码'],
    ['15512345678', 'a@bcn', '请输入正确的邮箱'],
    ['15512345678', '', '请输入正确的邮箱'],
  ])('telephone "%s" with e-mail "%s" shows %s and sends nothing', async (phone, email, text) => {
    const p = await open(URL)
    await fill(p, { 电话号码: phone, 邮箱: email })
    await submit(p)
    expect([uiState.toast?.title, uiState.toast?.icon, sent(SAVE)]).toEqual([text, 'error', []])
  })

  it('sends a company invoice with an empty tax number as JSON, then opens the order list over itself a second later', async () => {
    // Fake timers go in before the page opens, so the one-second wait after saving runs only when
    // the test advances it.
    h.useFakeTimers()
    const p = await open(URL)
    await p.findAll('.invoice__type')[1].trigger('click')
    await fill(p, { 抬头单位: 'Morvane', 电话号码: ' 8615512345678 ', email: '发票 to a.b-c@mail.example.cn please' })
    await submit(p)
    // The exact body is compared. The company type sends invoiceType 2, the order id stays the
    // string from the URL, and the fields left blank go out as empty strings, as do the bank
    // fields, which the form does not show.
    expect(sent(SAVE).map((s) => s.json)).toEqual([
      {
        address: '',
        bankAccount: '',
        bankName: '',
        contactEmail: '发票 to a.b-c@mail.example.cn please',
        contactPhone: ' 8615512345678 ',
        dutyNumber: '',
        invoiceTitle: 'Morvane',
        invoiceType: 2,
        orderId: '8',
      },
    ])
    expect([uiState.toast?.title, uiState.toast?.icon]).toEqual(['开具发票成功', 'success'])
    await h.advance(1000)
    // The order list is pushed on top, so the invoice page is still beneath it in the stack.
    expect(getCurrentPages().map((pg) => pg.route)).toEqual(['pages/mine/invoice/invoice', 'pages/mine/order/index'])
  })

  it('a refusal shows its msg and keeps the page; a failed request says it failed', async () => {
    h.reply(SAVE, { status: 0, msg: '该订单已申请发票' })
    const p = await open(URL)
    await fill(p, { 电话号码: '13912345678', 邮箱: 'a@b.cn' })
    await submit(p)
    expect([uiState.toast?.title, uiState.toast?.icon, h.topRoute()]).toEqual(['该订单已申请发票', 'error', 'pages/mine/invoice/invoice'])
    h.reply(SAVE, 'network')
    // Clears the refusal's toast, so the one read next can only come from the second submit.
    hideToast()
    await submit(p)
    // The form is not filled again before the second submit, so a count of 2 shows that the
    // refusal kept the typed values and left the button usable.
    expect([uiState.toast?.title, uiState.toast?.icon, sent(SAVE).length, h.topRoute()]).toEqual([
      '开具发票失败',
      'error',
      2,
      'pages/mine/invoice/invoice',
    ])
  })
})
