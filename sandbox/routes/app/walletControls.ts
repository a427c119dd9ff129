// Test and demo controls of the wallet's chain state, on the app's port: close or open the exchange day,
// set a demo user's token balance exactly, set the exchange price. A reset undoes them with the chain.
import { Interface, parseEther, toQuantity } from 'ethers'
import type { Sandbox } from '../../server'
import { opFail } from '../../reply'
import { DEMO_WALLETS, type DemoKey } from '../../chain/demo'

/**
 * Holds the calls made on either token contract; the address passed along decides which one
 * answers.
 */
const token = new Interface([
  'function balanceOf(address) view returns (uint256)',
  'function transfer(address to, uint256 value) returns (bool)',
  'function totalSupply() view returns (uint256)',
])
const ravaz = new Interface([
  'function setExchangeAllowed(bool allow)',
  'function tokenAlloc(uint256 amount)',
  'function mint(address account, uint256 amount)',
  'function findEquivalentAmount() view returns (uint256)',
  'function adjustEquivalentAmount(uint256 minus, uint256 add)',
])
const viv = new Interface(['function tokenAlloc(address to, uint256 amount)'])

export default function (s: Sandbox) {
  // Looked up per request, so the routes register without a chain and a call to one then throws.
  const chain = () => {
    if (!s.chain) throw new Error('no chain')
    return s.chain
  }
  // The node must accept from as a sender without a signature, hence the owner or an impersonated
  // wallet. The receipt is read straight after sending, which relies on the node mining at once. A
  // revert throws, so no handler goes on to report success.
  async function exec(from: string, to: string, data: string) {
    const c = chain()
    const hash = (await c.rpc('eth_sendTransaction', [{ from, to, data, value: toQuantity(0) }])) as string
    const receipt = (await c.rpc('eth_getTransactionReceipt', [hash])) as { status: string }
    if (receipt.status !== '0x1') throw new Error(`control transaction ${hash} reverted`)
  }
  // Reads the whole return data as one number, so it fits only methods that return a single
  // uint256.
  async function read(to: string, iface: Interface, method: string, args: unknown[] = []): Promise<bigint> {
    const raw = (await chain().rpc('eth_call', [{ to, data: iface.encodeFunctionData(method, args) }, 'latest'])) as string
    return BigInt(raw)
  }

  s.app.post('/__sandbox/chain/exchange', async (req) => {
    const c = chain()
    // Only an explicit false closes the exchange; a missing body or another value opens it.
    const allowed = (req.body as { allowed?: unknown } | null)?.allowed !== false
    await exec(c.owner, c.addresses.RavazErir, ravaz.encodeFunctionData('setExchangeAllowed', [allowed]))
    return { ok: true, allowed }
  })

  /** {user, token: "VivIvod" | "RavazErir", amount: "1.234567"}: the balance becomes exactly the amount. */
  s.app.post('/__sandbox/chain/balance', async (req) => {
    const c = chain()
    const b = (req.body ?? {}) as { user?: string; token?: string; amount?: string }
    const wallet = DEMO_WALLETS[(b.user ?? 'member') as DemoKey]
    if (!wallet || (b.token !== 'VivIvod' && b.token !== 'RavazErir')) return opFail('unknown user or token', 400)
    // Scales by 18 decimals: "1.234567" becomes 1234567000000000000 base units.
    const want = parseEther(String(b.amount ?? '0'))
    const at = c.addresses[b.token]
    const have = await read(at, token, 'balanceOf', [wallet.address])
    // Only the difference moves. Going from 5 to 2 transfers 3 to the owner, going from 2 to 5 has
    // the owner issue 3, and an equal balance sends nothing.
    if (have > want) {
      // The surplus has to leave from the wallet itself, so the node impersonates it; the finally
      // block ends that even when the transfer reverts.
      await c.rpc('hardhat_impersonateAccount', [wallet.address])
      try {
        await exec(wallet.address, at, token.encodeFunctionData('transfer', [c.owner, have - want]))
      } finally {
        await c.rpc('hardhat_stopImpersonatingAccount', [wallet.address])
      }
    } else if (want > have) {
      const data =
        b.token === 'VivIvod'
          ? viv.encodeFunctionData('tokenAlloc', [wallet.address, want - have])
          : ravaz.encodeFunctionData('mint', [wallet.address, want - have])
      await exec(c.owner, at, data)
    }
    return { ok: true, balance: String(await read(at, token, 'balanceOf', [wallet.address])) }
  })

  /** {price}: CNY base units per whole G值, set through the pool's equivalent amount. */
  s.app.post('/__sandbox/chain/price', async (req) => {
    const c = chain()
    const price = BigInt(String((req.body as { price?: unknown } | null)?.price ?? '0'))
    const at = c.addresses.RavazErir
    const supply = await read(at, token, 'totalSupply')
    // Price is the equivalent amount per whole token, so a price of 2e18 with a supply of 100e18
    // needs 200e18. The division rounds down.
    const want = (price * supply) / 10n ** 18n
    const have = await read(at, ravaz, 'findEquivalentAmount')
    // Passes the whole current amount as minus and the wanted one as add, so a single transaction
    // makes the change.
    await exec(c.owner, at, ravaz.encodeFunctionData('adjustEquivalentAmount', [have, want]))
    const now = (await read(at, ravaz, 'findEquivalentAmount')) * 10n ** 18n
    // Recomputed from the chain, so rounding shows: price 5 with supply 3e17 stores 1 and reports
    // 3. A zero supply reports 0 instead of dividing by it.
    return { ok: true, price: String(supply === 0n ? 0n : now / supply) }
  })
}
