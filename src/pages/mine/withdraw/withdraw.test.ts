/*
 * Checks the three pages around a withdrawal: the application, the account it is paid to, and the
 * list of past applications. The account travels in the page address: the account page opens a new
 * withdrawal page with `amountCode` and `realName` as options, and most tests start from such an
 * address. Several tests open the settings page first, so that the list of routes tells whether a
 * page replaced the one before it or was put on top. Inputs are judged by the toast and by the
 * requests recorded for the application.
 */
import { beforeEach, describe, it, expect } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { callHook, getCurrentPages, navigateBack, topPage } from '@/shell/stack'
import { uiState } from '@/shell/ui'
import { usePageHarness, type Seen } from '@/testing/page-harness'

const CASH = '/zq/portal/api/app/user/getUserCashInfo'
const APPLY = '/zq/portal/api/app/user/applyCash'
const RECORDS = '/zq/portal/api/app/user/getMyCashList'

const h = usePageHarness({
  replies: () => ({
    [CASH]: { status: 1, data: { balance: '320', frozenBalance: 0 } },
    [APPLY]: { status: 1, msg: '申请成功，请等待审核' },
    [RECORDS]: { status: 1, data: [] },
    '/zq/portal/api/app/user/personCenter': { status: 0 },
  }),
})
const { open, sent, flush } = h
beforeEach(() => {
  setActivePinia(createPinia())
})

const WITH_ACCOUNT = '/pages/mine/withdraw/withdraw?amountCode=13800000001&realName=林岚'
type Page = Awaited<ReturnType<typeof open>>
const submitButton = (page: Page) => page.find('[data-testid="withdraw-submit"]')
const routes = () => getCurrentPages().map((p) => p.route)

