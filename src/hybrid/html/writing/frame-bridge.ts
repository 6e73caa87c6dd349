// The editor page's end of the bridge: calls only from the parent window, answers only to the host's origin.
import type { EditorFunction, EditorMessage } from '../../bridge'

export type EditorHandlers = Record<EditorFunction, (arg: string) => void>

export interface HostLink {
  send(m: EditorMessage): void
}

export function connectToHost(o: {
  listenOn: Pick<Window, 'addEventListener'>
  parent: { postMessage(message: unknown, targetOrigin: string): void }
  hostOrigin: string
  handlers: EditorHandlers
}): HostLink {
  o.listenOn.addEventListener('message', ((e: MessageEvent) => {
    if (e.source !== o.parent || !o.hostOrigin || e.origin !== o.hostOrigin) return
    const { fn, arg } = (e.data ?? {}) as { fn?: unknown; arg?: unknown }
    if (typeof fn !== 'string' || typeof arg !== 'string' || !Object.hasOwn(o.handlers, fn)) return
    o.handlers[fn as EditorFunction](arg)
  }) as EventListener)
  return {
    send(m) {
      if (o.hostOrigin) o.parent.postMessage(m, o.hostOrigin)
    },
  }
}
