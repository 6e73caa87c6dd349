import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import textScroll from './textScroll.vue'

// the box is 200 px wide; the line as wide as its text says
function widths(line: number) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200)
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(line)
}

afterEach(() => vi.restoreAllMocks())

describe('textScroll', () => {
  it.each([
    [300, '15s', 2],
    [100, undefined, 1],
  ])('a line %i px wide in a 200 px box passes in %s', async (line, duration, copies) => {
    widths(line)
    const w = mount(textScroll, { props: { text: '长长的歌名' } })
    await nextTick()
    await nextTick()
    const el = w.find('.text-scroll__line')
    expect(el.attributes('style')?.match(/animation-duration: (\w+)/)?.[1]).toBe(duration)
    expect(el.text().split('长长的歌名').length - 1).toBe(copies)
  })

  it('keeps moving for a later text that would fit', async () => {
    widths(300)
    const w = mount(textScroll, { props: { text: '长长的歌名' } })
    await nextTick()
    widths(100)
    await w.setProps({ text: '短' })
    await nextTick()
    expect(w.find('.text-scroll__line').classes()).toContain('is-moving')
  })
})
