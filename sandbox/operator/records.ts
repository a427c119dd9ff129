// The operation platform's point and pile records, built from the chain and the sandbox's relations.
import type { Sandbox } from '../server'
import { users, type SandboxUser } from '../users'
import {
  accountIdOf,
  addressOfAccount,
  pointRoleAccount,
  readPile,
  ROLE_CUSTOMER_CARE,
  type ChainPile,
  type ChainPoint,
} from './chainPoints'

/**
 * The pledge for one gun: pledgeOf multiplies it by the gun count, and pointDetail also reports it
 * unchanged as pledgePerPile.
 */
export const ACCOUNT_SCORE = 150
const MANUFACTURER = '科沃新能源'
const MANUFACTURER_ADDR = '0x7a3b5c9d2e1f4a6b8c0d2e4f6a8b0c2d4e6f8a0b'
const WARRANTY_YEARS = 3

const pad = (v: number) => String(v).padStart(2, '0')
/**
 * Takes chain seconds, shifts them by eight hours and reads the UTC fields, so the text is
 * Shanghai time whatever the host's time zone. For example, 57600 is 16:00 UTC on 1970-01-01 and
 * gives "1970-01-02 00:00:00". Zero means "not set" and gives an empty text.
 */
export function dateText(seconds: number, withTime = true): string {
  if (!seconds) return ''
  const d = new Date(seconds * 1000 + 8 * 3600_000)
  const day = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
  return withTime ? `${day} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}` : day
}

/**
 * Both sides are lowercased because the chain decoder returns checksummed mixed-case addresses.
 * Only a user's first account is compared.
 */
function userOfAddress(addr: string): SandboxUser | undefined {
  const a = addr.toLowerCase()
  return users().find((u) => u.accounts[0]?.addr?.toLowerCase() === a)
}

/** The name of whoever holds the point's main role. */
export async function mainOperatorName(s: Sandbox, point: ChainPoint): Promise<string> {
  // Goes from role to account id, to address, to user. A role without a holder yields id 0 and
  // then an empty address, and an address that matches no user ends as an empty name.
  const addr = await addressOfAccount(s, await pointRoleAccount(s, point.pointID, point.chargeRole))
  return userOfAddress(addr)?.nickName ?? ''
}

/** Whether the signed-in user holds the point's main role. */
export async function isMainOf(s: Sandbox, point: ChainPoint, user: SandboxUser | null): Promise<boolean> {
  const addr = user?.accounts[0]?.addr
  if (!addr) return false
  const id = await accountIdOf(s, addr)
  // The zero check matters: an address unknown to the chain and a role nobody holds both give 0,
  // and comparing them alone would make that user the main operator.
  return id !== 0 && id === (await pointRoleAccount(s, point.pointID, point.chargeRole))
}

/** The pile record "/pile/info" returns. */
export function pileInfo(pile: ChainPile): Record<string, unknown> {
  return {
    pileID: pile.pileID,
    srcDeviceNo: pile.pileNo,
    manufacturer: MANUFACTURER,
    modelName: pile.model,
    interfaceCnt: pile.portCount,
    productionTime: dateText(pile.productionTime, false),
    warrantyPeriod: WARRANTY_YEARS,
    deviceState: 1,
  }
}

/**
 * Two guns give 300, and the unlock line in pointDetail is half of that, 150.
 */
const pledgeOf = (guns: number) => ACCOUNT_SCORE * guns

/**
 * Categories and data pair up by index, so both need the same length. pointDetail and pileDetail
 * hand out this same object, so changing it in one response would change it for the others.
 */
const CHART = {
  categories: ['2026-12-26', '2026-12-27', '2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31'],
  series: [{ name: 'G值', data: [0, 1.2, 1.2, 2.5, 2.5, 3.1] }],
}

/**
 * Mixes chain values with fixed demo figures. The pile decides the assessment, yields and chart,
 * the customer-care role decides serviceInfo, and the user only affects isMain. The chain reads
 * run one after another, and a rejected read rejects the whole record.
 */
