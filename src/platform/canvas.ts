// Canvas drawing for posters: pictures fetched with CORS (so the canvas stays exportable), an off-screen
// canvas, and its export as an image file.

export interface Downloaded {
  statusCode: number
  /** an address of the fetched file, valid while the page lives */
  tempFilePath: string
}

/** Fetches a picture from another host with CORS; any answer comes back with its status. */
export async function downloadFile(o: { url: string }): Promise<Downloaded> {
  const res = await fetch(o.url, { mode: 'cors', credentials: 'omit' })
  if (!res.ok) return { statusCode: res.status, tempFilePath: '' }
  return { statusCode: res.status, tempFilePath: URL.createObjectURL(await res.blob()) }
}

/** A picture ready to be drawn; cross-host addresses are asked with CORS. */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    if (/^https?:/i.test(src)) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`picture not loaded: ${src.slice(0, 80)}`))
    img.src = src
  })
}

/** The canvas as a PNG file. */
export function canvasToTempFilePath(canvas: HTMLCanvasElement): Promise<string> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('canvas not exported'))), 'image/png')
  })
}
