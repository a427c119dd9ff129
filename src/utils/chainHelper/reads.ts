// Read calls on the contracts and the native balance, at the latest block.
import { Contract } from 'ethers'
import { contractMap, isContractKey } from './contracts'
import { contractFailure } from './errors'
import { verifiedProvider } from './provider'
import { findMethod, interfaceOf } from './transactions'
import { ChainError } from './errors'

/** The decoded outputs: one output as itself, several as a Result (indexed and named); integers as bigint. */
export async function callStaticMethod(contractKey: string, method: string, args: readonly unknown[] = []): Promise<unknown> {
  if (!isContractKey(contractKey)) throw new ChainError('合约类型不存在')
  const fragment = findMethod(contractKey, method)
  if (!fragment) throw new ChainError('合约方法不存在')
  const provider = await verifiedProvider()
  const iface = interfaceOf(contractKey)
  const contract = new Contract(contractMap[contractKey].Addr, iface, provider)
  try {
    return (await contract.getFunction(fragment).staticCall(...args)) as unknown
  } catch (e) {
    throw contractFailure(e, iface)
  }
}

export async function getBalance(address: string): Promise<bigint> {
  return (await verifiedProvider()).getBalance(address, 'latest')
}
