// The newest app package the operation platform announces, and the package file itself (served from
// public/op/app/).
import type { Sandbox } from '../../server'
import { opOk } from '../../reply'

export const PACKAGE_PATH = '/app/kelvora-1.0.7.apk'

export default function (s: Sandbox) {
  s.op.get('/api/app/version', () => opOk({ downloadUrl: `${s.urls.op}${PACKAGE_PATH}`, targetVersion: 17, versionNo: '1.0.7' }))
}
