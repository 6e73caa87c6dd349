// The browser's link to the demo server's chat relay: JSON frames over one WebSocket per client.
import { RELAY_PATH } from './constants'
import type { ChatLink, ChatTransport, TransportFor } from '../types/chat'

const TIMEOUT_MS = 60000

/** A service address that is a relay (ws:// or wss://) is used as it is; anything else means the same origin's relay. */
export function relayUrl(address: string): string {
  if (/^wss?:\/\//i.test(address)) return address
  const loc = globalThis.location
  // A page loaded over https needs wss, since browsers block an insecure socket there.
  return `${loc.protocol === 'https:' ? 'wss' : 'ws'}://${loc.host}${RELAY_PATH}`
}

/**
 * A request waiting for its answer; it leaves the map by answer, timeout or loss of the link,
 * whichever comes first.
 */
interface Pending {
  resolve: (v: any) => void
  reject: (e: unknown) => void
  timer: ReturnType<typeof setTimeout>
}

export function wsTransport(url: string, timeoutMs = TIMEOUT_MS): ChatTransport {
  return {
    open(onEvent, onLost): ChatLink {
      const ws = new WebSocket(url)
      const pending = new Map<number, Pending>()
      // Frames requested before the socket opens, sent in order by onopen.
      const queue: string[] = []
      let seq = 0
      let dead = false
      let closedByUs = false

      // Runs once per link, whether close or the socket's own end gets here first. Waiting
      // requests are rejected before onLost is told.
      const die = () => {
        if (dead) return
        dead = true
        for (const p of pending.values()) {
          clearTimeout(p.timer)
          p.reject({ network: true, code: 0, content: 'network error' })
        }
        pending.clear()
        if (!closedByUs) onLost()
      }
      ws.onopen = () => {
        for (const f of queue) ws.send(f)
        queue.length = 0
      }
      ws.onclose = die
      ws.onerror = () => {
        /* onclose follows */
      }
      ws.onmessage = (e) => {
        let frame: { re?: number; ok?: boolean; data?: unknown; error?: unknown; ev?: string }
        try {
          frame = JSON.parse(String(e.data))
        } catch {
          return
        }
        // A frame with a numeric re answers the request of that id; one with ev is an event. An
        // answer arriving after its timeout finds no entry and is ignored.
        if (typeof frame.re === 'number') {
          const p = pending.get(frame.re)
          if (!p) return
          pending.delete(frame.re)
          clearTimeout(p.timer)
          if (frame.ok) p.resolve(frame.data)
          else p.reject(frame.error ?? { code: 500, content: 'service failure' })
        } else if (typeof frame.ev === 'string') {
          onEvent(frame.ev, frame.data)
        }
      }

      return {
        request<T>(op: string, args?: unknown): Promise<T> {
          // Rejects at once, since a dead link would never send the frame.
          if (dead) return Promise.reject({ network: true, code: 0, content: 'link closed' })
          const id = ++seq
          const frame = JSON.stringify({ id, op, args })
          return new Promise<T>((resolve, reject) => {
            // The clock starts at the call, so time spent queued before the socket opens counts
            // too.
            const timer = setTimeout(() => {
              pending.delete(id)
              reject({ network: true, code: 0, content: 'timeout' })
            }, timeoutMs)
            pending.set(id, { resolve, reject, timer })
            if (ws.readyState === WebSocket.OPEN) ws.send(frame)
            else queue.push(frame)
          })
        },
        close() {
          // Set before die so that a deliberate close does not call onLost. The later onclose then
          // finds the link already dead.
          closedByUs = true
          die()
          try {
            ws.close()
          } catch {
            /* already closing */
          }
        },
      }
    },
  }
}

export const relayTransportFor: TransportFor = (address) => wsTransport(relayUrl(address))
