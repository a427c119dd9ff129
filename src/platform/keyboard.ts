// Keys of a physical keyboard (a desktop browser), for inputs that draw their own keyboard.

/** Calls `handler` with each key pressed outside a text field; returns the function that stops listening. */
export function onPhysicalKey(handler: (key: string) => boolean): () => void {
  if (typeof document === 'undefined') return () => {}
  const listener = (e: KeyboardEvent) => {
    if (e.ctrlKey || e.metaKey || e.altKey) return
    const target = e.target as HTMLElement | null
    if (target && (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName))) return
    // a key the handler used does nothing else (Backspace would leave the page in some browsers)
    if (handler(e.key)) e.preventDefault()
  }
  document.addEventListener('keydown', listener)
  return () => document.removeEventListener('keydown', listener)
}
