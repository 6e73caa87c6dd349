/*
 * These tests follow addresses through the list, the add and edit forms, the picker that hands a
 * row to the page below, and the change of an order's address. Each one sets replies by path,
 * opens pages on the real route stack and checks requests, rendered rows and the resulting route.
 * State passes between pages in three ways: the `addressItem` storage key for the edit form, a
 * field on the page below for the picker, and the query for the order flow. The order of opening,
 * storing and going back therefore matters in most cases.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { callHook, navigateBack, topPage } from '@/shell/stack'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { answerModal, uiState } from '@/shell/ui'
import { usePageHarness, type Seen } from '@/testing/page-harness'
import { maskedPhone } from '@/utils/address'
import type { UserAddress } from '@/types/address'

const PAGE = '/zq/portal/api/userAddress/page'
const ADD = '/zq/portal/api/userAddress/add'
const UPDATE = '/zq/portal/api/userAddress/update'
const MODIFY = '/zq/portal/api/app/order/modifyAddress'
const SUBMIT = '/zq/portal/api/app/order/submitNewAddress'

/**
 * The id is worked into the name and street so that rows differ. `more` is spread last and
 * overrides any default; `label` 0 is 家, 1 is 公司 and '' is no tag.
 */
const addr = (id: number, more: Partial<UserAddress> = {}): UserAddress => ({
  id,
  realName: `收件人${id}`,
  phone: '13800000001',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  detail: `文三路${id}号`,
  provinceCode: '330000',
  cityCode: '330100',
  districtCode: '330106',
  label: 0,
  ynDefault: 0,
  ...more,
})
const HOME = addr(1, { ynDefault: 1 })
const WORK = addr(2, { label: 1 })
const UNTAGGED = addr(3, { label: '' })

/**
 * The default address sits second, so a list that simply selected its first row would fail.
 */
const h = usePageHarness({ replies: () => ({ [PAGE]: { content: [WORK, HOME, UNTAGGED], totalElements: 3 } }) })

beforeEach(() => {
  setStorageSync('userId', 1001)
})

const LIST = 'pages/mine/address/index'
const rows = (page: VueWrapper) => page.findAll('[data-testid="address-row"]')
/**
 * Gives the ids of all checked rows, so a list with two selections would show up as well.
 */
const checked = (page: VueWrapper) =>
  rows(page)
    .filter((r) => r.find('.is-checked').exists())
    .map((r) => Number(r.attributes('data-id')))
const loadMore = (page: VueWrapper) => page.find('[data-testid="load-more"]').attributes('data-status')
const saveText = (page: VueWrapper) => (page.find('.van-nav-bar__right').exists() ? page.find('.van-nav-bar__right').text() : '')

/** Opens a page that takes an address, then the list over it. */
async function pickFrom(query: string): Promise<{ below: Record<string, unknown>; list: VueWrapper }> {
  await h.open('/pages/mine/feedback/index')
  // The page below must be taken before the list opens, because afterwards `topPage()` is the
  // list. The feedback page merely serves as a page to write to.
  const below = topPage()!.$vm
  const list = await h.open(`/pages/mine/address/index${query}`)
  return { below, list }
}

