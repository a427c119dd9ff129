// The operator card's four shortcuts; the workbench and the order query follow the customer-care flag.

export interface Shortcut {
  text: string
  icon: string
  url: string
}

export function operatorShortcuts(isService: unknown): Shortcut[] {
  const service = isService ? '?isService=1' : '?isService=0'
  return [
    {
      text: '充电站',
      icon: '/static/image/index/rp1.png',
      url: '/pages/index/operationManagement/operationManagement?tabFlag=0&isService=0',
    },
    { text: '工作台', icon: '/static/image/index/rp2.png', url: `/pages/index/workbench/workbench${service}` },
    {
      text: '桩位',
      icon: '/static/image/index/rp3.png',
      url: '/pages/index/operationManagement/operationManagement?tabFlag=1&isService=0',
    },
    { text: '订单', icon: '/static/image/index/rp4.png', url: `/pages/index/workbench/queryOrder/queryOrder${service}` },
  ]
}

/** A figure as shown: 0 when it is missing. */
export const figure = (v: unknown): string | number => (v === undefined || v === null || v === '' ? 0 : (v as string | number))
