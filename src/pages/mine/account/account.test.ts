/*
 * These tests drive the account page and the nickname page through a page harness that answers
 * requests by path and records what was sent. A test sets its replies, opens a page by route, acts
 * on the rendered cells, then checks the texts, the route stack and the request bodies. The
 * default reply for the account record is shared, so a test that needs another answer must set it
 * before the request goes out. Cells are found by their visible titles, which makes those titles
 * part of what is tested.
 */
import { describe, it, expect } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateBack } from '@/shell/stack'
import { uiState } from '@/shell/ui'
import { settings } from '@/core/settings'
import { usePageHarness } from '@/testing/page-harness'

const RECORD = '/zq/portal/api/app/user/accountSecurity'
const NICKNAME = '/zq/portal/api/app/user/modifyUserNickName'

/**
 * The values are picked for their edges: the name holds `&`, `=`, `?` and a space to strain the
 * query string, and the null referrer differs from an empty one. `setPasswordFlag` 0 reads as 未设置,
 * `isPersonal` 2 as 审核中 and `isEnterprise` 0 as 未认证.
 */
const USER = {
  userId: 1,
  showName: '林&岚=1 ?',
  showPic: '/p.png',
  showRecommendationCode: 'ZQ1',
  mobile: '13812345678',
  myReferencesCode: null,
  setPasswordFlag: 0,
  isPersonal: 2,
  isEnterprise: 0,
}

const h = usePageHarness({ replies: () => ({ [RECORD]: { status: 1, data: { userCenter: USER } } }) })

/**
 * The title must match exactly, because 企业实名认证 contains 实名认证 and a partial match could return the
 * wrong cell. A missing cell throws with its title.
 */
const cellOf = (page: VueWrapper, title: string) => {
  const c = page.findAll('.van-cell').find((x) => x.find('.van-cell__title').text() === title)
  if (!c) throw new Error(`no cell "${title}"`)
  return c
}
/**
 * An absent value element and an empty one both give '', so this helper can't tell them apart.
 */
const valueOf = (page: VueWrapper, title: string) => {
  const v = cellOf(page, title).find('.van-cell__value')
  return v.exists() ? v.text() : ''
}
const hasArrow = (page: VueWrapper, title: string) => cellOf(page, title).find('.van-cell__right-icon').exists()

async function tap(page: VueWrapper, title: string): Promise<void> {
  await cellOf(page, title).trigger('click')
  await h.flush()
}