describe('withdrawal page', () => {
  it('takes the handed-over account, withdraws the whole balance and then shows the records in its place', async () => {
    await open('/pages/mine/setting/setting')
    const page = await open(WITH_ACCOUNT)
    expect(page.find('[data-testid="withdraw-way"]').text()).toContain('13800000001')
    expect(page.find('[data-testid="withdraw-balance"]').text()).toBe('可提现金额￥320')
    // An account alone does not make the button ready, as the amount is still empty.
    expect(submitButton(page).classes()).not.toContain('is-ready')
    await h.button(page, '全部提现').trigger('click')
    expect(submitButton(page).classes()).toContain('is-ready')
    // Fake timers must be on before the submit, since the delay before the records open starts
    // with the reply.
    h.useFakeTimers()
    await submitButton(page).trigger('click')
    // The second tap comes while the first application is pending and must send nothing, so
    // exactly one request is expected below.
    await submitButton(page).trigger('click')
    await h.advance(0)
    expect(sent(APPLY).map((s) => Object.fromEntries(s.body))).toEqual([{ amount: '320', amountCode: '13800000001', realName: '林岚' }])
    expect(uiState.toast).toMatchObject({ title: '申请成功，请等待审核', icon: 'success' })
    // The records open 1000 ms after the success: after 999 the page is still there, one more and
    // it is replaced.
    await h.advance(999)
    expect(h.topRoute()).toBe('pages/mine/withdraw/withdraw')
    await h.advance(1)
    expect(routes()).toEqual(['pages/mine/setting/setting', 'pages/mine/withdraw/record'])
  })

  it('a refusal or a failed request stays with the amount kept, showing why, for another try', async () => {
    await open('/pages/mine/setting/setting')
    const page = await open(WITH_ACCOUNT)
    await page.find('input').setValue('150')
    // A failed request has no message to show, so the page uses its own text. The refusal further
    // down shows the server's.
    h.reply(APPLY, 'network')
    await submitButton(page).trigger('click')
    await flush()
    expect(uiState.toast).toMatchObject({ title: '申请提现失败', icon: 'error' })
    h.reply(APPLY, { status: 0, msg: '账户异常' })
    h.useFakeTimers()
    await submitButton(page).trigger('click')
    await h.advance(0)
    expect(sent(APPLY)).toHaveLength(2)
    expect(uiState.toast).toMatchObject({ title: '账户异常', icon: 'error' })
    // Three seconds are well past the 1000 ms after which a success leaves the page, so a refusal
    // clearly starts no such timer.
    await h.advance(3000)
    expect(routes()).toEqual(['pages/mine/setting/setting', 'pages/mine/withdraw/withdraw'])
    expect((page.find('input').element as HTMLInputElement).value).toBe('150')
    expect(page.find('[data-testid="withdraw-way"]').text()).toContain('13800000001')
    h.reply(APPLY, { status: 1, msg: '申请成功，请等待审核' })
    // The third application goes out without any new input, so neither failure left the button
    // blocked.
    await submitButton(page).trigger('click')
    await h.advance(0)
    expect(sent(APPLY)).toHaveLength(3)
  })

  // a balance of 320: amounts finer than a fen or in another notation are never sent
  it.each([
    ['100.555', '请输入正确的提现金额', null],
    ['1e3', '请输入正确的提现金额', null],
    ['-1', '请输入正确的提现金额', null],
    ['0.01', '提现金额不能小于100元', null],
    ['100.50', null, '100.5'],
  ])('an amount of %j shows %j and sends %j', async (amount, text, sentAmount) => {
    const page = await open(WITH_ACCOUNT)
    await page.find('input').setValue(amount)
    await submitButton(page).trigger('click')
    await flush()
    // The amount is sent as a number would print, so '100.50' goes out as '100.5'. The well-formed
    // 0.01 gets the message about the minimum, which sets it apart from the three texts that are
    // not accepted as an amount.
    expect(sent(APPLY).map((s) => s.body.get('amount'))).toEqual(sentAmount === null ? [] : [sentAmount])
    if (text) expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
  })

  it('withdraws a whole balance of 150.5 as it stands', async () => {
    // With a fraction in the balance, the full withdrawal must neither round to 150 or 151 nor
    // fail the check of the amount's form.
    h.reply(CASH, { status: 1, data: { balance: 150.5, frozenBalance: 0 } })
    const page = await open(WITH_ACCOUNT)
    await h.button(page, '全部提现').trigger('click')
    await submitButton(page).trigger('click')
    await flush()
    expect(sent(APPLY).map((s) => s.body.get('amount'))).toEqual(['150.5'])
  })

  // The first two cases ask for 500 with a balance of 320 and still get the message about the
  // account, so that check comes before the one on the balance. An account without a name counts
  // as none. The other two lie just outside the limits, 320.01 over 320 and 99.9 under 100.
  it.each([
    ['before an account is chosen', '/pages/mine/withdraw/withdraw', '500', '请选择到账方式'],
    ['with a name-less account in the query', '/pages/mine/withdraw/withdraw?amountCode=13800000001&realName=', '500', '请选择到账方式'],
    ['over the balance', WITH_ACCOUNT, '320.01', '可提现余额不足'],
    ['under the minimum', WITH_ACCOUNT, '99.9', '提现金额不能小于100元'],
  ])('refuses a withdrawal %s, sending nothing', async (_, url, amount, text) => {
    const page = await open(url)
    await page.find('input').setValue(amount)
    await submitButton(page).trigger('click')
    await flush()
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    expect(sent(APPLY)).toHaveLength(0)
  })

  it('names the frozen amount only when there is one, keeps the input to 10 characters and opens the records over itself', async () => {
    // The frozen amount adds a second half to the text; with 0, as in the default reply, only the
    // first half is shown.
    h.reply(CASH, { status: 1, data: { balance: 150.5, frozenBalance: 100 } })
    const page = await open('/pages/mine/withdraw/withdraw')
    expect(page.find('[data-testid="withdraw-way"]').text()).toContain('请选择方式')
    expect(page.find('[data-testid="withdraw-balance"]').text()).toBe('可提现金额￥150.5，冻结金额￥100')
    // Twelve characters are entered and the first ten stay.
    await page.find('input').setValue('123456789012')
    expect((page.find('input').element as HTMLInputElement).value).toBe('1234567890')
    callHook(topPage(), 'navigationBarButtonTap', { index: 0, text: '提现记录' })
    await flush()
    // Opened from the title bar, the records lie over the withdrawal page, while after a
    // successful application they take its place.
    expect(routes()).toEqual(['pages/mine/withdraw/withdraw', 'pages/mine/withdraw/record'])
  })
})

