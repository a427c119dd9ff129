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
