// Pictures: saving one to the album.
import { kitFailure } from './kitFailure'
import { logStandIn, preset } from './standIn'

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
