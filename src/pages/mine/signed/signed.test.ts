/*
 * Drives the daily sign-in page against scripted replies for two requests, the sign-in record and
 * the sign-in itself. Opening the page reads the record; a tap on the button posts the sign-in,
 * after which the record is read again. The tests compare the rendered text with the requests that
 * `sent` has counted. A reply has to be set before the request it answers, so the order of
 * `harness.reply`, `open` and the taps matters.
 */
import { beforeAll, describe, it, expect } from 'vitest'
import { uiState } from '@/shell/ui'
import { usePageHarness } from '@/testing/page-harness'

const INDEX = '/zq/portal/api/app/user/mySignIndex'
const SIGN = '/zq/portal/api/app/user/dailySignIn'
const ok = (data: unknown) => ({ status: 1, msg: 'ok', data })

/**
 * `days` is a string here, and the flag is unset, so a test that sets no record reply of its own
 * starts at three days with the button still open for a tap.
 */
const harness = usePageHarness({ replies: () => ({ [INDEX]: ok({ days: '3', signFlag: false, signScore: 20, signPerson: 99 }) }) })
const { open, sent, flush, held, button } = harness

// compiling the page files takes a while on a busy machine: do it before the timed tests
beforeAll(() => Promise.all([import('./index.vue')]), 60_000)

/**
 * The counter has one element per digit, so the texts are joined: 3 days read as '003'.
 */
const digits = (page: Awaited<ReturnType<typeof open>>) =>
  page
    .findAll('.signed__digit')
    .map((d) => d.text())
    .join('')

describe('daily sign-in', () => {
  it('shows the record: counter digits, score, participants, marker and the day of the run', async () => {
    const page = await open('/pages/mine/signed/index')
    expect(digits(page)).toBe('003')
    expect(page.find('[data-testid="sign-score"]').text()).toBe('20')
    expect(page.text()).toContain('参与人数达到99人已参与')
    expect(page.find('[data-testid="sign-marker"]').attributes('style')).toContain('left: calc(33.33')
    expect(page.find('.signed__day.is-today').text()).toBe('3天')
  })

  it('an empty record shows 000, "签到", score 0 and no marker', async () => {
    harness.reply(INDEX, { status: 1 })
    const page = await open('/pages/mine/signed/index')
    expect(digits(page)).toBe('000')
    expect(button(page, '签到').exists()).toBe(true)
    expect(page.find('[data-testid="sign-score"]').text()).toBe('0')
    expect(page.find('[data-testid="sign-marker"]').exists()).toBe(false)
  })

  it('a second tap while the sign-in is pending sends nothing; the reward shows, then the record reloads', async () => {
    // Holding the reply keeps the first sign-in pending, so the second tap falls while it is under
    // way.
    const pending = held<unknown>()
    harness.reply(SIGN, () => pending.promise)
    const page = await open('/pages/mine/signed/index')
    await button(page, '签到').trigger('click')
    await button(page, '签到').trigger('click')
    await flush()
    expect(sent(SIGN)).toHaveLength(1)
    // The new record must be in place before the release, because the reload follows the sign-in
    // reply at once. With the old one the counter would stay at 003.
    harness.reply(INDEX, ok({ days: '4', signFlag: true, signScore: 29 }))
    pending.release(ok(9))
    await flush()
    expect(page.find('.uni-award').text()).toContain('今日签到奖励')
    expect(page.find('.uni-award').text()).toContain('vu+9')
    // One read comes from opening the page, the other from the reload after the reward.
    expect(sent(INDEX)).toHaveLength(2)
    expect(button(page, '已签到').attributes('disabled')).toBeDefined()
    expect(digits(page)).toBe('004')
  })

  it.each([
    [0, { title: '您今日获取vu已上限', icon: 'none', position: 'bottom' }, false],
    [-1, null, false],
    [null, null, false],
  ])('a reward of %s shows %o', async (reward, toast, notice) => {
    harness.reply(SIGN, ok(reward))
    const page = await open('/pages/mine/signed/index')
    await button(page, '签到').trigger('click')
    await flush()
    if (toast) expect(uiState.toast).toMatchObject(toast)
    else expect(uiState.toast).toBeNull()
    expect(page.find('.uni-award').exists()).toBe(notice)
    // The record is read again even when there was no reward to show.
    expect(sent(INDEX)).toHaveLength(2)
  })

  // Both replies carry a reward of 9, which would show as a notice if the page looked at `data`
  // without checking `status`.
  it.each([
    ['with its text', { status: 0, msg: '请先登录', data: 9 }, { title: '请先登录', icon: 'error' }],
    ['without text', { status: 0, data: 9 }, null],
  ])('a refused sign-in %s earns no reward notice', async (_name, reply, toast) => {
    harness.reply(SIGN, reply)
    const page = await open('/pages/mine/signed/index')
    await button(page, '签到').trigger('click')
    await flush()
    expect(page.find('.uni-award').exists()).toBe(false)
    if (toast) expect(uiState.toast).toMatchObject(toast)
    else expect(uiState.toast).toBeNull()
    expect(sent(INDEX)).toHaveLength(2)
  })

  it('a refused record leaves the counter as it was, whatever the reply carries', async () => {
    // Taken over despite the refusal, this data would give 006 and a signed button.
    harness.reply(INDEX, { status: 0, msg: '请先登录', data: { days: '6', signFlag: true } })
    const page = await open('/pages/mine/signed/index')
    expect(digits(page)).toBe('000')
    expect(button(page, '签到').exists()).toBe(true)
  })
})
