import { Injectable, inject } from '@angular/core';
import { AppState } from '../../foundation/app-state';
import { config } from '../../foundation/config';
import { Console } from '../../foundation/console';
import { FilesPort } from '../../platform/files-port';
import { pathSegment } from '../../request/path-filler';
import { RequestAnswer } from '../../request/request-srv';
import { JSON_CONTENT, WalletApi } from '../wallet/wallet-api';
import { exportFileName } from './export-file-name';
import { yearWindowStart } from './movements-window';

/** One wallet of the participant. */
export interface FondixEntry {
  idFondix?: unknown;
  idPropietario?: unknown;
}

/** One wallet movement. */
export interface Movement {
  idMovimiento?: unknown;
  infoAdicional?: unknown;
  fechaMovimiento?: unknown;
  /** Signed cents. */
  importe?: unknown;
  /** Cents after the movement. */
  saldoFinal?: unknown;
  idSistemaExterno?: unknown;
}

/** The answer of every movements call. */
export interface MovementsPage {
  contenido?: Movement[];
  numeroElementos?: unknown;
  totalElementos?: unknown;
  totalPaginas?: unknown;
}

export interface LoadMovementRecord {
  idCarga?: unknown;
  idExterno?: unknown;
}
export interface CardLoadRecord {
  idOperacionSolicitud?: unknown;
}
export interface BankLoadRecord {
  codigoNrl?: unknown;
}
export interface PayPalCharge {
  transaccionPaypalId?: unknown;
  importe?: unknown;
  fechaTransaccionPaypal?: unknown;
}

/** The wallet id of a wallet-list answer: its first entry's; none for an empty or unreadable list. */
export function firstWalletId(list: unknown): string | undefined {
  const id = Array.isArray(list) ? (list[0] as FondixEntry | undefined)?.idFondix : undefined;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? String(id) : undefined;
}

/** The count of movements in a page's window; undefined when the page does not say. */
export function totalElements(page: unknown): number | undefined {
  const total = (page as MovementsPage | null)?.totalElementos;
  return typeof total === 'number' && Number.isInteger(total) ? total : undefined;
}

/** The language tag the export is asked in: a bare query text. */
const EXPORT_LANGUAGE = 'es-ES';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The app's one access to the wallet's records on the game server: its id, its movements over the last
 * year (first page and further pages) or since a date, the load records behind a load movement, and the
 * activity export, which it also hands to the player as a file. The request operations catch nothing:
 * a failure is the caller's to classify.
 */
@Injectable({ providedIn: 'root' })
export class MovementsSrv {
  private readonly api = inject(WalletApi);
  private readonly appState = inject(AppState);
  private readonly files = inject(FilesPort);
  private readonly console = inject(Console);

  private get participant(): string {
    return text(this.appState.participanteID);
  }

  private get(path: string, query: [string, unknown][] = []): Promise<RequestAnswer<never>> {
    return this.api.call(config.services.host + path, {
      headers: JSON_CONTENT,
      query: query.map(([name, value]) => ({ name, value: text(value) })),
    });
  }

  idFondix(): Promise<RequestAnswer<FondixEntry[]>> {
    return this.get(config.services.getIdFondix, [['idPropietario', this.participant]]);
  }

  getMovements(idFondix: string): Promise<RequestAnswer<MovementsPage>> {
    return this.getMovementsFromDate(idFondix, yearWindowStart());
  }

  getMovementsByPage(page: number, idFondix: string): Promise<RequestAnswer<MovementsPage>> {
    return this.get(config.services.getMovementsByPage, [
      ['idFondix', idFondix],
      ['participanteId', this.participant],
      ['paginaActual', page],
      ['fechaDesde', yearWindowStart()],
    ]);
  }

  /** The first page of movements since a calendar date ("yyyy-MM-dd"). */
  getMovementsFromDate(idFondix: string, date: string): Promise<RequestAnswer<MovementsPage>> {
    return this.get(config.services.getAllMovements, [
      ['idFondix', idFondix],
      ['participanteId', this.participant],
      ['fechaDesde', date],
    ]);
  }

  getChargeInfo(idMovimiento: string): Promise<RequestAnswer<LoadMovementRecord>> {
    return this.get(config.services.getInfoCharge, [
      ['idMovimiento', idMovimiento],
      ['participanteId', this.participant],
    ]);
  }

  getTpvInfo(idCarga: string): Promise<RequestAnswer<CardLoadRecord>> {
    return this.get(config.services.getInfoTPV, [
      ['idCarga', idCarga],
      ['participanteId', this.participant],
    ]);
  }

  getNrlInfo(idCarga: string): Promise<RequestAnswer<BankLoadRecord>> {
    return this.get(config.services.getInfoNRL, [
      ['idCarga', idCarga],
      ['participanteId', this.participant],
    ]);
  }

  /** A PayPal load by its external id (not its load id). */
  getPaypalInfo(idExterno: string): Promise<RequestAnswer<PayPalCharge>> {
    const path = config.services.getInfoPaypal + pathSegment(this.participant) + '/cargas/' + pathSegment(idExterno);
    return this.get(path);
  }

  /** The activity export as raw file data; the answer's headers name the file. */
  downloadMovements(): Promise<RequestAnswer<Blob>> {
    const path =
      config.services.downloadMovementsExportXlS +
      pathSegment(text(this.appState.idUsuario)) +
      '/participantes/' +
      pathSegment(this.participant) +
      '/actividad/exportar?' +
      EXPORT_LANGUAGE;
    return this.api.call(config.services.host + path, { headers: JSON_CONTENT, file: true });
  }

  /**
   * The activity export handed to the player under the name its answer gives, made safe. Resolves once
   * the file is handed over; a failed request rejects with its failure, for the caller to classify.
   */
  async exportActivity(): Promise<void> {
    const answer = await this.downloadMovements();
    const data = answer.data instanceof Blob ? answer.data : new Blob([String(answer.data ?? '')]);
    const header = Object.entries(answer.headers ?? {}).find(([name]) => name.toLowerCase() === 'content-disposition');
    const mimeType = data.type || (answer.headers?.['content-type'] ?? '');
    this.download(exportFileName(header?.[1], mimeType), data, mimeType);
  }

  /**
   * Hands a received file to the player (kept in the app's folder and opened on a device, downloaded in
   * a browser). Never fails towards the caller: a failure is logged.
   */
  download(fileName: string, data: Blob, mimeType: string): void {
    this.files.saveAndOpen({ name: fileName, data, mimeType }).then(
      () => this.console.log(`movements: ${fileName} handed to the player`),
      (e: unknown) =>
        this.console.warn(`movements: ${fileName} could not be kept (${e instanceof Error ? e.message : String(e)})`),
    );
  }
}
