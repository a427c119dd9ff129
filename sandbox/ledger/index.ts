// One ledger per demo user: the figures that several screens show are all read from here.
import { VENUE_OWNER_PHONE } from '../venue/stations'
import { MAKER_PILES } from '../operatorLists/points'

export * from './merit'
export * from './venue'
export * from './wallet'
export { actsOf, chainActs, type ChainActs } from './acts'
export { VENUE_OWNER_PHONE }

/** The manufacturer's supply figures: the piles of its pile list, of which some came back to the factory. */
export const makerFigures = () => ({ totalPileCount: MAKER_PILES.length, returnFactoryRate: 2 })
