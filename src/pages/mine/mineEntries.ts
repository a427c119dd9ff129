// Where the mine tab leads: every address here stands in the page table.
export const MINE_PAGES = {
  qrCode: '/pages/mine/myQrCode/myQrCode',
  personal: '/pages/mine/personalnformation/personalnformation',
  login: '/pages/login/otherMobile',
  register: '/pages/mine/personalnformation/userRegister/userRegister',
  devices: '/pages/mine/InternetThings/InternetThings?active=0',
  wallet: '/pages/mine/wallet/wallet',
  resources: '/pages/mine/resources/resources',
  setting: '/pages/mine/setting/setting',
  extension: '/pages/mine/extension/extension',
  dealRecord: '/pages/mine/dealRecord/dealRecord',
  chargingRecord: '/pages/mine/chargingRecord/chargingRecord',
} as const

/** The member boxes, in their order. */
export const FEATURES = [
  { text: '我的设备', icon: 'cluster-o', url: MINE_PAGES.devices },
  { text: '钱袋', icon: 'balance-o', url: MINE_PAGES.wallet },
  { text: '数值', icon: 'chart-trending-o', url: MINE_PAGES.resources },
]
