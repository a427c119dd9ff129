// The records that follow a pile's chain registration, kept beyond the screen: the moment the chain holds
// the registration, the pile's account and the form it was registered with are sealed for the signed-in
// user; each record that goes through is noted, and the entry goes once both have. Opening the same pile
// again finds the entry and resumes it with the same account.
import { reactive, shallowRef, type Ref, type ShallowRef } from 'vue'
import { confirmActivation } from '@/api/charge/charging'
import { addBlockDevice } from '@/api/op/device'
import type { ResourceBaseInfo } from '@/types/wallet'
import type { UserMessage } from '@/types/user'
import { keepPending, ownerOf, pendingFor, updatePending, type PendingActivation } from '../pendingActivation'
import { blockDeviceBody, confirmationBody, isActivated, type DeviceActivationForm, type PileAccount } from './activationForm'
import { createActivationSubmit } from './activationSubmit'

export function usePendingActivation(form: Ref<DeviceActivationForm>, resource: ShallowRef<ResourceBaseInfo | null>) {
  let owner = ''
  let deviceId = ''
  /** the pile's registered account waiting for its records, with the form it was registered with */
  const held = shallowRef<PendingActivation | null>(null)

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
        progress(done) {
          updatePending(owner, deviceId, done)
          const h = held.value
          if (h) held.value = done.recorded && done.confirmed ? null : { ...h, ...done }
        },
      },
    ),
  )

  /** On load: the user's unfinished activation of this pile, if any, is taken up. */
  function open(user: UserMessage, id: string) {
    owner = ownerOf(user)
    deviceId = id
    const found = pendingFor(owner, deviceId)
    if (found && submit.resume(found)) held.value = found
  }

  /** The chain holds the registration: from here the account must outlive this screen. */
  function keep(account: PileAccount) {
    if (held.value?.account.address === account.address) return
    const entry: PendingActivation = {
      owner,
      deviceId,
      form: { ...form.value },
      operator: { accOwnerId: resource.value?.accOwnerId, accNo: resource.value?.accNo },
      account: { address: account.address, privateKey: account.privateKey },
      recorded: false,
      confirmed: false,
    }
    if (!keepPending(entry)) console.warn('pile account kept for this visit only: no signed-in user or pile number')
    if (submit.resume(entry)) held.value = entry
  }

  return { held, submit, open, keep }
}