describe('account page', () => {
  it('hands a checked account to a new withdrawal page in its own place', async () => {
    await open('/pages/mine/setting/setting')
    const page = await open('/pages/mine/withdraw/account')
    await h.type(page, '请输入真实姓名', '林岚')
    // '12345' is not accepted as an account, so the first save only shows a toast. That is checked
    // without a flush, as the page decides before sending or opening anything.
    await h.type(page, '请输入支付宝账号', '12345')
    callHook(topPage(), 'navigationBarButtonTap', { index: 0, text: '保存' })
    expect(uiState.toast).toMatchObject({ title: '请输入正确的支付宝账号', icon: 'error' })
    await h.type(page, '请输入支付宝账号', 'lin@mail.example.cn')
    callHook(topPage(), 'navigationBarButtonTap', { index: 0, text: '保存' })
    await flush()
    // The account page is gone from the list, so going back from the withdrawal leads to the
    // settings and not to the form again.
    expect(routes()).toEqual(['pages/mine/setting/setting', 'pages/mine/withdraw/withdraw'])
    expect(topPage()!.options).toMatchObject({ amountCode: 'lin@mail.example.cn', realName: '林岚' })
    expect(h.pageOf('pages/mine/withdraw/withdraw').find('[data-testid="withdraw-way"]').text()).toContain('lin@mail.example.cn')
  })

  it('going back drops the inputs and opens the withdrawal page without an account in its place', async () => {
    await open('/pages/mine/setting/setting')
    const page = await open('/pages/mine/withdraw/account')
    await h.type(page, '请输入真实姓名', '林岚')
    // Going back does not simply uncover the settings: the account page turns it into opening a
    // withdrawal page in its own place.
    await navigateBack()
    await flush()
    expect(routes()).toEqual(['pages/mine/setting/setting', 'pages/mine/withdraw/withdraw'])
    // Empty options show that the typed name was not handed over, so the new page again asks for
    // an account.
    expect(topPage()!.options).toEqual({})
  })
})

describe('withdrawal records', () => {
  it('lists every application once with its review state', async () => {
    // The records are shown although the reply has a status of 0. The rows cover three review
    // states: -1 for refused, 0 for not yet reviewed and 2 for approved.
    h.reply(RECORDS, {
      status: 0,
      data: [
        { createTime: '2026-12-20 10:12', status: -1, extractPrice: 500 },
        { createTime: '2026-12-10 18:40', status: 0, extractPrice: 120 },
        { createTime: '2026-11-30 09:05', status: 2, extractPrice: 150.5 },
      ],
    })
    const page = await open('/pages/mine/withdraw/record')
    // The comparison is exact, so a repeated row, another order or a price with added decimals
    // would fail: 150.5 stays '￥150.5'.
    expect(page.findAll('[data-testid="cash-row"]').map((r) => r.findAll('span').map((s) => s.text()))).toEqual([
      ['2026-12-20 10:12', '未通过', '￥500'],
      ['2026-12-10 18:40', '未审核', '￥120'],
      ['2026-11-30 09:05', '已通过', '￥150.5'],
    ])
    // One entry means one request for the whole list, and it must be a POST.
    expect(sent(RECORDS).map((s: Seen) => s.method)).toEqual(['POST'])
  })
})
