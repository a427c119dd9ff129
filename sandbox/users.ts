// The operation platform's accounts in the sandbox: demo users with real wallets (see chain/demo.ts), their
// login tokens, and the signed-in user of a request. Every demo user's login and operation password is 123456.
import { createHash, randomBytes } from 'node:crypto'
import { defineState } from './state'
import type { SandboxRequest } from './http'
import { DEMO_PASSWORD, DEMO_WALLETS, encryptedMnemonic, passwordHash, type DemoKey } from './chain/demo'

export const DEMO_LOGIN_PASSWORD = '123456'
export const md5 = (text: string) => createHash('md5').update(text).digest('hex')

export interface ChainAccountRecord {
  addr: string
  role: number
  areaCode: string
  areaName: string
  status: number
  /** the pledge still owed, in base units as decimal text; "0" when none */
  needPledge: string
}

export interface SandboxUser {
  id: number
  phone: string
  /** MD5 of the six-digit login password, as the app sends it */
  loginPwd: string
  nickName: string
  avatar: string
  isVip: number
  isOperator: number
  isService: number
  isManufaceurer: number
  level: number
  teamId: string
  refererId: string
  hasCert: number
  hasAccPwd: number
  accNo: string
  mnemonic: string
  hash: string
  accounts: ChainAccountRecord[]
  /** failed logins in a row */
  errorCount: number
  [field: string]: unknown
}

interface Seed {
  key: string
  phone: string
  nickName: string
  wallet?: DemoKey
  role?: number
  areaCode?: string
  areaName?: string
  status?: number
  needPledge?: string
  flags?: Partial<Pick<SandboxUser, 'isVip' | 'isOperator' | 'isService' | 'isManufaceurer' | 'hasCert' | 'level' | 'teamId'>>
}

const SEEDS: Seed[] = [
  {
    key: 'member',
    phone: '13800000001',
    nickName: '张充电',
    wallet: 'member',
    role: 1,
    areaCode: '110105',
    areaName: '北京市 北京市 朝阳区',
    status: 4,
    flags: { hasCert: 1 },
  },
  {
    key: 'operator',
    phone: '13800000002',
    nickName: '李运营',
    wallet: 'operator',
    role: 4,
    areaCode: '110105',
    areaName: '北京市 北京市 朝阳区',
    status: 4,
    flags: { isOperator: 1, hasCert: 1, level: 2 },
  },
  {
    key: 'care',
    phone: '13800000003',
    nickName: '王客服',
    wallet: 'care',
    role: 6,
    areaCode: '110105',
    areaName: '北京市 北京市 朝阳区',
    status: 4,
    flags: { isService: 1, hasCert: 1 },
  },
  {
    key: 'applicant',
    phone: '13800000004',
    nickName: '赵申请',
    wallet: 'applicant',
    role: 0,
    areaCode: '',
    areaName: '',
    status: 0,
  },
  {
    key: 'pending',
    phone: '13800000005',
    nickName: '钱审核',
    wallet: 'pending',
    role: 3,
    areaCode: '110100',
    areaName: '北京市 北京市',
    status: 1,
    needPledge: '500000000000000000000',
  },
  {
    key: 'approved',
    phone: '13800000006',
    nickName: '孙抵押',
    wallet: 'approved',
    role: 4,
    areaCode: '110106',
    areaName: '北京市 北京市 丰台区',
    status: 2,
    needPledge: '100000000000000000000',
  },
  {
    key: 'maker',
    phone: '13800000007',
    nickName: '周厂商',
    wallet: 'empty',
    role: 0,
    areaCode: '',
    areaName: '',
    status: 0,
    flags: { isManufaceurer: 1 },
  },
  // a member who has not completed the profile: no operation password, no wallet
  { key: 'fresh', phone: '13800000008', nickName: '', flags: {} },
  // signed up but not a member
  { key: 'guest', phone: '13800000009', nickName: '吴访客', flags: { isVip: 0 } },
  // a driver whose charge is running when the sandbox starts, to follow by hand
  { key: 'driver', phone: '13800000010', nickName: '陈车主', flags: { isVip: 0 } },
  // a promoter of level 0 in a team, for the promotion screens and the distribution order
  { key: 'promoter', phone: '13800000011', nickName: '郑推广', flags: { level: 0, teamId: 'T0001' } },
]

function build(seed: Seed, id: number): SandboxUser {
  const wallet = seed.wallet ? DEMO_WALLETS[seed.wallet] : undefined
  return {
    id,
    phone: seed.phone,
    loginPwd: md5(DEMO_LOGIN_PASSWORD),
    nickName: seed.nickName,
    avatar: '',
    isVip: 1,
    isOperator: 0,
    isService: 0,
    isManufaceurer: 0,
    level: 1,
    teamId: '',
    refererId: '',
    hasCert: 0,
    hasAccPwd: wallet ? 1 : 0,
    accNo: wallet?.address ?? '',
    mnemonic: wallet ? encryptedMnemonic(wallet.key, DEMO_PASSWORD) : '',
    hash: wallet ? passwordHash(DEMO_PASSWORD) : '',
    accounts: wallet
      ? [
          {
            addr: wallet.address,
            role: seed.role ?? 0,
            areaCode: seed.areaCode ?? '',
            areaName: seed.areaName ?? '',
            status: seed.status ?? 0,
            needPledge: seed.needPledge ?? '0',
          },
        ]
      : [],
    errorCount: 0,
    ...seed.flags,
  }
}

export const DEMO_KEYS = SEEDS.map((s) => s.key)

/** The fixed token each demo user is signed in with in the browser tests. */
export const demoToken = (key: string) => `demo-token-${key}`

export const users = defineState('users', () => SEEDS.map((s, i) => build(s, 1001 + i)))
export const tokens = defineState('tokens', () => new Map<string, number>(SEEDS.map((s, i) => [demoToken(s.key), 1001 + i])))

export function userById(id: unknown): SandboxUser | undefined {
  return users().find((u) => String(u.id) === String(id))
}

export function userByPhone(phone: unknown): SandboxUser | undefined {
  return users().find((u) => u.phone === String(phone))
}

export function issueToken(user: SandboxUser): string {
  const token = randomBytes(16).toString('hex')
  tokens().set(token, user.id)
  return token
}

export function addUser(phone: string, loginPwd: string, extra: Partial<SandboxUser> = {}): SandboxUser {
  const user: SandboxUser = { ...build({ key: phone, phone, nickName: '' }, 1001 + users().length), loginPwd, ...extra }
  users().push(user)
  return user
}

/** The signed-in user of a request, by the token header its service uses; null without a valid token. */
export function authUser(req: SandboxRequest): SandboxUser | null {
  const token = req.headers.Authorization ?? req.headers.authorization ?? ''
  const id = tokens().get(token)
  return id === undefined ? null : (userById(id) ?? null)
}

/** The record the platform returns for "/sys/loginUserInfo": everything but the login password. */
export function userRecord(user: SandboxUser): Record<string, unknown> {
  const { loginPwd: _pwd, errorCount: _count, ...record } = user
  return record
}