describe('address list', () => {
  it('selects the default, tags only labelled rows and opens the edit form with the tapped row stored', async () => {
    const list = await h.open('/pages/mine/address/index')
    // `userId` comes from storage, where it is the number 1001, and reaches the query as text.
    expect(Object.fromEntries(h.sent(PAGE)[0].query)).toEqual({ size: '10', page: '1', userId: '1001', sort: 'createTime' })
    // 家 has the label 0, so a plain truthiness test on the label would lose its tag.
    expect(rows(list).map((r) => (r.find('[data-testid="address-tag"]').exists() ? r.find('[data-testid="address-tag"]').text() : ''))).toEqual([
      '公司',
      '家',
      '',
    ])
    expect(rows(list)[0].find('[data-testid="address-region"]').text()).toBe('浙江省杭州市西湖区')
    expect(checked(list)).toEqual([1])
    expect(saveText(list)).toBe('保存')
    expect(loadMore(list)).toBe('nomore')

    await rows(list)[2].find('[data-testid="address-edit"]').trigger('click')
    await h.flush()
    expect(h.topRoute()).toBe('pages/mine/address/edit')
    // The edit form gets its record through storage, not through the query.
    expect(getStorageSync('addressItem')).toEqual(UNTAGGED)
    // Tapping edit inside a row must not count as tapping the row, so the default stays selected.
    expect(checked(list)).toEqual([1])
  })

  // All three answers end in the list's own failure text, because the loader drops whatever
  // message the answer carries.
  it.each([
    ['an empty answer', '', 'failed'],
    ['an answer without content', { status: 0 }, 'failed'],
    ['a failed request', 'network', 'failed'],
  ])('%s shows the empty picture, no 保存 and the failure toast', async (_n, answer, status) => {
    h.reply(PAGE, answer)
    const list = await h.open('/pages/mine/address/index')
    expect(list.find('[data-testid="address-empty"]').attributes('src')).toBe('/static/image/empty.png')
    expect(saveText(list)).toBe('')
    expect(loadMore(list)).toBe(status)
    expect(uiState.toast).toMatchObject({ title: '地址列表获取失败', icon: 'error' })
    expect(uiState.loading).toBeNull()
  })

  it('pages on reaching the bottom while more may come, and takes a default that arrives later', async () => {
    // Ids run from 10 to 22 and only the last is the default, so it arrives with page 2. Page 1
    // holds ten rows and leaves nothing selected.
    const all = Array.from({ length: 13 }, (_, i) => addr(i + 10, { ynDefault: i === 12 ? 1 : 0 }))
    h.reply(PAGE, (s: Seen) => {
      const p = Number(s.query.get('page'))
      return { content: all.slice((p - 1) * 10, p * 10), totalElements: all.length }
    })
    const list = await h.open('/pages/mine/address/index')
    expect(checked(list)).toEqual([])
    expect(loadMore(list)).toBe('loadmore')
    callHook(topPage(), 'reachBottom')
    await h.flush()
    expect(rows(list)).toHaveLength(13)
    expect(checked(list)).toEqual([22])
    // All 13 of 13 rows are loaded, so reaching the bottom again must send no third request.
    callHook(topPage(), 'reachBottom')
    await h.flush()
    expect(h.sent(PAGE).map((s) => s.query.get('page'))).toEqual(['1', '2'])
  })

  it('a failed middle page is asked again: every address once, in order', async () => {
    // Three pages are needed for ids 10 to 34. Page 2, ids 20 to 29, fails once and then succeeds.
    const all = Array.from({ length: 25 }, (_, i) => addr(i + 10))
    let failing = true
    h.reply(PAGE, (s: Seen) => {
      const p = Number(s.query.get('page'))
      if (p === 2 && failing) {
        failing = false
        return 'network'
      }
      return { content: all.slice((p - 1) * 10, p * 10), totalElements: all.length }
    })
    const list = await h.open('/pages/mine/address/index')
    callHook(topPage(), 'reachBottom')
    await h.flush()
    expect(loadMore(list)).toBe('failed')
    // Tapping the failed footer must ask for page 2 again. Had the page number moved on after the
    // failure, ids 20 to 29 would be missing from the list.
    await list.find('[data-testid="load-more"]').trigger('click')
    await h.flush()
    callHook(topPage(), 'reachBottom')
    await h.flush()
    expect(h.sent(PAGE).map((s) => s.query.get('page'))).toEqual(['1', '2', '2', '3'])
    expect(rows(list).map((r) => Number(r.attributes('data-id')))).toEqual(all.map((a) => a.id))
    expect(loadMore(list)).toBe('nomore')
  })
})

