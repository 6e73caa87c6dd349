// Chat B's event bus: one failing handler does not stop the others; a page removes its own on unload.
import type { ChatEventBus } from '../types/chat'

export function createChatEventBus(): ChatEventBus {
  const handlers = new Map<string, ((arg?: any) => void)[]>()
  return {
    on(name, handler) {
      const list = handlers.get(name) ?? []
      list.push(handler)
      handlers.set(name, list)
    },
    off(name, handler) {
      const list = handlers.get(name)
      const i = list?.indexOf(handler) ?? -1
      if (list && i >= 0) list.splice(i, 1)
    },
    fire(name, arg) {
      for (const h of [...(handlers.get(name) ?? [])]) {
        try {
          h(arg)
        } catch (e) {
          console.error(`chat B bus: a handler of ${name} failed`, e)
        }
      }
    },
  }
}

/** The app's one bus. */
export const chatBus: ChatEventBus = createChatEventBus()
