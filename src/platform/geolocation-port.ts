import { Geolocation } from '@capacitor/geolocation';

/** One position in decimal degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** How long one fix may take before it counts as failed. */
export const POSITION_TIMEOUT_MS = 30_000;

/** One high-accuracy position fix; fails when permission is refused or no fix comes. */
export abstract class GeolocationPort {
  abstract getCurrentPosition(): Promise<GeoPosition>;
}

/** On a device: the geolocation plugin, which also asks for the permission. */
export class NativeGeolocation extends GeolocationPort {
  async getCurrentPosition(): Promise<GeoPosition> {
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

/** In a browser: the page's geolocation, which asks the user for the permission. */
export class BrowserGeolocation extends GeolocationPort {
  getCurrentPosition(): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('geolocation unavailable'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (err) => reject(new Error(err.message || `geolocation error ${err.code}`)),
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
      );
    });
  }
}
