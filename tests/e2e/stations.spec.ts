/*
 * Checks the nearby-stations map and the list of all stations against the sandbox's own station
 * file. The map is a canvas without elements to click, so the tests compute where a station is
 * drawn from its coordinates, tap that point and read pixels back. Those sums hold only while the
 * map is centred on the station they start from, so each tap is followed by time for the map to
 * re-centre. The filter and detail tests work through ordinary elements and compare the requests
 * sent and the data handed to navigation.
 */
import { readFileSync } from 'node:fs'
import { test, expect, type AppDriver, type SandboxControl } from './fixtures'

// the sandbox's demo stations, as the service hands them out
interface Station {
  _id: string
  siteName: string
  address: string[]
  addressDetail: string
  /**
   * Longitude is at index 1 and latitude at index 2; entries with fewer than three items have no
   * usable position.
   */
  location: unknown[]
  /**
   * Leaves the remaining fields untyped, so a test casts what it needs, as with priceTemplates
   * below.
   */
  [field: string]: unknown
}
const STATIONS = JSON.parse(readFileSync(new URL('../../sandbox/fixtures/stations.json', import.meta.url), 'utf8')) as Station[]
/**
 * Must equal the zoom the map is shown at. One step off would double or halve every distance
 * computed here.
 */
const ZOOM = 15

const lngLat = (s: Station) => ({ lng: Number(s.location[1]), lat: Number(s.location[2]) })
/** Web Mercator pixels at the map's zoom. */
function world({ lng, lat }: { lng: number; lat: number }) {
  // At zoom 15 the world is 256 * 32768 = 8388608 pixels wide, about 23302 per degree of
  // longitude.
  const size = 256 * 2 ** ZOOM
  const s = Math.sin((lat * Math.PI) / 180)
  // Longitude 0 and latitude 0 fall in the middle, at 4194304 both ways. y grows southwards, as on
  // the screen.
  return { x: ((lng + 180) / 360) * size, y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * size }
}
/**
 * Positive dx is to the right and positive dy is down. For example, 0.0006 degrees further east
 * gives a dx of about 14.
 */
function offset(from: { lng: number; lat: number }, to: { lng: number; lat: number }) {
  const a = world(from)
  const b = world(to)
  return { dx: b.x - a.x, dy: b.y - a.y }
}

/**
 * Keeps the order of the file, so the searches below find the same station on every run.
 */
const located = STATIONS.filter((s) => s.location.length >= 3)

/** A station in view of the centre, well clear of every other marker and of the zoom buttons. */
function neighbour(centre: Station, avoid: Station[], box: { width: number; height: number } = VIEW): Station {
  const found = nearby(centre, avoid, box)
  // Fails with the station's name when the fixtures offer no target, instead of letting a tap land
  // on empty map.
  if (!found) throw new Error(`no station in view of ${centre.siteName}`)
  return found
}

/**
 * Returns the first match in file order, or undefined, so it can also be used to test whether a
 * station has a neighbour at all. For a box of 370 by 330, dx may reach 155 and dy 135 either way,
 * which keeps 30 pixels from the edge. The corner left of -115 and above -65 is excluded for the
 * zoom buttons.
 */
function nearby(centre: Station, avoid: Station[], box: { width: number; height: number }): Station | undefined {
  const c = lngLat(centre)
  const found = located.find((s) => {
    if (s === centre || avoid.includes(s)) return false
    const { dx, dy } = offset(c, lngLat(s))
    if (
      Math.abs(dx) > box.width / 2 - 30 ||
      Math.abs(dy) > box.height / 2 - 30 ||
      (dx < -box.width / 2 + 70 && dy < -box.height / 2 + 100)
    )
      return false
    // Measures against all located stations, the centre and the avoided ones included. Two
    // stations on the same spot are 0 pixels apart and rule each other out, as a tap could not
    // tell them apart.
    return located.every((o) => o === s || Math.hypot(...Object.values(offset(lngLat(s), lngLat(o)))) > 40)
  })
  return found
}

// a little less than the map shows on the test phone, so that every choice is on screen
const VIEW = { width: 370, height: 330 }

async function mapBox(app: AppDriver) {
  // boundingBox gives null for an element that is not visible; throwing here names the cause.
  const box = await app.top().locator('.station-map').boundingBox()
  if (!box) throw new Error('map not shown')
  return box
}

/** Taps the map where a station stands, seen from the station the map is centred on. */
async function tapStation(app: AppDriver, centre: Station, target: Station) {
  const box = await mapBox(app)
  const { dx, dy } = offset(lngLat(centre), lngLat(target))
  // The centred station sits in the middle of the box, so the offset is added to that point. If
  // the map is still centred elsewhere, the tap misses.
  await app.page.touchscreen.tap(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy)
}

