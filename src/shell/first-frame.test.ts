import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, enableAutoUnmount } from '@vue/test-utils'
import PageHost from './view/PageHost.vue'
import { configureStack, resetStack, reLaunch, navigateTo, type StackPageDecl } from './stack'
import { onLoad, onShow } from './hooks'
import { request } from './network'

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
    await Promise.resolve()
    expect(sent).toEqual(['/first', '/second', '/later'])
    sent.length = 0
    await navigateTo({ url: '/pages/b' })
    expect(sent).toEqual([])
    await vi.waitFor(() => expect(sent).toEqual(['/first', '/second']))
  })
})
