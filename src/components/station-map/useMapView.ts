// The map view of a station map component: made once the component is mounted (leaflet loads on first
// use), dropped when it is unmounted before that, destroyed with the component.
import { onBeforeUnmount, onMounted, shallowRef, type Ref } from 'vue'
import { createMapView, type MapView, type MapViewOptions } from './leafletMap'

/** `ready` draws whatever the component gathered while leaflet loaded. */
export function useMapView(el: Ref<HTMLElement | undefined>, options: () => MapViewOptions, ready: (v: MapView) => void) {
  const view = shallowRef<MapView | null>(null)

  onMounted(async () => {
    try {
      const v = await createMapView(el.value!, options())
      if (!el.value) {
        v.destroy()
        return
      }
      view.value = v
      ready(v)
    } catch (e) {
      console.error('map failed to load', e)
    }
  })

  onBeforeUnmount(() => {
    view.value?.destroy()
    view.value = null
  })

  return view
}
