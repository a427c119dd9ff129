// When the first view stands whole: every picture inside the window has arrived and painted, and no reply
// that could still bring one (the feed's covers) is on its way. Code that no screen has asked for yet waits
// for this, so that it takes neither the link nor the main thread from what a person is looking at.
import { requestsPending, requestsSettled } from './http'

const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()))

function inWindow(el: Element): boolean {
  const r = el.getBoundingClientRect()
  return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
}

/** The pictures inside the window that are still loading. */
function picturesLoading(): HTMLImageElement[] {
  return [...document.querySelectorAll('img')].filter((img) => !img.complete && inWindow(img))
}

const arrived = (img: HTMLImageElement) =>
  new Promise<void>((done) => {
    img.addEventListener('load', () => done(), { once: true })
    img.addEventListener('error', () => done(), { once: true })
  })

/** Resolves once the first view stands whole, or after `limitMs` at the latest (a reply may hang). */
export async function firstViewPainted(limitMs = 10_000): Promise<void> {
  let late = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<void>((done) => {
    timer = setTimeout(() => {
      late = true
      done()
    }, limitMs)
  })
  try {
    for (;;) {
      // one frame lays out what the last reply or picture changed, the next has painted it
      await frame()
      await frame()
      const loading = picturesLoading()
      if (late || (!loading.length && !requestsPending())) return
      await Promise.race([loading.length ? Promise.all(loading.map(arrived)) : requestsSettled(), limit])
    }
  } finally {
    clearTimeout(timer)
  }
}
