// @vitest-environment jsdom
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import * as shell from '@/shell'

/**
 * Two pictures in separate paragraphs give the viewer a list of two addresses, while the onerror
 * attribute and the script give the sanitiser something to remove.
 */
const HTML = '<p>a<img src="https://x.example/1.png"></p><p><img src="https://x.example/2.png" onerror="alert(1)"></p><script>alert(2)</script>'

// Puts the real previewImage back, so calls counted in one test don't leak into the next.
afterEach(() => vi.restoreAllMocks())

describe('RichText', () => {
  it('draws sanitised HTML in the content style', () => {
    const w = mount(RichText, { props: { html: HTML } })
    expect(w.classes()).toContain('article-preview')
    expect(w.html()).not.toMatch(/script|onerror/)
    expect(w.findAll('img')).toHaveLength(2)
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('with picture preview %s a picture tap opens the viewer %i times', async (previewImages, times) => {
    const spy = vi.spyOn(shell, 'previewImage').mockResolvedValue()
    const w = mount(RichText, { props: { html: HTML, previewImages } })
    // Tapping the second picture makes `current` differ from the first address, so a viewer that
    // always starts at the first would fail here.
    await w.findAll('img')[1].trigger('click')
    expect(spy).toHaveBeenCalledTimes(times)
    if (times) expect(spy).toHaveBeenCalledWith({ urls: ['https://x.example/1.png', 'https://x.example/2.png'], current: 'https://x.example/2.png' })
  })

  it('a content picture that fails shows the placeholder once and is left out of the viewer', async () => {
    const spy = vi.spyOn(shell, 'previewImage').mockResolvedValue()
    const w = mount(RichText, { props: { html: HTML } })
    const [gone, good] = w.findAll('img')
    await gone.trigger('error')
    expect(gone.attributes('src')).toBe('static/image/logo.png')
    // The second error stands for the placeholder itself failing to load. The src must stay as it
    // is.
    await gone.trigger('error')
    expect(gone.attributes('src')).toBe('static/image/logo.png')
    expect(good.attributes('src')).toBe('https://x.example/2.png')
    // A tap on the placeholder opens nothing, and the later tap on the good picture lists one
    // address instead of two.
    await gone.trigger('click')
    expect(spy).not.toHaveBeenCalled()
    await good.trigger('click')
    expect(spy).toHaveBeenCalledWith({ urls: ['https://x.example/2.png'], current: 'https://x.example/2.png' })
  })
})