describe('address picker', () => {
  // `type` decides which field of the page below receives the address: 0 is `personageSite`, 1 is
  // `enterpriseSite`, and anything else or nothing is `addressInfo`.
  it.each([
    ['?type=0&userId=1001', 'personageSite'],
    ['?type=1&userId=1001', 'enterpriseSite'],
    ['?type=fillOrder&userId=1001', 'addressInfo'],
    ['', 'addressInfo'],
  ])('going back from %s without a choice leaves %s of the page below as it was; a choice is handed back', async (query, field) => {
    const { below } = await pickFrom(query)
    // The field is filled after the list has loaded and selected its default. Going back must keep
    // this value, since a default alone is not a choice.
    below[field] = UNTAGGED
    await navigateBack()
    await h.flush()
    expect(below[field]).toEqual(UNTAGGED)

    const again = await pickFrom(query)
    // This row is HOME, already selected as the default. Tapping it still counts as a choice, so
    // it is handed back.
    await rows(again.list)[1].trigger('click')
    await navigateBack()
    await h.flush()
    expect(again.below[field]).toEqual(HOME)
  })

  it('hands back the row tapped last; with no default and no choice nothing is written', async () => {
    const { below, list } = await pickFrom('?type=pavilion')
    await rows(list)[0].trigger('click')
    expect(checked(list)).toEqual([2])
    await navigateBack()
    await h.flush()
    expect(below.addressInfo).toEqual(WORK)

    // Neither row is a default, so the list has no selection at all when it is left.
    h.reply(PAGE, { content: [WORK, UNTAGGED], totalElements: 2 })
    const again = await pickFrom('?type=fillOrder')
    again.below.addressInfo = HOME
    await navigateBack()
    await h.flush()
    expect(again.below.addressInfo).toEqual(HOME)
  })

  it('保存 writes at once and goes back a second later; with an order it opens the change page instead', async () => {
    h.useFakeTimers()
    const { below, list } = await pickFrom('?type=fillOrder')
    await rows(list)[0].trigger('click')
    await list.find('.van-nav-bar__right').trigger('click')
    expect(uiState.toast).toMatchObject({ title: '保存成功', icon: 'success' })
    // The page below has the address before the delay starts, so the write doesn't depend on the
    // later step back.
    expect(below.addressInfo).toEqual(WORK)
    await h.advance(999)
    expect(h.topRoute()).toBe(LIST)
    await h.advance(1)
    expect(h.topRoute()).toBe('pages/mine/feedback/index')

    // Without a default nothing is selected, which is why `value` reaches the change page as ''
    // below.
    h.reply(PAGE, { content: [WORK], totalElements: 1 })
    const order = await h.open('/pages/mine/address/index?orderId=70001')
    await order.find('.van-nav-bar__right').trigger('click')
    await h.advance(1000)
    expect(h.topRoute()).toBe('pages/mine/address/currentsite')
    expect(h.top().options).toEqual({ orderId: '70001', value: '' })
  })
})