/** The colour drawn on the map's canvas at a point of the screen. */
function colourAt(app: AppDriver, x: number, y: number) {
  return app.page.evaluate(
    ([px, py]) => {
      // The last page in the document is the top one; maps on pages below it are passed over.
      const canvas = document.querySelector('.kv-page:last-child .station-map canvas') as HTMLCanvasElement
      const r = canvas.getBoundingClientRect()
      // Screen pixels are scaled to canvas pixels first. On a canvas twice as wide as its box, a
      // point 100 pixels from the left is read at column 200.
      const [cr, cg, cb] = canvas
        .getContext('2d')!
        .getImageData(((px - r.left) * canvas.width) / r.width, ((py - r.top) * canvas.height) / r.height, 1, 1).data
      return `rgb(${cr}, ${cg}, ${cb})`
    },
    [x, y] as const,
  )
}

const card = (app: AppDriver) => app.top().locator('.nav-list__card')

test.describe('nearby stations map', () => {
  // a station with a neighbour that has one of its own
  const first = located.find((s) => {
    // Searches with the same arguments as the first two hops of the test below, so those are
    // certain to find their targets. Avoiding s keeps the second hop from leading back to the
    // start.
    const next = nearby(s, [], VIEW)
    return next && nearby(next, [s], VIEW)
  })!
  // A little south-east of the first station: about 14 pixels right and, at latitude 40, some 36
  // down, so the own position is not drawn on the station's exact spot.
  const me = { latitude: lngLat(first).lat - 0.0012, longitude: lngLat(first).lng + 0.0006 }
  test.use({ storage: { __currentMap__: first }, standIn: { location: me, openLocation: true } })

  test('marks the stations and the own position, re-centres on each chosen station and hands it to navigation', async ({
    app,
    sb,
    page,
  }) => {
    await app.open('/pages/index/navigation/navigation')
    await expect(card(app).locator('.nav-list__name')).toHaveText(first.siteName)
    // the map takes the stations and the location after a settling delay
    await page.clock.runFor(3000)
    await page.clock.runFor(1000)

    const box = await mapBox(app)
    // The map is centred on the stored station and not on the device, so the own position is
    // looked for at an offset from the middle.
    const self = offset(lngLat(first), { lng: me.longitude, lat: me.latitude })
    await expect
      .poll(() => colourAt(app, box.x + box.width / 2 + self.dx, box.y + box.height / 2 + self.dy))
      .toBe('rgb(47, 124, 246)')

    // a marker tap: the card follows, the map centres on it; storage keeps the station chosen before
    const second = neighbour(first, [])
    await tapStation(app, first, second)
    await expect(card(app).locator('.nav-list__name')).toHaveText(second.siteName)
    expect(await app.storage('__currentMap__')).toMatchObject({ _id: first._id })
    // Gives the map time to centre on the second station, from which the next tap is measured.
    await page.clock.runFor(1000)
    const third = neighbour(second, [first])
    await tapStation(app, second, third)
    await expect(card(app).locator('.nav-list__name')).toHaveText(third.siteName)
    await page.clock.runFor(1000)

    // a row tap marks the row, stores the station and centres the map on it
    const rows = app.top().locator('.nav-item')
    await expect(rows.first()).toBeVisible()
    const rowName = await rows.nth(1).locator('.nav-item__name').textContent()
    // Found by name, so station names in the fixtures have to be unique.
    const chosen = STATIONS.find((s) => s.siteName === rowName)!
    await rows.nth(1).tap()
    await expect(rows.nth(1)).toHaveClass(/nav-item--marked/)
    await expect(rows.nth(1).locator('.nav-item__check')).toBeVisible()
    expect(await app.storage('__currentMap__')).toMatchObject({ _id: chosen._id })
    await page.clock.runFor(1000)
    // Measured from the chosen row's station, so the tap below hits its target only if the row tap
    // moved the map there.
    const fourth = neighbour(chosen, [])
    await tapStation(app, chosen, fourth)
    await expect(card(app).locator('.nav-list__name')).toHaveText(fourth.siteName)

    await card(app).locator('.nav-list__go').tap()
    const handed = (await app.standInLog('openLocation')).at(-1)?.args
    // The name handed over is the first part of the address here, while the details page hands
    // over the station's name.
    expect(handed).toEqual({
      latitude: lngLat(fourth).lat,
      longitude: lngLat(fourth).lng,
      name: fourth.address[0],
      address: fourth.addressDetail,
      scale: 15,
    })

    // the markers came in one request without position; the list asks near the device
    const asked = await sb.requests({ service: 'charge', path: sb.chargePath('/site/list') })
    // Query values arrive as strings. The page size tells the two kinds of request apart: 99999
    // for the markers, 10 for the list.
    expect(asked.filter((r) => r.query.pageSize === '99999')).toHaveLength(1)
    expect(asked.filter((r) => r.query.pageSize === '10').at(-1)?.query).toMatchObject({
      pageNum: '1',
      lng: String(me.longitude),
      lat: String(me.latitude),
    })
  })
})

