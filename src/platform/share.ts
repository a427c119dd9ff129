// The system share sheet.
import { kitFailure } from './kitFailure'
import { askStandIn, logStandIn, preset } from './standIn'

export interface ShareOptions {
  type?: 'text' | 'image' | 'link'
  summary?: string
  href?: string
  imageUrl?: string
  title?: string
}

export async function shareWithSystem(o: ShareOptions): Promise<void> {
  logStandIn('shareWithSystem', o)
  // A preset outcome skips the sheet; otherwise the person's pick decides. Closing the sheet
  // without picking counts as 'fail', because askStandIn falls back to the last choice when no
  // cancel value is given.
  const chosen =
    preset<'success' | 'fail'>('shareWithSystem') ??
    (await askStandIn('系统分享', [
      { text: '分享成功', value: 'success' as const },
      { text: '分享失败', value: 'fail' as const },
    ]))
  if (chosen !== 'success') throw kitFailure('shareWithSystem:fail')
}
