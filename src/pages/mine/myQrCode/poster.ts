// The personal poster: background, QR code, names wrapped for the canvas and the avatar in a circle,
// exported as a PNG file.
import { canvasToTempFilePath, downloadFile, loadImage } from '@/platform/canvas'
import { drawtext } from '@/utils/toolFun/drawtext'

export const POSTER_WIDTH = 751
export const POSTER_HEIGHT = 1301
const LINE_WIDTH = 341

export interface PosterInput {
  /** the background picture's address */
  background: string
  /** the QR image's address */
  qr: string
  /** the avatar's full address on the image host; empty when the user has none */
  avatar: string
  nickName: unknown
  userName: unknown
}

/** The first two lines of a name as the canvas draws them; nothing for a missing name. */
export function posterLines(text: unknown): string[] {
  if (text === undefined || text === null) return []
  return drawtext(String(text), LINE_WIDTH)
    .slice(0, 2)
    .map((l) => l.content)
}

/** Draws the poster on the canvas and exports it; rejects when any step fails (no avatar among them). */
export async function drawPoster(canvas: HTMLCanvasElement, input: PosterInput): Promise<string> {
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d context')
  ctx.clearRect(0, 0, canvas.width, canvas.height)
  const [background, qr] = await Promise.all([loadImage(input.background), loadImage(input.qr)])
  ctx.drawImage(background, 0, 0)
  ctx.drawImage(qr, 450, 995, 140, 140)

  ctx.font = '24px sans-serif'
  ctx.fillStyle = '#888'
  posterLines(input.userName).forEach((line, i) => ctx.fillText(line, 120, 1135 + 28 * (i + 1)))
  ctx.font = '32px sans-serif'
  ctx.fillStyle = '#222'
  posterLines(input.nickName).forEach((line, i) => ctx.fillText(line, 90, 1090 + 28 * (i + 1)))

  if (!input.avatar) throw new Error('no avatar')
  const file = await downloadFile({ url: input.avatar })
  if (file.statusCode !== 200) throw new Error(`avatar answered ${file.statusCode}`)
  try {
    const avatar = await loadImage(file.tempFilePath)
    ctx.save()
    ctx.beginPath()
    ctx.arc(152, 995, 65, 0, 2 * Math.PI)
    ctx.clip()
    ctx.drawImage(avatar, 87, 930, 130, 130)
    ctx.restore()
    ctx.beginPath()
    ctx.arc(152, 995, 65, 0, 2 * Math.PI)
    ctx.stroke()
  } finally {
    URL.revokeObjectURL(file.tempFilePath)
  }
  return canvasToTempFilePath(canvas)
}

/**
 * One poster image per design: made on first use and reused; a second ask while it is being drawn waits
 * for the same drawing. A failed drawing keeps nothing, so the next ask draws again.
 */
export function posterCache(make: () => Promise<string>) {
  let made: string | null = null
  let making: Promise<string> | null = null
  return {
    obtain(): Promise<string> {
      if (made) return Promise.resolve(made)
      making ??= make().then(
        (path) => {
          made = path
          making = null
          return path
        },
        (e: unknown) => {
          making = null
          throw e
        },
      )
      return making
    },
    get made() {
      return made
    },
  }
}
