// The records that follow a pile's chain registration, kept beyond the screen: the moment the registration
// is signed, the pile's account, the form and the signed registration are sealed for the signed-in user;
// the registration's end and each record that goes through are noted, and the entry goes once both records
// have. Opening the same pile again finds the entry and resumes it with the same account. Resuming runs
// under the pile's claim, on the entry as the store holds it then, so two tabs never send a record twice.
import { reactive, shallowRef, type Ref, type ShallowRef } from 'vue'
import { confirmActivation } from '@/api/charge/charging'
import { addBlockDevice } from '@/api/op/device'
import { holdClaim, withClaim } from '@/platform/locks'
import type { RegistrationEvent } from '@/components/up-to-chain/registrationBlock'
import type { ResourceBaseInfo } from '@/types/wallet'
import type { UserMessage } from '@/types/user'
import {
  claimOfPile,
  dropPending,
  isRegistered,
  keepPending,
  ownerOf,
  pendingFor,
  pileKey,
  sendingHere,
  updatePending,
  type PendingActivation,
} from '../pendingActivation'
import { settleHeldRegistration, settlePendingRegistrations } from '../pendingChain'
import { blockDeviceBody, confirmationBody, isActivated, type DeviceActivationForm } from './activationForm'
import { createActivationSubmit, type SubmitOutcome } from './activationSubmit'

/** What continuing came to: the submit's outcome, or "done" when the pile was finished meanwhile (another tab). */
export type ResumeOutcome = SubmitOutcome | { ok: true; already: true }

export function usePendingActivation(form: Ref<DeviceActivationForm>, resource: ShallowRef<ResourceBaseInfo | null>) {
  let owner = ''
  let deviceId = ''
  /** the pile's account waiting for its registration or its records, with the form it was registered with */
  const held = shallowRef<PendingActivation | null>(null)
  // the pile's claim while its registration is on its way
  let release: (() => void) | null = null

  const bodyForm = () => held.value?.form ?? form.value

  const submit = reactive(
    createActivationSubmit(
      {
        record: (account) => addBlockDevice(blockDeviceBody(bodyForm(), account, held.value?.operator ?? resource.value)),
        // the charging service already reports the pile activated: an earlier confirmation went through
        // and only its answer was lost
        confirm: (account) =>
          isActivated(form.value.state) ? Promise.resolve({ code: 0 }) : confirmActivation(confirmationBody(bodyForm(), account)),
      },
      {
        async progress(done) {
          await updatePending(owner, deviceId, done)
          const h = held.value
          if (h) held.value = done.recorded && done.confirmed ? null : { ...h, ...done }
        },
      },
    ),
  )

  function takeUp() {
    const found = pendingFor(owner, deviceId)
    if (submit.running || release) return
    held.value = found && submit.take(found) ? found : null
  }

  /**
   * On load: the user's unfinished activation of this pile, if any, is taken up; registrations not yet seen
   * on chain are looked up first (one reverted meanwhile is told and forgotten).
   */
  function open(user: UserMessage, id: string) {
    owner = ownerOf(user)
    deviceId = id
    takeUp()
    if (owner) void settlePendingRegistrations(owner).then(takeUp)
  }

  function settleSending() {
    sendingHere.delete(pileKey(owner, deviceId))
    release?.()
    release = null
  }

  /** The registration's way, from its signing: the entry is sealed before it is sent and follows its end. */
  async function track(e: RegistrationEvent) {
    const { address, privateKey } = e.account
    if (e.stage === 'signed') {
      release = await holdClaim(claimOfPile(owner, deviceId))
      sendingHere.add(pileKey(owner, deviceId))
      const entry: PendingActivation = {
        owner,
        deviceId,
        form: { ...form.value },
        operator: { accOwnerId: resource.value?.accOwnerId, accNo: resource.value?.accNo },
        account: { address, privateKey },
        recorded: false,
        confirmed: false,
        chain: { ...e.tx, mined: false },
      }
      if (!(await keepPending(entry))) console.warn('pile account kept for this visit only: no signed-in user or pile number')
      held.value = entry
      return
    }
    try {
      const h = held.value
      if (e.stage === 'mined' && h?.chain) {
        const chain = { ...h.chain, mined: true }
        await updatePending(owner, deviceId, { chain })
        held.value = { ...h, chain }
      } else if (e.stage === 'failed') {
        await dropPending(owner, deviceId)
        held.value = null
      }
    } finally {
      settleSending()
    }
  }

  /**
   * "继续激活", and the dialog's success: under the pile's claim, the entry as the store holds it now; a
   * registration not yet seen on chain is sent again as it was signed; then only the missing records go.
   */
  function resume(): Promise<ResumeOutcome> {
    return withClaim(claimOfPile(owner, deviceId), async (): Promise<ResumeOutcome> => {
      const word = await settleHeldRegistration(owner, deviceId, true)
      held.value = word.entry
      if (!word.entry) return word.dropped ? { ok: false, message: word.failure } : { ok: true, already: true }
      if (!isRegistered(word.entry)) return { ok: false, message: word.failure }
      if (!submit.take(word.entry)) return { ok: true, already: true }
      return (await submit.retry()) ?? { ok: false, message: '激活记录正在提交，请稍后' }
    })
  }

  return { held, submit, open, track, resume }
}
