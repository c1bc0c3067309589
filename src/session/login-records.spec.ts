/*
 * Checks the two login records against fake stores and a fixed clock: extended sessions in the
 * secure store, e-mail code uses in the device store. Most tests put raw text under a key, call
 * the service, then compare its answer or the text it left, so the stored format is checked too.
 * Failing reads and writes are switched on through flags of the fakes, to show that they reach the
 * caller as "none" and not as errors.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecureStorePort } from '../platform/secure-store-port';
import { FakeDeviceStore } from '../platform/testing/fake-device-store';
import { FakeSecureStore } from '../platform/testing/fake-secure-store';
import { AppState } from '../foundation/app-state';
import { Console } from '../foundation/console';
import { KEY_2FA_MAIL, KEY_IDSESIONEXTENDIDA, LoginRecords, NO_SESSION, SESSION_USED } from './login-records';
import { StorageProvider } from '../foundation/storage-provider';

const NOW = new Date('2026-12-28T10:00:00.000Z').getTime();
const DAY = 24 * 60 * 60 * 1000;
/**
 * Takes fractions of a day: ago(0.5) is 2026-12-27T22:00:00.000Z.
 */
const ago = (days: number) => new Date(NOW - days * DAY).toISOString();
const DEVICE = 'AND-6f1c2d3e-0000-4000-8000-000000000001';

let secure: FakeSecureStore;
let store: FakeDeviceStore;
let appState: AppState;
let records: LoginRecords;

beforeEach(() => {
  // Fakes Date alone, so real timers and promises keep working while ages and written times come
  // out exact.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  secure = new FakeSecureStore();
  store = new FakeDeviceStore();
  appState = new AppState();
  // With no setting given, the counting window is the default 7 days.
  appState.dulvo = { properties: {} };
  TestBed.configureTestingModule({
    providers: [
      { provide: SecureStorePort, useValue: secure },
      { provide: StorageProvider, useValue: new StorageProvider('android', store, new FakeDeviceStore()) },
      { provide: AppState, useValue: appState },
      { provide: Console, useValue: new Console({ console: false }) },
    ],
  });
  records = TestBed.inject(LoginRecords);
});
afterEach(() => vi.useRealTimers());

/**
 * Throws when nothing was stored, which fails the test without a check of its own.
 */
const storedSessions = () => JSON.parse(secure.data.get(KEY_IDSESIONEXTENDIDA)!) as unknown[];
const storedUses = () => JSON.parse(store.data.get(KEY_2FA_MAIL)!) as { idUser: string; fecha: string }[];

describe('extended session record', () => {
  it('a first session gives a list of one entry, kept in the secure store only', async () => {
    // The blanks and small letters show that the user is trimmed and put in capitals before
    // storing.
    await records.guardarSesionExtendidaBase('S1', DEVICE, ' ana@example.test ');
    expect(storedSessions()).toEqual([{ idSesion: 'S1', uuid: DEVICE, usuario: 'ANA@EXAMPLE.TEST' }]);
    // The session must not leak into the ordinary device store.
    expect(store.data.size).toBe(0);
  });

  it('the same id keeps its entry and its other fields; another id replaces the first entry', async () => {
    secure.data.set(
      KEY_IDSESIONEXTENDIDA,
      JSON.stringify([{ idSesion: 'S1', uuid: 'old', extra: 1 }, { idSesion: 'S9' }]),
    );
    // Same id as the first entry: uuid and user are overwritten, while "extra" survives the merge.
    await records.guardarSesionExtendidaBase('S1', DEVICE, 'ana');
    expect(storedSessions()).toEqual([{ idSesion: 'S1', uuid: DEVICE, usuario: 'ANA', extra: 1 }, { idSesion: 'S9' }]);
    // S2 differs from S1, so the whole first entry goes, "extra" included; S9 behind it is left
    // alone.
    await records.guardarSesionExtendidaBase('S2', DEVICE, 'bea');
    expect(storedSessions()).toEqual([{ idSesion: 'S2', uuid: DEVICE, usuario: 'BEA' }, { idSesion: 'S9' }]);
  });

  it('an unreadable list is replaced; a failed read writes nothing; a failed write fails nothing', async () => {
    secure.data.set(KEY_IDSESIONEXTENDIDA, '{not json');
    await records.guardarSesionExtendidaBase('S1', DEVICE, 'ana');
    expect(storedSessions()).toHaveLength(1);
    secure.data.clear();
    // After a failed read the stored list is unknown, so writing could overwrite a good one.
    secure.failReads = true;
    await records.guardarSesionExtendidaBase('S1', DEVICE, 'ana');
    expect(secure.data.size).toBe(0);
    secure.failReads = false;
    secure.failWrites = true;
    // A refused write is swallowed, so a login that has succeeded does not fail over its record.
    await expect(records.guardarSesionExtendidaBase('S1', DEVICE, 'ana')).resolves.toBeUndefined();
  });

  it('is presented only for the user it was granted to, in any letter case, on the same device', async () => {
    await records.guardarSesionExtendidaBase('S1', DEVICE, 'Ana@Example.test');
    expect(await records.sesionExtendidaGuardadaBase('ana@example.TEST', DEVICE)).toEqual({
      estado: SESSION_USED,
      datos: { idSesion: 'S1', uuid: DEVICE, usuario: 'ANA@EXAMPLE.TEST' },
    });
    expect(await records.sesionExtendidaGuardadaBase('bea@example.test', DEVICE)).toEqual({ estado: NO_SESSION });
    expect(await records.sesionExtendidaGuardadaBase('ana@example.test', 'IOS-other')).toEqual({ estado: NO_SESSION });
    // A missing device identifier matches no entry, even one stored without a uuid.
    expect(await records.sesionExtendidaGuardadaBase('ana@example.test', undefined)).toEqual({ estado: NO_SESSION });
  });

  it.each([
    ['nothing stored', null],
    ['unparsable text', '[{'],
    ['not a list', JSON.stringify({ idSesion: 'S1', uuid: DEVICE, usuario: 'ANA' })],
    ['an empty list', '[]'],
    ['an empty id', JSON.stringify([{ idSesion: '', uuid: DEVICE, usuario: 'ANA' }])],
    ['an entry tied to no user', JSON.stringify([{ idSesion: 'S1', uuid: DEVICE }])],
  ])('%s is no extended session', async (_case, text) => {
    if (text !== null) secure.data.set(KEY_IDSESIONEXTENDIDA, text);
    expect(await records.sesionExtendidaGuardadaBase('ana', DEVICE)).toEqual({ estado: NO_SESSION });
  });

  // The writer changes the first entry and the reader takes the last; they meet on the one-entry
  // list the writer creates. Both entries here fit the user and device, so position alone decides.
  it('the reader takes the last entry; a failed read is no session', async () => {
    secure.data.set(
      KEY_IDSESIONEXTENDIDA,
      JSON.stringify([
        { idSesion: 'S1', uuid: DEVICE, usuario: 'ANA' },
        { idSesion: 'S2', uuid: DEVICE, usuario: 'ANA' },
      ]),
    );
    expect(await records.sesionExtendidaGuardadaBase('ana', DEVICE)).toMatchObject({ datos: { idSesion: 'S2' } });
    secure.failReads = true;
    expect(await records.sesionExtendidaGuardadaBase('ana', DEVICE)).toEqual({ estado: NO_SESSION });
  });
});

