/** One purchase the game server accepted. */
export interface Purchase {
  player: string;
  gameId: number;
  /** The bet in progress it bought: one bet is bought at most once. */
  betSerial: number;
  apuestaId: number;
  cents: number;
  /** "classic" or "rest". */
  road: string;
  /** The path that bought it, with its query. */
  url: string;
}

/** A purchase the server refused, with its code. */
export interface RefusedPurchase {
  player: string;
  gameId: number;
  code: string;
  url: string;
}

/** A favourite saved by the server, with its name. */
export interface SavedFavourite {
  player: string;
  gameId: number;
  nombre: string;
  /** The bought bet it names (REST save), if any. */
  apuestaId?: number;
  /** How it was saved: the classic favourite step or the REST save. */
  via: 'step' | 'rest';
}

/** A subscription request the server took. */
export interface Subscription {
  player: string;
  query: Record<string, string>;
}

/**
 * What the purchases of one run leave behind: the purchases and refusals in order, the favourites, the
 * subscriptions. A reset starts afresh.
 */
export class PurchaseBook {
  readonly purchases: Purchase[] = [];
  readonly refusals: RefusedPurchase[] = [];
  readonly favourites: SavedFavourite[] = [];
  readonly subscriptions: Subscription[] = [];
  private nextApuestaId = 880001;
  private nextSerial = 1;
  private readonly serials = new WeakMap<object, number>();

  /** The serial of a bet in progress: the same record always has the same one. */
  serialOf(bet: object): number {
    let serial = this.serials.get(bet);
    if (serial === undefined) this.serials.set(bet, (serial = this.nextSerial++));
    return serial;
  }

  /** Whether this bet in progress has been bought already. */
  bought(bet: object): Purchase | undefined {
    const serial = this.serials.get(bet);
    return serial === undefined ? undefined : this.purchases.find((p) => p.betSerial === serial);
  }

  /** How many purchases each player has made, by participant id. */
  perPlayer(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const p of this.purchases) counts[p.player] = (counts[p.player] ?? 0) + 1;
    return counts;
  }

  newApuestaId(): number {
    return this.nextApuestaId++;
  }
}
