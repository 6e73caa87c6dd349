// The in-memory stand-in for unit tests: several clients on one hub, with test controls.
import { createChatCore, type ChatCore } from './standin-core'
import { createChatAClient } from './chat-a-client'
import { createChatBClient } from './chat-b-client'
import type { ChatAClient, ChatBClient, ChatBClientOptions, ChatTransport, TransportFor } from '../types/chat'

/** What crosses a network: plain data only. */
function wire<T>(v: T): T {
  // JSON.stringify gives undefined for undefined, which JSON.parse would throw on, so it passes
  // through as it is.
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T)
}

export interface MemoryHub extends Omit<ChatCore, 'attach' | 'detach' | 'handle'> {
  transportFor: TransportFor
  chatA(): ChatAClient
  chatB(opts?: Partial<ChatBClientOptions>): ChatBClient
  /** lets every pending delivery and answer run */
  flush(): Promise<void>
}

export function createMemoryHub(opts: { now?: () => number } = {}): MemoryHub {
  const core = createChatCore(opts)
  const transport: ChatTransport = {
    open(onEvent, onLost) {
      // One flag per link. Both ways of ending it check the flag first, so the session is detached
      // once.
      let alive = true
      const session = core.attach(
        (event, data) => {
          // Copied now and not at delivery, so later changes in the core do not alter an event
          // already on its way.
          const d = wire(data)
          queueMicrotask(() => {
            // Checked again because the link may have closed since the event was queued.
            if (alive) onEvent(event, d)
          })
        },
        () => {
          if (!alive) return
          alive = false
          core.detach(session)
          queueMicrotask(onLost)
        },
      )
      return {
        request<T>(op: string, args?: unknown): Promise<T> {
          // Has the `network: true` mark that isNetworkFailure looks for.
          if (!alive) return Promise.reject({ network: true, code: 0, content: 'link closed' })
          const a = wire(args)
          // Starting from a resolved promise turns a throw in core.handle into a rejection.
          return Promise.resolve()
            .then(() => core.handle(session, op, a))
            .then(
              (r) => wire(r) as T,
              (e) => {
                throw wire(e)
              },
            )
        },
        // Closing from the client's side does not call onLost.
        close() {
          if (!alive) return
          alive = false
          core.detach(session)
        },
      }
    },
  }
  const { attach: _a, detach: _d, handle: _h, ...controls } = core
  return {
    ...controls,
    transportFor: () => transport,
    chatA: () => createChatAClient({ host: 'hub', appkey: 'BC-test', allowNotification: true }, () => transport),
    chatB: (o = {}) => createChatBClient({ apiURL: 'hub', appkey: 'org#app', ...o }, () => transport),
    async flush() {
      // Needs real timers. Each turn lets the queued microtasks finish first; the repeats cover
      // work that those start.
      for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0))
    },
  }
}
