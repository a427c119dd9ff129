// The station map with 10,000 stations in headless Chromium (found on PATH): the time from an empty map
// until every marker is on screen, and until they are on screen again after a pan; once at the app's street
// zoom and once with all of them in view. The map view is the app's own module, bundled for a bare page;
// without a tile setting nothing else is drawn. The times include the browser's painting of the canvas.
import { bundleForPage, showBundle, withPhonePage } from './browser'
import { medianOf, ms } from './lib'

const STATIONS = 10_000
const RUNS = 9
// the app's map zoom, and one that shows the whole spread so that every marker is drawn
const STREET_ZOOM = 15
const ALL_IN_VIEW = 10

// the page's script: the map view, a seeded spread of stations over a city, and the two timings
const ENTRY = `
import { createMapView } from '/src/components/station-map/leafletMap.ts'
import { painted } from '/bench/pageFrames.ts'

let seed = 7
const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647)
// leaflet draws in the next animation frame: painted() waits until that frame is on screen
const centre = { latitude: 39.9087, longitude: 116.3975 }

window.renderStations = async (n, zoom) => {
  const markers = Array.from({ length: n }, (_, i) => ({
    id: 's' + i,
    title: '站点',
    latitude: centre.latitude + (rnd() - 0.5) * 0.4,
    longitude: centre.longitude + (rnd() - 0.5) * 0.5,
  }))
  const el = document.getElementById('map')
  el.replaceChildren()
  const t0 = performance.now()
  const view = await createMapView(el, { center: centre, zoom, onStationTap: () => {} })
  view.setStations(markers)
  view.setSelf(centre)
  await painted()
  const render = performance.now() - t0
  const t1 = performance.now()
  view.map.panBy([120, 80], { animate: false })
  await painted()
  const pan = performance.now() - t1
  view.destroy()
  return { render, pan }
}
`

export default async function (): Promise<Record<string, string>> {
  const bundle = await bundleForPage('map-bench', ENTRY)
  return withPhonePage(async (page) => {
    await showBundle(page, bundle, '<div id="map" style="width:390px;height:380px"></div>')
    type Run = { render: number; pan: number }
    const figures: Record<string, string> = {}
    for (const [zoom, seen] of [
      [STREET_ZOOM, 'street zoom'],
      [ALL_IN_VIEW, 'all in view'],
    ] as const) {
      const run = () =>
        page.evaluate(
          ([n, z]) => (window as unknown as { renderStations(n: number, z: number): Promise<Run> }).renderStations(n, z),
          [STATIONS, zoom],
        )
      await run()
      const runs: Run[] = []
      for (let i = 0; i < RUNS; i++) runs.push(await run())
      figures[`render 10,000 stations, ${seen}`] = ms(medianOf(runs.map((r) => r.render)))
      figures[`pan and redraw, ${seen}`] = ms(medianOf(runs.map((r) => r.pan)))
    }
    return figures
  })
}
