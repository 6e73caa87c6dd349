// The rules every publishing form keeps: back is held while a save runs, and a form that edits a
// saved record saves under its id only once that record has arrived. What the form shares with its
// choosers and sub-pages (chapters, episodes, chosen pictures) starts empty and is emptied on leaving.
import { computed, ref, type Ref } from 'vue'
import { onBackPress, onUnload } from '@/shell'
import { ask, useSubmit, type SubmitOptions } from '@/composables'
import type { Outcome } from '@/services/outcome'
import type { SubmitFn } from '@/composables/useSubmit'
import { toastError } from '@/utils/toast'

export type RecordState = 'new' | 'loading' | 'loaded' | 'failed'

/** What a load answers: null once the record is in the form, else the text of its failure (which the load has shown). */
export type RecordLoad = (id: string) => Promise<string | null>

export interface SavedRecordOptions {
  load: RecordLoad
  /** shown when a load throws */
  fallback: string
  /** empties the shared stores; runs when the form opens and when it is left */
  reset?: () => void
}

export interface SavedRecord {
  state: Ref<RecordState>
  /** the failure text of the last load, '' while none failed */
  failure: Ref<string>
  /** true while a save would go out under an id whose record is not in the form */
  blocked: Ref<boolean>
  /** Opens the form on a record (or on a new work when `id` is empty), the shared stores emptied first. */
  open(id: string): Promise<boolean>
  /** Asks for the record again. */
  retry(): Promise<boolean>
  /** True when a save may go; otherwise shows why not. */
  maySave(): boolean
  /** The shared stores are handed on (to the registration): leaving keeps them. */
  handOn(): void
}

export function useSavedRecord(o: SavedRecordOptions): SavedRecord {
  const state = ref<RecordState>('new')
  const failure = ref('')
  let id = ''
  let asked = 0
  let handed = false

  async function retry(): Promise<boolean> {
    if (!id) return true
    const mine = ++asked
    state.value = 'loading'
    failure.value = ''
    let text: string | null
    try {
      text = await o.load(id)
    } catch (e) {
      console.warn('saved record not loaded', e)
      text = o.fallback
      toastError(text)
    }
    // an older answer than the last ask changes nothing
    if (mine !== asked) return false
    state.value = text === null ? 'loaded' : 'failed'
    failure.value = text ?? ''
    return text === null
  }

  function open(given: string): Promise<boolean> {
    id = given
    o.reset?.()
    if (!id) {
      state.value = 'new'
      return Promise.resolve(true)
    }
    return retry()
  }

  function maySave(): boolean {
    if (state.value === 'failed') toastError(failure.value)
    return state.value === 'new' || state.value === 'loaded'
  }

  onUnload(() => {
    if (!handed) o.reset?.()
  })

  return {
    state,
    failure,
    open,
    retry,
    maySave,
    blocked: computed(() => state.value === 'loading' || state.value === 'failed'),
    handOn: () => {
      handed = true
    },
  }
}

/** A load of a form whose record is a call's data: any failure, or an answer without one, is `failure`, shown. */
export async function takeRecord<T extends object>(
  call: () => Promise<Outcome<T | null>>,
  take: (r: T) => void,
  failure: string,
): Promise<string | null> {
  const got = await ask(call, { fail: false })
  if (got.ok && got.data && typeof got.data === 'object') {
    take(got.data)
    return null
  }
  toastError(failure)
  return failure
}

/** A guarded save that also says while it runs (`busy` stays set after a success that leaves). */
export function useFormSave<A extends unknown[]>(
  fn: SubmitFn<A>,
  o: SubmitOptions = {},
): ReturnType<typeof useSubmit<A>> & { running: Ref<boolean> } {
  const running = ref(false)
  const submit = useSubmit(async (...args: A) => {
    running.value = true
    try {
      return await fn(...args)
    } finally {
      running.value = false
    }
  }, o)
  return { ...submit, running }
}

/**
 * The back press of a form that saves: held while its save runs (a save under way ends by leaving
 * or shows its failure, with the form kept), else `ask` decides (true keeps the page).
 */
export function onFormBack(save: { running: Ref<boolean> }, ask: () => boolean): void {
  onBackPress(() => (save.running.value ? true : ask()))
}
