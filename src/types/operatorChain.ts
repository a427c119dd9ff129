// Records of the operator's chain screens: adding a point, binding a pile, point and pile details.

/** `result` of the station's next-point query. */
export interface AddPointCountResult {
  pointCount?: number | string
  pointName?: string
  /** [place text, longitude, latitude] */
  location?: unknown[]
  areaCode?: number | string
  scoreLine?: number | string
  [field: string]: unknown
}

export interface AccountScore {
  score?: number | string
}

/** `data` of the point-bind query. */
export interface PointBindRecord {
  pointName?: string
  id?: number | string
  status?: number
  lon?: number | string
  lat?: number | string
  portCount?: number | string
  pledge?: number | string
  realName?: string
  [field: string]: unknown
}

/** The unbound device of the charging service, overlaid with the pile record of the operation platform. */
export interface ScannedDevice {
  pileID?: number | string
  srcDeviceNo?: string
  deviceState?: number
  manufacturer?: string
  modelName?: string
  interfaceCnt?: number | string
  productionTime?: string
  warrantyPeriod?: number | string
  [field: string]: unknown
}

export interface RoleBind {
  role?: string
  frozenFund?: string | number
  totalIncome?: string | number
  extra?: string | number
  isOwner?: boolean
  percent?: number | string
}

export interface ChartRecord {
  categories?: unknown[]
  series?: { name?: string; data?: unknown[]; [field: string]: unknown }[]
}

export interface GuaranteeInfo {
  firstPledge?: string | number
  deduct?: string | number
  pledge?: string | number
  pledgePerPile?: string | number
  unlockLine?: string | number
}

export interface PointStatusInfo {
  pileStatus?: number
  isBind?: boolean
  pileAddr?: string
  pileNo?: string
  portCount?: number | string
  reportTime?: string
  assessment?: string
  divProfit?: number | string
  assessmentLine?: number | string
}

/** `data` of the point detail. */
export interface PointDetailRecord {
  id?: number | string
  status?: number
  areaCode?: number | string
  baseInfo?: { lon?: number | string; lat?: number | string; address?: string; regTime?: string; isMain?: boolean }
  statusInfo?: PointStatusInfo
  jouleInfo?: {
    chart?: ChartRecord
    phaseInfo?: {
      year?: string | number
      period?: string | number
      currentYield?: string | number
      extraReward?: string | number
    }
    roleBinds?: RoleBind[]
  }
  operationInfo?: GuaranteeInfo
  serviceInfo?: GuaranteeInfo
  installInfo?: { installPicUrl?: string; realName?: string; installVideo?: string }
}

export interface PointProductionRecord {
  logTime: string
  ravazErir?: string | number
  assessment?: string
  rewardJoule?: string | number
}

/** `data` of the pile detail. */
export interface PileDetailRecord {
  pileNo?: string
  status?: number
  isMain?: boolean
  pointInfo?: { pointName?: string; pointId?: number | string; isBind?: boolean }
  physicalInfo?: { id?: number | string; addr?: string; modelType?: string }
  manufacturerInfo?: {
    manufacturer?: string
    manufacturerAddr?: string
    productionTime?: string
    warrantyTime?: string
    pledge?: string | number
  }
  jouleInfo?: {
    chart?: ChartRecord
    phaseInfo?: {
      regTime?: string
      year?: string | number
      period?: string | number
      phaseTotalYield?: string | number
      todayJoule?: string | number
      freeFund?: string | number
      totalIncome?: string | number
    }
  }
  installInfo?: { realName?: string; installPicUrl?: string; installVideo?: string }
  /** written by the screen from the cluster query */
  firmwareVer?: string
}

/** One line of a pile's communication log. */
export interface CommLogEntry {
  direction?: number | string
  description?: string
  info?: unknown
  triggerTime?: string | number
}

export interface DeviceCluster {
  clusterId?: string | number
  firmwareVer?: string
}
