import { Injectable, Signal, signal } from '@angular/core';
import type { BetConfig } from './bet-config';

/** The screen framework's record of the view a bet screen was opened from. */
export interface AJuego {
  stateName?: string;
  stateParams?: Record<string, unknown> & {
    game_id?: string;
    voiceActive?: string;
    type?: string;
    dataTransfer?: unknown;
  };
  /** A Ramblet draw id. */
  bet_id?: string;
}

/** The server's bet in progress, as last acknowledged. */
export interface CancelBetData {
  idJ?: string | number;
  metod?: string;
  idS?: string | number;
}

/** The bet to resume after a wallet load. */
export interface FondixStore {
  data?: unknown;
  page?: string;
}

export interface PartidoPleno {
  numeroPartido?: string | number;
  nombreLocal?: string;
  nombreVisitante?: string;
}

/** What one screen of the bet road hands to the next; every member is absent until a screen hands it. */
export interface BetHandOvers {
  /** The bet screen the player is on, so the wallet load can come back to it and the back policy knows the game. */
  aJuego?: AJuego;
  cancelBetData?: CancelBetData;
  /** The draw of a past bet or a favourite played again. */
  sorteo_id?: string;
  buyExecuted?: boolean;
  /** A wallet load returns to the purchase screen. */
  ticket?: boolean;
  /** The receipt of the last purchase. */
  betDetailData?: Record<string, unknown>;
  fondixStore?: FondixStore;
  /** The screen the summary goes back to, kept across a wallet load. */
  saveNavHistoryData?: Record<string, unknown>;
  nexelGlobalActivo?: boolean;
  pronosticoNexel?: string[] | false;
  partidosPleno?: PartidoPleno | false;
  borrarnNumbers?: number;
  borrarnExtra?: number;
}

/** The whole bet road: the bet configuration record and the hand-overs. */
export interface BetFlow extends BetHandOvers {
  betConfig: Record<string, unknown>;
}

/**
 * The bet road's state, from the first bet screen through the purchase, the wallet load and back. One
 * record in a signal, replaced on every change, so templates and `computed` follow any member. The bet
 * configuration record itself is shared by reference: the editors write into the very record they read.
 */
@Injectable({ providedIn: 'root' })
export class BetFlowStore {
  private readonly flow = signal<Readonly<BetFlow>>({ betConfig: {} });

  /** The road's record, for reading. */
  readonly state: Signal<Readonly<BetFlow>> = this.flow.asReadonly();

  get aJuego(): AJuego | undefined {
    return this.flow().aJuego;
  }
  get cancelBetData(): CancelBetData | undefined {
    return this.flow().cancelBetData;
  }
  get sorteo_id(): string | undefined {
    return this.flow().sorteo_id;
  }
  get buyExecuted(): boolean | undefined {
    return this.flow().buyExecuted;
  }
  get ticket(): boolean | undefined {
    return this.flow().ticket;
  }
  get betDetailData(): Record<string, unknown> | undefined {
    return this.flow().betDetailData;
  }
  get fondixStore(): FondixStore | undefined {
    return this.flow().fondixStore;
  }
  get saveNavHistoryData(): Record<string, unknown> | undefined {
    return this.flow().saveNavHistoryData;
  }
  get nexelGlobalActivo(): boolean | undefined {
    return this.flow().nexelGlobalActivo;
  }
  get pronosticoNexel(): string[] | false | undefined {
    return this.flow().pronosticoNexel;
  }
  get partidosPleno(): PartidoPleno | false | undefined {
    return this.flow().partidosPleno;
  }
  get borrarnNumbers(): number | undefined {
    return this.flow().borrarnNumbers;
  }
  get borrarnExtra(): number | undefined {
    return this.flow().borrarnExtra;
  }

  /** Holds the caller's record itself, not a copy. */
  setBetConfig(record: Record<string, unknown>): void {
    this.flow.update((flow) => ({ ...flow, betConfig: record }));
  }

  getBetConfig(): Record<string, unknown> {
    return this.flow().betConfig;
  }

  /** The bet configuration record, typed; the very record, not a copy. */
  betConfig(): BetConfig {
    return this.getBetConfig() as BetConfig;
  }

  /**
   * A bet screen opens: it becomes `aJuego`, replacing the last one. The parameters are copied, so a later
   * screen's own parameters never change this record.
   */
  start(screen: { readonly name: string; readonly params: Readonly<Record<string, unknown>> }, betId?: string): void {
    const aJuego: AJuego = { stateName: screen.name, stateParams: { ...screen.params } };
    if (betId !== undefined) aJuego.bet_id = betId;
    this.handOver({ aJuego });
  }

  /** The open bet screen's draw (a Ramblet draw id). */
  keepDraw(betId: string): void {
    this.handOver({ aJuego: { ...this.flow().aJuego, bet_id: betId } });
  }

  /** One screen hands these members to the next; members not named stay as they are. */
  handOver(changes: Partial<BetHandOvers>): void {
    this.flow.update((flow) => ({ ...flow, ...changes }));
  }

  /** The bet the wallet load comes back to (also when absent, which forgets the last one). */
  keepForWalletLoad(bet: FondixStore | undefined): void {
    this.handOver({ fondixStore: bet });
  }

  /** The bet kept for the wallet load, if any. */
  resume(): FondixStore | undefined {
    return this.flow().fondixStore;
  }

  /** A purchase is about to be sent: no receipt yet. */
  newPurchase(): void {
    this.handOver({ buyExecuted: false, betDetailData: {} });
  }

  /** The purchase went through with this receipt. */
  bought(receipt: Record<string, unknown>): void {
    this.handOver({ betDetailData: receipt, buyExecuted: true });
  }
}