describe('e-mail code uses', () => {
  it("records a use with the time in UTC, pruning every user's uses older than 7 days", async () => {
    // Sets the edge of the 7 days: a use exactly 7 days old stays, one at 7.01 days (about 14
    // minutes more) goes, and so does a date that cannot be read.
    store.data.set(
      KEY_2FA_MAIL,
      JSON.stringify([
        { idUser: 'bea', fecha: ago(8) },
        { idUser: 'bea', fecha: ago(7) },
        { idUser: 'ana', fecha: ago(7.01) },
        { idUser: 'ana', fecha: 'not a date' },
        { idUser: 'ana', fecha: ago(1) },
      ]),
    );
    // The name is stored as typed, "Ana", since letter case is levelled out when counting.
    await records.guardarUso2FAMail('Ana');
    expect(storedUses()).toEqual([
      { idUser: 'bea', fecha: ago(7) },
      { idUser: 'ana', fecha: ago(1) },
      { idUser: 'Ana', fecha: '2026-12-28T10:00:00.000Z' },
    ]);
  });

  it("counts only the user's uses, in any letter case, within the window", async () => {
    store.data.set(
      KEY_2FA_MAIL,
      JSON.stringify([
        { idUser: 'ANA', fecha: ago(0.5) },
        { idUser: 'ana', fecha: ago(2.9) },
        { idUser: 'ana', fecha: ago(5) },
        { idUser: 'ana', fecha: ago(9) },
        { idUser: 'bea', fecha: ago(1) },
        { fecha: ago(1) },
      ]),
    );
    // The default 7 days take in 0.5, 2.9 and 5; the 9-day use is too old, and the last two
    // entries are another user's or nobody's.
    expect(await records.contarAccesos2FAMAil('Ana')).toBe(3);
    appState.dulvo = { properties: { daysAccesos2FAMail: '3' } };
    // A 3-day window leaves 0.5 and 2.9, and shows that the setting works when given as text.
    expect(await records.contarAccesos2FAMAil('ana')).toBe(2);
    appState.dulvo = { properties: { daysAccesos2FAMail: '10' } };
    expect(await records.contarAccesos2FAMAil('ana')).toBe(4);
    // The next write prunes by 7 days whatever the window.
    await records.guardarUso2FAMail('ana');
    // Still 4 with the 10-day window, but not the same 4: the write dropped the 9-day use and
    // added a new one.
    expect(await records.contarAccesos2FAMAil('ana')).toBe(4);
  });

  it.each([
    ['nothing stored', undefined],
    ['unparsable text', '[{'],
    ['not a list', '{"idUser":"ana"}'],
  ])('%s counts 0 and is replaced at the next write', async (_case, text) => {
    // Left unset for the first case, so the key is missing and not merely empty.
    if (text !== undefined) store.data.set(KEY_2FA_MAIL, text);
    expect(await records.contarAccesos2FAMAil('ana')).toBe(0);
    await records.guardarUso2FAMail('ana');
    // Exactly one entry: nothing of the unusable value is carried over.
    expect(storedUses()).toEqual([{ idUser: 'ana', fecha: '2026-12-28T10:00:00.000Z' }]);
  });

  it('a failed read counts 0 and writes nothing', async () => {
    store.failReads = true;
    expect(await records.contarAccesos2FAMAil('ana')).toBe(0);
    await records.guardarUso2FAMail('ana');
    // Checks the writes and not just the data, so even an attempt to store would show.
    expect(store.writes).toEqual([]);
  });
});
