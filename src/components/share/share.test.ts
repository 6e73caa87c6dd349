/*
 * Tests the share sheet, the share dialog and the homeShare event against a faked device shell and
 * a mock server. The sheet reports the tapped target and shares nothing itself here; the dialog
 * calls the shell's share and, after a success, posts a forward to the server. What reaches the
 * shell lands in `shared`, what reaches the server in `forwards`, and both are emptied before they
 * are used again. The last test runs real page navigation to see when a listening page hears the
 * event.
 */
import { describe, it, expect, beforeAll, afterAll, afterEach, beforeEach, vi } from 'vitest'
import { mount, enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { setDeviceStandIn, resetDeviceStandIn, type ShareOptions } from '@/shell/device'
import { uiState, hideToast } from '@/shell/ui'
import { setStorageSync } from '@/shell/storage'
import { settings } from '@/core/settings'
import SharePopup from './sharePopup.vue'
import ShareOptionsDialog from './ShareOptionsDialog.vue'
import { SHARE_TARGETS } from './targets'

enableAutoUnmount(afterEach)

/**
 * One entry for each forward posted in the current test: the raw body and the authorization
 * header.
 */
let forwards: Array<{ body: string; auth: string | null }> = []
const server = setupServer(
  http.post(`${location.origin}/zq/portal/api/common/collect`, async ({ request }) => {
    forwards.push({ body: await request.text(), auth: request.headers.get('authorization') })
    return HttpResponse.json({ status: 1 })
  }),
)
// A request to another address than the one handled above is an error, so a stray call can't go
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// The toast is shared module state, so one left by an earlier test could satisfy a later check.
beforeEach(() => {
  forwards = []
  hideToast()
})
afterEach(() => resetDeviceStandIn())

/**
 * Sets how the shell answers getProvider. "ok" lists just "qq", "fail" rejects, and "never" stays
 * pending, as if the shell had not answered yet.
 */
function providers(answer: 'ok' | 'fail' | 'never') {
  setDeviceStandIn({
    getProvider: () =>
      answer === 'ok'
        ? Promise.resolve({ service: 'share', provider: ['qq'], errMsg: 'getProvider:ok' })
        : answer === 'fail'
          ? Promise.reject({ errMsg: 'getProvider:fail' })
          : new Promise(() => {}),
  })
}

describe('share sheet', () => {
  // Mounts the sheet closed and then turns `show` on, because it opens on the change and not on
  // the initial value. The flush lets an "ok" or "fail" answer arrive before a test taps.
  async function openSheet(answer: 'ok' | 'fail' | 'never') {
    providers(answer)
    const w = mount(SharePopup, { props: { show: false } })
    await w.setProps({ show: true })
    await flushPromises()
    return w
  }
  const entries = (w: ReturnType<typeof mount>) => w.findAll('.share-popup__target')

  it('shows its two targets, and after the shell answers reports the tapped one even when WeChat is not listed', async () => {
    const w = await openSheet('ok')
    expect(entries(w).map((e) => e.text())).toEqual(['微信', '朋友圈'])
    // Tapped in reverse order, so the expected events prove that each entry reports its own
    // target.
    await entries(w)[1].trigger('click')
    await entries(w)[0].trigger('click')
    expect(w.emitted('sharehandler')).toEqual([[SHARE_TARGETS[1]], [SHARE_TARGETS[0]]])
    expect(SHARE_TARGETS.map((t) => [t.type, t.scene])).toEqual([
      ['weixin', 'WXSceneSession'],
      ['weixin', 'WXSceneTimeline'],
    ])
    expect(w.find('.share-popup').exists()).toBe(true)
  })

  it.each(['never', 'fail'] as const)('with a provider answer that is %s, a tap shows "该第三方服务暂未开放" and emits nothing', async (answer) => {
    const w = await openSheet(answer)
    await entries(w)[0].trigger('click')
    expect(w.emitted('sharehandler')).toBeUndefined()
    expect(uiState.toast).toEqual(expect.objectContaining({ title: '该第三方服务暂未开放', icon: 'none', duration: 3000 }))
  })

  it('sends "cancel" with false on "取消" and when the opener closes it; an opener that keeps its flag cannot reopen it', async () => {
    const w = await openSheet('ok')
    await w.find('.share-popup__cancel').trigger('click')
    expect(w.emitted('cancel')).toEqual([[false]])
    const open = () => (w.vm as unknown as { shareShow: boolean }).shareShow
    // `show` is still true after the sheet closed itself, so setting it to true again is no change
    // and opens nothing. It has to pass through false first.
    await w.setProps({ show: true })
    expect(open()).toBe(false)
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(open()).toBe(true)
    await w.setProps({ show: false })
    // One cancel comes from the button and one from the last close by the opener. Turning `show`
    // off while the sheet was already closed added none.
    expect(w.emitted('cancel')).toEqual([[false], [false]])
  })

  it('is closed at creation even when show is true', () => {
    providers('ok')
    const w = mount(SharePopup, { props: { show: true } })
    expect((w.vm as unknown as { shareShow: boolean }).shareShow).toBe(false)
  })
})

describe('share dialog', () => {
  let shared: ShareOptions[] = []
  // Empties `shared`, then makes the shell record the options of each share before it succeeds or
  // rejects, so failed attempts are recorded too.
  function shell(outcome: 'ok' | 'fail') {
    shared = []
    setDeviceStandIn({
      share: (o) => {
        shared.push(o)
        return outcome === 'ok' ? Promise.resolve({ errMsg: 'share:ok' }) : Promise.reject({ errMsg: 'share:fail' })
      },
    })
  }
  // Opens by a change of `showShare`, since the dialog stays closed when mounted with it true.
  async function open(item: Record<string, unknown>) {
    const w = mount(ShareOptionsDialog, { props: { showShare: false, shareItem: item } })
    await w.setProps({ showShare: true })
    return w
  }
  const work = { blogSortId: 5, blogId: 42, loginUserICode: 'INV9', imgId: 'http://x/c.png', title: '山水', summary: '一段简介' }

  it('stays closed when showShare is true from the start, and reports each open and close', async () => {
    const w = mount(ShareOptionsDialog, { props: { showShare: true } })
    expect(w.find('.share-dialog__title').exists()).toBe(false)
    await w.setProps({ showShare: false })
    await w.setProps({ showShare: true })
    expect(w.find('.share-dialog__title').text()).toBe('分享送vu')
    await w.find('.van-popup__close-icon').trigger('click')
    expect(w.emitted('showChange')).toEqual([[true], [false]])
  })

  // The kind picks the link's path segment: 5 gives "class" and 21 "voicefrequency". For 11 the
  // segment is empty, which leaves "/share/?blogId=42", and the text "3" is accepted like a
  // number.
  it.each([
    ['微信', 0, { blogSortId: 5 }, 'WXSceneSession', 'class'],
    ['朋友圈', 1, { blogSortId: 21 }, 'WXSceneTimeline', 'voicefrequency'],
    ['微信', 0, { blogSortId: 11 }, 'WXSceneSession', ''],
    ['微信', 0, { blogSortId: '3' }, 'WXSceneSession', 'ebook'],
  ])('%s shares the link of its kind and posts the forward once', async (_, index, kind, scene, segment) => {
    setStorageSync('token', 'Bearer T')
    shell('ok')
    const w = await open({ ...work, ...kind })
    await w.findAll('.share-dialog__target')[index].trigger('click')
    await flushPromises()
    // The post passes through the mock server and may need longer than the flushed promises, so
    // this polls until it has arrived.
    await vi.waitFor(() => expect(forwards).toHaveLength(1))
    expect(shared).toEqual([
      {
        provider: 'weixin',
        type: 0,
        scene,
        imageUrl: 'http://x/c.png',
        href: `${settings.productWebUrl}/#/share/${segment}?blogId=42&inviteCode=INV9`,
        title: '山水，快来看一下吧',
        summary: '一段简介',
      },
    ])
    expect(w.emitted('success')).toHaveLength(1)
    // The body is form-encoded, so the numeric blogId 42 comes back as the text "42".
    expect(Object.fromEntries(new URLSearchParams(forwards[0].body))).toEqual({ type: 'forward', blogId: '42' })
    expect(forwards[0].auth).toBe('Bearer T')
  })

  it('shares a work without summary with an empty one, as text for "qq"', async () => {
    shell('ok')
    const w = await open({ blogSortId: 1, blogId: 1, title: 't' })
    // Calls the component's own method because neither drawn target is of type "qq". The empty
    // scene must reach the shell as undefined.
    await (w.vm as unknown as { share: (p: string, s: string) => Promise<void> }).share('qq', '')
    expect(shared[0]).toEqual(expect.objectContaining({ provider: 'qq', type: 1, scene: undefined, summary: '', title: 't，快来看一下吧' }))
  })

  it('a failed share emits "fail" and posts nothing', async () => {
    shell('fail')
    const w = await open(work)
    await w.findAll('.share-dialog__target')[0].trigger('click')
    await flushPromises()
    expect(w.emitted('fail')).toHaveLength(1)
    expect(w.emitted('success')).toBeUndefined()
    // Gives a wrongly sent forward time to reach the server; checking at once could pass before it
    // got there.
    await new Promise((r) => setTimeout(r, 20))
    expect(forwards).toHaveLength(0)
  })
})

describe('homeShare', () => {
  it('reaches a listening page only while it is the current page, and not after it closed', async () => {
    const { defineComponent, h } = await import('vue')
    const { configureStack, resetStack, navigateTo, navigateBack } = await import('@/shell/stack')
    const PageHost = (await import('@/shell/view/PageHost.vue')).default
    const { onHomeShare, emitHomeShare } = await import('./homeShare')
    const got: unknown[] = []
    const listening = defineComponent({
      setup() {
        onHomeShare((item) => got.push(item.blogId))
        return () => h('div')
      },
    })
    const other = defineComponent({ render: () => h('div') })
    const decl = (path: string) => ({
      path,
      title: path,
      ownTitleBar: false,
      titleColor: 'black' as const,
      titleBackground: '#fff',
      buttons: [],
      pullDownRefresh: false,
      isQuit: false,
      isTabBar: false,
    })
    resetStack()
    configureStack({
      decls: [decl('pages/museum'), decl('pages/other')],
      load: (r) => Promise.resolve(r === 'pages/museum' ? listening : other),
      defaultTitle: '',
    })
    mount(PageHost)
    // Opened first so that a page lies beneath the listening one, and the second navigateBack
    // below can close the listener.
    await navigateTo({ url: '/pages/other' })
    await navigateTo({ url: '/pages/museum' })
    emitHomeShare({ blogId: 1 })
    await navigateTo({ url: '/pages/other' })
    emitHomeShare({ blogId: 2 })
    await navigateBack()
    emitHomeShare({ blogId: 3 })
    await navigateBack()
    emitHomeShare({ blogId: 4 })
    // 1 arrives while museum is on top, 2 is missed under the other page, 3 arrives after going
    // back to museum, and 4 comes after museum has closed.
    expect(got).toEqual([1, 3])
    // The page stack is module state, so it is cleared for whatever runs next.
    resetStack()
  })
})
