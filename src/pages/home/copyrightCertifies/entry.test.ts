/*
 * Runs the certification entry page, the registration page and the enterprise sign-in in one
 * harness, with the network replaced by a table of replies. A tap on an entry sends a check, and
 * the reply decides between opening the registration, asking for certification in a dialog, and an
 * error toast. The registration page loads six option lists and passes them, with the opening tab,
 * addresses and price list, down to two forms. Results are read from the page stack, uiState, the
 * store and the forms' props.
 */
import { beforeEach, describe, it, expect } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getCurrentPages, navigateBack } from '@/shell/stack'
import { uiState } from '@/shell/ui'
import { useStore } from '@/core/store'
import { getStorageSync } from '@/shell/storage'
import { usePageHarness, type Seen } from '@/testing/page-harness'
import { swipeAcross } from '@/testing/touch'

const CHECK = (kind: number) => `/zq/portal/api/copyRight/common/judgeInStatus/${kind}`
const OPTION = (name: string) => `/zq/portal/api/copyrightRegistration/${name}`
const OPTION_PATHS = ['getAutHold', 'getAutBelMethod', 'getAuthAcpMethod', 'getCreateCat', 'getFileType', 'getPubState']
const LOGIN = '/zq/portal/api/copyRight/common/enterpriseLogin'

/**
 * By default both checks answer 1, which lets the user through, and each option list is an object
 * from label to value, such as getAutHold甲 to '1'. A test replaces single paths with reply.
 */
const h = usePageHarness({
  replies: () => ({
    [CHECK(1)]: { status: 1, data: 1 },
    [CHECK(2)]: { status: 1, data: 1 },
    ...Object.fromEntries(OPTION_PATHS.map((p) => [OPTION(p), { [`${p}甲`]: '1', [`${p}乙`]: '2' }])),
  }),
})
const { open, sent, flush, button, reply } = h
beforeEach(() => {
  setActivePinia(createPinia())
})

const toast = () => uiState.toast && { title: uiState.toast.title, icon: uiState.toast.icon }
const routes = () => getCurrentPages().map((p) => [p.route, { ...p.options }])
const dialog = () => document.body.querySelector<HTMLElement>('.van-dialog')
/**
 * A closed dialog may stay in the document with display none, so its presence alone does not count
 * as shown.
 */
const dialogShown = () => !!dialog() && dialog()!.style.display !== 'none'
type Reg = { current: number; swiperCurrent: number; productPriceList: unknown[] }
const regVm = () => getCurrentPages().at(-1)!.$vm as unknown as Reg

async function tapEntry(label: '个人入口' | '合作商入口'): Promise<void> {
  const page = h.pageOf('pages/home/copyrightCertifies/index')
  await button(page, label).trigger('click')
  await flush()
}

