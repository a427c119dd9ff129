// After the pile is registered on chain, both services must learn its account: first the operation
// platform, then the charging service's confirmation. A retry resends just the step that is missing with
// the same account and never registers a second time. Each step that goes through is told to the caller,
// which keeps the account and its progress beyond this screen; a held account resumes where it stopped.
import type { PileAccount } from './activationForm'

export interface Reply {
  code: unknown
  message?: unknown
}

export interface SubmitSteps {
  record: (account: PileAccount) => Promise<Reply>
  confirm: (account: PileAccount) => Promise<Reply>
}

export type SubmitOutcome = { ok: true } | { ok: false; message: string }

export interface HeldAccount extends Progress {
  account: PileAccount
}

export interface Progress {
  /** the operation platform has the pile */
  recorded: boolean
  /** the charging service has confirmed the activation */
  confirmed: boolean
}

export interface SubmitHooks {
  /** a step went through; awaited before the next one goes */
  progress?: (done: Progress) => unknown
}

// the operation platform first, then the charging service, each with its own success code
const ORDER = [
  ['recorded', 'record', 200],
  ['confirmed', 'confirm', 0],
] as const

const NETWORK = '网络异常，请稍后重试'

const failure = (reply: Reply | null): SubmitOutcome => ({
  ok: false,
  message: reply && typeof reply.message === 'string' && reply.message ? reply.message : NETWORK,
})

export function createActivationSubmit(steps: SubmitSteps, hooks: SubmitHooks = {}) {
  let account: PileAccount | null = null
  let progress: Progress = { recorded: false, confirmed: false }
  let done = false
  let running = false

  async function attempt<T extends Reply>(call: () => Promise<T>, success: (r: T) => boolean): Promise<SubmitOutcome | null> {
    let reply: T
    try {
      reply = await call()
    } catch {
      return failure(null)
    }
    return success(reply) ? null : failure(reply)
  }

  async function run(): Promise<SubmitOutcome> {
    const acc = account as PileAccount
    running = true
    try {
      for (const [flag, step, code] of ORDER) {
        if (progress[flag]) continue
        const failed = await attempt(
          () => steps[step](acc),
          (r) => Number(r.code) === code,
        )
        if (failed) return failed
        progress = { ...progress, [flag]: true }
        try {
          await hooks.progress?.({ ...progress })
        } catch (e) {
          console.warn('activation progress not kept:', e instanceof Error ? e.message : e)
        }
      }
      done = true
      account = null
      return { ok: true }
    } finally {
      running = false
    }
  }

  return {
    /** The dialog's success: taken once; a second account while one is held or running is ignored. */
    start(next: PileAccount | undefined | null): Promise<SubmitOutcome> | null {
      if (!next || !next.address || !next.privateKey || account || running || done) return null
      account = { address: next.address, privateKey: next.privateKey }
      return run()
    },
    /** An account registered in an earlier visit, with what already went through; ignored while one is held. */
    resume(held: HeldAccount): boolean {
      if (account || running || done || (held.recorded && held.confirmed)) return false
      account = { ...held.account }
      progress = { recorded: held.recorded, confirmed: held.confirmed }
      return true
    },
    /** Holds the account with what went through as the store has it now, replacing what was held before. */
    take(held: HeldAccount): boolean {
      if (running) return false
      account = { ...held.account }
      progress = { recorded: held.recorded, confirmed: held.confirmed }
      done = held.recorded && held.confirmed
      if (done) account = null
      return !done
    },
    /** Sends again only what is missing, with the account already held. */
    retry(): Promise<SubmitOutcome> | null {
      if (!account || running || done) return null
      return run()
    },
    /** A pile account is held that still has to reach a service. */
    get pending(): boolean {
      return account !== null
    },
    get running(): boolean {
      return running
    },
    get done(): boolean {
      return done
    },
  }
}
