// Toasts, the loading indicator, modals, action sheets, picture preview and the small services
// around them. State lives in `uiState`; UiHost.vue draws it.
import { reactive } from 'vue'
import { mayAct } from './acting'
import { topPage, type PageInstance } from './stack-pages'

export type ToastIcon = 'success' | 'none' | 'loading' | 'error'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
  position?: 'top' | 'center' | 'bottom'
  image?: string
}
export interface ToastState {
  title: string
  icon: ToastIcon
  duration: number
  mask: boolean
  position: 'top' | 'center' | 'bottom'
  image?: string
}
export interface LoadingState {
  title: string
  mask: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
  editable?: boolean
  placeholderText?: string
}
export interface ModalState {
  title: string
  content: string
  showCancel: boolean
  cancelText: string
  cancelColor: string
  confirmText: string
  confirmColor: string
  editable: boolean
  placeholderText: string
  /** the text typed into an editable modal */
  input: string
}
export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
  errMsg: string
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}
export interface ActionSheetState {
  itemList: string[]
  itemColor: string
  title: string
}

export interface PreviewOptions {
  urls: string[]
  /** the url or the position to open at */
  current?: string | number
  longPressActions?: {
    itemList: string[]
    itemColor?: string
    success?: (r: { tapIndex: number; index: number }) => void
    fail?: (e: { errMsg: string }) => void
  }
}
export interface PreviewState {
  urls: string[]
  current: number
  actions: string[]
}

/** A bottom sheet of a device stand-in: what was asked, and the outcome buttons. */
export interface StandInSheetState {
  name: string
  title: string
  rows: Array<{ label: string; value: string }>
  field?: { label: string; value: string }
}
export type StandInOutcome = 'success' | 'fail' | 'cancel'

export const uiState = reactive({
  toast: null as ToastState | null,
  loading: null as LoadingState | null,
  modal: null as ModalState | null,
  actionSheet: null as ActionSheetState | null,
  preview: null as PreviewState | null,
  standInSheet: null as StandInSheetState | null,
})

// The page each dialog, sheet, preview and mask was opened for: they close with it, and their
// buttons never answer for a page that has gone.
const owners = new Map<keyof typeof uiState | QueuedModal, PageInstance | undefined>()

let toastTimer: ReturnType<typeof setTimeout> | undefined

function clearToastTimer(): void {
  if (toastTimer !== undefined) clearTimeout(toastTimer)
  toastTimer = undefined
}

export function showToast(o: ToastOptions): Promise<void> {
  if (!mayAct()) return Promise.resolve()
  clearToastTimer()
  // the toast and the loading indicator share one place on screen
  uiState.loading = null
  const duration = typeof o.duration === 'number' && o.duration >= 0 ? o.duration : 1500
  uiState.toast = {
    title: o.title == null ? '' : String(o.title),
    icon: o.icon ?? 'success',
    duration,
    mask: !!o.mask,
    position: o.position ?? 'center',
    image: o.image,
  }
  toastTimer = setTimeout(() => {
    uiState.toast = null
    toastTimer = undefined
  }, duration)
  return Promise.resolve()
}

/** The notice for a piece of the app that could not be fetched (no network). */
export function showNetworkFailure(): void {
  void showToast({ title: '网络不给力，请稍后再试', icon: 'none' })
}

export function hideToast(): void {
  clearToastTimer()
  uiState.toast = null
}

export function showLoading(o: { title?: string; mask?: boolean } = {}): Promise<void> {
  if (!mayAct()) return Promise.resolve()
  const title = o.title == null ? '' : String(o.title)
  owners.set('loading', topPage())
  if (uiState.loading) {
    uiState.loading.title = title
    return Promise.resolve()
  }
  hideToast()
  uiState.loading = { title, mask: !!o.mask }
  return Promise.resolve()
}

export function hideLoading(): void {
  uiState.loading = null
  owners.delete('loading')
}

interface QueuedModal {
  state: ModalState
  resolve: (r: ModalResult) => void
}
const modalQueue: QueuedModal[] = []

function nextModal(): void {
  uiState.modal = modalQueue[0]?.state ?? null
}

const CANCELLED: ModalResult = { confirm: false, cancel: true, errMsg: 'showModal:ok' }

export function showModal(o: ModalOptions = {}): Promise<ModalResult> {
  if (!mayAct()) return Promise.resolve({ ...CANCELLED })
  return new Promise((resolve) => {
    const state: ModalState = {
      title: o.title ?? '',
      content: o.content ?? '',
      showCancel: o.showCancel ?? true,
      cancelText: o.cancelText || '取消',
      cancelColor: o.cancelColor || '#333333',
      confirmText: o.confirmText || '确定',
      confirmColor: o.confirmColor || '#007aff',
      editable: !!o.editable,
      placeholderText: o.placeholderText ?? '',
      input: o.editable ? (o.content ?? '') : '',
    }
    const queued = { state, resolve }
    owners.set(queued, topPage())
    modalQueue.push(queued)
    if (modalQueue.length === 1) nextModal()
  })
}

/** Answers the open modal as a tap on its confirm (true) or cancel (false) button would. */
export function answerModal(confirm: boolean, content?: string): void {
  const open = modalQueue.shift()
  if (!open) return
  owners.delete(open)
  const r: ModalResult = { confirm, cancel: !confirm, errMsg: 'showModal:ok' }
  if (open.state.editable) r.content = content ?? uiState.modal?.input ?? open.state.input
  nextModal()
  open.resolve(r)
}

let sheetAnswer: ((index: number) => void) | undefined

