// App-wide events. Emitting is synchronous and reaches every listener registered at that moment.
type Listener = (...args: any[]) => void
/** `fn` is what the caller registered (and may pass to $off); `call` is what an emit runs. */
interface Entry {
  fn: Listener
  call: Listener
}

const listeners = new Map<string, Entry[]>()

function add(name: string, entry: Entry): void {
  const list = listeners.get(name) ?? []
  list.push(entry)
  listeners.set(name, list)
}

function remove(name: string, entry: Entry): void {
  const list = listeners.get(name)
  if (!list) return
  const i = list.indexOf(entry)
  if (i >= 0) list.splice(i, 1)
  if (!list.length) listeners.delete(name)
}

export function $on(name: string, fn: Listener): void {
  add(name, { fn, call: fn })
}

export function $once(name: string, fn: Listener): void {
  const entry: Entry = {
    fn,
    call: (...args) => {
      remove(name, entry)
      fn(...args)
    },
  }
  add(name, entry)
}

export function $emit(name: string, ...args: unknown[]): void {
  for (const entry of [...(listeners.get(name) ?? [])]) entry.call(...args)
}

/** With a function, removes that listener (registered by $on or $once); without one, every listener of the event. */
export function $off(name: string, fn?: Listener): void {
  if (!fn) {
    listeners.delete(name)
    return
  }
  const entry = listeners.get(name)?.find((e) => e.fn === fn)
  if (entry) remove(name, entry)
}
