// Page-side waits for the bench pages: imported by their bundled scripts as '/bench/pageFrames.ts'.

/** Resolves once the next frame is painted (the frame after it starts only then). */
export const painted = () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())))

/** The first canvas under `el` once it has a size, looked for every frame. */
export const drawn = (el: Element) =>
  new Promise<HTMLCanvasElement>((r) => {
    const look = () => {
      const c = el.querySelector('canvas')
      if (c && c.width > 0) r(c)
      else requestAnimationFrame(look)
    }
    look()
  })

/** The time from `start` (a performance.now() reading) until the app mounted into `el` has painted its
 * canvas; the app is unmounted after. */
export async function timeUntilDrawn(el: Element, app: { mount(el: Element): unknown; unmount(): void }, start: number) {
  app.mount(el)
  await drawn(el)
  await painted()
  const t = performance.now() - start
  app.unmount()
  return t
}
