// The shared store: state that pages hand to each other during one run of the app.
// Readers get the stored objects themselves, so an in-place change is seen everywhere.
import { defineStore } from 'pinia'
import type { SharedState, CopyrightMaterial, ChosenMaterial, DraftEbook, CopyrightInfo, ProductPriceRow } from '@/types/store'

export const useStore = defineStore('main', {
  // A function builds the state, so each Pinia instance gets arrays and objects of its own. Lists
  // start empty rather than undefined, so a page opened before anything was handed over can loop
  // over them at once.
  state: (): SharedState => ({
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
  }),
  actions: {
    // Replaces the whole list and merges nothing: a caller that wants to add an item passes the
    // old items along with the new one.
    setCopyRightImg(value: CopyrightMaterial[]) {
      this.copyRightImg = value
    },
    setCopyRightVideo(value: CopyrightMaterial[]) {
      this.copyRightVideo = value
    },
    setselectCopyRightImg(value: ChosenMaterial[]) {
      this.selectCopyRightImg = value
    },
    setSelectCopyRightVideo(value: ChosenMaterial[]) {
      this.selectCopyRightVideo = value
    },
    setDraftEbook(value: DraftEbook) {
      this.draftEbookX = value
    },
    setAddMobile(value: boolean) {
      this.addMobile = value
    },
    setcopyrightInfo(value: CopyrightInfo) {
      this.copyrightInfo = value
    },
    setProductFile(value: string) {
      this.copyrightProductFile = value
    },
    setProductPriceList(value: ProductPriceRow[]) {
      this.productPriceLists = value
    },
    // Sets the count and does not add to it: 5 followed by a call with 3 leaves 3.
    setUnReadCount(value: number) {
      this.unReadCount = value
    },
  },
})

/**
 * Derived from `useStore`, so a new field or action shows up here by itself.
 */
export type SharedStore = ReturnType<typeof useStore>
