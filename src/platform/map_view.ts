/** A point on the map, in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the map looks. The map is always north up and seen from straight above. */
export interface MapCamera {
  target: LatLng;
  zoom: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
}

export interface MapController {
  /** Moves the camera smoothly to `camera`. */
  animateCamera(camera: MapCamera): void;
  /** Puts these markers on the map in place of the ones before. */
  setMarkers(markers: readonly MapMarker[]): void;
  /** Takes the map out of its element and lets its tiles go. */
  destroy(): void;
}

export interface MapViews {
  /**
   * Draws a map into `element` (which keeps its size) at `camera`, with the markers, the
   * scroll and zoom gestures and no zoom buttons, and answers its controller once drawn.
   */
  create(
    element: HTMLElement,
    options: { camera: MapCamera; markers: readonly MapMarker[] },
  ): Promise<MapController>;
}

export interface TileSettings {
  /** Tile address with `{z}`, `{x}` and `{y}`. */
  url: string;
  attribution: string;
}

/**
 * The map is Leaflet on every platform, phones included: it draws in the web view from the
 * tile address of the settings. Leaflet and its styles load with the first map.
 */
export function createMapViews(tiles: TileSettings): MapViews {
  return {
    async create(element, options) {
      const { leafletMap } = await import('./map_leaflet');
      return leafletMap(element, options, tiles);
    },
  };
}
