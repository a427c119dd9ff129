// Every page of the table is reached from the tabs through what the app's screens open, or stands below among
// the pages no control opens, with the reason.
import { describe, expect, it } from 'vitest'
import { ENTRY_PAGE, pages, tabBar } from '@/pageTable'
import { frameFiles, opensFrom, pageFile, readLinks } from './pageLinks'

/**
 * Maps a page path to the reason no control opens it. The tests hold the list exact from both
 * sides: a page neither reached nor listed fails the first, and a listed page that becomes reached
 * or leaves the table fails the second. Whoever links one of these pages must therefore delete its
 * entry here. A page opened only from another listed page needs an entry of its own, since the
 * walk never gets to its opener.
 */
const NO_CONTROL: Record<string, string> = {
  '/pages/index/message/systemMessages/systemMessages': 'a sample list of system messages that no screen leads to',
  '/pages/index/message/messageSetting/messageSetting': 'opened only from the system messages',
  '/pages/index/workbench/companyInformation/companyInformation':
    'the company information stands in the table, no screen opens it',
  '/pages/index/operationalData/operationalData': 'registered in the table, but no screen opens the operational data',
  '/pages/index/operationManagement/roundOperation': 'the nearby-sites page stands in the table, no screen opens it',
  '/pages/index/operationManagement/deviceDetails/deviceDetails': 'takes the device number from its address; no screen opens it',
  '/pages/index/myVenue/deviceDetails/deviceDetails': "the venue folder's copy of the device details; no screen opens it",
  '/pages/index/myVenue/venueDetail/index': 'a sample venue with built-in data and no way in',
  '/pages/blockWorld/shop': "the block world's sample shop; no screen opens it",
  '/pages/mine/personalnformation/changePhone/changePhone': 'the phone number screen is reached by no control',
  '/pages/mine/personalnformation/userRegister/register': 'a role registration page no screen opens',
  '/pages/mine/chargingRecord/chargingRecord': 'the mine tab holds its entry, but no control of the tab calls it',
  '/pages/mine/dealRecord/dealRecord': 'the mine tab holds its entry, but no control of the tab calls it',
  '/pages/mine/resources/changeResourcesName/changeResourcesName': 'renaming a resource: no screen opens it',
  '/pages/mine/resources/propose/propose': 'proposing a cash-out: no screen opens it',
  '/pages/mine/resources/registerRole/index': 'an older role registration page no screen opens',
  '/pages/mine/resources/pledge/index': 'its only entry is a menu entry that the resource cards never offer',
  '/pages/mine/extension/extension': 'the mine tab holds the promotion entry, but no control calls it',
  '/pages/mine/extension/extensionDetail/extensionDetail': 'opened only from the promotion home',
  '/pages/mine/extension/productChannel/productChannel': 'opened only from the promotion home',
  '/pages/mine/extension/productChannel/numberOfPeople/numberOfPeople': 'opened only from the product channel',
  '/pages/mine/extension/distributionOrder/distributionOrder': 'opened only from the promotion home',
  '/pages/mine/setting/setLoginPwd/setLoginPwd': 'it has no submission and no page opens it',
}

/** The pages reached from the entry page and the tabs, page by page through what each opens. */
function reachedPages(): Set<string> {
  // Reads and scans the whole source tree, so it is done once here and the result is passed to
  // each step of the walk.
  const links = readLinks()
  // The frame files are a starting point because they can open addresses without any page.
  // opensFrom follows imports and template components but not the addresses it finds, so each call
  // gives one step of navigation and the loop below does the rest.
  const reached = new Set([ENTRY_PAGE, ...tabBar.list.map((t) => t.pagePath), ...opensFrom(links, frameFiles())])
  const queue = [...reached]
  while (queue.length) {
    // An address with no source file behind it has no links and simply adds nothing.
    for (const next of opensFrom(links, [pageFile(queue.shift()!)]))
      if (!reached.has(next)) {
        // Marked when queued, not when taken out, so a page opened from two places is queued once
        // and pages that open each other cannot loop forever.
        reached.add(next)
        queue.push(next)
      }
  }
  return reached
}

describe('the page table', () => {
  // Worked out while the tests are collected, so an error in reading the sources fails the file
  // before any test runs.
  const reached = reachedPages()

  it('has no page that is neither opened by a control nor known to be opened by none', () => {
    // Collecting the paths and comparing with an empty list makes a failure name the lost pages.
    const lost = pages.map((p) => p.path).filter((path) => !reached.has(path) && !(path in NO_CONTROL))
    expect(lost).toEqual([])
  })

  it('lists no page as opened by no control while a control opens it, nor one that is not in the table', () => {
    expect(Object.keys(NO_CONTROL).filter((path) => reached.has(path))).toEqual([])
    expect(Object.keys(NO_CONTROL).filter((path) => !pages.some((p) => p.path === path))).toEqual([])
  })

  it.each([
    ['the block service tab', '/pages/index/index', '/pages/index/blockchain/blockchain'],
    ['the mine tab', '/pages/mine/mine', '/pages/mine/wallet/wallet'],
    [
      'a point row of the operator lists',
      '/pages/index/operationManagement/operationManagement',
      '/pages/index/operationManagement/stationDetail/pileBind',
    ],
    [
      'the personal information through its named base',
      '/pages/mine/personalnformation/personalnformation',
      '/pages/mine/personalnformation/changeName/changeName',
    ],
  ])('reads the links of %s', (_, from, to) => {
    // Checks the link reader itself on known links, each one step long: without this, a form of
    // address it missed would only show up as lost pages.
    expect(opensFrom(readLinks(), [pageFile(from)]).has(to)).toBe(true)
  })
})
