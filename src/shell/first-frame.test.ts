/*
 * Checks that requests made while a page opens wait for its first paint, and that callers waiting
 * for a paint share one frame. The first test opens real pages and records what reaches a stubbed
 * fetch. The second holds the frame callbacks itself, so it decides when each frame happens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, enableAutoUnmount } from '@vue/test-utils'
import PageHost from './view/PageHost.vue'
import { configureStack, resetStack, reLaunch, navigateTo, type StackPageDecl } from './stack'
import { onLoad, onShow } from './hooks'
import { request } from './network'
import { afterNextPaint } from './first-frame'

enableAutoUnmount(afterEach)
afterEach(() => vi.unstubAllGlobals())

const decl = (path: string): StackPageDecl => ({
  path,
  title: path,
  ownTitleBar: false,
  titleColor: 'black',
  titleBackground: '#fff',
  buttons: [],
  pullDownRefresh: false,
  isQuit: false,
  isTabBar: false,
})

describe('first frame before the first server call', () => {
  it('holds the calls a page makes while it opens until it has painted, then sends them in order', async () => {
    const sent: string[] = []
    // Records the path at the moment a request is really sent, so the array shows both timing and
    // order.
    vi.stubGlobal('fetch', (url: string) => {
      sent.push(new URL(url).pathname)
      return Promise.resolve(new Response('{}'))
    })
    const Page = defineComponent({
      setup() {
        onLoad(() => {
          void request({ url: 'http://api.test/first' })
        })
        onShow(() => {
          void request({ url: 'http://api.test/second' })
        })
        return () => h('div')
      },
    })
    resetStack()
    configureStack({ decls: [decl('pages/a'), decl('pages/b')], load: () => Promise.resolve(Page), defaultTitle: '' })
    mount(PageHost)
    await reLaunch({ url: '/pages/a' })
    const painted = new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
    expect(sent).toEqual([])
    await painted
    await vi.waitFor(() => expect(sent).toEqual(['/first', '/second']))
    // a call made once the page stands goes at once
    void request({ url: 'http://api.test/later' })
    // One microtask turn is all this call gets, so it would miss the check if it still waited for
    // a frame.
    await Promise.resolve()
    expect(sent).toEqual(['/first', '/second', '/later'])
    // Emptied in place because the fetch stub keeps pushing to this same array.
    sent.length = 0
    await navigateTo({ url: '/pages/b' })
    expect(sent).toEqual([])
    await vi.waitFor(() => expect(sent).toEqual(['/first', '/second']))
  })
})

describe('waiting for a paint', () => {
  it('serves every caller of one frame with one frame callback, and a caller after that callback with the next frame', async () => {
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    const ran: string[] = []
    afterNextPaint(() => ran.push('a'))
    afterNextPaint(() => ran.push('b'))
    expect(frames).toHaveLength(1)
    // Running the callback ends the sharing of this wait, but a and b run only after the message
    // it posts arrives. A caller in between must ask for a new frame.
    frames[0](0)
    // changed after this frame's callbacks: painted only in the next frame
    afterNextPaint(() => ran.push('c'))
    expect(frames).toHaveLength(2)
    await vi.waitFor(() => expect(ran).toEqual(['a', 'b']))
    // Gives c real time to run too early; its frame callback has not been called yet, so it must
    // stay out.
    await new Promise((r) => setTimeout(r, 20))
    expect(ran).toEqual(['a', 'b'])
    frames[1](0)
    await vi.waitFor(() => expect(ran).toEqual(['a', 'b', 'c']))
  })
})
