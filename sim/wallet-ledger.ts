import { serverDate } from './world/calendar';

/** One movement of a wallet as the game server answers it. */
export interface WalletMovement {
  idMovimiento: number;
  infoAdicional: string;
  /** The operator's wall clock, date and time joined by "T". */
  fechaMovimiento: string;
  /** Signed cents: positive into the wallet. */
  importe: number;
  /** Cents after the movement. */
  saldoFinal: number;
  /** 1 purchase, 2 load, 3 award payment, 4 adjustment, 5 discharge, 6 award. */
  idSistemaExterno: number;
}

/** The account a wallet belongs to: its balance field is kept in step with the ledger. */
export interface WalletOwner {
  participanteID: string;
  saldoFondix: number;
}

export interface Wallet {
  idFondix: string;
  idPropietario: string;
  /** Newest first, as the server lists them. */
  movements: WalletMovement[];
}

/** The page of movements every movements call answers. */
export interface MovementsPage {
  contenido: WalletMovement[];
  numeroElementos: number;
  totalElementos: number;
  totalPaginas: number;
}

/** The origin text of a card load, as the server writes it. */
export const CARD_LOAD_TEXT = 'Carga realizada desde tarjeta bancaria';

/** The movement code of each game's purchases. */
export const PURCHASE_CODES: Readonly<Record<number, string>> = {
  1: 'VSTM',
  2: 'S1X2',
  3: 'ASTM',
  4: 'PELM',
  5: 'FRND',
  6: 'DRSL',
  7: 'HNTF',
  8: 'OSTU',
  9: 'RMJV',
  10: 'RMSB',
  14: 'LNVO',
};

/** Movements per page; the server fixes it. */
export const PAGE_SIZE = 10;

const DAY = 86_400_000;

/** The operator's wall clock of an instant, without its offset ("2026-12-28T18:42:00"). */
function wallText(instant: number): string {
  return serverDate(instant).slice(0, 19);
}

/**
 * One wallet per player, kept as a ledger in cents: every change of the balance is a movement with the
 * balance after it, and the owner's balance field follows. A wallet opens on first use with its seeded
 * balance as one card load a week earlier, so a seeded player's wallet has moved.
 */
export class WalletLedger {
  private readonly wallets = new Map<string, Wallet>();
  private nextMovement = 500001;
  private nextWallet = 71;

  constructor(private readonly now: () => number = Date.now) {}

  /** The owner's wallet, opened with its seeded balance on first use. */
  walletOf(owner: WalletOwner): Wallet {
    let wallet = this.wallets.get(owner.participanteID);
    if (!wallet) {
      wallet = this.open(owner);
      if (owner.saldoFondix !== 0) {
        wallet.movements.unshift(this.movement(2, CARD_LOAD_TEXT, owner.saldoFondix, owner.saldoFondix, -7 * DAY));
      }
    }
    return wallet;
  }

  balance(owner: WalletOwner): number {
    this.walletOf(owner);
    return owner.saldoFondix;
  }

  /** A purchase of the game: the balance goes down by its price. */
  debit(owner: WalletOwner, cents: number, gameId: number): WalletMovement {
    return this.move(owner, 1, PURCHASE_CODES[gameId] ?? String(gameId), -cents);
  }

  /** A load into the wallet (what a payment, or a test standing in for one, adds). */
  credit(owner: WalletOwner, cents: number, infoAdicional = CARD_LOAD_TEXT): WalletMovement {
    return this.move(owner, 2, infoAdicional, cents);
  }

  /** A movement of any type the server books (an award, a discharge), with the balance it leaves. */
  record(owner: WalletOwner, type: number, infoAdicional: string, importe: number): WalletMovement {
    return this.move(owner, type, infoAdicional, importe);
  }

  /** Sets the balance by a manual adjustment of the difference; nothing moves when it already is that. */
  setBalance(owner: WalletOwner, cents: number): WalletMovement | undefined {
    const difference = cents - this.balance(owner);
    return difference === 0 ? undefined : this.move(owner, 4, 'AJUSTE', difference);
  }

  /** The owner's wallet starts again empty and unmoved, as a newly registered player's. */
  renew(owner: WalletOwner): Wallet {
    owner.saldoFondix = 0;
    return this.open(owner);
  }

  /**
   * The movements since a calendar date ("yyyy-MM-dd", the operator's), newest first, one page of them
   * (page 0 first).
   */
  page(owner: WalletOwner, from: string, page = 0): MovementsPage {
    const since = this.walletOf(owner).movements.filter((m) => m.fechaMovimiento.slice(0, 10) >= from);
    const contenido = since.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
    return {
      contenido,
      numeroElementos: contenido.length,
      totalElementos: since.length,
      totalPaginas: Math.ceil(since.length / PAGE_SIZE),
    };
  }

  /** A movement of the owner's wallet by its id. */
  find(owner: WalletOwner, idMovimiento: number): WalletMovement | undefined {
    return this.walletOf(owner).movements.find((m) => m.idMovimiento === idMovimiento);
  }

  private open(owner: WalletOwner): Wallet {
    const wallet: Wallet = { idFondix: `F${this.nextWallet++}`, idPropietario: owner.participanteID, movements: [] };
    this.wallets.set(owner.participanteID, wallet);
    return wallet;
  }

  private move(owner: WalletOwner, type: number, info: string, importe: number): WalletMovement {
    const wallet = this.walletOf(owner);
    owner.saldoFondix += importe;
    const movement = this.movement(type, info, importe, owner.saldoFondix, 0);
    wallet.movements.unshift(movement);
    return movement;
  }

  private movement(type: number, info: string, importe: number, saldoFinal: number, ago: number): WalletMovement {
    return {
      idMovimiento: this.nextMovement++,
      infoAdicional: info,
      fechaMovimiento: wallText(this.now() + ago),
      importe,
      saldoFinal,
      idSistemaExterno: type,
    };
  }
}
