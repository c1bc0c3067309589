/*
 * Runs the real MovementsSrv over a mocked request function and an in-memory file store, and
 * checks the addresses it asks and the files it hands over. The calls pass through the real wallet
 * layer down to that function, and asked() reduces what arrived there to plain records for
 * comparison. The date is fixed before each test because the year window is counted from today.
 * Saving a file is not awaited by the service, so those tests poll for its result.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../foundation/app-state';
import { config } from '../../foundation/config';
import { Console } from '../../foundation/console';
import { FilesPort } from '../../platform/files-port';
import { FakeFiles } from '../../platform/testing/fake-files';
import { RequestSrv } from '../../request/request-srv';
import { MovementsSrv, firstWalletId } from './movements-srv';

const request = vi.fn();
let files: FakeFiles;
let srv: MovementsSrv;
const host = config.services.host;

/** The address each call asked, with its query as the request layer writes it. */
const asked = () =>
  request.mock.calls.map(([{ url, method, params: query, tempHeaders: headers, isBlob: file = false }]) => ({
    url,
    method,
    query: (query ?? []).map((p: { name: string; value: string }) => `${p.name}=${p.value}`).join('&'),
    json: headers?.['Content-Type'] === 'application/json',
    file,
  }));

beforeEach(() => {
  // Only Date is replaced; timers keep running in real time.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so today is 29 February 2028. A year earlier that day does not exist and
  // rolls over, which gives the fechaDesde=2027-03-01 expected below.
  vi.setSystemTime(new Date(2028, 1, 29, 10, 0));
  request.mockReset().mockResolvedValue({ status: 200, data: {} });
  files = new FakeFiles();
  const appState = new AppState();
  // The space and the slash make encoding visible: inside a path the id must read P%201%2F2, while
  // as a query value it reaches the request function unchanged as P 1/2.
  appState.participanteID = 'P 1/2';
  appState.idUsuario = 'U2001';
  TestBed.configureTestingModule({
    providers: [
      { provide: RequestSrv, useValue: { request } },
      { provide: AppState, useValue: appState },
      { provide: FilesPort, useValue: files },
      { provide: Console, useValue: { log: vi.fn(), warn: vi.fn() } },
    ],
  });
  srv = TestBed.inject(MovementsSrv);
});

afterEach(() => vi.useRealTimers());

describe('movementsSrv', () => {
  it('asks each record with its query in order; path values percent-encoded; the year window from today', async () => {
    await srv.idFondix();
    await srv.getMovements('F7');
    await srv.getMovementsByPage(2, 'F7');
    await srv.getMovementsFromDate('F7', '2001-01-01');
    await srv.getChargeInfo('500001');
    await srv.getTpvInfo('C1');
    await srv.getNrlInfo('C2');
    await srv.getPaypalInfo('PP/9');
    // The whole list is compared, so an extra, dropped or reordered call fails, and so does a
    // changed order of query values. The explicit date 2001-01-01 must pass through untouched,
    // while the two calls without a date get the window's start.
    expect(asked()).toEqual([
      {
        url: host + 'jugar/cas/servicios-rest/fondixs',
        method: 'GET',
        query: 'idPropietario=P 1/2',
        json: true,
        file: false,
      },
      {
        url: host + 'jugar/cas/servicios-rest/movimientos',
        method: 'GET',
        query: 'idFondix=F7&participanteId=P 1/2&fechaDesde=2027-03-01',
        json: true,
        file: false,
      },
      {
        url: host + 'jugar/cas/servicios-rest/movimientos',
        method: 'GET',
        query: 'idFondix=F7&participanteId=P 1/2&paginaActual=2&fechaDesde=2027-03-01',
        json: true,
        file: false,
      },
      {
        url: host + 'jugar/cas/servicios-rest/movimientos',
        method: 'GET',
        query: 'idFondix=F7&participanteId=P 1/2&fechaDesde=2001-01-01',
        json: true,
        file: false,
      },
      {
        url: host + 'jugar/cas/servicios-rest/v1/cargas',
        method: 'GET',
        query: 'idMovimiento=500001&participanteId=P 1/2',
        json: true,
        file: false,
      },
      {
        url: host + 'jugar/cas/servicios-rest/v1/tpv',
        method: 'GET',
        query: 'idCarga=C1&participanteId=P 1/2',
        json: true,
        file: false,
      },
      {
        url: host + 'jugar/cas/servicios-rest/v1/nrl',
        method: 'GET',
        query: 'idCarga=C2&participanteId=P 1/2',
        json: true,
        file: false,
      },
      {
        url: host + 'jugar/cas/servicios-rest/v1/paypal/participantes/P%201%2F2/cargas/PP%2F9',
        method: 'GET',
        query: '',
        json: true,
        file: false,
      },
    ]);
  });

  it('takes the first wallet of the list; an empty or unreadable list gives none', () => {
    expect(firstWalletId([{ idFondix: 'F7' }, { idFondix: 'F8' }])).toBe('F7');
    // A numeric id comes out as text, since the later calls take the wallet id as a string.
    expect(firstWalletId([{ idFondix: 71 }])).toBe('71');
    expect(firstWalletId([])).toBeUndefined();
    expect(firstWalletId({ idFondix: 'F7' })).toBeUndefined();
  });

  it('exports the activity as a file under the safe name of its answer; twice leaves the second', async () => {
    const answer = (body: string, disposition: string) => ({
      status: 200,
      data: new Blob([body], { type: 'text/csv' }),
      headers: { 'content-disposition': disposition, 'content-type': 'text/csv' },
    });
    // The folder part "../" must not survive into the saved name. The second answer below uses the
    // extended filename*= form with a charset prefix, and both must end as actividad.csv.
    request.mockResolvedValueOnce(answer('first', 'attachment; filename="../actividad.csv"'));
    await srv.exportActivity();
    request.mockResolvedValueOnce(answer('second', "attachment; filename*=UTF-8''actividad.csv"));
    await srv.exportActivity();
    // exportActivity() resolves once the file is handed over, not once it is stored, hence the
    // polling.
    await vi.waitFor(() => expect(files.opened).toEqual(['actividad.csv', 'actividad.csv']));
    // Both exports share one name, so the store must hold the later content and not the first.
    expect(await files.files.get('actividad.csv')!.data.text()).toBe('second');
    // The language tag is part of the address itself, as a bare text after "?", so the list of
    // query values stays empty.
    expect(asked()[0]).toEqual({
      url: host + 'jugar/cas/servicios-rest/usuarios/U2001/participantes/P%201%2F2/actividad/exportar?es-ES',
      method: 'GET',
      query: '',
      json: true,
      file: true,
    });
  });

  it('a file that cannot be kept is only logged', async () => {
    files.failWith = new Error('no folder');
    // download() returns before the store answers, so this line covers only the synchronous part.
    // The rejection is turned into a warning later, which the next line waits for.
    expect(() => srv.download('a.csv', new Blob(['x']), 'text/csv')).not.toThrow();
    await vi.waitFor(() => expect(TestBed.inject(Console).warn).toHaveBeenCalled());
  });
});
