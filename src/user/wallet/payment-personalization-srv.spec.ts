/*
 * Exercises the permission checks and the intensive-player check with the API, storage and popup
 * replaced by mocks, while the app state is a real object filled with configured texts. The mocks
 * are shared by the tests and reset before each one, after which the service is injected from a
 * newly configured test module. Time is faked too, because a permission check waits between reads
 * of the stored id, and the tests advance the clock by hand.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../foundation/app-state';
import { StorageProvider } from '../../foundation/storage-provider';
import { PopupSrv } from '../../overlays/popup-srv';
import { PaymentPersonalizationSrv, isIntensiveAnswer } from './payment-personalization-srv';
import { WalletApi } from './wallet-api';

const permission = vi.fn();
const participantState = vi.fn();
const getData = vi.fn();
const showErrorPopup = vi.fn();
let srv: PaymentPersonalizationSrv;
let appState: AppState;

beforeEach(() => {
  vi.useFakeTimers();
  // A reset also drops queued one-time answers, so reads left over from one polling row cannot
  // feed the next test. It leaves `permission` returning undefined, hence the default success set
  // right after.
  for (const f of [permission, participantState, getData, showErrorPopup]) f.mockReset();
  permission.mockResolvedValue({ status: 200, data: {} });
  appState = new AppState();
  appState.dulvo = {
    properties: {
      fondixStateLocked: 'BLOQUEADO',
      fondixStateIntensiveMotive: 'SUSPEN_CAUTELAR3',
      intensivoPopUp: 'Por tu actividad de juego no puedes cargar con tarjeta.',
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: WalletApi, useValue: { permission, participantState } },
      { provide: StorageProvider, useValue: { KEY_PARTICIPANTID: 'participantId', getData } },
      { provide: AppState, useValue: appState },
      { provide: PopupSrv, useValue: { showErrorPopup } },
    ],
  });
  srv = TestBed.inject(PaymentPersonalizationSrv);
});

afterEach(() => vi.useRealTimers());

describe('the load permissions', () => {
  it.each([
    ['card', () => srv.isTPVPaymentEnabled(), 'jugar/cas/servicios-rest/tpv/permisos/'],
    ['transfer', () => srv.isNRLPaymentEnabled(), 'jugar/cas/servicios-rest/nrl/permisos/'],
    ['PayPal', () => srv.isPayPalPaymentEnabled(), 'jugar/cas/servicios-rest/v1/paypal/permisos/'],
  ])('%s asks its path with the stored participant id', async (_name, check, path) => {
    getData.mockResolvedValue('P1001');
    await expect(check()).resolves.toEqual({ status: 200, data: {} });
    expect(permission).toHaveBeenCalledWith(path, 'P1001');
  });

  it('fails with the refusal, whatever its status', async () => {
    getData.mockResolvedValue('P1001');
    permission.mockRejectedValue({ status: 403, data: { error: true } });
    await expect(srv.isNRLPaymentEnabled()).rejects.toEqual({ status: 403, data: { error: true } });
  });

  // Each row gives the successive reads and the number of one-second waits they cost, one per
  // unusable read: null, null, 'P1001' makes three reads and two waits. The texts 'undefined' and
  // 'null' count as no id, the same as an empty one.
  it.each([
    ['nothing', [null, null, 'P1001'], 2],
    ['texts that read as nothing', ['undefined', 'null', '', 'P1001'], 3],
    ['an id at once', ['P1001'], 0],
  ])('while the store holds %s it looks again every second until an id is there', async (_n, reads, waits) => {
    for (const r of reads) getData.mockResolvedValueOnce(r);
    const check = srv.isTPVPaymentEnabled();
    for (let i = 0; i < waits; i++) {
      // Stopping one millisecond short of the 1000 ms interval pins its length: no request may
      // exist at 999, and the last millisecond triggers the next read.
      await vi.advanceTimersByTimeAsync(999);
      expect(permission).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
    }
    await expect(check).resolves.toBeDefined();
    expect(getData).toHaveBeenCalledTimes(reads.length);
    expect(permission).toHaveBeenCalledTimes(1);
  });

  it('is abandoned when the screen that asked goes, and asks nothing more', async () => {
    getData.mockResolvedValue(null);
    const stop = new AbortController();
    const check = srv.isTPVPaymentEnabled(stop.signal);
    const failed = expect(check).rejects.toEqual({ status: -1 });
    // Reads happen at 0, 1000 and 2000 ms, so the abort at 2500 lands in the middle of the third
    // wait. It has to reject that wait and end the loop; the further 5000 ms show that the count
    // stays at three.
    await vi.advanceTimersByTimeAsync(2500);
    stop.abort();
    await failed;
    await vi.advanceTimersByTimeAsync(5000);
    expect(getData).toHaveBeenCalledTimes(3);
    expect(permission).not.toHaveBeenCalled();
  });

  it('a store that cannot be read means not permitted', async () => {
    getData.mockRejectedValue(new Error('never written'));
    await expect(srv.isPayPalPaymentEnabled()).rejects.toEqual({ status: -1 });
    expect(permission).not.toHaveBeenCalled();
  });
});

describe('the intensive-player check', () => {
  // Status 200, the configured locked state and the configured reason among `motivos` must all
  // hold. The CERRADO row passes because the state is compared with the argument, not with a fixed
  // word; in the last row an absent `motivos` counts as no reason.
  it.each([
    [{ status: 200, data: { estado: 'BLOQUEADO', motivos: ['OTRO', 'SUSPEN_CAUTELAR3'] } }, 'BLOQUEADO', true],
    [{ status: 200, data: { estado: 'ACTIVO', motivos: ['SUSPEN_CAUTELAR3'] } }, 'BLOQUEADO', false],
    [{ status: 200, data: { estado: 'BLOQUEADO', motivos: ['EMBARGADO'] } }, 'BLOQUEADO', false],
    [{ status: 204, data: { estado: 'BLOQUEADO', motivos: ['SUSPEN_CAUTELAR3'] } }, 'BLOQUEADO', false],
    [{ status: 200, data: { estado: 'CERRADO', motivos: ['SUSPEN_CAUTELAR3'] } }, 'CERRADO', true],
    [{ status: 200, data: { estado: 'BLOQUEADO' } }, 'BLOQUEADO', false],
  ])('%j with the locked state %s is intensive: %s', (answer, locked, intensive) => {
    expect(isIntensiveAnswer(answer, locked, 'SUSPEN_CAUTELAR3')).toBe(intensive);
  });

  it('follows the configured reason, shows its own message to an intensive player and calls back', async () => {
    participantState.mockResolvedValue({ status: 200, data: { estado: 'BLOQUEADO', motivos: ['SUSPEN_CAUTELAR3'] } });
    const seen: boolean[] = [];
    await srv.isBlockedAsIntensivePlayer((i) => seen.push(i));
    expect(showErrorPopup).toHaveBeenCalledWith('Por tu actividad de juego no puedes cargar con tarjeta.');
    // The same answer is judged again with another configured reason. The service reads the
    // properties at each call, so the second result is false and the popup count stays at one.
    appState.dulvo!.properties!['fondixStateIntensiveMotive'] = 'OTRO_MOTIVO';
    await srv.isBlockedAsIntensivePlayer((i) => seen.push(i));
    expect(seen).toEqual([true, false]);
    expect(showErrorPopup).toHaveBeenCalledTimes(1);
  });

  it('a failed request calls nothing and shows nothing', async () => {
    participantState.mockRejectedValue({ status: 500 });
    const callback = vi.fn();
    await srv.isBlockedAsIntensivePlayer(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(showErrorPopup).not.toHaveBeenCalled();
  });
});
