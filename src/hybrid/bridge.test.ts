/*
 * Joins the real host end and the real frame end of the bridge through two event targets that play
 * the windows. A host call passes through `frameWin` to the frame's listener and lands in `got`;
 * an answer passes through `parentWin` to the host's listener and lands in `messages`. Dispatching
 * is synchronous, so a check can follow a call without waiting. Tests of refused messages skip the
 * fake windows and dispatch events straight at one target, which lets them choose source and
 * origin.
 */
import { describe, expect, it, vi } from 'vitest'
import { createEditorHost, type BridgeWindow, type EditorMessage } from './bridge'
import { connectToHost, type EditorHandlers } from './html/writing/frame-bridge'

const HOST = 'http://app.test'

/** Two windows joined the way a page and its frame are: each posts into the other's listeners. */
function joined() {
  const hostTarget = new EventTarget()
  const frameTarget = new EventTarget()
  // The two windows name each other as source. That works because the names are looked up when a
  // message is posted, after both exist.
  const frameWin: BridgeWindow = {
    // The data is cloned as a real `postMessage` does, so the two sides never share an object.
    postMessage: (data) =>
      frameTarget.dispatchEvent(new MessageEvent('message', { data: structuredClone(data), origin: HOST, source: parentWin as never })),
  }
  const parentWin: BridgeWindow = {
    postMessage: (data, targetOrigin) => {
      // Drops a message addressed to another origin, as a browser would.
      if (targetOrigin !== HOST) return
      // A sandboxed frame without an origin of its own reports the text "null", so the host has to
      // recognise it by source.
      hostTarget.dispatchEvent(new MessageEvent('message', { data: structuredClone(data), origin: 'null', source: frameWin as never }))
    },
  }
  return { hostTarget, frameTarget, frameWin, parentWin }
}

/**
 * Builds a fresh pair for each test. `connect` is left to the test, which decides when the frame
 * starts listening.
 */
function setUp() {
  const w = joined()
  const got: Array<[string, string]> = []
  // Each handler records its own name and argument, so `got` shows order as well as content.
  const handlers = Object.fromEntries(
    ['setStatusBarHeight', 'setPageWidth', 'setPageHeight', 'setInitValue', 'setImage'].map((fn) => [
      fn,
      (arg: string) => {
        got.push([fn, arg])
      },
    ]),
  ) as EditorHandlers
  const messages: EditorMessage[] = []
  const host = createEditorHost({ frame: () => w.frameWin, listenOn: w.hostTarget as unknown as Window, onMessage: (m) => messages.push(m) })
  const connect = () => connectToHost({ listenOn: w.frameTarget as unknown as Window, parent: w.parentWin, hostOrigin: HOST, handlers })
  return { ...w, got, messages, host, connect }
}

describe('editor bridge', () => {
  it('holds calls made before the page is ready and delivers them in order once it is', () => {
    const s = setUp()
    const frame = s.connect()
    // Passed as a number and received as '24', because the host turns every argument into text.
    s.host.call('setStatusBarHeight', 24)
    s.host.call('setInitValue', '<p>draft</p>')
    expect(s.got).toEqual([])
    frame.send({ action: 'ready' })
    s.host.call('setImage', 'http://x/a.png')
    expect(s.got).toEqual([
      ['setStatusBarHeight', '24'],
      ['setInitValue', '<p>draft</p>'],
      ['setImage', 'http://x/a.png'],
    ])
    // "ready" is used up by the host itself and never reaches `onMessage`.
    expect(s.messages).toEqual([])
  })

  it('hands texts over unchanged: quotes, backslashes, line breaks, U+2028 and astral characters', () => {
    const s = setUp()
    const frame = s.connect()
    frame.send({ action: 'ready' })
    // These characters would end a string or a script element if the text were pasted into source
    // code; sent as data they need no escaping.
    const html = `<p>it's "q" \\ back\\slash\nline\r\n\u2028sep\u2029 </script> 😀</p>`
    s.host.call('setInitValue', html)
    frame.send({ action: 'done', html, text: html })
    expect(s.got).toEqual([['setInitValue', html]])
    expect(s.messages).toEqual([{ action: 'done', html, text: html }])
  })

  it('takes messages only from its own frame, and only those of the protocol', () => {
    const s = setUp()
    const stranger = { postMessage() {} }
    const post = (data: unknown, source: unknown) => s.hostTarget.dispatchEvent(new MessageEvent('message', { data, source: source as never }))
    // The first three each fail one check: wrong source, a "done" without `text`, an unknown
    // action. The last passes, which shows the listener still works after the refusals.
    post({ action: 'done', html: '<p>x</p>', text: 'x' }, stranger)
    post({ action: 'done', html: '<p>x</p>' }, s.frameWin)
    post({ action: 'eval', code: 'alert(1)' }, s.frameWin)
    post({ action: 'back' }, s.frameWin)
    expect(s.messages).toEqual([{ action: 'back' }])
  })

  it('the page runs only the listed functions, called by its parent from the host origin', () => {
    const s = setUp()
    s.connect()
    const post = (data: unknown, source: unknown, origin = HOST) =>
      s.frameTarget.dispatchEvent(new MessageEvent('message', { data, origin, source: source as never }))
    post({ fn: 'setImage', arg: 'a' }, { postMessage() {} })
    post({ fn: 'setImage', arg: 'b' }, s.parentWin, 'http://evil.test')
    // Every plain object inherits `constructor`, so a simple lookup would find a function here.
    // The own-property check refuses it.
    post({ fn: 'constructor', arg: 'c' }, s.parentWin)
    post({ fn: 'setImage', arg: 4 }, s.parentWin)
    post({ fn: 'setImage', arg: 'e' }, s.parentWin)
    expect(s.got).toEqual([['setImage', 'e']])
  })

  it('sends nothing to the frame after it is disposed', () => {
    const s = setUp()
    const frame = s.connect()
    // The host asks for the frame's window at each send and reads `postMessage` from it then, so a
    // spy set this late is still the one called.
    const spy = vi.spyOn(s.frameWin, 'postMessage')
    s.host.call('setPageHeight', 500)
    // Empties the queue holding the height call and removes the listener, so the "ready" that
    // follows has nothing to flush and nobody to hear it.
    s.host.dispose()
    frame.send({ action: 'ready' })
    expect(spy).not.toHaveBeenCalled()
  })
})
