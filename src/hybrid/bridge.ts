// The message bridge between a host page and the editor page in its sandboxed frame. Nothing is
// evaluated: the host names one function of a fixed list and hands it one text, the frame answers
// with plain records, and each side takes messages only from the other.

/** The functions the editor page offers its host. */
export const EDITOR_FUNCTIONS = ['setStatusBarHeight', 'setPageWidth', 'setPageHeight', 'setInitValue', 'setImage', 'finish'] as const
export type EditorFunction = (typeof EDITOR_FUNCTIONS)[number]

export interface EditorCall {
  fn: EditorFunction
  arg: string
}

export type EditorMessage =
  { action: 'ready' } | { action: 'selectImage' } | { action: 'done'; html: string; text: string } | { action: 'back' } | { action: 'changed' }

export function isEditorCall(v: unknown): v is EditorCall {
  const c = v as EditorCall | null
  return !!c && typeof c === 'object' && (EDITOR_FUNCTIONS as readonly string[]).includes(c.fn) && typeof c.arg === 'string'
}

export function isEditorMessage(v: unknown): v is EditorMessage {
  const m = v as Record<string, unknown> | null
  if (!m || typeof m !== 'object') return false
  if (m.action === 'done') return typeof m.html === 'string' && typeof m.text === 'string'
  return m.action === 'ready' || m.action === 'selectImage' || m.action === 'back' || m.action === 'changed'
}

/** The part of a window the bridge needs, so tests can stand in for either side. */
export interface BridgeWindow {
  postMessage(message: unknown, targetOrigin: string): void
}

export interface EditorHost {
  /** Calls a function of the editor page; calls made before the page is ready wait for it. */
  call(fn: EditorFunction, arg: string | number): void
  readonly ready: boolean
  dispose(): void
}

/**
 * The host's end. `frame` gives the frame's window (null while it has none); `onMessage` gets
 * every message except "ready", which flushes the waiting calls in order.
 */
export function createEditorHost(o: {
  frame: () => BridgeWindow | null | undefined
  listenOn: Pick<Window, 'addEventListener' | 'removeEventListener'>
  onMessage: (m: Exclude<EditorMessage, { action: 'ready' }>) => void
}): EditorHost {
  const waiting: EditorCall[] = []
  let ready = false
  // the frame has no origin of its own (sandboxed), so "*" is the only target it answers to
  const send = (c: EditorCall) => o.frame()?.postMessage(c, '*')
  const listener = (e: MessageEvent) => {
    const frame = o.frame()
    if (!frame || e.source !== frame || !isEditorMessage(e.data)) return
    if (e.data.action === 'ready') {
      ready = true
      for (const c of waiting.splice(0)) send(c)
      return
    }
    o.onMessage(e.data)
  }
  o.listenOn.addEventListener('message', listener as EventListener)
  return {
    call(fn, arg) {
      const c: EditorCall = { fn, arg: String(arg) }
      if (ready) send(c)
      else waiting.push(c)
    },
    get ready() {
      return ready
    },
    dispose() {
      waiting.length = 0
      o.listenOn.removeEventListener('message', listener as EventListener)
    },
  }
}

/** The editor page's address, with the host's origin after "#": the frame sends its answers only there. */
export function editorPageUrl(base = document.baseURI, hostOrigin = location.origin): string {
  return `${new URL('./src/hybrid/html/writing.html', base).href}#${encodeURIComponent(hostOrigin)}`
}
