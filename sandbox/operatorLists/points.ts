// The operator's points with their chain data and the piles of the operator's and the manufacturer's lists.
// Points are read from the local chain; what the chain does not hold (pledges, income, assessment) is demo
// data by point id. No point has been in operation before the start, so none has earned a service income yet.
// Piles come in every state.
import type { Sandbox } from '../server'
import { Interface } from 'ethers'
import { allPiles, allPoints, type ChainPoint } from '../operator/chainPoints'
import { siteOfPoint } from '../operator/pointSites'
import { settlePointSites } from '../operator/pointRelations'
import { OPERATOR_AREA } from './stations'

interface PointExtra {
  pledge: string
  pledgePerPile: string
  divProfit: string
  assessmentLine: string
  assessment: string
  powerType: string
  totalProfitsharing: string
}

const EXTRAS: Record<number, PointExtra> = {
  1: {
    pledge: '3000.29',
    pledgePerPile: '1000',
    divProfit: '0',
    assessmentLine: '10',
    assessment: '一年',
    powerType: '60Kw直流桩',
    totalProfitsharing: '0',
  },
  2: {
    pledge: '12.5',
    pledgePerPile: '10',
    divProfit: '0',
    assessmentLine: '10',
    assessment: '半年',
    powerType: '7Kw交流桩',
    totalProfitsharing: '0',
  },
  // held pledge short of what its guns need
  3: {
    pledge: '0',
    pledgePerPile: '200',
    divProfit: '',
    assessmentLine: '10',
    assessment: '',
    powerType: '',
    totalProfitsharing: '',
  },
}
const NO_EXTRA: PointExtra = {
  pledge: '0',
  pledgePerPile: '0',
  divProfit: '',
  assessmentLine: '',
  assessment: '',
  powerType: '',
  totalProfitsharing: '',
}

/** Device states of the bound piles, by chain pile id (0 待激活 … 4 失联). */
const DEVICE_STATE: Record<number, number> = { 1: 1, 2: 2, 3: 0, 4: 0 }

export const MANUFACTURERS = ['星驰电气', '恒能科技', '智充新能源']

export interface PointRow extends PointExtra {
  pointID: number
  pointName: string
  siteCode: string
  isMain: boolean
  portCount: number
  areaName: string
  pointStatus: number
  srcDeviceNo: string
  pileStatus: number | string
  pileID: number | string
}

export async function pointRows(s: Sandbox): Promise<PointRow[]> {
  // a relation told before its transaction was mined is settled before any list shows it
  await settlePointSites(s)
  const [points, piles] = await Promise.all([allPoints(s), allPiles(s)])
  return points.map((p: ChainPoint) => {
    const pile = p.pileID ? piles.find((x) => x.pileID === p.pileID) : undefined
    return {
      ...(EXTRAS[p.pointID] ?? NO_EXTRA),
      pointID: p.pointID,
      pointName: p.pointName,
      siteCode: siteOfPoint(p.pointID),
      isMain: true,
      portCount: p.portCount,
      areaName: p.areaCode === OPERATOR_AREA ? '北京市 北京城区 朝阳区' : '',
      pointStatus: p.status,
      srcDeviceNo: pile?.pileNo ?? '',
      pileStatus: pile ? (DEVICE_STATE[pile.pileID] ?? 1) : '',
      pileID: pile?.pileID ?? '',
    }
  })
}

const ANCHOR = new Interface([
  'function getP() view returns (uint256)',
  'function getR() view returns (uint256)',
  'function getS() view returns (uint256)',
])

/** The curve state of the Anchor contract, as decimal texts. */
export async function anchorState(s: Sandbox): Promise<{ P: string; R: string; S: string } | null> {
  if (!s.chain) return null
  const read = async (m: 'getP' | 'getR' | 'getS') => {
    const raw = (await s.chain!.rpc('eth_call', [
      { to: s.config.ANCHOR_CONTRACT_ADDRESS, data: ANCHOR.encodeFunctionData(m) },
      'latest',
    ])) as string
    return (ANCHOR.decodeFunctionResult(m, raw)[0] as bigint).toString()
  }
  const [P, R, S] = await Promise.all([read('getP'), read('getR'), read('getS')])
  return { P, R, S }
}

export interface PileRow {
  pileID: number
  srcDeviceNo: string
  isBind: boolean
  deviceState: number
  areaCode: string
  regTime: number
  powerType: string
  interfaceType: number
  manufacturer: string
  firmwareVer: string
}

const DAY = 86_400_000
const START = Date.UTC(2025, 0, 6)

/** Thirty piles of the district: every state, bound and not, three makers, made one week apart. */
export const OPERATOR_PILES: PileRow[] = Array.from({ length: 30 }, (_, i) => ({
  pileID: 101 + i,
  srcDeviceNo: `KV${String(20250001 + i).padStart(12, '0')}`,
  isBind: i % 3 !== 2,
  deviceState: i % 5,
  areaCode: OPERATOR_AREA,
  regTime: START + ((i * 7) % 30) * 7 * DAY,
  powerType: i % 2 ? '7Kw交流桩' : '60Kw直流桩',
  interfaceType: i % 2 ? 1 : 2,
  manufacturer: MANUFACTURERS[i % 3],
  firmwareVer: i % 4 === 3 ? '' : `V1.${i % 4}.0`,
}))

export interface MakerPile {
  id: number
  pileNo: string
  status: number
  pledgePerPile: string
  pledge: string
  portCount: number
  productionTime: string
  totalDay: number
  model: string
  pointName?: string
  pointStatus?: number
}

/**
 * The demo manufacturer's piles: every state, bound and unbound, pledges that leave something free. The bound ones
 * stand on the points of a station of the maker's own customers, which no operator list of the demo holds.
 */
export const MAKER_PILES: MakerPile[] = Array.from({ length: 26 }, (_, i) => ({
  id: 201 + i,
  pileNo: `ZC${String(30000001 + i)}`,
  status: i % 5,
  pledgePerPile: i % 2 ? '100' : '200.5',
  pledge: i % 2 ? '350.75' : '900',
  portCount: i % 2 ? 1 : 2,
  productionTime: `2025-${String((i % 12) + 1).padStart(2, '0')}-15`,
  totalDay: 365 + i * 10,
  model: i % 2 ? 'KV-AC7' : 'KV-DC60',
  ...(i % 4 === 3 ? {} : { pointName: `亦庄综合能源站${i + 1}号位`, pointStatus: (i % 7) + 1 }),
}))
