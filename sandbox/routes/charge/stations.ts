// Drivers' station look-ups on the charging service: the station list, the charge price standards and the
// region tree. They need no sign-in: the station screens are open to everyone.
import type { Sandbox } from '../../server'
import { chargeOk } from '../../reply'
import { findStations, PRICE_STANDARDS } from '../../stations/data'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { whole } from '../../http'

// the app's own region tree, in the service's {value, label, children} form
const REGIONS = pathToFileURL(join(dirname(fileURLToPath(import.meta.url)), '../../../src/static/region/areaOptions.ts')).href
let regions: Promise<unknown> | null = null
const regionTree = () => (regions ??= import(REGIONS).then((m: { default: unknown }) => m.default))

export default function (s: Sandbox) {
  s.charge.get('/api/v1/site/list', (req) => {
    const q = req.query
    const rows = findStations(q)
    const pageNum = whole(q.pageNum, 1)
    const pageSize = whole(q.pageSize, 10)
    const items = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
    return chargeOk({ total: rows.length, pageNum, pageSize, items })
  })

  s.charge.get('/api/v1/common/chargePriceList', () =>
    chargeOk(PRICE_STANDARDS.map(({ templateName, code }) => ({ templateName, code }))),
  )

  s.charge.post('/api/v1/sys/area', async () => chargeOk(await regionTree()))
}
