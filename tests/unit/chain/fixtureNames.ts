// The compiled fixture contract behind each contract key (sandbox/chain/deploy.ts).
export const FIXTURE_NAMES: Record<string, string> = {
  Role: 'RoleContract',
  PileModel: 'PileModel',
  Anchor: 'Anchor',
  Account: 'Account',
  Order: 'Order',
  RavazErir: 'RavazErir',
  VivIvod: 'VivIvod',
  Salary: 'Salary',
  Voltrane: 'Voltrane',
}
