import { inject, Injectable } from '@angular/core';
import { PopupSrv } from '../../overlays/popup-srv';
import { CertPinningPort, CONNECTION_FAILED, PinningResult } from '../../platform/cert-pinning-port';
import { GeolocationPort, GeoPosition } from '../../platform/geolocation-port';
import { Console } from '../../foundation/console';
import {
  GeoZone,
  isInsideAnyZone,
  isSwitchOn,
  MaybeProperties,
  readGeoLocationZones,
} from '../../foundation/properties-readers';
import { BUILT_IN_GEO_ZONES, RUN_BLOCK_SETTINGS } from '../../foundation/run-block-settings';

function isZone(value: unknown): value is GeoZone {
  if (typeof value !== 'object' || value === null) return false;
  const zone = value as Record<string, unknown>;
  return ['latIni', 'latEnd', 'lonIni', 'lonEnd'].every((k) => typeof zone[k] === 'number' && Number.isFinite(zone[k]));
}

/** The boxes of the setting; the built-in territory when the setting holds no readable box. */
export function territoryOf(map: MaybeProperties): readonly GeoZone[] {
  const zones = (readGeoLocationZones(map) ?? []).filter(isZone);
  return zones.length > 0 ? zones : BUILT_IN_GEO_ZONES;
}

/** The territory and certificate checks of every start. */
@Injectable({ providedIn: 'root' })
export class StartUpChecks {
  private readonly settings = inject(RUN_BLOCK_SETTINGS);
  private readonly popupSrv = inject(PopupSrv);
  private readonly geolocation = inject(GeolocationPort);
  private readonly pinning = inject(CertPinningPort);
  private readonly console = inject(Console);

  /**
   * With "geoLocationOn", one fix must lie in a box of the territory; else a blocking popup whose retry
   * runs the check again (after moving, or granting the permission).
   */
  async checkPosition(map: MaybeProperties): Promise<void> {
    const retry = () =>
      void this.checkPosition(map).catch((err) => this.console.error('Comprobacion de posicion', err));
    if (!isSwitchOn(map, 'geoLocationOn')) return;
    let position: GeoPosition;
    try {
      position = await this.geolocation.getCurrentPosition();
    } catch (err) {
      this.console.warn('No se pudo obtener la posicion', err);
      this.popupSrv.showBlockingErrorPopup('noLocation', undefined, retry);
      return;
    }
    const { latitude, longitude } = position ?? {};
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      this.popupSrv.showBlockingErrorPopup('noLocation', undefined, retry);
      return;
    }
    if (!isInsideAnyZone(territoryOf(map), latitude, longitude)) {
      this.popupSrv.showBlockingErrorPopup('restrictedLocation', undefined, retry);
    }
  }

  /** The game server's certificate against the configured fingerprints, unless the build is a debug one. */
  async checkCertificate(): Promise<void> {
    if (this.settings.env.debug === true) return;
    let result: PinningResult;
    try {
      result = await this.pinning.check(this.settings.gameHost, this.settings.fingerprints);
    } catch (err) {
      result = { ok: false, message: err instanceof Error ? err.message : String(err) };
    }
    if (result.ok) {
      this.console.logGreen('Certificado del servidor verificado');
    } else if (result.message.includes(CONNECTION_FAILED)) {
      this.console.warn('Sin conexion al verificar el certificado', result.message);
      this.popupSrv.showErrorPopup('connectionLost');
    } else {
      this.console.error('Certificado del servidor no valido', result.message);
      this.popupSrv.showBlockingErrorPopup('invalidCert');
    }
  }
}