describe('account page', () => {
  it('shows the record: masked number, referrer, password and verification states', async () => {
    const page = await h.open('/pages/mine/account/index')
    // The first three and last four digits stay: 13812345678 becomes 138****5678.
    expect(valueOf(page, '手机绑定')).toBe('138****5678')
    // A null referrer means one can still be bound, so the cell has an arrow and leads to the
    // referral code page. The next test holds the other case, the empty string.
    expect(valueOf(page, '推荐我的人')).toBe('未绑定')
    expect(hasArrow(page, '推荐我的人')).toBe(true)
    expect(valueOf(page, 'Morvane密码')).toBe('未设置')
    expect(valueOf(page, '实名认证')).toBe('审核中')
    expect(valueOf(page, '企业实名认证')).toBe('未认证')
    await tap(page, '推荐我的人')
    expect(h.topRoute()).toBe('pages/layout/login/referralCode')
  })

  it('a referrer given as empty text shows nothing and opens nothing', async () => {
    h.reply(RECORD, { status: 1, data: { userCenter: { ...USER, myReferencesCode: '' } } })
    const page = await h.open('/pages/mine/account/index')
    expect(valueOf(page, '推荐我的人')).toBe('')
    expect(hasArrow(page, '推荐我的人')).toBe(false)
    await tap(page, '推荐我的人')
    expect(h.topRoute()).toBe('pages/mine/account/index')
  })

  // The state travels as text, so the number 2 in the record arrives as '2'. For the enterprise
  // entry 0 opens step1 while 1 and 7 open step2; the personal entry opens step1 for both 2 and 5.
  it.each([
    ['昵称', USER, 'pages/mine/account/nickname', { showName: USER.showName }],
    ['Morvane密码', USER, 'pages/layout/login/forgetCode', { phone: USER.mobile }],
    ['实名认证', USER, 'pages/mine/auth/person/step1', { state: '2' }],
    ['实名认证', { ...USER, isPersonal: 5 }, 'pages/mine/auth/person/step1', { state: '5' }],
    ['企业实名认证', USER, 'pages/mine/auth/enterprise/step1', { state: '0' }],
    ['企业实名认证', { ...USER, isEnterprise: 1 }, 'pages/mine/auth/enterprise/step2', { state: '1' }],
    ['企业实名认证', { ...USER, isEnterprise: 7 }, 'pages/mine/auth/enterprise/step2', { state: '7' }],
    ['注销帐号', USER, 'pages/mine/account/logoutAccount', {}],
  ])('"$0" opens $2 with $3', async (title, user, route, query) => {
    h.reply(RECORD, { status: 1, data: { userCenter: user } })
    const page = await h.open('/pages/mine/account/index')
    await tap(page, title)
    expect(h.topRoute()).toBe(route)
    // The options are compared as a whole, so a surplus parameter fails too. In the nickname row
    // an unencoded `&` would cut `showName` short after 林.
    expect(h.top().options).toEqual(query)
  })

  it('the phone dialog shows the masked number and "更换" opens step 1 with the full number', async () => {
    const page = await h.open('/pages/mine/account/index')
    await tap(page, '手机绑定')
    // The dialog is looked up in the whole document, so it is found even when rendered outside the
    // page's own element.
    const dialog = document.body.querySelector('.van-dialog') as HTMLElement
    expect(dialog.textContent).toContain('更换已绑定的手机？')
    expect(dialog.textContent).toContain('138****5678')
    ;(dialog.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await h.flush()
    expect(h.topRoute()).toBe('pages/mine/phone/modify')
    // Only the display is masked; the next page needs all eleven digits.
    expect(h.top().options).toEqual({ phone: '13812345678' })
  })

  // A refusal shows the server's `msg`; a request that gets no answer has none, so the page falls
  // back to its own text.
  it.each([
    ['a refused record', { status: 0, msg: '账号异常' }, '账号异常'],
    ['a record that never came', 'network', '获取账号信息失败'],
  ])('%s shows its failure, no value and no entry that needs the record', async (_n, answer, text) => {
    h.reply(RECORD, answer)
    const page = await h.open('/pages/mine/account/index')
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    expect(page.find('[data-testid="account-failure"]').text()).toBe(text)
    expect(page.find('img[data-testid="account-avatar"]').attributes('src')).toBe(settings.accountFallbackPic)
    const titles = ['昵称', '手机绑定', '推荐我的人', 'Morvane密码', '实名认证', '企业实名认证']
    expect(titles.map((t) => [valueOf(page, t), hasArrow(page, t)])).toEqual(titles.map(() => ['', false]))
    // All six cells are tapped before the stack is checked, so a single entry that still navigates
    // leaves an extra route behind.
    for (const t of titles) await tap(page, t)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/account/index'])

    // The reply is changed before the failure text is tapped, since that tap asks for the record
    // again.
    h.reply(RECORD, { status: 1, data: { userCenter: USER } })
    await page.find('[data-testid="account-failure"]').trigger('click')
    await h.flush()
    expect(page.find('[data-testid="account-failure"]').exists()).toBe(false)
    expect(valueOf(page, '昵称')).toBe(USER.showName)
  })

  it('a record that fails on a later show no longer shows the old values', async () => {
    const page = await h.open('/pages/mine/account/index')
    // Set after the first load has succeeded, so it is the request made on coming back that fails.
    // The old nickname must then go, not stay beside the failure text.
    h.reply(RECORD, { status: 0, msg: '账号异常' })
    await h.open('/pages/mine/account/logoutAccount')
    await navigateBack()
    await h.flush()
    expect(valueOf(page, '昵称')).toBe('')
    expect(page.find('[data-testid="account-failure"]').text()).toBe('账号异常')
  })
})

describe('nickname page', () => {
  const error = (page: VueWrapper) => (page.find('.van-field__error-message').exists() ? page.find('.van-field__error-message').text() : '')

  // Spaces alone pass and are sent as they are, without trimming. The last name has eleven
  // characters, so it goes out as its first ten, 十个汉字的名字就是十.
  it.each([
    ['', '昵称不能为空', false],
    ['a_b', '昵称不能包含特殊字符', false],
    ['名字，逗号', '昵称不能包含特殊字符', false],
    ['   ', '', true],
    ['十个汉字的名字就是十个', '', true],
  ])('%j: message %j, sent %s', async (name, text, sent) => {
    // The refusal keeps the page open for the rows that do send, so the route check at the end
    // holds for every row.
    h.reply(NICKNAME, { status: 0, msg: 'no' })
    const page = await h.open('/pages/mine/account/nickname?showName=old')
    // The input is filled first, then `bthOk` is called on the page instance itself, without going
    // through the title bar button.
    await page.find('input').setValue(name)
    await h.flush()
    ;(h.top().$vm.bthOk as () => Promise<void>)()
    await h.flush()
    expect(error(page)).toBe(text)
    expect(h.sent(NICKNAME).map((s) => s.body.get('nickName'))).toEqual(sent ? [name.slice(0, 10)] : [])
    expect(h.topRoute()).toBe('pages/mine/account/nickname')
  })

  it('a kept nickname replaces the page with a new account page, the old one staying below', async () => {
    h.reply(NICKNAME, { status: 1, msg: '修改成功' })
    const account = await h.open('/pages/mine/account/index')
    await tap(account, '昵称')
    const page = h.pageOf('pages/mine/account/nickname')
    expect((page.find('input').element as HTMLInputElement).value).toBe(USER.showName)
    await page.find('input').setValue('新名字')
    // Collecting all matches and expecting exactly one also catches a second 确定 button, which a
    // plain lookup would hide.
    const ok = [...document.body.querySelectorAll('.mrv-titlebar__button')].filter((b) => b.textContent?.trim() === '确定')
    expect(ok).toHaveLength(1)
    ;(ok[0] as HTMLElement).click()
    await h.flush()
    expect(h.sent(NICKNAME).map((s) => s.body.get('nickName'))).toEqual(['新名字'])
    // Going back would leave one account page and a plain push would leave three pages. Two
    // account entries show that the nickname page itself was replaced.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/account/index', 'pages/mine/account/index'])
  })
})
