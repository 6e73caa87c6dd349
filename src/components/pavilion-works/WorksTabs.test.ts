import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { reactive, ref } from 'vue'
import { PAVILION_TABS, type PavilionWorks } from '@/composables/usePavilionWorks'
import { swipeAcross } from '@/testing/touch'
import WorksTabs from './WorksTabs.vue'

/** Works whose `show` turns the tab, as the pavilion pages' works do. */
function works(current: number) {
  const shown = ref(current)
  const show = vi.fn(async (i: number) => {
    // Without this write the second swipe would start from the old tab and ask for the wrong
    // index.
    shown.value = i
  })
  const tabs = reactive(PAVILION_TABS.map((t) => ({ ...t, items: [], loadmore: 'nomore', page: 1 })))
  return { works: { tabs, current: shown, show, load: vi.fn(), reload: vi.fn(), more: vi.fn() } as unknown as PavilionWorks, show }
}

const mountTabs = (current: number) => {
  const w = works(current)
  return { ...w, tabs: mount(WorksTabs, { props: { works: w.works }, global: { plugins: [createPinia()] } }) }
}

describe('the works tabs', () => {
  it('a tap on a tab and a swipe across the lists both show that tab; a tap on the shown tab asks nothing', async () => {
    const { tabs, show } = mountTabs(1)
    await tabs.findAll('.van-tab')[1].trigger('click')
    await tabs.findAll('.van-tab')[3].trigger('click')
    await swipeAcross(tabs.find('.swipe-panes').element, 150)
    await swipeAcross(tabs.find('.swipe-panes').element, 150)
    // Starting at 1, the tap on 1 is dropped, the tap on 3 asks for 3, and the two swipes step
    // back to 2 and then 1.
    expect(show.mock.calls.map((c) => c[0])).toEqual([3, 2, 1])
    expect(tabs.find('.van-tab--active').text()).toBe('电子书')
  })

  it("only the shown tab's list takes height, so the page ends under the list in sight", async () => {
    const { tabs } = mountTabs(2)
    // With tab 2 shown, the other four panes carry the away class.
    expect(tabs.findAll('.swipe-panes__pane').map((p) => p.classes('swipe-panes__pane--away'))).toEqual([true, true, false, true, true])
    expect(tabs.findAll('.van-tab').map((t) => t.text())).toEqual(['图文', '电子书', '视频', '展馆', '音频'])
  })
})
