// The page kit: guarded taps, paged lists, page timers and navigation.
export { useSubmit, useKeyedSubmit, type SubmitOptions } from './useSubmit'
export { usePagedList, readPage, type PagedList, type PagedListOptions, type ListShape, type ListStatus } from './usePagedList'
export { usePageTimers, type PageTimers } from './usePageTimers'
export { go, replace, relaunch, tab, back, buildUrl, pageUrl, HOME_TAB, type PagePath, type PageQuery } from './navigation'
export { useSmsStep, type SmsStepOptions } from './useSmsStep'
export { useSmsCountdown } from './sms-countdown'
export { useCursorList, type CursorList, type CursorPage } from './useCursorList'
export { goUrl } from './openUrl'