export function showActionSheet(o: ActionSheetOptions): Promise<{ tapIndex: number; errMsg: string }> {
  sheetAnswer?.(-1)
  if (!mayAct()) return Promise.reject({ errMsg: 'showActionSheet:fail cancel' })
  return new Promise((resolve, reject) => {
    owners.set('actionSheet', topPage())
    uiState.actionSheet = { itemList: [...(o.itemList ?? [])], itemColor: o.itemColor || '#333333', title: o.title ?? '' }
    sheetAnswer = (index) => {
      sheetAnswer = undefined
      uiState.actionSheet = null
      if (index < 0) reject({ errMsg: 'showActionSheet:fail cancel' })
      else resolve({ tapIndex: index, errMsg: 'showActionSheet:ok' })
    }
  })
}

/** Taps the item at `index` of the open action sheet, or its cancel bar with -1. */
export function answerActionSheet(index: number): void {
  sheetAnswer?.(index)
}

let previewActions: PreviewOptions['longPressActions']

export function previewImage(o: PreviewOptions): Promise<void> {
  const urls = (o.urls ?? []).filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return Promise.reject({ errMsg: 'previewImage:fail no urls' })
  let current = typeof o.current === 'number' ? o.current : Math.max(0, urls.indexOf(o.current ?? ''))
  if (!(current >= 0 && current < urls.length)) current = 0
  previewActions = o.longPressActions
  owners.set('preview', topPage())
  uiState.preview = { urls, current, actions: o.longPressActions?.itemList ?? [] }
  return Promise.resolve()
}

export function closePreviewImage(): void {
  uiState.preview = null
  previewActions = undefined
}

/** A long press in the preview chose an action (or dismissed the menu with -1). */
export function answerPreviewAction(tapIndex: number, index: number): void {
  const actions = previewActions
  if (!actions) return
  if (tapIndex < 0) actions.fail?.({ errMsg: 'showActionSheet:fail cancel' })
  else actions.success?.({ tapIndex, index })
}

export function makePhoneCall(o: { phoneNumber: string }): Promise<void> {
  const number = String(o.phoneNumber ?? '').replace(/[^\d+*#,;-]/g, '')
  if (!number) return Promise.reject({ errMsg: 'makePhoneCall:fail no number' })
  const a = document.createElement('a')
  a.href = `tel:${number}`
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  return Promise.resolve()
}

function copyByTextarea(text: string): boolean {
  const ta = document.createElement('textarea')
  ta.value = text
  ta.setAttribute('readonly', '')
  ta.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0'
  document.body.appendChild(ta)
  ta.select()
  let ok = false
  try {
    ok = document.execCommand('copy')
  } catch {
    ok = false
  }
  ta.remove()
  return ok
}

export async function setClipboardData(o: { data: string; showToast?: boolean }): Promise<{ errMsg: string }> {
  const text = String(o.data ?? '')
  let ok = false
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      ok = true
    }
  } catch {
    ok = false
  }
  if (!ok) ok = copyByTextarea(text)
  if (!ok) throw { errMsg: 'setClipboardData:fail' }
  if (o.showToast !== false) showToast({ title: '内容已复制', icon: 'none' })
  return { errMsg: 'setClipboardData:ok' }
}

export function hideKeyboard(): void {
  const el = document.activeElement
  if (el instanceof HTMLElement) el.blur()
}

let standInAnswer: ((outcome: StandInOutcome, field?: string) => void) | undefined

/** Opens a stand-in sheet; resolves with the button tapped and the field's text. */
export function openStandInSheet(sheet: StandInSheetState): Promise<{ outcome: StandInOutcome; field: string }> {
  standInAnswer?.('cancel')
  return new Promise((resolve) => {
    owners.set('standInSheet', topPage())
    uiState.standInSheet = { ...sheet, rows: sheet.rows.map((r) => ({ ...r })), field: sheet.field && { ...sheet.field } }
    standInAnswer = (outcome, field) => {
      standInAnswer = undefined
      const typed = field ?? uiState.standInSheet?.field?.value ?? ''
      uiState.standInSheet = null
      resolve({ outcome, field: typed })
    }
  })
}

/** Taps a button of the open stand-in sheet (tests; the sheet's own buttons call it too). */
export function answerStandInSheet(outcome: StandInOutcome, field?: string): void {
  standInAnswer?.(outcome, field)
}

/**
 * Closes the dialog, sheet or preview on top, as a phone's back key does; false when none is open.
 * A mask is no layer to close: it leaves with its page.
 */
export function closeTopLayer(): boolean {
  if (uiState.standInSheet) answerStandInSheet('cancel')
  else if (uiState.actionSheet) answerActionSheet(-1)
  else if (uiState.preview) closePreviewImage()
  else if (uiState.modal) answerModal(false)
  else return false
  return true
}

/** A page has closed: what it opened goes with it, answered as a cancel. */
export function closeLayersOf(page: PageInstance): void {
  for (const queued of [...modalQueue]) {
    if (owners.get(queued) !== page) continue
    const head = modalQueue[0] === queued
    modalQueue.splice(modalQueue.indexOf(queued), 1)
    owners.delete(queued)
    if (head) nextModal()
    queued.resolve({ ...CANCELLED })
  }
  const mine = (k: keyof typeof uiState) => owners.has(k) && owners.get(k) === page
  if (mine('standInSheet') && uiState.standInSheet) answerStandInSheet('cancel')
  if (mine('actionSheet') && uiState.actionSheet) answerActionSheet(-1)
  if (mine('preview') && uiState.preview) closePreviewImage()
  if (mine('loading') && uiState.loading) hideLoading()
}