export async function pointDetail(s: Sandbox, point: ChainPoint, user: SandboxUser | null): Promise<Record<string, unknown>> {
  const pile = point.pileID ? await readPile(s, point.pileID) : null
  // Account id 0 means the point has no customer care: the name lookup is skipped and serviceInfo
  // shows dashes in place of numbers.
  const careId = await pointRoleAccount(s, point.pointID, ROLE_CUSTOMER_CARE)
  const careName = careId ? (userOfAddress(await addressOfAccount(s, careId))?.nickName ?? '') : ''
  const guns = point.portCount
  const pledge = pledgeOf(guns)
  return {
    id: point.pointID,
    status: point.status,
    areaCode: point.areaCode,
    baseInfo: {
      lon: point.lon,
      lat: point.lat,
      address: '北京市朝阳区朝阳公园南路1号',
      regTime: dateText(point.regTime),
      isMain: await isMainOf(s, point, user),
    },
    statusInfo: {
      pileStatus: point.status,
      isBind: point.pileID !== 0,
      pileAddr: pile?.addr ?? '',
      pileNo: pile?.pileNo ?? '',
      portCount: guns,
      reportTime: dateText(point.reportTime),
      assessment: pile ? '初级奖励' : '锁定',
      divProfit: pile ? 80 : 0,
      assessmentLine: 100,
    },
    jouleInfo: {
      chart: pile ? CHART : { categories: [], series: [] },
      phaseInfo: { year: 1, period: 3, currentYield: pile ? '3.1' : '0', extraReward: pile ? '0.5' : '0' },
      roleBinds: [
        { role: '物主', frozenFund: '1.2', totalIncome: '6.8', extra: '0.2', isOwner: true, percent: 60 },
        { role: '区县级运营商', frozenFund: '0.4', totalIncome: '2.1', extra: '0.1', isOwner: false, percent: 20 },
        { role: '客服', frozenFund: '0.1', totalIncome: '0.6', extra: '0', isOwner: false, percent: 10 },
        { role: '委员会', frozenFund: '0.3', totalIncome: '1.0', extra: '0', isOwner: false, percent: 10 },
      ],
    },
    operationInfo: { firstPledge: pledge, deduct: 0, pledge, pledgePerPile: ACCOUNT_SCORE, unlockLine: pledge / 2 },
    serviceInfo: careId
      ? { firstPledge: pledge, deduct: 0, pledge, pledgePerPile: ACCOUNT_SCORE, unlockLine: '-', realName: careName }
      : { firstPledge: '-', deduct: '-', pledge: '-', pledgePerPile: '-', unlockLine: '-' },
    installInfo: {
      installPicUrl: point.installPicURL,
      realName: await mainOperatorName(s, point),
      installVideo: point.installVideoURL,
    },
  }
}

/** One record per day of the month up to its last day: every tier in turn, "异常" among them. */
export function productionRecords(month: string): Record<string, unknown>[] {
  // The month must be four digits, a dash and two digits, so "2026-2" gives an empty list, as does
  // "2026-13" through the range check below.
  const m = /^(\d{4})-(\d{2})$/.exec(month)
  if (!m) return []
  const year = Number(m[1])
  const mon = Number(m[2])
  if (mon < 1 || mon > 12) return []
  // Date.UTC counts months from 0, so the 1-based mon names the following month, and day 0 of that
  // is the last day of the wanted one. For "2026-02" this is day 0 of March, giving 28.
  const days = new Date(Date.UTC(year, mon, 0)).getUTCDate()
  const tiers = ['初级奖励', '中级奖励', '高级奖励', '锁定', '异常', '待考核']
  const rewards: Record<string, string> = { 初级奖励: '1.5', 中级奖励: '3', 高级奖励: '6' }
  const out: Record<string, unknown>[] = []
  for (let day = 1; day <= days; day += 2) {
    // The tier follows the number of records so far, not the day. The loop visits odd days only,
    // so indexing by day would reach just half of the six tiers. Day 3 is the second record:
    // "中级奖励", with "4.25" from 3 % 5 + 1 and a reward of "3". Day 13 starts the cycle again.
    const assessment = tiers[out.length % tiers.length]
    out.push({
      logTime: `${m[1]}-${m[2]}-${pad(day)}`,
      ravazErir: assessment === '锁定' || assessment === '异常' ? '0' : `${(day % 5) + 1}.25`,
      assessment,
      rewardJoule: rewards[assessment] ?? '0',
    })
  }
  return out
}

/**
 * A null point means an unbound pile: status falls back to 1, isMain is false, the chart and
 * installInfo are empty, and no role is read from the chain. The phase figures and the pledge are
 * the same for every pile.
 */
export async function pileDetail(s: Sandbox, pile: ChainPile, point: ChainPoint | null, user: SandboxUser | null) {
  return {
    pileNo: pile.pileNo,
    status: point?.status ?? 1,
    isMain: point ? await isMainOf(s, point, user) : false,
    pointInfo: { pointName: point?.pointName ?? '', pointId: point?.pointID ?? '', isBind: Boolean(point) },
    physicalInfo: { id: pile.pileID, addr: pile.addr, modelType: pile.model },
    manufacturerInfo: {
      manufacturer: MANUFACTURER,
      manufacturerAddr: MANUFACTURER_ADDR,
      productionTime: dateText(pile.productionTime, false),
      warrantyTime: dateText(pile.warrantyTime, false),
      pledge: 200,
    },
    jouleInfo: {
      chart: point ? CHART : { categories: [], series: [] },
      phaseInfo: {
        regTime: dateText(pile.regTime),
        year: 1,
        period: 3,
        phaseTotalYield: '12.5',
        todayJoule: '0.8',
        freeFund: '1.2',
        totalIncome: '6.8',
      },
    },
    installInfo: point
      ? { realName: await mainOperatorName(s, point), installPicUrl: point.installPicURL, installVideo: point.installVideoURL }
      : {},
  }
}
