// The app's global event bus: emit, subscribe and unsubscribe by name. An event nobody hears is lost.

type Listener = (payload?: unknown) => void

const listeners = new Map<string, Set<Listener>>()

export function onEvent(name: string, listener: Listener): void {
  let set = listeners.get(name)
  if (!set) {
    set = new Set()
    listeners.set(name, set)
  }
  set.add(listener)
}

export function offEvent(name: string, listener: Listener): void {
  listeners.get(name)?.delete(listener)
}

export function emitEvent(name: string, payload?: unknown): void {
  const set = listeners.get(name)
  if (!set) return
  for (const listener of [...set]) {
    try {
      listener(payload)
    } catch (err) {
      console.error(`[events] listener of ${name} failed:`, err)
    }
  }
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.size ?? 0
}
