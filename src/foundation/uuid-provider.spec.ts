/*
 * Checks how UuidProvider finds, makes, prefixes and stores the device identifier, over a
 * StorageProvider with fake stores. Handing the same store to a second provider stands for the
 * app's next run. Failing reads and writes show which state each step leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceStore } from '../platform/testing/fake-device-store';
import { StorageProvider } from './storage-provider';
import { UuidProvider } from './uuid-provider';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * A caller that passes its own store can fill it beforehand or reuse it; on a device it is the
 * native one, beside an empty web store.
 */
function make(platform: 'android' | 'ios' | 'web', store = new FakeDeviceStore()) {
  const web = platform === 'web' ? store : new FakeDeviceStore();
  const sp = new StorageProvider(platform, store, web);
  return { store, uuid: new UuidProvider(sp, platform) };
}

describe('UuidProvider', () => {
  it.each([
    ['android', 'AND-'],
    ['ios', 'IOS-'],
    ['web', ''],
  ] as const)('on %s makes %j and a version-4 UUID, stores it and answers it again', async (platform, prefix) => {
    const { store, uuid } = make(platform);
    const id = await uuid.getUUID();
    expect(id.startsWith(prefix)).toBe(true);
    expect(id.slice(prefix.length)).toMatch(V4);
    expect(store.data.get('UUID')).toBe(id);
    expect(uuid.currentDeviceUUID).toBe(id);
    // The next run reads the same one.
    expect(await make(platform, store).uuid.getUUID()).toBe(id);
  });

  // The prefix is added to the answer only, never written back. It is looked for anywhere in the
  // text, so 'x-IOS-ab' stays as it is.
  it.each([
    ['ios', 'ab-1', 'IOS-ab-1'],
    ['android', 'ab-1', 'AND-ab-1'],
    ['android', 'AND-ab-1', 'AND-ab-1'],
    ['ios', 'x-IOS-ab', 'x-IOS-ab'],
    ['web', 'ab-1', 'ab-1'],
  ] as const)('on %s a stored %j is answered as %j and the store keeps it', async (platform, stored, answered) => {
    const store = new FakeDeviceStore();
    store.data.set('UUID', stored);
    const { uuid } = make(platform, store);
    expect(await uuid.getUUID()).toBe(answered);
    expect(store.data.get('UUID')).toBe(stored);
    expect(store.writes).toEqual([]);
  });

  it('makes one identifier for overlapping lookups', async () => {
    const { store, uuid } = make('android');
    // All three calls start before the first lookup ends and share its promise; separate lookups
    // would each find the store empty and make their own identifier.
    const ids = await Promise.all([uuid.getUUID(), uuid.getUUID(), uuid.getUUID()]);
    expect(new Set(ids).size).toBe(1);
    expect(store.writes.filter(([k]) => k === 'UUID')).toHaveLength(1);
  });

  it('fails when the new identifier cannot be stored, yet keeps it for this run', async () => {
    const { store, uuid } = make('android');
    store.failWrites = true;
    await expect(uuid.getUUID()).rejects.toThrow();
    // The identifier is set before the write is tried, so it outlives the refusal.
    expect(uuid.currentDeviceUUID).toMatch(/^AND-/);
  });

  // The read comes before anything is made, so a failure there must not produce a new identifier
  // that could replace the stored one.
  it('fails on a read failure and leaves the identifier unset', async () => {
    const { store, uuid } = make('ios');
    store.failReads = true;
    await expect(uuid.getUUID()).rejects.toThrow('store unavailable');
    expect(uuid.currentDeviceUUID).toBeUndefined();
  });

  it('draws from the random source, also where randomUUID is missing', () => {
    const store = new StorageProvider('web', new FakeDeviceStore(), new FakeDeviceStore());
    // Without randomUUID the provider builds the text from 16 random bytes itself.
    const only = new UuidProvider(store, 'web', { getRandomValues: (a) => crypto.getRandomValues(a) });
    const ids = Array.from({ length: 50 }, () => only.getRandomUUID());
    ids.forEach((id) => expect(id).toMatch(V4));
    expect(new Set(ids).size).toBe(50);
    // This source leaves the bytes at zero, so only the fixed bits show: byte 6 becomes 0x40
    // (version 4) and byte 8 becomes 0x80 (the variant), giving '4000-8000' in the middle.
    const zeros = new UuidProvider(store, 'web', { getRandomValues: <T extends ArrayBufferView | null>(a: T) => a });
    expect(zeros.getRandomUUID()).toBe('00000000-0000-4000-8000-000000000000');
  });
});
