// The sandbox's local chain: hardhat's own network, one block per transaction. Nothing is compiled here
// (the sandbox compiles the fixture contracts with solc-js itself).
const path = require('node:path')

// a chain whose sandbox has gone (even by SIGKILL) stops too, instead of holding its port for ever
const parent = Number(process.env.KV_SANDBOX_PID)
if (parent) {
  setInterval(() => {
    try {
      process.kill(parent, 0)
    } catch {
      process.exit(0)
    }
  }, 2000).unref()
}

module.exports = {
  networks: {
    hardhat: {
      chainId: 31337,
      mining: { auto: true, interval: 0 },
      // like a real node: a reverting transaction is mined with status 0 instead of being refused
      throwOnTransactionFailures: false,
      accounts: { count: 2, accountsBalance: '1000000000000000000000000000' },
      // the sandbox's clock, when it was started at a moment of its own; the chain's time runs on from there
      ...(process.env.KV_CHAIN_START ? { initialDate: process.env.KV_CHAIN_START } : {}),
    },
  },
  paths: {
    sources: path.join(__dirname, 'no-sources'),
    cache: path.join(__dirname, '../.build/hardhat-cache'),
    artifacts: path.join(__dirname, '../.build/hardhat-artifacts'),
  },
}
