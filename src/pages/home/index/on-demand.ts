// A part of the home tab whose code is fetched the first time it is wanted, so that opening the tab
// fetches none of it.
import { defineAsyncComponent, ref, watch, type Component, type Ref } from 'vue'
import { showNetworkFailure } from '@/shell'

export interface OnDemand<C extends Component> {
  component: C
  /** true once the code has arrived: place the component from then on */
  ready: Ref<boolean>
  /** fetches the code once; false when it could not be fetched (the next call tries again) */
  load(): Promise<boolean>
}

export function onDemand<C extends Component>(fetch: () => Promise<{ default: C }>): OnDemand<C> {
  let pending: Promise<C> | undefined
  const code = () => (pending ??= fetch().then((m) => m.default))
  const ready = ref(false)
  async function load(): Promise<boolean> {
    try {
      await code()
      ready.value = true
      return true
    } catch (e) {
      pending = undefined
      console.error('a part of the home tab could not be loaded', e)
      showNetworkFailure()
      return false
    }
  }
  // placed only once `ready`, so its own loader never fails
  return { component: defineAsyncComponent(code) as C, ready, load }
}

/** Resolves with the instance behind a template ref once it is mounted. */
export function placed<T>(r: Ref<T | undefined>): Promise<T> {
  return new Promise((resolve) => {
    if (r.value) return resolve(r.value)
    const stop = watch(r, (v) => {
      if (!v) return
      stop()
      resolve(v)
    })
  })
}
