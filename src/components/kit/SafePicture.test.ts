/*
 * Mounts the picture component and follows what it renders as addresses fail: the given address
 * first, then the fallback, then a blank box. A class is passed from outside on every mount, so
 * the tests can check that it lands on the image as well as on the box. Within a test the steps
 * share one mounted wrapper and build on each other: an error event moves it one stage down, and a
 * new `src` starts again from the top.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import SafePicture from './SafePicture.vue'

const LOGO = 'static/image/logo.png'
const picture = (props: Record<string, unknown>) => mount(SafePicture, { props, attrs: { class: 'avatar' } })

describe('SafePicture', () => {
  it.each([
    ['a good address', 'https://img.test/a.png', LOGO, 'https://img.test/a.png'],
    ['a relative address', '/demo-media/a.svg', LOGO, '/demo-media/a.svg'],
    ['an empty address', '', LOGO, LOGO],
    ['no address', null, LOGO, LOGO],
    ['a script address', 'javascript:alert(1)', LOGO, LOGO],
  ])('%s shows %s', (_case, src, fallback, shown) => {
    const img = picture({ src, fallback }).get('img')
    expect(img.attributes('src')).toBe(shown)
    expect(img.classes()).toContain('avatar')
    // An absent attribute reads as undefined, so this one comparison checks both ways: the mark
    // must be there on the fallback and missing on a real picture.
    expect(img.attributes('data-placeholder') !== undefined).toBe(shown === fallback)
  })

  it('a failing picture gives way to the placeholder, and a new address is tried again', async () => {
    const w = picture({ src: 'https://img.test/gone.png', fallback: LOGO })
    await w.get('img').trigger('error')
    expect(w.get('img').attributes('src')).toBe(LOGO)
    // the placeholder failing too leaves the blank box, not a broken mark
    await w.get('img').trigger('error')
    expect(w.find('img').exists()).toBe(false)
    expect(w.get('[data-placeholder]').classes()).toEqual(expect.arrayContaining(['avatar', 'safe-picture--blank']))
    await w.setProps({ src: 'https://img.test/new.png' })
    expect(w.get('img').attributes('src')).toBe('https://img.test/new.png')
  })

  it('without a placeholder an empty or failing picture leaves a blank box of the same class', async () => {
    expect(picture({ src: '' }).get('span').classes()).toEqual(expect.arrayContaining(['avatar', 'safe-picture--blank']))
    const w = picture({ src: 'https://img.test/gone.png' })
    await w.get('img').trigger('error')
    expect(w.find('img').exists()).toBe(false)
    expect(w.get('[data-placeholder]').classes()).toContain('avatar')
  })

  it('asks with CORS only for a picture drawn into a canvas, and never for its placeholder', async () => {
    expect(picture({ src: 'https://img.test/a.png' }).get('img').attributes('crossorigin')).toBeUndefined()
    const w = picture({ src: 'https://img.test/a.png', fallback: LOGO, canvas: true })
    expect(w.get('img').attributes('crossorigin')).toBe('anonymous')
    // This error swaps the image to LOGO, so the next check reads the fallback's attributes.
    await w.get('img').trigger('error')
    expect(w.get('img').attributes('crossorigin')).toBeUndefined()
  })
})
