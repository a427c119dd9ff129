// An app-wide event channel.
export interface Bus {
  $on(event: string, fn: (...args: unknown[]) => void): void
  $once(event: string, fn: (...args: unknown[]) => void): void
  $off(event?: string, fn?: (...args: unknown[]) => void): void
  $emit(event: string, ...args: unknown[]): void
}

export function createBus(): Bus {
  const map = new Map<string, Set<(...args: unknown[]) => void>>()
  const bus: Bus = {
    $on(event, fn) {
      if (!map.has(event)) map.set(event, new Set())
      map.get(event)!.add(fn)
    },
    // The set holds the wrapper, not fn itself, and the wrapper unsubscribes before it calls fn,
    // so an emit of the same event from inside fn cannot run it again.
    $once(event, fn) {
      const once = (...args: unknown[]) => {
        bus.$off(event, once)
        fn(...args)
      }
      bus.$on(event, once)
    },
    $off(event, fn) {
      if (!event) map.clear()
      else if (!fn) map.delete(event)
      else map.get(event)?.delete(fn)
    },
    $emit(event, ...args) {
      // Iterates over a copy: a handler dropped mid-round still runs, one added waits for the next
      // emit.
      for (const fn of [...(map.get(event) ?? [])]) fn(...args)
    },
  }
  return bus
}
