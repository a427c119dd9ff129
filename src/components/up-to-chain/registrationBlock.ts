// The device activation dialog's chain block: when the dialog hands it a record with an opened key, it
// makes a new account for the pile, registers the pile with the older registry under the operator's key
// and, a second later, hands the result back through the dialog's setRes. It always answers. The
// registration is told to `track` the moment it is signed (before it is sent: from then on it may land, and
// the pile's new account must outlive the dialog and its page) and again when it ends.
import type { BlockHelper, NewAccount, SendResult } from '@/utils/blockHelper'
import type { SignedTx } from '@/utils/chainHelper/transactions'

export interface RegistrationRecord {
  modelNo?: unknown
  deviceNo?: unknown
  areaCode?: unknown
  lng?: unknown
  lat?: unknown
  privateKey?: string | null
  [field: string]: unknown
}

export type RegistrationResult = SendResult & { account?: NewAccount }

export type PileKeys = Pick<NewAccount, 'address' | 'privateKey'>

/**
 * A registration's way: signed (awaited before it is sent); mined (the chain holds it and the pledge);
 * failed (refused or reverted: it never lands); unsettled (it may still land: its end is looked up later).
 */
export type RegistrationEvent =
  { stage: 'signed'; account: PileKeys; tx: SignedTx } | { stage: 'mined' | 'failed' | 'unsettled'; account: PileKeys }

export const RESULT_DELAY_MS = 1000

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

export function createRegistrationBlock(
  setRes: (r: RegistrationResult) => void,
  loadHelper: () => Promise<Pick<BlockHelper, 'createAccount' | 'init' | 'chargerRegister'>>,
  track?: (e: RegistrationEvent) => unknown,
) {
  let blockInfo: RegistrationRecord = {}
  let running = false

  async function tell(e: RegistrationEvent) {
    try {
      await track?.(e)
    } catch (err) {
      // the registration goes its way whatever its listener does
      console.error('pile registration listener failed:', err instanceof Error ? err.message : err)
    }
  }

  async function regist2Chain(info: RegistrationRecord, key: string): Promise<void> {
    let result: RegistrationResult
    try {
      const helper = await loadHelper()
      const account = helper.createAccount()
      const keys = { address: account.address, privateKey: account.privateKey }
      let signed = false
      helper.init(key)
      const sent = await helper.chargerRegister(
        {
          chargerAddr: account.address,
          model: text(info.modelNo),
          id: text(info.deviceNo),
          areaCode: text(info.areaCode),
          lon: text(info.lng),
          lat: text(info.lat),
          installVideoURL: '',
          installPicURL: '',
        },
        async (tx) => {
          signed = true
          await tell({ stage: 'signed', account: keys, tx })
        },
      )
      result = { ...sent, account }
      if (signed) {
        const mined = 'status' in sent && sent.status === true
        await tell({ stage: mined ? 'mined' : 'code' in sent && sent.unsettled ? 'unsettled' : 'failed', account: keys })
      }
    } catch (e) {
      console.error('pile registration failed to start:', e instanceof Error ? e.message : e)
      result = { code: -1, message: 'Kelvora系统返回异常，抵押被退回' }
    }
    setTimeout(() => {
      running = false
      setRes(result)
    }, RESULT_DELAY_MS)
  }

  return {
    get blockInfo() {
      return blockInfo
    },
    updateData(next: RegistrationRecord) {
      blockInfo = { ...next }
      const key = next.privateKey
      if (!key || running) return
      running = true
      void regist2Chain(blockInfo, key)
    },
  }
}
