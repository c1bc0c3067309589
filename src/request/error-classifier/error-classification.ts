/** The kind of web link appended to an error message. */
export type LinkKind =
  | 'RGPD'
  | 'filtroNoPermiteCarga'
  | 'filtroNoPermiteDescarga'
  | 'filtroPendienteValoracion'
  | 'filtroContramedidasFinancieras'
  | 'noAvisoLegal'
  | 'filtroRpvojRgjia'
  | 'avisoFiltroAmistal'
  | 'contactaConElCAU';

/** What the decision order makes of one failed answer. Absent flags count as false. */
export interface ErrorClassification {
  /** As a rule a text: a message key, a server code or a server message; also the navigation key. */
  type: unknown;
  link?: LinkKind;
  /** Navigate after the classification. */
  redirect?: boolean;
  /** Run the full logout. */
  logOut?: boolean;
  /** Keep the caller's record in `fondixStore`. */
  save?: boolean;
  /** Run the caller's callBack; room kept for it, no case sets it yet. */
  callBack?: boolean;
  /** Not one of the designed cases: a warning in the log. */
  notDefined?: boolean;
  /** The answer's shape was not expected: a warning in the log. */
  formatNotExpected?: boolean;
}