describe('certification entry', () => {
  // The check's data picks the outcome: 1 opens the registration with current '0' or '1' by entry,
  // while 0 for a person and 2 for an enterprise bring up the question. On confirming, that number
  // travels on as state, so data 2 leads to state '2'. A status of 0 shows msg, or a fixed text
  // when there is none.
  it.each([
    ['个人入口', 1, { status: 1, data: 1 }, { route: ['pages/home/copyrightCertifies/copyrightReg', { current: '0' }] }],
    ['合作商入口', 2, { status: 1, data: 1 }, { route: ['pages/home/copyrightCertifies/copyrightReg', { current: '1' }] }],
    ['个人入口', 1, { status: 1, data: 0 }, { question: '您还没有实名认证，立即实名认证？', then: ['pages/mine/auth/person/step1', { state: '0' }] }],
    [
      '合作商入口',
      2,
      { status: 1, data: 2 },
      { question: '您还没有企业认证，立即企业认证？', then: ['pages/mine/auth/enterprise/step1', { state: '2' }] },
    ],
    ['个人入口', 1, { status: 0, msg: '请先登录系统' }, { toast: '请先登录系统' }],
    ['合作商入口', 2, { status: 0 }, { toast: '获取用户认证信息失败' }],
    ['个人入口', 1, 'network', { toast: '获取用户认证信息失败' }],
  ] as const)('%s checks kind %i; reply %j', async (label, kind, answer, outcome) => {
    reply(CHECK(kind), answer)
    await open('/pages/home/copyrightCertifies/index')
    await tapEntry(label)
    expect(sent(CHECK(kind))).toHaveLength(1)
    // The loading state has to end whichever way the check goes, a network failure included.
    expect(uiState.loading).toBeNull()
    if ('route' in outcome) {
      expect(routes().at(-1)).toEqual(outcome.route)
      return
    }
    expect(routes()).toHaveLength(1)
    if ('toast' in outcome) {
      expect(toast()).toEqual({ title: outcome.toast, icon: 'error' })
      expect(dialogShown()).toBe(false)
      return
    }
    expect(dialogShown()).toBe(true)
    expect(dialog()!.textContent).toContain(outcome.question)
    dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flush()
    // The whole stack is compared, so step1 has to be pushed on top of the entry page, not put in
    // its place.
    expect(routes()).toEqual([['pages/home/copyrightCertifies/index', {}], outcome.then])
  })

  it('asks the question of the last kind checked, after a cancelled one of the other kind', async () => {
    reply(CHECK(1), { status: 1, data: 0 })
    reply(CHECK(2), { status: 1, data: 2 })
    await open('/pages/home/copyrightCertifies/index')
    // The enterprise question is raised and cancelled first, so the personal check afterwards must
    // replace both the text and the page that confirming leads to.
    await tapEntry('合作商入口')
    dialog()!.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await flush()
    expect(dialogShown()).toBe(false)
    await tapEntry('个人入口')
    expect(dialog()!.textContent).toContain('您还没有实名认证，立即实名认证？')
    dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flush()
    expect(routes().at(-1)).toEqual(['pages/mine/auth/person/step1', { state: '0' }])
  })

  it('ignores a second tap while the check is pending', async () => {
    const held = h.held<unknown>()
    reply(CHECK(1), () => held.promise)
    await open('/pages/home/copyrightCertifies/index')
    await tapEntry('个人入口')
    // The second tap is on the other entry, so one guard has to cover both kinds of check.
    await tapEntry('合作商入口')
    expect(uiState.loading?.mask).toBe(true)
    held.release({ status: 1, data: 1 })
    await flush()
    expect(sent(CHECK(1))).toHaveLength(1)
    expect(sent(CHECK(2))).toHaveLength(0)
  })
})

describe('registration page', () => {
  it("hands both forms the opening tab and every option list in the reply's order, one failed list staying empty", async () => {
    reply(OPTION('getCreateCat'), 'network')
    // The values 1, 0, 9 are not in sorted order, so a list ordered by value instead of by the
    // reply would fail.
    reply(OPTION('getPubState'), { 已发表: '1', 未发表: '0', 其他: '9' })
    const page = await open('/pages/home/copyrightCertifies/copyrightReg?current=1')
    for (const p of OPTION_PATHS) expect(sent(OPTION(p))).toHaveLength(1)
    expect(toast()).toEqual({ title: '获取作品创造性质失败', icon: 'error' })
    const forms = page.findAllComponents({ name: 'Mould' })
    expect(forms).toHaveLength(2)
    // Turning to the first tab moves swiperCurrent to 0, while the current prop of both forms
    // stays 1, the tab the page was opened with.
    await page.findAll('.van-tab')[0].trigger('click')
    await flush()
    expect(regVm().swiperCurrent).toBe(0)
    for (const [i, form] of forms.entries()) {
      const props = form.props() as Record<string, unknown>
      expect(props.mouldType).toBe(['个人版权登记', '企业版权登记'][i])
      expect(props.current).toBe(1)
      expect(props.CreateCat).toEqual([])
      expect(props.PubState).toEqual([
        { label: '已发表', value: '1' },
        { label: '未发表', value: '0' },
        { label: '其他', value: '9' },
      ])
      expect(props.rightHaveList).toEqual([
        { label: 'getAutHold甲', value: '1' },
        { label: 'getAutHold乙', value: '2' },
      ])
    }
  })

  it('a swipe across the forms turns the tab as a tap on it does, and only as far as there are tabs', async () => {
    const page = await open('/pages/home/copyrightCertifies/copyrightReg?current=0')
    const active = () => page.find('.van-tab--active').text()
    const panes = page.find('.swipe-panes').element
    // The second swipe of -120 starts on the last tab and must stay there, neither wrapping round
    // nor running past the end.
    for (const [dx, tab] of [
      [-120, '企业版权登记'],
      [-120, '企业版权登记'],
      [120, '个人版权登记'],
    ] as const) {
      await swipeAcross(panes, dx)
      await flush()
      expect(active()).toBe(tab)
    }
    await page.findAll('.van-tab')[1].trigger('click')
    await flush()
    expect([active(), regVm().swiperCurrent]).toEqual(['企业版权登记', 1])
  })

  it('gives each tab the address the picker wrote for it', async () => {
    const page = await open('/pages/home/copyrightCertifies/copyrightReg?current=0')
    // No picker is opened: the two address fields are set directly on the page instance, and the
    // flush lets them reach the forms' props.
    const vm = getCurrentPages().at(-1)!.$vm as unknown as Record<string, unknown>
    vm.personageSite = { id: 5, detail: '家里' }
    vm.enterpriseSite = { id: 6, detail: '公司' }
    await flush()
    const [personal, enterprise] = page.findAllComponents({ name: 'Mould' })
    expect(personal.props('addressInfo')).toEqual({ id: 5, detail: '家里' })
    expect(enterprise.props('addressInfo')).toEqual({ id: 6, detail: '公司' })
  })

  it('takes a waiting price list once when shown, empties the store, and leaving empties the chosen material', async () => {
    const store = useStore()
    const list = [{ productFile: 'http://f.example/a.jpg', proPrice: '12' }]
    store.setProductPriceList(list)
    store.setProductFile('http://f.example/a.jpg')
    store.setselectCopyRightImg([{ src: 'http://f.example/a.jpg', select: true }])
    // The entry page lies underneath, so that the last navigateBack below has a page to return to.
    await open('/pages/home/copyrightCertifies/index')
    const page = await open('/pages/home/copyrightCertifies/copyrightReg?current=0')
    expect(regVm().productPriceList).toEqual(list)
    expect(store.productPriceLists).toEqual([])
    expect(store.copyrightProductFile).toBe('')
    for (const form of page.findAllComponents({ name: 'Mould' })) expect(form.props('productPriceList')).toEqual(list)
    // Covering the page and coming back shows it again while the store's list is already empty;
    // the list the page took earlier must survive that.
    await h.open('/pages/layout/login/service')
    await navigateBack()
    await flush()
    expect(regVm().productPriceList).toEqual(list)
    await navigateBack()
    await flush()
    expect(store.selectCopyRightImg).toEqual([])
    expect(store.selectCopyRightVideo).toEqual([])
  })
})

