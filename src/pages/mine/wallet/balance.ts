// The wallet's balance as the wallet and withdraw screens show it: base units for the checks, text to show.
import { ref } from 'vue'
import { formatUnits } from '@/utils/chainHelper/units'
import { firstAddress, readCnyBalance } from './chain'

export function useCnyBalance() {
  const balance = ref('0')
  const balanceUnits = ref(0n)
  /** Reads it again; without a chain account, or when the read fails, it stays as it was. */
  function readBalance() {
    const addr = firstAddress()
    if (!addr) return
    readCnyBalance(addr).then(
      (units) => {
        balanceUnits.value = units
        balance.value = formatUnits(units)
      },
      () => undefined,
    )
  }
  return { balance, balanceUnits, readBalance }
}
