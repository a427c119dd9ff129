// The station map with 10,000 stations in headless Chromium (found on PATH): the time from an empty map
// until every marker is on screen, and until they are on screen again after a pan; once at the app's street
// zoom and once with all of them in view. The map view is the app's own module, bundled for a bare page;
// without a tile setting nothing else is drawn. The times include the browser's painting of the canvas.
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { build, type Plugin } from 'vite'
import { chromiumPath } from '../tests/chromium'
import { medianOf, ms } from './lib'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const STATIONS = 10_000
const RUNS = 9
// the app's map zoom, and one that shows the whole spread so that every marker is drawn
const STREET_ZOOM = 15
const ALL_IN_VIEW = 10

// the page's script: the map view, a seeded spread of stations over a city, and the two timings
const ENTRY = `
import { createMapView } from '/src/components/station-map/leafletMap.ts'

let seed = 7
const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647)
// leaflet draws in the next animation frame; the one after starts once that frame is painted
const painted = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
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

const entry: Plugin = {
  name: 'map-bench-entry',
  resolveId: (id) => (id === 'virtual:map-bench' ? '\0map-bench' : null),
  load: (id) => (id === '\0map-bench' ? ENTRY : null),
}

async function bundle(): Promise<{ js: string; css: string }> {
  const out = await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [entry],
    resolve: { alias: { '@': resolve(root, 'src') } },
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      cssCodeSplit: false,
      rollupOptions: { input: 'virtual:map-bench', output: { format: 'iife', inlineDynamicImports: true } },
    },
  })
  const chunks = (Array.isArray(out) ? out : [out]).flatMap((o) => ('output' in o ? o.output : []))
  const js = chunks
    .filter((c) => c.type === 'chunk')
    .map((c) => (c as { code: string }).code)
    .join('\n')
  const css = chunks
    .filter((c) => c.type === 'asset' && c.fileName.endsWith('.css'))
    .map((c) => String((c as { source: string | Uint8Array }).source))
    .join('\n')
  return { js, css }
}

export default async function (): Promise<Record<string, string>> {
  const { js, css } = await bundle()
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
    await page.setContent(`<!doctype html><style>${css}</style><div id="map" style="width:390px;height:380px"></div>`)
    await page.addScriptTag({ content: js })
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
  } finally {
    await browser.close()
  }
}
