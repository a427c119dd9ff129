// Texts that belong to the distribution rather than to a deployment: they ship with the build.
export const distribution = {
  /** customer-service mailbox named in the cancellation notice */
  supportEmail: 'service@kelvora.cn',
  /** operating company named in the cancellation notice */
  companyName: '科沃拉（北京）能源科技有限公司',
  /** the two lines at the foot of the about page */
  rightsNotice: ['科沃拉（北京）能源科技有限公司 版权所有', 'Copyright © 2021-2027 Kelvora. All Rights Reserved.'],
} as const
