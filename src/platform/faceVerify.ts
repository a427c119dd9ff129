// The face-detection plug-in. A browser has none: the stand-in reports a device record and lets a person (or a
// test preset) decide whether the check passes.
import { askStandIn, logStandIn, preset } from './standIn'
import { os } from './system'

/** What the plug-in reports about the device; the operation platform reads it, the app only passes it on. */
export function getMetaInfo(): Promise<Record<string, unknown>> {
  logStandIn('faceMetaInfo', {})
  const given = preset<Record<string, unknown> | 'fail'>('faceMetaInfo')
  if (given === 'fail') return Promise.reject(new Error('face plug-in unavailable'))
  return Promise.resolve(given ?? { deviceType: os(), apdidToken: 'standin', appName: 'kelvora', bioMetaInfo: 'standin:1.0' })
}

export interface FaceResult {
  /** 1000 (number or text) means the check passed */
  code: number | string
  message?: string
}

/** Runs the face check for one verification id. */
export async function verify(o: { certifyId: string }): Promise<FaceResult> {
  logStandIn('faceVerify', o)
  const given = preset<number | string>('faceVerify')
  const code =
    given ??
    (await askStandIn<number>('人脸识别', [
      { text: '识别通过', value: 1000 },
      { text: '识别未通过', value: 1001 },
    ]))
  return { code, message: String(code) === '1000' ? 'passed' : 'not passed' }
}
