// The charging service's endpoints, by name: import { scanCharging } from '@/api/charge'.
export * from './common'
export * from './charging'
export * from './operational'
export * from './transaction'
export * from './chargingRecord'
// both groups name a queryChargingOrder; screens mean the charging group's
export { queryChargingOrder } from './charging'
