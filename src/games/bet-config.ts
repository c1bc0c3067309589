/** A draw as the classic answers wrap it. */
export interface WrappedDraw {
  SorteoDto?: {
    sorteoId?: string | number | null;
    idJuego?: string | number | null;
    nombreJuego?: string | null;
    fecha?: string | null;
    fechaJornada?: string | null;
  } & Record<string, unknown>;
}

/**
 * The settings of the bet being built, from step 1 through step 2, its editors, the summary and the
 * purchase. One record is held by `BetFlowStore` and shared by reference: every screen writes into the
 * very record it read. It carries no game id: that travels as the state parameter `game_id`.
 */
export type BetConfig = {
  /** Position of the chosen draw in the draw list, "semanal" (every draw of the week) or "DIARIA". */
  dateBet?: number | string;
  /** "sencilla" (single) or "multiple". */
  betModel?: string;
  automatic?: boolean;
  /** Columns (Ramblet: tickets); 0 when none. */
  nBets?: number;
  /** First multiple size (numbers, doubles); 0 when none. */
  nNumbers?: number;
  /** Second multiple size (stars, triples, horses); 0 when none. */
  nExtra?: number;
  zembra?: boolean;
  subscribe?: boolean;
  /** The chosen draw: a wrapped draw under the classic rules, a plain draw under the newer ones. */
  sorteo?: WrappedDraw | Record<string, unknown>;
  listaSorteos?: unknown[];
  partidos?: unknown[];
  pleno?: unknown;
  porcentaje?: unknown;
  nexel?: boolean;
  /** Game 7: [number-grid size, horse count]; game 8: runners per race row. Elements may be texts. */
  caballos?: (number | string)[];
  [field: string]: unknown;
};

/** How many columns a bet may have, from step 1's `betsRange`. */
export interface BetsRange {
  minBet: number;
  maxBet: number;
}
