// App-wide events. Emitting is synchronous and reaches every listener registered at that moment.
type Listener = (...args: any[]) => void

const listeners = new Map<string, Listener[]>()

export function $on(name: string, fn: Listener): void {
  const list = listeners.get(name) ?? []
  list.push(fn)
  listeners.set(name, list)
}

export function $once(name: string, fn: Listener): void {
  const wrapper: Listener = (...args) => { $off(name, wrapper); fn(...args) }
  $on(name, wrapper)
}

export function $emit(name: string, ...args: unknown[]): void {
  for (const fn of [...(listeners.get(name) ?? [])]) fn(...args)
}

/** With a function, removes that listener; without one, every listener of the event. */
export function $off(name: string, fn?: Listener): void {
  if (!fn) { listeners.delete(name); return }
  const list = listeners.get(name)
  if (!list) return
  const i = list.indexOf(fn)
  if (i >= 0) list.splice(i, 1)
  if (!list.length) listeners.delete(name)
}
