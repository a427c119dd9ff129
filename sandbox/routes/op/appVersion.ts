// The newest app package the operation platform announces, and the package file itself, made at start.
import type { Sandbox } from '../../server'
import { Raw } from '../../http'
import { opOk } from '../../reply'
import { standInPackage } from '../../appPackage'

const VERSION_NAME = '1.0.7'
export const PACKAGE_PATH = `/app/kelvora-${VERSION_NAME}.apk`

export default function (s: Sandbox) {
  const file = standInPackage(VERSION_NAME)
  s.op.get('/api/app/version', () =>
    opOk({ downloadUrl: `${s.urls.op}${PACKAGE_PATH}`, targetVersion: 17, versionNo: VERSION_NAME }),
  )
  s.op.get(
    PACKAGE_PATH,
    () => new Raw(200, file, { 'Content-Type': 'application/vnd.android.package-archive', 'Cache-Control': 'no-cache' }),
  )
}
