/** The participant state the account server answers: blocked or not, with its reasons. */
export interface ParticipantState {
  estado: string;
  motivos: string[];
}

/** The three ways to load the wallet, as the permission paths name them. */
export type LoadMethod = 'tpv' | 'nrl' | 'paypal';
export const LOAD_METHODS: readonly LoadMethod[] = ['tpv', 'nrl', 'paypal'];

/** The reasons that refuse a purchase and a wallet load. */
export const BLOCKING_REASONS = [
  'PENDIENTE_RECONFIRMAR_VERIF_DOC',
  'EMBARGADO',
  'PARALIZADO',
  'PERFIL_INCOMPLETO_MOVIL_NO_VERIFICADO',
];

/** The reason that marks an intensive player (no card loads). */
export const INTENSIVE_REASON = 'SUSPEN_CAUTELAR3';

/** The banks the server lists for a fast transfer; some are not usable today. */
const BANKS = [
  { codigoBanco: '2100', estadoBanco: 'ACTIVO', nombre: 'CaixaBank' },
  { codigoBanco: '0049', estadoBanco: 'ACTIVO', nombre: 'Santander' },
  { codigoBanco: '0182', estadoBanco: 'ACTIVO', nombre: 'BBVA' },
  { codigoBanco: '2038', estadoBanco: 'INACTIVO', nombre: 'Bankia' },
  { codigoBanco: '0081', estadoBanco: 'ACTIVO', nombre: 'Sabadell' },
  { codigoBanco: '2085', estadoBanco: 'INACTIVO', nombre: 'Ibercaja' },
];

/** The load options of a player with no test settings, for a wallet of this balance. */
export function defaultLoadOptions(balanceCents: number, bankPageBase: string): Record<string, unknown> {
  return {
    TPVEstado: ['ACTIVADO'],
    TPVLimiteMaximoCarga: [50000],
    TPVLimiteMinimoCarga: [1000],
    NRLEstado: ['ACTIVADO'],
    NRLLimiteMaximoCarga: [100000],
    NRLimiteMinimoCarga: [2000],
    PayPalEstado: ['ACTIVADO'],
    PayPalLimiteMaximoCarga: [30000],
    PayPalLimiteMinimoCarga: [1500],
    maxFondix: [300000],
    saldoActual: [balanceCents],
    tieneUltimaTarjeta: [false],
    listadoBancos: BANKS.map((b) => ({ ...b, url: `${bankPageBase}${b.codigoBanco}` })),
  };
}

/**
 * What the servers hold of each participant's account beside the wallet: the participant state, the
 * load permissions a test refused (with the status they answer), the load-option fields a test set, and
 * the payout account a test changed. A reset starts afresh.
 */
export class ParticipantBook {
  readonly states = new Map<string, ParticipantState>();
  /** Refused methods by participant, with the HTTP status the permission read answers. */
  readonly refusedPermissions = new Map<string, Partial<Record<LoadMethod, number>>>();
  /** Fields that replace those of the default load options, by participant. */
  readonly optionFields = new Map<string, Record<string, unknown>>();
  /** A payout account set by a test: the IBAN, or null for none. */
  readonly payoutAccounts = new Map<string, string | null>();

  stateOf(participanteID: string): ParticipantState {
    return this.states.get(participanteID) ?? { estado: 'ACTIVO', motivos: [] };
  }

  /** Takes reasons away; a participant left with none is no longer blocked. */
  clearReasons(participanteID: string, reasons: readonly string[]): void {
    const state = this.states.get(participanteID);
    if (!state) return;
    const motivos = state.motivos.filter((m) => !reasons.includes(m));
    this.states.set(participanteID, { estado: motivos.length === 0 ? 'ACTIVO' : state.estado, motivos });
  }

  /** The first reason, in the server's order, that refuses a purchase or a load. */
  blockingReason(participanteID: string): string | undefined {
    const state = this.stateOf(participanteID);
    if (state.estado !== 'BLOQUEADO') return undefined;
    return state.motivos.find((m) => BLOCKING_REASONS.includes(m));
  }

  /** The status of a permission read: 200 when the method is allowed. */
  permissionStatus(participanteID: string, method: LoadMethod): number {
    return this.refusedPermissions.get(participanteID)?.[method] ?? 200;
  }
}
