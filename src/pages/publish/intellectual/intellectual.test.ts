/*
 * Runs the rights-offer page against canned replies and checks which requests go out, which toast
 * appears and what the form keeps. An `id` in the address makes the page a change that loads offer
 * 71 first; without it the page is a new offer. A test sets its special reply before the step that
 * triggers the request, then acts on the page and flushes so that pending promises and rendering
 * settle. The last test covers the event that carries the description back from the writing page.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { $emit, navigateTo, stack, uiState } from '@/shell'
import { usePageHarness } from '@/testing/page-harness'

const CHANNELS = '/zq/portal/api/channel/all'
const CATEGORIES = '/zq/portal/api/app/getCopyRightCatList'
const OFFER = '/zq/portal/api/intellectualProperty/info/71'
const CHANGE = '/zq/portal/api/intellectualProperty'
const NEW = '/zq/portal/api/app/publishPropertyRight'
const FORM = '/pages/publish/intellectual/index'
const offer = {
  id: 71,
  rightType: 1,
  title: '灯影摄影集版权',
  coverImage: 'http://b.test/c.png',
  content: '<p>说明</p>',
  freeType: 3,
  sellPrice: 30000,
  rightCatName: '摄影作品',
  proxyUrl: '',
  sliderImageUrl: 'http://b.test/1.png,http://b.test/2.png,http://b.test/3.png,http://b.test/4.png,http://b.test/5.png',
}

const harness = usePageHarness({
  replies: () => ({
    [CHANNELS]: [{ id: 3, channelName: '艺术', sort: 3 }],
    [CATEGORIES]: { status: 1, data: ['美术作品', '摄影作品'] },
    [OFFER]: offer,
    [CHANGE]: { status: 1, msg: '修改成功', data: offer },
    [NEW]: { status: 1, msg: '发布成功', data: { id: 72 } },
  }),
})
const { open, sent, held, button, flush, top } = harness

// Loading the page here, with a minute's limit, keeps its slow first import out of a single test's
// time limit.
beforeAll(() => Promise.all([import('./index.vue')]), 60_000)

type Vm = { form: Record<string, unknown>; slots: { url: string }[]; priceKind: string }
/**
 * Looked up at each call, because the top page changes as tests navigate.
 */
const vm = () => top().$vm as unknown as Vm

describe('rights-offer form', () => {
  it('changes a vu offer: its category, slides and kind kept, one PUT however often tapped, then the publications', async () => {
    harness.useFakeTimers()
    const pending = held<unknown>()
    // The reply stays open, so both taps below fall while the first change is still unanswered.
    harness.reply(CHANGE, () => pending.promise)
    await navigateTo({ url: '/pages/mine/issue/index?type=2' })
    const page = await open(`${FORM}?id=71`)
    expect(vm().slots.map((s) => s.url)).toHaveLength(5)
    // `freeType` 3 in the record becomes the kind 'vu', and sending turns it back into 3.
    expect(vm().priceKind).toBe('vu')
    expect((page.find('input[placeholder="请选择版权类型"]').element as HTMLInputElement).value).toBe('摄影作品')
    // Neither tap is awaited: the second follows in the same tick, before a re-render could
    // disable the button, so the page itself has to drop it.
    button(page, '修改').trigger('click')
    button(page, '修改').trigger('click')
    await flush()
    expect(sent(CHANGE)).toHaveLength(1)
    expect(sent(CHANGE)[0].method).toBe('PUT')
    // The id comes from the address and the price passes through the form's text field, so 71 and
    // 30000 are sent as '71' and '30000'. The category survives because `rightType` is 1.
    expect(sent(CHANGE)[0].json).toMatchObject({
      id: '71',
      freeType: 3,
      rightCatName: '摄影作品',
      proxyUrl: '',
      sellPrice: '30000',
      sliderImageUrl: offer.sliderImageUrl,
      postage: 0,
    })
    pending.release({ status: 1, msg: '修改成功', data: offer })
    await flush()
    expect(uiState.toast).toMatchObject({ title: '修改成功', icon: 'success' })
    await harness.advance(1000)
    // The list takes the form's place in the stack, so two equal entries remain: the one opened by
    // the test and the new one.
    expect(stack.map((p) => [p.route, p.options])).toEqual([
      ['pages/mine/issue/index', { type: '2' }],
      ['pages/mine/issue/index', { type: '2' }],
    ])
  })

  it.each([
    ['a refusal with its text', { status: 0, msg: '知识产权不存在或无权修改' }, '知识产权不存在或无权修改'],
    ['a refusal without text', { status: 0 }, '修改失败，请重试'],
    ['a failed request', 'network', '修改失败，请重试'],
  ])('a change met with %s is not done and shows %s', async (_name, answer, text) => {
    harness.reply(CHANGE, answer)
    const page = await open(`${FORM}?id=71`)
    await button(page, '修改').trigger('click')
    await flush()
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    expect(top().route).toBe('pages/publish/intellectual/index')
    expect(vm().form.title).toBe(offer.title)
  })

  it.each([
    ['a refusal with its text', { status: 0, msg: '请输入正确的价格' }, '请输入正确的价格'],
    ['a refusal without text', { status: 0 }, '发布失败，请重试'],
    ['a failed request', 'network', '发布失败，请重试'],
  ])('a new offer met with %s shows %s and keeps its fields', async (_name, answer, text) => {
    harness.reply(NEW, answer)
    const page = await open(FORM)
    // These values pass all four checks ('99' counts as a price above 0), so the tap gets as far
    // as the request whose failure is tested.
    Object.assign(vm().form, { title: '新商标', coverImage: 'http://b.test/c.png', content: '<p>x</p>', sellPrice: '99', rightType: 3 })
    await button(page, '发布').trigger('click')
    await flush()
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    expect(uiState.loading).toBeNull()
    expect(vm().form).toMatchObject({ title: '新商标', sellPrice: '99' })
  })

  it('a failed offer load keeps the change mode, says so and changes nothing until the offer came', async () => {
    harness.reply(OFFER, 'network')
    const page = await open(`${FORM}?id=71`)
    expect(page.find('[data-testid="record-failure"]').text()).toContain('获取知识产权信息失败')
    await button(page, '修改').trigger('click')
    expect(uiState.toast).toMatchObject({ title: '获取知识产权信息失败', icon: 'error' })
    // Sending now would overwrite offer 71 with the empty starting fields.
    expect(sent(CHANGE)).toHaveLength(0)
  })

  it("puts only the editor's HTML into the description", async () => {
    await open(FORM)
    await navigateTo({ url: '/pages/publish/article/writing' })
    await flush()
    $emit('writingDone', '<p>新说明</p>', '新说明')
    await flush()
    // The writing page is on top here, so the form is read from the bottom of the stack instead of
    // through `vm()`.
    expect((stack[0].$vm as unknown as Vm).form.content).toBe('<p>新说明</p>')
  })
})