test.describe('all stations', () => {
  const me = { latitude: 39.9087, longitude: 116.3975 }
  test.use({ standIn: { location: me, openLocation: true } })

  const listQueries = async (sb: SandboxControl) =>
    (await sb.requests({ service: 'charge', path: sb.chargePath('/site/list') })).map((r) => r.query)

  test('filters by price standard at once and by region from the next load', async ({ app, sb, page }) => {
    await app.open('/pages/index/allNavigation/allNavigation')
    const rows = app.top().locator('.station-row')
    await expect(rows.first()).toBeVisible()
    // Without a filter, cost and chargeCode are sent as empty strings and not left out.
    await expect
      .poll(async () => (await listQueries(sb)).at(-1))
      .toMatchObject({ lng: String(me.longitude), lat: String(me.latitude), cost: '', chargeCode: '' })
    // Looks for the key itself, because an empty province would also count as sending one.
    expect((await listQueries(sb)).some((q) => 'province' in q)).toBe(false)

    const menu = app.top().locator('.station-filter .van-dropdown-menu__item')
    await menu.nth(0).click()
    await page.locator('.van-dropdown-item__option:visible', { hasText: '峰谷分时电价' }).click()
    // Choosing a price standard sends both its text and its code, and starts again from page 1.
    await expect
      .poll(async () => (await listQueries(sb)).at(-1))
      .toMatchObject({ pageNum: '1', cost: '峰谷分时电价', chargeCode: 'PT02' })

    // a region counts from the next load on
    const before = (await listQueries(sb)).length
    await menu.nth(1).click()
    await page.locator('.area-select__entry:visible', { hasText: '天津市' }).click()
    // Picking the first level selects the first city and district below it as well, so one click
    // yields all three values.
    await expect(page.locator('.area-select__entry--active:visible')).toHaveText(['天津市', '天津城区', '和平区'])
    // An absent request gives nothing to wait for, so a wrong one gets 300 ms to show up before
    // the count is compared.
    await page.waitForTimeout(300)
    expect((await listQueries(sb)).length).toBe(before)
    // Changing the price standard is what causes the next load, and that load carries the region
    // along.
    await menu.nth(0).click()
    await page.locator('.van-dropdown-item__option:visible', { hasText: '全部' }).click()
    await expect
      .poll(async () => (await listQueries(sb)).at(-1))
      .toMatchObject({ cost: '', chargeCode: '', province: '天津市', city: '天津城区', area: '和平区' })
    await expect(rows.first().locator('.station-row__address')).toContainText('天津市和平区')

    // The entry for all regions is sent as the province's value, with city and area empty. It does
    // not bring back the first state, in which the keys were missing.
    await menu.nth(1).click()
    await page.locator('.area-select__entry:visible', { hasText: '全部地区' }).click()
    await menu.nth(0).click()
    await page.locator('.van-dropdown-item__option:visible', { hasText: '标准电价' }).click()
    await expect
      .poll(async () => (await listQueries(sb)).at(-1))
      .toMatchObject({ chargeCode: 'PT01', province: '全部地区', city: '', area: '' })
  })

  test('a row opens the station details with photos, prices, the small map and navigation', async ({ app, page }) => {
    await app.open('/pages/index/allNavigation/allNavigation')
    const row = app.top().locator('.station-row').first()
    const name = (await row.locator('.station-row__name').textContent())!
    // The row shows just the name, so the full record to compare with is looked up in the
    // fixtures.
    const station = STATIONS.find((s) => s.siteName === name)!
    await row.click()
    await app.expectTop('/pages/index/allNavigation/chargingDetails/chargingDetails')
    await expect(app.top().locator('.van-nav-bar__title')).toHaveText(name)
    expect(await app.storage('__navigationItem__')).toMatchObject({ _id: station._id })

    const photos = app.top().locator('.charging-mes__photo')
    await expect(photos).toHaveCount(3)
    await expect(photos.first()).toHaveJSProperty('complete', true)
    // complete is also true for an image that failed to load; a width above zero shows that it was
    // decoded.
    expect(await photos.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await photos.nth(1).click()
    await expect(page.locator('.kv-image-preview')).toBeVisible()
    await page.locator('.kv-image-preview .van-image-preview__close-icon').click()

    const periods = station.priceTemplates as { startPart: string; endPart: string; powerFee: number }[]
    // A list of texts must match in number and order, so a missing, extra or misplaced period
    // fails too.
    await expect(app.top().locator('.charging-standard__row')).toHaveText(
      periods.map((p) => `${p.startPart}-${p.endPart}${p.powerFee}元/度`),
    )
    await expect(app.top().locator('.charging-mes__map canvas')).toBeVisible()
    await app.top().locator('.charging-mes__navigate').click()
    // Here the station's own name is handed over, not the first part of its address as on the map
    // page.
    expect((await app.standInLog('openLocation')).at(-1)?.args).toEqual({
      latitude: lngLat(station).lat,
      longitude: lngLat(station).lng,
      name,
      address: station.addressDetail,
      scale: 15,
    })
  })
})
