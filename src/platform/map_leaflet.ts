import L from 'leaflet';
import iconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import iconUrl from 'leaflet/dist/images/marker-icon.png';
import shadowUrl from 'leaflet/dist/images/marker-shadow.png';
import 'leaflet/dist/leaflet.css';
import type { MapCamera, MapController, MapMarker, TileSettings } from './map_view';

// Leaflet finds its default pin through its style sheet's path, which a bundle does not keep.
const pin = L.icon({
  iconUrl,
  iconRetinaUrl,
  shadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  shadowSize: [41, 41],
});

const latLngOf = (camera: MapCamera): L.LatLngTuple => [
  camera.target.latitude,
  camera.target.longitude,
];

export function leafletMap(
  element: HTMLElement,
  options: { camera: MapCamera; markers: readonly MapMarker[] },
  tiles: TileSettings,
): MapController {
  const map = L.map(element, {
    center: latLngOf(options.camera),
    zoom: options.camera.zoom,
    zoomControl: false,
    attributionControl: false,
  });
  L.tileLayer(tiles.url, { maxZoom: 19 }).addTo(map);
  if (tiles.attribution !== '') {
    L.control.attribution({ prefix: false }).addAttribution(tiles.attribution).addTo(map);
  }
  const layer = L.layerGroup().addTo(map);
  const setMarkers = (markers: readonly MapMarker[]) => {
    layer.clearLayers();
    for (const marker of markers) {
      const drawn = L.marker([marker.position.latitude, marker.position.longitude], {
        icon: pin,
        alt: 'ตำแหน่งที่ดิน',
        keyboard: false,
      }).addTo(layer);
      drawn.getElement()?.setAttribute('data-marker-id', marker.id);
    }
  };
  setMarkers(options.markers);
  return {
    animateCamera(camera) {
      // The box may have been laid out anew (a tab shown again) since the map last looked.
      map.invalidateSize({ pan: false });
      map.setView(latLngOf(camera), camera.zoom, { animate: true });
    },
    setMarkers,
    destroy: () => void map.remove(),
  };
}