describe('enterprise sign-in', () => {
  it('asks for both fields, shows a refusal, and opens the enterprise tab once the account is confirmed', async () => {
    // The reply is worked out from each request's body, so one setup serves both the refusal and
    // the later success.
    reply(LOGIN, (s: Seen) => (s.body.get('password') === 'Secret1' ? { status: 1, msg: '验证成功' } : { status: 0, msg: '企业名称或登录密码错误' }))
    const page = await open('/pages/home/copyrightCertifies/entApprove')
    for (const [name, password, text] of [
      ['', 'Secret1', '请输入企业名称与登陆密码'],
      ['  ', 'x', '请输入企业名称与登陆密码'],
      ['星河文化', '', '请输入企业名称与登陆密码'],
    ]) {
      await h.type(page, '请输入企业名称', name)
      await h.type(page, '请输入登录密码', password)
      await button(page, '确定').trigger('click')
      await flush()
      expect(toast()).toEqual({ title: text, icon: 'none' })
    }
    expect(sent(LOGIN)).toHaveLength(0)
    // Only the password is typed again; the name 星河文化 is still in its field from the loop's last
    // row.
    await h.type(page, '请输入登录密码', 'wrong')
    await button(page, '确定').trigger('click')
    await flush()
    expect(toast()).toEqual({ title: '企业名称或登录密码错误', icon: 'error' })
    expect(h.topRoute()).toBe('pages/home/copyrightCertifies/entApprove')
    await h.type(page, '请输入登录密码', 'Secret1')
    await button(page, '确定').trigger('click')
    await flush()
    // Index 1 is the second request; index 0 was the refused one.
    expect(Object.fromEntries(sent(LOGIN)[1].body)).toEqual({ busName: '星河文化', password: 'Secret1' })
    expect(routes().at(-1)).toEqual(['pages/home/copyrightCertifies/copyrightReg', { current: '1' }])
    // Each localStorage key is read through getStorageSync with its mrv: prefix cut off, and the
    // password must appear in none of the values.
    expect(JSON.stringify(Object.keys(localStorage).map((k) => getStorageSync(k.replace(/^mrv:/, ''))))).not.toContain('Secret1')
  })
})
