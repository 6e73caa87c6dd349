// The page kit: guarded taps, paged lists, page timers and navigation.
export { useSubmit, useKeyedSubmit, type SubmitOptions } from './useSubmit'
export { ask, type AskOptions } from './ask'
export {
  usePager,
  pageFrom,
  contentPage,
  endsAfter,
  END_RULES,
  type Pager,
  type PagerOptions,
  type PagerTab,
  type PageAsk,
  type PageGot,
  type EndRule,
  type EndFacts,
} from './usePager'
export { usePagedList, readPage, type PageSource, type PagedList, type PagedListOptions, type ListShape, type ListStatus } from './usePagedList'
export { usePageTimers, type PageTimers } from './usePageTimers'
export { go, replace, relaunch, tab, back, buildUrl, pageUrl, HOME_TAB, type PagePath, type PageQuery } from './navigation'
export { useSmsStep, type SmsStepOptions } from './useSmsStep'
export { useSmsCountdown } from './sms-countdown'
export { useCursorList, type CursorList, type CursorPage } from './useCursorList'
export { goUrl } from './openUrl'
export { openWorkStep, topRoute } from './open-work'
export { openWriting, onWritingDone, writingKeyFor, WRITING_ROUTE, type WritingKey } from './writing'
export { useUploadCount, type UploadCount } from './upload-count'
export {
  usePictureUpload,
  emptySlots,
  slotsText,
  type PictureSlot,
  type PictureTarget,
  type PictureUpload,
  type PictureUploadOptions,
} from './usePictureUpload'
export {
  useCheckout,
  useOrderNumber,
  TOP_UP_PAGE,
  AGREEMENT_PAGE,
  VU_LEAVE_MS,
  type Checkout,
  type CheckoutOptions,
  type OrderInputs,
} from './useCheckout'
export {
  useDetailInteractions,
  PAY_WORKS_PAGE,
  SHARE_REWARD_TEXT,
  type DetailConfig,
  type DetailInteractions,
  type ShareConfig,
  type ShareFeedback,
  type RewardConfig,
  type PreOrderConfig,
} from './useDetailInteractions'
export { missingWork, fetchArticleRecord, loadCommentList, MISSING_WORK_TEXT } from './article-record'
export { fetchEbookRecord, loadEbookRecord, type EbookLoadTexts } from './ebook-record'
export { useMarketGrid, type MarketGrid, type MarketGridOptions } from './useMarketGrid'
export { useLetterDownload } from './useLetterDownload'
export { useRightRecord } from './useRightRecord'
export { usePreOrder } from './usePreOrder'
export { fetchCertification } from './certification-record'
export { leaveChooser } from './leave-chooser'
export { usePavilionWorks, footerAfter, PAVILION_TABS, type PavilionWorks, type PavilionWorksOptions, type WorksTab } from './usePavilionWorks'
export { useFormBelow } from './form-below'
export { useWorkActions, WORK_ACTIONS, RELOAD_AFTER_DELETE_MS } from './useWorkActions'
export { usePageLoading, type PageLoading } from './usePageLoading'
export { useFreeClaim, TICKET_PAGE } from './useFreeClaim'
export { useFirstScreen } from './useFirstScreen'
