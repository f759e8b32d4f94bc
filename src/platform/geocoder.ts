import { Capacitor } from '@capacitor/core';
import { webHttp, type HttpClient } from './http';

/** A place that a position lies in, by the names a geocoder gives; "" where it gives none. */
export interface Place {
  locality: string;
  subLocality: string;
  subAdministrativeArea: string;
  administrativeArea: string;
  postalCode: string;
}

export interface ReverseGeocoder {
  /** The places at the position, nearest first, named in the language of `locale` ("th"). */
  reverse(latitude: number, longitude: number, locale: string): Promise<Place[]>;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A place from a geocoder's answer, every name a text. */
export function placeOf(value: unknown): Place {
  const item = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
  return {
    locality: textOf(item.locality),
    subLocality: textOf(item.subLocality),
    subAdministrativeArea: textOf(item.subAdministrativeArea),
    administrativeArea: textOf(item.administrativeArea),
    postalCode: textOf(item.postalCode),
  };
}

/** A browser asks the geocoding service of the settings: {lat, lng, lang} → {places}. */
export function webGeocoder(url: string, http: HttpClient = webHttp()): ReverseGeocoder {
  return {
    async reverse(latitude, longitude, locale) {
      const body = JSON.stringify({ lat: latitude, lng: longitude, lang: locale });
      const response = await http.post(url, body, { 'Content-Type': 'application/json' });
      if (!response.ok) throw new Error(`Geocoder answered ${response.status}`);
      const answer = (await response.json()) as { places?: unknown };
      if (!Array.isArray(answer.places)) throw new TypeError('The geocoder answer has no places');
      return answer.places.map(placeOf);
    },
  };
}

const nativeGeocoder: ReverseGeocoder = {
  async reverse(latitude, longitude, locale) {
    const { NativeGeocoder } = await import('@capgo/nativegeocoder');
    const { addresses } = await NativeGeocoder.reverseGeocode({
      latitude,
      longitude,
      useLocale: true,
      defaultLocale: locale,
      maxResults: 1,
    });
    return addresses.map(placeOf);
  },
};

export function createGeocoder(url: string): ReverseGeocoder {
  return Capacitor.isNativePlatform() ? nativeGeocoder : webGeocoder(url);
}
