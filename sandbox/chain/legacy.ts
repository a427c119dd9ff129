// The older registry of the legacy chain dialogs: deployed beside the fixture contracts, with the
// operator admitted (it may register piles) and the approved applicant waiting to pledge 100 KLV.
import { getAddress, Interface, parseEther, toQuantity, type InterfaceAbi, type JsonRpcProvider } from 'ethers'
import type { Compiled } from './compile'
import { DEMO_AREA } from './deploy'
import { DEMO_WALLETS } from './demo'

export const LEGACY_SETTING = 'LEGACY_CONTRACT_ADDRESS'

/**
 * Must finish before startChain takes its snapshot, so that each reset keeps this registry and its
 * seeded accounts. Any failure here rejects, and startChain then stops the node.
 */
export async function deployLegacy(
  provider: JsonRpcProvider,
  compiled: Record<string, Compiled>,
  owner: string,
): Promise<string> {
  const c = compiled.LegacyRegistry
  if (!c) throw new Error('fixture contract LegacyRegistry was not compiled')
  const iface = new Interface(c.abi as InterfaceAbi)
  // A null `to` creates a contract. The receipt can be read straight after the hash because the
  // node mines each transaction at once. A revert is mined with status 0 rather than refused, so
  // without the status check a failed seeding step would pass unnoticed.
  const exec = async (from: string, to: string | null, data: string) => {
    const hash = (await provider.send('eth_sendTransaction', [{ from, to, data, value: toQuantity(0) }])) as string
    const receipt = (await provider.send('eth_getTransactionReceipt', [hash])) as {
      status: string
      contractAddress: string | null
    }
    if (receipt.status !== '0x1') throw new Error(`legacy seeding transaction ${hash} reverted`)
    return receipt
  }
  const address = getAddress((await exec(owner, null, c.bytecode)).contractAddress!)
  const send = (from: string, method: string, ...args: unknown[]) => exec(from, address, iface.encodeFunctionData(method, args))

  await send(owner, 'initialize', owner)
  const operator = DEMO_WALLETS.operator.address
  const approved = DEMO_WALLETS.approved.address
  // The node signs eth_sendTransaction only for accounts it holds or impersonates, so this comes
  // before either wallet sends its proposal.
  for (const who of [operator, approved]) await provider.send('hardhat_impersonateAccount', [who])
  await send(operator, 'proposeAccount', 4, DEMO_AREA, 0n)
  await send(owner, 'auditApproved', operator, true)
  // parseEther scales by 18 decimals: '100' becomes 100 × 10^18 base units, where the operator's
  // proposal passes 0n.
  await send(approved, 'proposeAccount', 4, 110106, parseEther('100'))
  await send(owner, 'auditApproved', approved, true)
  for (const who of [operator, approved]) await provider.send('hardhat_stopImpersonatingAccount', [who])
  return address
}
