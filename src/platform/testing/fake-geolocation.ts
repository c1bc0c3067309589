import { GeoPosition, GeolocationPort } from '../geolocation-port';

/** Answers `position`, or fails when it is null; counts the fixes asked for. */
export class FakeGeolocation extends GeolocationPort {
  /** Madrid: inside the built-in territory. */
  position: GeoPosition | null = { latitude: 40.4168, longitude: -3.7038 };
  fixes = 0;

  async getCurrentPosition(): Promise<GeoPosition> {
    this.fixes++;
    if (!this.position) throw new Error('permission refused');
    return { ...this.position };
  }
}
