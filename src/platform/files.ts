// Pictures and files: picking from the album or the file system, saving a picture to the album.
import { kitFailure } from './kitFailure'
import { logStandIn, preset } from './standIn'

export interface PickedFiles {
  tempFilePaths: string[]
  tempFiles: { path: string; size: number; name: string }[]
}

function pick(accept: string, count: number): Promise<PickedFiles> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = count > 1
    input.style.display = 'none'
    input.className = 'kv-file-picker'
    document.body.appendChild(input)
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count)
      input.remove()
      if (!files.length) {
        reject(kitFailure('chooseImage:fail cancel'))
        return
      }
      const tempFiles = files.map((f) => ({ path: URL.createObjectURL(f), size: f.size, name: f.name }))
      resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(kitFailure('chooseImage:fail cancel'))
    })
    input.click()
  })
}

export function chooseImage(o: { count?: number; sourceType?: string[] } = {}): Promise<PickedFiles> {
  return pick('image/*', o.count ?? 1)
}

export function chooseFile(o: { count?: number; extension?: string[] } = {}): Promise<PickedFiles> {
  return pick(o.extension?.join(',') ?? '*/*', o.count ?? 1)
}

export function chooseVideo(): Promise<PickedFiles> {
  return pick('video/*', 1)
}

/** Saves a picture: in a browser, as a download. */
export function saveImageToPhotosAlbum(o: { filePath: string }): Promise<void> {
  logStandIn('saveImageToPhotosAlbum', {})
  if (preset('saveImageToPhotosAlbum') === 'fail') return Promise.reject(kitFailure('saveImageToPhotosAlbum:fail'))
  const a = document.createElement('a')
  a.href = o.filePath
  a.download = `kelvora-${Date.now()}.png`
  document.body.appendChild(a)
  a.click()
  a.remove()
  return Promise.resolve()
}
