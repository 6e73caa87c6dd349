/*
 * Checks the shared Pinia store: its start values, its mutations and the way its records are
 * shared. Every test gets a new Pinia, and each useStore() call under the same Pinia returns the
 * same store, so two variables stand for two pages. Mutations must keep the given object itself,
 * because pages rely on seeing each other's in-place changes.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { computed, nextTick, toRaw } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from './store'
import type { SharedState } from '@/types/store'

/**
 * Written out by hand so that a changed default in the store fails the test. Its keys also drive
 * the check that a mutation leaves the other fields alone.
 */
const startValues: SharedState = {
  copyRightImg: [],
  copyRightVideo: [],
  selectCopyRightImg: [],
  selectCopyRightVideo: [],
  draftEbookX: { bookChapterList: [] },
  addMobile: false,
  copyrightInfo: {},
  copyrightProductFile: '',
  productPriceLists: [],
  unReadCount: 0,
}

describe('shared store', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('starts every launch with the start values, untouched by an earlier run', () => {
    const first = useStore()
    first.setAddMobile(true)
    // Changes the nested list in place: if the start record were shared between stores, this
    // chapter would turn up in the second one.
    first.draftEbookX.bookChapterList.push({ chapterName: 'c', content: '', sort: 1, ynFee: '0' })
    setActivePinia(createPinia())
    const store = useStore()
    expect(store.$id).toBe('main')
    expect(store.$state).toEqual(startValues)
    expect(store.draftEbookX.bookChapterList).toHaveLength(0)
  })

  type Mutation = [keyof ReturnType<typeof useStore>, keyof SharedState, unknown]
  it.each<Mutation>([
    ['setCopyRightImg', 'copyRightImg', [{ src: 'a.jpg', select: false }]],
    ['setCopyRightVideo', 'copyRightVideo', [{ src: 'a.mp4', select: false }]],
    ['setselectCopyRightImg', 'selectCopyRightImg', [{ src: 'a.jpg' }]],
    ['setSelectCopyRightVideo', 'selectCopyRightVideo', [{ src: 'a.mp3' }]],
    ['setDraftEbook', 'draftEbookX', { bookChapterList: [{ chapterName: 'x', content: 'y', sort: 1, ynFee: '1' }], title: 't' }],
    ['setAddMobile', 'addMobile', true],
    ['setcopyrightInfo', 'copyrightInfo', { registerCertificateImgUrl: 'a.png,b.png' }],
    ['setProductFile', 'copyrightProductFile', 'a.png,b.png'],
    ['setProductPriceList', 'productPriceLists', [{ productFile: 'a.png', proPrice: '12' }]],
    ['setUnReadCount', 'unReadCount', 7],
  ])('%s replaces %s whole and nothing else', (mutation, field, value) => {
    const store = useStore()
    // structuredClone cannot copy a reactive proxy, so the raw state is taken first. The copy is
    // deep, so a later in-place change to another field would show as a difference.
    const before = structuredClone(toRaw(store.$state))
    ;(store[mutation] as (v: unknown) => void)(value)
    // Read through the reactive state, an object comes back as a proxy and would fail the identity
    // check below.
    const raw = toRaw(store.$state)
    // the value itself is kept, not a merged or checked copy
    expect(raw[field]).toBe(value)
    for (const key of Object.keys(startValues) as (keyof SharedState)[]) {
      if (key !== field) expect(raw[key]).toEqual(before[key])
    }
  })

  it('replaces the e-book record without merging the old fields in', () => {
    const store = useStore()
    store.setDraftEbook({ bookChapterList: [], title: 'old', buyFlag: 1 })
    // The second record lacks title and buyFlag, so a merge would leave "old" and 1 behind.
    store.setDraftEbook({ bookChapterList: [] })
    expect(store.draftEbookX).toEqual({ bookChapterList: [] })
  })

  it('hands every reader the live record: an in-place change is seen by all', async () => {
    const writer = useStore()
    const reader = useStore()
    // Both computed values are created before the record is replaced, so they must follow the
    // replacement as well as the later changes made in place.
    const draft = computed(() => reader.draftEbookX)
    const chapters = computed(() => reader.draftEbookX.bookChapterList.length)
    writer.setDraftEbook({ bookChapterList: [] })

    writer.draftEbookX.bookChapterList.push({ chapterName: 'one', content: '', sort: 1, ynFee: '0' })
    writer.draftEbookX.title = 'changed in place'
    await nextTick()
    expect(draft.value.title).toBe('changed in place')
    expect(chapters.value).toBe(1)

    const list = [{ src: 'p.jpg', select: false }]
    writer.setCopyRightImg(list)
    reader.copyRightImg[0].select = true
    expect(writer.copyRightImg[0].select).toBe(true)
    // The change also reaches the caller's plain array, since the store wraps it and does not copy
    // it. Whoever passes a list in must expect it to change.
    expect(list[0].select).toBe(true)
  })

  it('lets a page assign a field directly and others see it', () => {
    const a = useStore()
    const b = useStore()
    // No mutation is involved: plain assignment to a store field is enough for other readers.
    a.copyrightInfo = { registerCertificateImgUrl: 'x.png' }
    expect(b.copyrightInfo.registerCertificateImgUrl).toBe('x.png')
  })
})
