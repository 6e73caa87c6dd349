/*
 * Checks which page receives the editor's `writingDone` event and which draft key belongs to an
 * opener's route. Fake pages are placed by hand on the shared stack, listeners are mounted for
 * them, and the event is emitted under different stack orders. The position on the stack and the
 * listener's lifetime are varied separately.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { $emit, stack, PAGE_KEY, resetStack, type PageInstance } from '@/shell'
import { PAGE_HOOKS } from '@/shell/hook-names'
import { onWritingDone, writingKeyFor, WRITING_ROUTE } from './writing'

let nextId = 1
function fakePage(route: string): PageInstance {
  // Gives every known hook an empty list, so callbacks can be registered and then run by hand.
  const hooks = Object.fromEntries(PAGE_HOOKS.map((n) => [n, []])) as unknown as PageInstance['hooks']
  return { id: nextId++, route, hooks } as PageInstance
}

/** A page whose component listens for the editor's result, loaded as the stack would. */
function listeningPage(route: string) {
  const page = fakePage(route)
  const got: Array<[string, string]> = []
  // Providing the page under `PAGE_KEY` ties the listener to this fake page, as no real stack
  // creates it.
  const wrapper = mount(
    defineComponent({
      setup() {
        onWritingDone((html, text) => got.push([html, text]))
        return () => h('div')
      },
    }),
    {
      global: { provide: { [PAGE_KEY as symbol]: page } },
    },
  )
  for (const fn of page.hooks.load) fn({})
  const unload = () => {
    for (const fn of page.hooks.unload) fn()
    wrapper.unmount()
  }
  return { page, got, unload }
}

afterEach(() => resetStack())

describe('onWritingDone', () => {
  it('applies a result only on the page directly below the editor', () => {
    const a = listeningPage('pages/publish/article/index')
    const b = listeningPage('pages/publish/article/museum')
    const editor = fakePage(WRITING_ROUTE)
    stack.push(a.page, b.page, editor)
    $emit('writingDone', '<p>x</p>', 'x')
    expect(a.got).toEqual([])
    expect(b.got).toEqual([['<p>x</p>', 'x']])

    // Takes out b and leaves a directly below the editor. Both components are still mounted, so
    // a's new result comes from its position.
    stack.splice(1, 1)
    $emit('writingDone', '<p>y</p>', 'y')
    expect(a.got).toEqual([['<p>y</p>', 'y']])
    a.unload()
    b.unload()
  })

  it('ignores the event while the editor is not on top, and stops with its own page only', () => {
    const a = listeningPage('pages/publish/article/index')
    const b = listeningPage('pages/publish/article/index')
    stack.push(a.page)
    $emit('writingDone', '<p>x</p>', 'x')
    expect(a.got).toEqual([])
    stack.push(fakePage(WRITING_ROUTE))
    // The page stays on the stack below the editor, so the missing result is due to its unload and
    // not to its place.
    a.unload()
    $emit('writingDone', '<p>z</p>', 'z')
    expect(a.got).toEqual([])
    // b shares a's route and still receives the event, so unloading a did not remove the listener
    // of another page.
    stack.splice(0, stack.length, b.page, fakePage(WRITING_ROUTE))
    $emit('writingDone', '<p>w</p>', 'w')
    expect(b.got).toEqual([['<p>w</p>', 'w']])
    b.unload()
  })
})

describe('the editor key of an opener', () => {
  // Two routes have keys of their own; the other routes listed, and a missing route, fall back to
  // `draftWriting`.
  it.each([
    ['pages/museum/edit/index', 'draftPavilion'],
    ['pages/home/cultMarket/add/index', 'draftExpo'],
    ['pages/publish/article/index', 'draftWriting'],
    ['pages/mine/enterprise/index/index', 'draftWriting'],
    [undefined, 'draftWriting'],
  ])('%s reads %s', (route, key) => {
    expect(writingKeyFor(route)).toBe(key)
  })
})
