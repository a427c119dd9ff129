// When the first view stands whole: the pictures inside the window have arrived and no reply that could bring
// more is on its way; the pictures outside the window do not count.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { firstViewPainted } from '@/platform/firstView'
import { httpRequest } from '@/platform/http'

/** A picture inside or outside the window, still loading until it is told it arrived. */
function picture(inWindow: boolean) {
  const img = document.createElement('img')
  let complete = false
  Object.defineProperty(img, 'complete', { get: () => complete })
  img.getBoundingClientRect = () => new DOMRect(0, inWindow ? 10 : innerHeight + 10, 100, 100)
  document.body.append(img)
  return {
    arrive() {
      complete = true
      img.dispatchEvent(new Event('load'))
    },
  }
}

/** A fetch that answers when told. */
function heldReply() {
  let answer: (r: Response) => void = () => undefined
  vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>((done) => (answer = done)))
  return () => answer(new Response('{}'))
}

/** Whether the wait has ended after the page has had a few frames. */
async function endedSoon(wait: Promise<void>): Promise<boolean> {
  let ended = false
  void wait.then(() => (ended = true))
  await new Promise((done) => setTimeout(done, 120))
  return ended
}

afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('first view painted', () => {
  it('ends at once when nothing inside the window is loading, whatever loads outside it', async () => {
    picture(false)
    expect(await endedSoon(firstViewPainted())).toBe(true)
  })

  it('waits for the pictures inside the window', async () => {
    const a = picture(true)
    const b = picture(true)
    const wait = firstViewPainted()
    expect(await endedSoon(wait)).toBe(false)
    a.arrive()
    expect(await endedSoon(wait)).toBe(false)
    b.arrive()
    expect(await endedSoon(wait)).toBe(true)
  })

  it('waits for an open request, then for the pictures its reply brought into the window', async () => {
    const answer = heldReply()
    const sent = httpRequest({ url: 'http://service.test/feed' })
    const wait = firstViewPainted()
    expect(await endedSoon(wait)).toBe(false)
    answer()
    await sent
    const cover = picture(true)
    expect(await endedSoon(wait)).toBe(false)
    cover.arrive()
    expect(await endedSoon(wait)).toBe(true)
  })

  it('gives up at its limit when a picture never arrives', async () => {
    picture(true)
    expect(await endedSoon(firstViewPainted(60))).toBe(true)
  })
})