describe('address forms', () => {
  const fieldError = (page: VueWrapper) => page.findAll('.van-field__error-message').map((e) => e.text())

  it('checks the recipient and the phone, and sends nothing until they pass', async () => {
    const form = await h.open('/pages/mine/address/add?userId=1001&type=fillOrder')
    await h.button(form, '保存地址').trigger('submit')
    await form.find('form').trigger('submit')
    await h.flush()
    // The phone is empty too, yet only the name is reported: the form shows one error at a time,
    // in field order.
    expect(fieldError(form)).toEqual(['请输入姓名'])
    await h.type(form, '请填写收货人姓名', '林岚')
    // Eleven digits are not enough; a number starting with 12 is refused.
    await h.type(form, '请填写收货人手机号码', '12345678901')
    await form.find('form').trigger('submit')
    await h.flush()
    expect(fieldError(form)).toEqual(['手机号码不正确'])
    expect(h.sent(ADD)).toHaveLength(0)
  })

  it('adds with the trimmed fields, the chosen tag and the query userId, then returns to the list', async () => {
    h.useFakeTimers()
    h.reply(ADD, { status: 1, msg: 'ok' })
    // The form is reached through the list's own button, which passes the `userId` on in the
    // query. That is why it is the text '1001' in the body below.
    const list = await h.open('/pages/mine/address/index')
    await list.find('.address-page__foot button').trigger('click')
    await h.flush()
    const form = h.pageOf('pages/mine/address/add')
    await h.type(form, '请填写收货人姓名', '  林岚 ')
    await form.find('input[placeholder="请填写收货人姓名"]').trigger('blur')
    await h.type(form, '请填写收货人手机号码', '13800000009')
    await h.type(form, '街道、楼牌等', ' 文三路 8 号 ')
    const tags = form.findAll('[data-testid="address-tag-choice"]')
    // Two tags are tapped in turn and the last one wins, giving `label` 2. No region is picked, so
    // the region names and codes go out as empty strings.
    await tags[0].trigger('click')
    await tags[2].trigger('click')
    await form.find('form').trigger('submit')
    await h.flush()
    expect(h.sent(ADD)[0].json).toEqual({
      realName: '林岚',
      phone: '13800000009',
      detail: '文三路 8 号',
      province: '',
      city: '',
      district: '',
      label: 2,
      provinceCode: '',
      cityCode: '',
      districtCode: '',
      ynDefault: 0,
      userId: '1001',
    })
    expect(uiState.toast).toMatchObject({ title: '添加成功', icon: 'success' })
    await h.advance(1500)
    expect(h.topRoute()).toBe(LIST)
    // The second request comes from the list being shown again, which loads it from the first page
    // and so brings in the new address.
    expect(h.sent(PAGE)).toHaveLength(2)
  })

  it.each([
    [{ status: 0, msg: '地址已达上限' }, '地址已达上限'],
    ['network', '添加失败'],
  ])('a refused add shows why and keeps the form', async (answer, text) => {
    h.reply(ADD, answer)
    const form = await h.open('/pages/mine/address/add?userId=1001')
    await h.type(form, '请填写收货人姓名', '林岚')
    await h.type(form, '请填写收货人手机号码', '13800000009')
    await form.find('form').trigger('submit')
    await h.flush()
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    expect(h.topRoute()).toBe('pages/mine/address/add')
    // The typed name must survive a refusal, so that the user can try again without filling in the
    // form anew.
    expect((form.find('input[placeholder="请填写收货人姓名"]').element as HTMLInputElement).value).toBe('林岚')
  })

  it('edit sends the whole stored record back and returns', async () => {
    h.reply(UPDATE, { status: 1 })
    const list = await h.open('/pages/mine/address/index')
    // Stored before the edit page opens, since the form starts from this record. The `extra` key
    // shows that fields the form doesn't know are sent back as well.
    setStorageSync('addressItem', { ...WORK, extra: 'kept' })
    const form = await h.open('/pages/mine/address/edit')
    // WORK already has the tag 1, so tapping that tag again clears it and `label` becomes ''.
    await form.findAll('[data-testid="address-tag-choice"]')[1].trigger('click')
    await form.find('form').trigger('submit')
    await h.flush()
    expect(h.sent(UPDATE)[0]).toMatchObject({ method: 'PUT', json: { ...WORK, label: '', extra: 'kept' } })
    expect(h.topRoute()).toBe(LIST)
    expect(list.exists()).toBe(true)
  })

  // The outcome turns on the text, not on the status alone: 成功 returns to the list, while status 1
  // with 删除成功 shows that text as an error and keeps the form.
  it.each([
    [{ status: 1, msg: '成功' }, null],
    [{ status: 1, msg: '删除成功' }, '删除成功'],
    [{ status: 0, msg: '地址不存在' }, '地址不存在'],
  ])('deleting answered %j', async (answer, error) => {
    h.reply(`/zq/portal/api/userAddress/delete/${WORK.id}`, answer)
    await h.open('/pages/mine/address/index')
    setStorageSync('addressItem', WORK)
    await h.open('/pages/mine/address/edit')
    // The title bar's 删除 button is reached through the page hook. It only opens the question; the
    // request follows once the modal is answered with true.
    callHook(topPage(), 'navigationBarButtonTap', { index: 0, text: '删除', type: '' })
    await h.flush()
    expect(uiState.modal?.content).toBe('是否删除该地址？')
    answerModal(true)
    await h.flush()
    expect(h.sent(`/zq/portal/api/userAddress/delete/${WORK.id}`)[0].method).toBe('DELETE')
    expect(uiState.loading).toBeNull()
    if (error) {
      expect(uiState.toast).toMatchObject({ title: error, icon: 'error' })
      expect(h.topRoute()).toBe('pages/mine/address/edit')
    } else {
      expect(h.topRoute()).toBe(LIST)
    }
  })

  it('deleting asks first; 取消 sends nothing and stays on the form', async () => {
    await h.open('/pages/mine/address/index')
    setStorageSync('addressItem', WORK)
    await h.open('/pages/mine/address/edit')
    callHook(topPage(), 'navigationBarButtonTap', { index: 0, text: '删除', type: '' })
    await h.flush()
    answerModal(false)
    await h.flush()
    expect(h.sent(`/zq/portal/api/userAddress/delete/${WORK.id}`)).toHaveLength(0)
    expect(h.topRoute()).toBe('pages/mine/address/edit')
  })
})

