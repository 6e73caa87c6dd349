import { describe, it, expect } from 'vitest'
import { defineComponent } from 'vue'
import { uiState, hideToast } from '@/shell/ui'
import { PAGE_LOAD_FAILED, loadPage } from './page-modules'

describe('loadPage', () => {
  const Page = defineComponent({ render: () => null })

  it('answers the page component, or undefined for a page without a file', async () => {
    const from = { './pages/a/b.vue': async () => ({ default: Page }) }
    await expect(loadPage('pages/a/b', from)).resolves.toBe(Page)
    expect(loadPage('pages/a/c', from)).toBeUndefined()
  })

  it('a page file that fails to load shows the plain network text and still rejects', async () => {
    hideToast()
    const from = { './pages/a/b.vue': () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) }
    await expect(loadPage('pages/a/b', from)).rejects.toThrow(TypeError)
    expect(uiState.toast).toMatchObject({ title: PAGE_LOAD_FAILED, icon: 'none' })
  })
})
