// The station updates sent once the node has taken the transaction: never awaited by the pop-up, but their
// outcome is kept so the screen can tell the user once the chain sheet has closed.
export const SITE_UPDATE_FAILED = '站点关联失败，请联系客服'

/** Starts the request at once; the promise says whether the service accepted it. */
export function sendUnawaited(send: () => Promise<{ code?: unknown } | null | undefined>): Promise<boolean> {
  let started: Promise<{ code?: unknown } | null | undefined>
  try {
    started = send()
  } catch (e) {
    started = Promise.reject(e)
  }
  return started.then(
    (reply) => reply?.code === 0,
    (e: unknown) => {
      console.error('station update failed', e)
      return false
    },
  )
}
