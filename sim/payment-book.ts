/** A wallet load by card or fast bank transfer, from its request to the payment page's answer. */
export interface PendingLoad {
  /** The load id of the card payment, and the bank form's witness id. */
  idCarga: string;
  participanteID: string;
  metodo: 'tpv' | 'nrl';
  cents: number;
  /** The bank's entity code of a transfer. */
  banco?: string;
  /** The thirteen values of the bank form, as the server handed them. */
  transaccion?: Record<string, string>;
  estado: 'pendiente' | 'aceptada' | 'rechazada';
  /** The ledger movement of an accepted load. */
  idMovimiento?: number;
  codigoAutorizacion?: string;
}

/** The fields of a bank form's witness record, in the form's order C1..C13. */
export const WITNESS_FIELDS = [
  'tipoMensaje',
  'idTestigo',
  'cdc',
  'versionTestigo',
  'tipoTestigo',
  'longitudTestigo',
  'algoritmoCifrado',
  'algoritmoIntegridad',
  'verificacionAutenticidad',
  'indiceClaveCifrado',
  'claveCifradoKTOK',
  'datosPago',
  'codigoAutenticacion',
] as const;

/**
 * The loads the game server has prepared for the payment pages: a load is credited to the ledger only
 * when its page accepted it, once; the receipt read answers the participant's latest load.
 */
export class PaymentBook {
  private readonly loads = new Map<string, PendingLoad>();
  private next = 880001;

  start(load: Omit<PendingLoad, 'idCarga' | 'estado'>): PendingLoad {
    const idCarga = `L${this.next++}`;
    const made: PendingLoad = { ...load, idCarga, estado: 'pendiente' };
    if (made.metodo === 'nrl') made.transaccion = witness(made);
    this.loads.set(idCarga, made);
    return made;
  }

  get(idCarga: string | undefined): PendingLoad | undefined {
    return idCarga === undefined ? undefined : this.loads.get(idCarga);
  }

  /** The participant's most recent load. */
  latest(participanteID: string): PendingLoad | undefined {
    return [...this.loads.values()].filter((l) => l.participanteID === participanteID).pop();
  }
}

/** The witness record of a transfer: opaque values for the bank, one of them made to test the app's escaping. */
function witness(load: PendingLoad): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [i, field] of WITNESS_FIELDS.entries()) values[field] = `${field}-${i + 1}`;
  values['idTestigo'] = load.idCarga;
  values['datosPago'] = `importe=${load.cents}&banco=${load.banco ?? ''}`;
  // A value with quotes, brackets and a backslash must reach the bank unchanged.
  values['codigoAutenticacion'] = `"'<a>&\\`;
  return values;
}