describe('changing an order address', () => {
  // Three digits stay, four are covered and the rest is kept, so twelve digits give 138, four
  // stars and 00012. Seven digits alone are left as they are, and the leading 021- is passed over.
  it.each([
    ['13800000001', '138****0001'],
    ['1380000', '1380000'],
    ['138000000012', '138****00012'],
    ['tel 021-13912345678', 'tel 021-139****5678'],
  ])('shows %s as %s', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown)
  })

  it('shows the order address, opens the list from it and sends the chosen one', async () => {
    h.useFakeTimers()
    h.reply(MODIFY, { status: 1, data: WORK })
    h.reply(SUBMIT, { status: 1, msg: '地址修改成功' })
    const first = await h.open('/pages/mine/address/currentsite?orderId=70001')
    expect(Object.fromEntries(h.sent(MODIFY)[0].body)).toEqual({ orderId: '70001' })
    expect(first.find('[data-testid="address-phone"]').text()).toBe('138****0001')
    // The change page loads the address list itself, on top of the order's address.
    expect(h.sent(PAGE)).toHaveLength(1)
    // HOME is the default in the loaded list, but the page was opened without a `value`, so
    // nothing counts as chosen and no request may go out.
    await h.button(first, '提交修改').trigger('click')
    await h.flush()
    expect(uiState.toast).toMatchObject({ title: '请选择地址', icon: 'error' })
    expect(h.sent(SUBMIT)).toHaveLength(0)

    await first.find('[data-testid="order-address"]').trigger('click')
    await h.flush()
    expect(h.top().options).toEqual({ orderId: '70001' })
    const list = h.pageOf(LIST)
    // No row is tapped here: saving passes on the selected default, HOME, as `value` 1. Unlike in
    // the picker, the default is enough in the order flow.
    await list.find('.van-nav-bar__right').trigger('click')
    await h.advance(1000)
    expect(h.top().options).toEqual({ orderId: '70001', value: '1' })
    // Two change pages are on the stack by now, both with this route, so the last one is taken.
    // The first still has no chosen address.
    const second = h.host.findAll('[data-route="pages/mine/address/currentsite"]').at(-1)!
    await h.button(second, '提交修改').trigger('click')
    await h.flush()
    expect(Object.fromEntries(h.sent(SUBMIT)[0].body)).toEqual({ newAddressId: '1', orderId: '70001' })
    expect(uiState.toast).toMatchObject({ title: '地址修改成功', icon: 'success' })
    await h.advance(1000)
    expect(h.topRoute()).toBe('pages/mine/order/index')
  })

  // An order without an address and a failed request look the same to the user: no address block,
  // just the picture.
  it.each([
    ['no address', { status: 1, data: null }],
    ['a failed request', 'network'],
  ])('with %s shows only the empty picture', async (_n, answer) => {
    h.reply(MODIFY, answer)
    const page = await h.open('/pages/mine/address/currentsite?orderId=70002')
    expect(page.find('[data-testid="order-address"]').exists()).toBe(false)
    expect(page.find('[data-testid="address-empty"]').exists()).toBe(true)
  })

  it.each([
    ['a refusal with its text', { status: 0, msg: '订单已支付' }, '订单已支付'],
    ['a refusal without text', { status: 0 }, '修改失败'],
    ['no answer', 'network', '修改失败'],
  ])('a new address that did not take says so: %s', async (_n, answer, text) => {
    h.reply(SUBMIT, answer)
    // The `value` in the query stands for a choice already made, so the submit gets past the check
    // for a missing address and reaches the server.
    const page = await h.open('/pages/mine/address/currentsite?orderId=70003&value=1')
    await h.button(page, '提交修改').trigger('click')
    await h.until(() => expect(uiState.toast).toMatchObject({ title: text, icon: 'error' }))
    expect(h.topRoute()).toBe('pages/mine/address/currentsite')
  })
})
