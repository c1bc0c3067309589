/** A filter entry of an account-state refusal or of a list-form `filtro`. */
export interface FiltroEntry {
  filtroErrorNombre?: string;
}

/** An application error entry: a server code, or a REST error with its message. */
export interface ErrorEntry {
  codigo?: string;
  error?: boolean;
  msgError?: string;
}

/** The error and filter fields any game-server answer may carry, with any status. */
export interface ServerErrorAnswer {
  estadoPlataforma?: unknown;
  filtroErrorNombre?: string;
  urlFiltroDestino?: string;
  filtroBean?: FiltroEntry[];
  filtro?: string | FiltroEntry[];
  Filtro?: string;
  urlFiltro?: string;
  compraDto?: { ApuestaDto?: { msgError?: string } }[];
  error?: ErrorEntry[] | boolean | unknown;
  errores?: ErrorEntry[] | unknown;
  msgError?: string;
  listaErrores?: unknown;
  logout?: unknown;
  disponibilidad?: unknown[];
  urlActual?: string;
  avisoLegalVersion?: unknown[];
}

/**
 * A failed call as the request layer hands it over (or a successful answer found to carry a refusal):
 * status -1 and no `data` for a call that got no answer; `error` for a native failure.
 */
export interface FailedAnswer {
  status?: number;
  data?: ServerErrorAnswer | string | unknown;
  headers?: Record<string, string>;
  error?: string;
  url?: string;
}
