// Page tests on the real stack: the route table, the page files, the request layer and the API
// client, with the server answered by MSW and chat by the in-memory hub.
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { enableAutoUnmount, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import PageHost from '@/shell/view/PageHost.vue'
import { configureStack, getCurrentPages, navigateTo, resetStack, switchTab } from '@/shell/stack'
import { resetDeviceStandIn } from '@/shell/device'
import { hideLoading, hideToast } from '@/shell/ui'
import { installChatA, installChatB } from '@/chat'
import { createMemoryHub, type MemoryHub } from '@/chat/memory-hub'
import { getApp } from '@/core/app'
import { resetExpiryGuard } from '@/core/expiry'
import { globalStyle, isTabPage, pages } from '@/pages'
import { loadPage } from '@/page-modules'

/** One request the server received. */
export interface Seen {
  method: string
  path: string
  query: URLSearchParams
  /** the form fields of a form body */
  body: URLSearchParams
  /** a JSON body, parsed */
  json: unknown
  auth: string | null
}

/** A reply body, or a function of the request; 'network' answers with a network failure. */
export type Answer = unknown | ((s: Seen) => unknown)

export interface HarnessOptions {
  /** replies every test starts with, by path */
  replies?: () => Record<string, Answer>
}

export interface PageHarness {
  /** the requests of one path, oldest first */
  sent(path: string): Seen[]
  /** every request, oldest first */
  all(): Seen[]
  /** answers `path` with `answer` from now on */
  reply(path: string, answer: Answer): void
  /** opens `url` over the stack and answers the top page's element */
  open(url: string): Promise<VueWrapper>
  /** opens `url` (a tab page too) with frames held back, and answers how many elements the page on top draws in its first frame */
  firstFrameElements(url: string): Promise<number>
  /** the element of a live page */
  pageOf(route: string): VueWrapper
  top(): ReturnType<typeof getCurrentPages>[number]
  topRoute(): string
  flush(): Promise<void>
  type(page: VueWrapper | DOMWrapper<Element>, placeholder: string, value: string): Promise<void>
  button(page: VueWrapper | DOMWrapper<Element>, text: string): DOMWrapper<Element>
  /** a reply that stays pending until released */
  held<T>(): { promise: Promise<T>; release: (v: T) => void }
  /** switches to fake timers (setTimeout, setInterval and Date) for the rest of the test */
  useFakeTimers(): void
  /** moves fake time on by `ms` and lets the pages settle */
  advance(ms: number): Promise<void>
  /** waits (real time) until `check` passes, then lets the pages settle; for the app's own waits */
  until(check: () => void, timeout?: number): Promise<void>
  readonly hub: MemoryHub
  readonly host: VueWrapper
}

const API_PREFIX = '/zq/portal'

async function readSeen(request: Request): Promise<Seen> {
  const url = new URL(request.url)
  const text = await request.text()
  let json: unknown = undefined
  if ((request.headers.get('content-type') ?? '').includes('json') && text) {
    try {
      json = JSON.parse(text)
    } catch {
      json = text
    }
  }
  return {
    method: request.method,
    path: url.pathname,
    query: url.searchParams,
    body: new URLSearchParams(json === undefined ? text : ''),
    json,
    auth: request.headers.get('authorization'),
  }
}

/** Call once at the top of a test file. */
export function usePageHarness(o: HarnessOptions = {}): PageHarness {
  let seen: Seen[] = []
  let replies: Record<string, Answer> = {}
  let hub!: MemoryHub
  let host!: VueWrapper
  let fake = false
  const loading = new Set<Promise<unknown>>()

  // a page file loads lazily; flush waits for it, so a navigation never spills into the next test
  function tracked(route: string) {
    const p = loadPage(route)
    if (p) {
      loading.add(p)
      void p.finally(() => loading.delete(p)).catch(() => undefined)
    }
    return p
  }

  const server = setupServer(
    http.all(`${location.origin}${API_PREFIX}/*`, async ({ request }) => {
      const s = await readSeen(request)
      seen.push(s)
      const answer = replies[s.path]
      if (answer === undefined) return HttpResponse.json({ status: 0, msg: 'unexpected' })
      const body = typeof answer === 'function' ? await (answer as (s: Seen) => unknown)(s) : answer
      return body === 'network' ? HttpResponse.error() : HttpResponse.json(body as object)
    }),
    // files that ship with the app ("static/…"), which a page may upload: a few bytes of their kind
    http.get(
      `${location.origin}/static/*`,
      ({ request }) =>
        new HttpResponse(new Uint8Array([1, 2, 3]), {
          headers: { 'content-type': /\.jpe?g$/i.test(request.url) ? 'image/jpeg' : 'application/octet-stream' },
        }),
    ),
  )

  enableAutoUnmount(afterEach)
  // the first test of a file compiles the page files it opens, which takes seconds on a busy machine
  vi.setConfig({ testTimeout: 20000 })
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterAll(() => server.close())

  beforeEach(() => {
    seen = []
    replies = o.replies?.() ?? {}
    resetStack()
    resetExpiryGuard()
    hideToast()
    hideLoading()
    configureStack({ decls: pages, load: tracked, defaultTitle: globalStyle.defaultTitle })
    hub = createMemoryHub()
    const app = getApp()
    installChatA(app, hub.transportFor)
    installChatB(app, hub.transportFor)
    app.globalData.imService = null
    host = mount(PageHost, { attachTo: document.body })
  })

  afterEach(() => {
    resetDeviceStandIn()
    if (fake) vi.useRealTimers()
    fake = false
    document.body.innerHTML = ''
  })

  const top = () => getCurrentPages().at(-1)!
  const pageOf = (route: string) => host.find(`[data-route="${route}"]`) as unknown as VueWrapper

  async function flush(): Promise<void> {
    for (let round = 0; round < 20; round++) {
      for (let i = 0; i < 6; i++) {
        if (fake) await vi.advanceTimersByTimeAsync(0)
        else await new Promise((r) => setTimeout(r, 0))
        await nextTick()
      }
      if (!loading.size) return
      await Promise.allSettled([...loading])
    }
  }

  return {
    sent: (path) => seen.filter((s) => s.path === path),
    all: () => [...seen],
    reply(path, answer) {
      replies[path] = answer
    },
    async open(url) {
      await navigateTo({ url })
      await flush()
      expect('/' + top().route).toBe(url.split('?')[0])
      return pageOf(top().route)
    },
    async firstFrameElements(url) {
      // the page's server calls wait for its first frame too, so nothing a reply brings is counted
      const frames: FrameRequestCallback[] = []
      const real = globalThis.requestAnimationFrame
      globalThis.requestAnimationFrame = (cb) => frames.push(cb)
      try {
        await (isTabPage(url.slice(1).split('?')[0]) ? switchTab : navigateTo)({ url })
        await flush()
        // the page on top: one that sends the visitor elsewhere at once is counted where it sent them
        return pageOf(top().route).element.querySelectorAll('*').length
      } finally {
        globalThis.requestAnimationFrame = real
        for (const cb of frames) cb(performance.now())
        await flush()
      }
    },
    pageOf,
    top,
    topRoute: () => top().route,
    flush,
    async type(page, placeholder, value) {
      await page.find(`input[placeholder="${placeholder}"]`).setValue(value)
    },
    button(page, text) {
      const b = page.findAll('button, [role="button"]').find((x) => x.text() === text)
      if (!b) throw new Error(`no button "${text}"`)
      return b
    },
    held<T>() {
      let release!: (v: T) => void
      const promise = new Promise<T>((r) => {
        release = r
      })
      return { promise, release }
    },
    useFakeTimers() {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
      fake = true
    },
    async advance(ms) {
      await vi.advanceTimersByTimeAsync(ms)
      await flush()
    },
    async until(check, timeout = 10000) {
      // a page file compiling on a busy machine may take seconds before the page can change
      await vi.waitFor(
        async () => {
          await flush()
          check()
        },
        { timeout, interval: 50 },
      )
      await flush()
    },
    get hub() {
      return hub
    },
    get host() {
      return host
    },
  }
}
