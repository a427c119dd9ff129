// The device activation dialog's chain block: when the dialog hands it a record with an opened key, it
// makes a new account for the pile, registers the pile with the older registry under the operator's key
// and, a second later, hands the result back through the dialog's setRes. It always answers. A registration
// the chain accepted is told to `registered` at once: from then on the pile holds its pledge, and its new
// account must outlive the dialog and its page.
import type { BlockHelper, NewAccount, SendResult } from '@/utils/blockHelper'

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

export const RESULT_DELAY_MS = 1000

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

export function createRegistrationBlock(
  setRes: (r: RegistrationResult) => void,
  loadHelper: () => Promise<Pick<BlockHelper, 'createAccount' | 'init' | 'chargerRegister'>>,
  registered?: (account: NewAccount) => void,
) {
  let blockInfo: RegistrationRecord = {}
  let running = false

  function tellRegistered(account: NewAccount) {
    try {
      registered?.({ address: account.address, privateKey: account.privateKey })
    } catch (e) {
      // the registration stands whatever its listener does
      console.error('pile registration listener failed:', e instanceof Error ? e.message : e)
    }
  }

  async function regist2Chain(info: RegistrationRecord, key: string): Promise<void> {
    let result: RegistrationResult
    try {
      const helper = await loadHelper()
      const account = helper.createAccount()
      helper.init(key)
      const sent = await helper.chargerRegister({
        chargerAddr: account.address,
        model: text(info.modelNo),
        id: text(info.deviceNo),
        areaCode: text(info.areaCode),
        lon: text(info.lng),
        lat: text(info.lat),
        installVideoURL: '',
        installPicURL: '',
      })
      result = { ...sent, account }
      if ('status' in sent && sent.status === true) tellRegistered(account)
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
