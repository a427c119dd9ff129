// The map view under both station maps: leaflet, loaded on first use, drawing every marker as a circle on
// one canvas so that ten thousand stations stay smooth. Tiles come from the setting MAP_TILE_URL; without
// it the map is drawn on a plain ground and markers, own position and centring work all the same.
import type * as Leaflet from 'leaflet'
import { config } from '@/config'
import type { LatLng, StationMarker } from './coords'

type LeafletModule = typeof Leaflet

let loading: Promise<LeafletModule> | null = null

export function loadLeaflet(): Promise<LeafletModule> {
  loading ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(
    ([m]) => ((m as { default?: LeafletModule }).default ?? m) as LeafletModule,
  )
  return loading
}

// one marker for every station, 30 px across with its ring
const STATION_STYLE: Leaflet.CircleMarkerOptions = {
  radius: 13,
  weight: 2,
  color: '#ffffff',
  fillColor: '#24C393',
  fillOpacity: 1,
}
const SELF_STYLE: Leaflet.CircleMarkerOptions = {
  radius: 9,
  weight: 4,
  color: '#ffffff',
  fillColor: '#2F7CF6',
  fillOpacity: 1,
  interactive: false,
}

export interface MapViewOptions {
  center: LatLng
  zoom: number
  /** false: a still picture of the place, no panning, zooming or taps */
  interactive?: boolean
  /** a station marker was tapped */
  onStationTap?: (id: string) => void
  tileUrl?: string
}

export interface MapView {
  centre(p: LatLng, animate?: boolean): void
  setStations(markers: readonly StationMarker[]): void
  /** the own-position dot; null takes it away */
  setSelf(p: LatLng | null): void
  /** whether the view was destroyed */
  readonly destroyed: boolean
  destroy(): void
  readonly map: Leaflet.Map
}

const at = (p: LatLng): Leaflet.LatLngTuple => [p.latitude, p.longitude]

export async function createMapView(el: HTMLElement, o: MapViewOptions): Promise<MapView> {
  const L = await loadLeaflet()
  const interactive = o.interactive !== false
  const renderer = L.canvas({ padding: 0.5, tolerance: interactive ? 6 : 0 })
  const map = L.map(el, {
    center: at(o.center),
    zoom: o.zoom,
    renderer,
    preferCanvas: true,
    attributionControl: false,
    zoomControl: interactive,
    dragging: interactive,
    touchZoom: interactive,
    doubleClickZoom: interactive,
    scrollWheelZoom: interactive,
    boxZoom: interactive,
    keyboard: interactive,
  })
  const tileUrl = o.tileUrl ?? config.MAP_TILE_URL
  if (tileUrl) L.tileLayer(tileUrl, { maxZoom: 19 }).addTo(map)

  const ids = new WeakMap<Leaflet.Layer, StationMarker>()
  let stations: Leaflet.FeatureGroup | null = null
  let self: Leaflet.CircleMarker | null = null
  let destroyed = false
  const tip = L.tooltip({ direction: 'top', offset: [0, -14] })

  function showTitle(m: StationMarker) {
    // the title is the service's text: a text node, never markup
    const label = document.createElement('span')
    label.textContent = m.title
    tip.setLatLng(at(m)).setContent(label)
    if (!map.hasLayer(tip)) tip.addTo(map)
  }

  const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.invalidateSize({ pan: false }))
  resize?.observe(el)

  return {
    map,
    get destroyed() {
      return destroyed
    },
    centre(p, animate = true) {
      map.setView(at(p), map.getZoom(), { animate })
    },
    setStations(markers) {
      stations?.remove()
      tip.remove()
      const group = L.featureGroup()
      for (const m of markers) {
        const c = L.circleMarker(at(m), { ...STATION_STYLE, interactive, renderer })
        ids.set(c, m)
        group.addLayer(c)
      }
      if (interactive) {
        group.on('click', (e: Leaflet.LeafletEvent) => {
          const m = ids.get((e as Leaflet.LeafletEvent & { propagatedFrom: Leaflet.Layer }).propagatedFrom)
          if (!m) return
          showTitle(m)
          o.onStationTap?.(m.id)
        })
      }
      stations = group.addTo(map)
      // the own dot stays on top of the stations
      self?.bringToFront()
    },
    setSelf(p) {
      if (!p) {
        self?.remove()
        self = null
        return
      }
      if (self) self.setLatLng(at(p))
      else self = L.circleMarker(at(p), { ...SELF_STYLE, renderer }).addTo(map)
      self.bringToFront()
    },
    destroy() {
      destroyed = true
      resize?.disconnect()
      map.remove()
    },
  }
}
