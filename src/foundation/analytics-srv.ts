import { Injectable, inject } from '@angular/core';
import { AnalyticsPort } from '../platform/analytics-port';
import { Console } from './console';

/** Analytics codes of the games, by game id; the add-ons have none of their own. */
const GAME_CODES: Readonly<Record<number, string>> = {
  1: 'VSTR',
  2: 'MRVK',
  3: 'ASTR',
  4: 'PELM',
  5: 'FRNL',
  6: 'DRSL',
  7: 'HNNTF',
  8: 'OSTGP',
  9: 'RMBT',
  10: 'RMBT',
  11: '',
  12: '',
  13: '',
  14: 'LNVO',
};

const orDash = (value: string | null | undefined) => (value ? value : '-');

/**
 * Reports screens, the participant and a few events to the analytics service. Every call forwards at
 * once; nothing is queued. Callers test the app-wide flag `ga` first; without the plugin the calls
 * record nothing and fail in nothing anyway.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsSrv {
  private readonly port = inject(AnalyticsPort);
  private readonly console = inject(Console);

  /** True when the analytics plugin is present, else no value. */
  ga(): true | undefined {
    if (this.port.isAvailable()) return true;
    this.console.logOrange('analytics plugin not available');
    return undefined;
  }

  /** The analytics code of a game id, given as a number or a numeric text. */
  setName(id: number | string | null | undefined): string | undefined {
    if (id === null || id === undefined || String(id).trim() === '') return undefined;
    const n = Number(id);
    return Number.isInteger(n) ? GAME_CODES[n] : undefined;
  }

  setId(id: string): void {
    this.forward(this.port.setUserId(String(id)));
  }

  trackView(name: string): void {
    this.forward(this.port.setScreenName(name));
  }

  trackEvent(name: string, value1: string, value2?: string | null): void {
    this.forward(this.port.logEvent(name, { [value1]: orDash(value2) }));
  }

  trackCampaignEvent(
    gameId: number | string | null | undefined,
    source?: string | null,
    medium?: string | null,
    campaign?: string | null,
  ): void {
    this.forward(
      this.port.logEvent('COMPRA_UTM', {
        juego: this.setName(gameId) ?? '',
        utm_source: orDash(source),
        utm_medium: orDash(medium),
        utm_campaign: orDash(campaign),
      }),
    );
  }

  private forward(call: Promise<void>): void {
    call.catch((err: unknown) => this.console.logOrange('analytics call failed', err));
  }
}
