/*
 * Mounts the search bar and checks its input, its events and its look through props and DOM events
 * alone. Text enters by two props with different rules: `search` only seeds the field, while a
 * changed `uploadVal` overwrites it and is sent back out as `update:search`. Typing and clearing
 * report through the same event. When disabled, the bar draws plain text in place of the input and
 * reports taps as `click-search`.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchNav from './SearchNav.vue'

describe('SearchNav', () => {
  it('reads search once; a new uploadVal replaces the text and is reported', async () => {
    const w = mount(SearchNav, { props: { search: 'first', theme: 'gray' } })
    expect((w.find('input').element as HTMLInputElement).value).toBe('first')
    // A later `search` is dropped: the field keeps "first" and nothing is emitted, so the single
    // entry expected below can come only from `uploadVal`.
    await w.setProps({ search: 'ignored' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('first')
    expect(w.emitted('update:search')).toBeUndefined()
    await w.setProps({ uploadVal: 'pushed' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('pushed')
    expect(w.emitted('update:search')).toEqual([['pushed']])
  })

  it('takes the focus when asked', () => {
    // An element can hold the focus only while it is in the document, hence attachTo. The unmount
    // at the end takes it out of the body again.
    const w = mount(SearchNav, { props: { search: '', autoFocus: true, theme: 'gray' }, attachTo: document.body })
    expect(document.activeElement).toBe(w.find('input').element)
    w.unmount()
  })

  it('reports typing and clearing', async () => {
    const w = mount(SearchNav, { props: { search: '' } })
    await w.find('input').setValue('abc')
    await w.find('.search-nav__clear').trigger('click')
    expect(w.emitted('update:search')).toEqual([['abc'], ['']])
    // Tapping the clear button of an editable bar must not count as a tap on the bar.
    expect(w.emitted('click-search')).toBeUndefined()
  })

  it('disabled: shows the text, or the placeholder in the hint colour, and reports taps', async () => {
    const w = mount(SearchNav, { props: { search: '', disabled: true, placeholder: '推荐搜索关键词' } })
    expect(w.find('input').exists()).toBe(false)
    const text = w.find('.search-nav__text')
    expect([text.text(), text.classes('is-hint')]).toEqual(['推荐搜索关键词', true])
    await w.find('[data-testid="search-box"]').trigger('click')
    expect(w.emitted('click-search')).toHaveLength(1)
    const filled = mount(SearchNav, { props: { search: '猫', disabled: true, placeholder: 'p' } })
    expect([filled.find('.search-nav__text').text(), filled.find('.search-nav__text').classes('is-hint')]).toEqual(['猫', false])
  })

  it.each([
    ['red', 'var(--mrv-red-bright)', 'search-red.svg'],
    ['gray', 'var(--mrv-white)', 'search-gray.svg'],
    ['blue', 'var(--mrv-white)', null],
  ])('theme %s: bar %s, magnifier %s', (theme, bar, icon) => {
    const w = mount(SearchNav, { props: { search: '', theme } })
    expect((w.element as HTMLElement).style.getPropertyValue('--sn-bar')).toBe(bar)
    const img = w.find('img')
    // Compares just the file name, so the icons' folder doesn't matter. A null in the table means
    // no picture is drawn, as for blue.
    expect(img.exists() ? img.attributes('src')?.split('/').pop() : null).toBe(icon)
  })
})
