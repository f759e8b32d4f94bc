import { Capacitor } from '@capacitor/core';

/** A position of the device, in decimal degrees, with its accuracy radius in metres. */
export interface Fix {
  latitude: number;
  longitude: number;
  accuracy: number;
}

/**
 * Where the app stands with the location permission. `deniedForever` means the system will
 * not ask again: only the phone's settings can turn it back on.
 */
export type LocationPermission = 'granted' | 'prompt' | 'denied' | 'deniedForever';

export interface LocationService {
  /** Asks the member when the system still may; answers the permission as it then stands. */
  requestPermission(): Promise<LocationPermission>;
  /**
   * One position at the best accuracy the device offers, within `timeoutMs`. Fails without
   * the permission, with the location service off, or when no position comes in time.
   */
  currentPosition(timeoutMs: number): Promise<Fix>;
}

const fixOf = (coords: { latitude: number; longitude: number; accuracy: number }): Fix => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy,
});

// A browser does not ask again once the member has refused: that is "denied forever".
const webLocation: LocationService = {
  async requestPermission() {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state === 'denied' ? 'deniedForever' : status.state;
    } catch {
      // The position request itself asks where the permission cannot be queried.
      return 'prompt';
    }
  },
  currentPosition(timeoutMs) {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('No location service'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) => resolve(fixOf(position.coords)),
        (error) => reject(new Error(`Location error ${error.code}`)),
        { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
      );
    });
  },
};

const nativeLocation: LocationService = {
  async requestPermission() {
    const { Geolocation } = await import('@capacitor/geolocation');
    const current = await Geolocation.checkPermissions();
    if (current.location === 'granted') return 'granted';
    const asked = await Geolocation.requestPermissions({ permissions: ['location'] });
    // Once refused for good the system answers "denied" without showing its prompt.
    if (asked.location === 'denied') return 'deniedForever';
    return asked.location === 'granted' ? 'granted' : 'denied';
  },
  async currentPosition(timeoutMs) {
    const { Geolocation } = await import('@capacitor/geolocation');
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: timeoutMs,
      maximumAge: 0,
    });
    return fixOf(position.coords);
  },
};

export function createLocation(): LocationService {
  return Capacitor.isNativePlatform() ? nativeLocation : webLocation;
}
