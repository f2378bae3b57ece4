/*
 * Drives the quota bookkeeping of a transfer through a fake estimate whose usage the tests set by
 * hand and whose calls are counted.
 */
import { describe, expect, it } from 'vitest';
import { isQuotaExceeded, RESERVED_BYTES, StorageRoom } from './storage-room';

const KB = 1024;

describe('the room a transfer may fill', () => {
  it('leaves the reserve free: the claim that would reach into it fails with a quota error', async () => {
    const { room } = setup(RESERVED_BYTES + 100 * KB);
    await room.claim(60 * KB);
    // Exactly filling the room is allowed: 100 KB less 60 and 40 leaves 0, so one more byte fails.
    await room.claim(40 * KB);
    const error = await room.claim(1).catch((caught: unknown) => caught);
    expect(isQuotaExceeded(error)).toBe(true);
  });

  it('counts its own writes between looks, since the usage figure lags behind them', async () => {
    const { room, looks } = setup(RESERVED_BYTES + 400 * KB);
    // The 400 KB claimed stay under the 512 KB check interval, so only the first claim reads the
    // estimate.
    for (let i = 0; i < 4; i++) await room.claim(100 * KB);
    // The usage the browser reports has not moved, yet the room is full.
    await expect(room.claim(1)).rejects.toThrow(/storage space/);
    expect(looks()).toBe(1);
  });

  it('looks again after half a megabyte and takes what others freed or filled', async () => {
    const { room, looks, setUsage } = setup(RESERVED_BYTES + 2048 * KB);
    await room.claim(500 * KB);
    setUsage(2000 * KB);
    // 500 + 20 KB passes 512 KB, so usage is read again: 2048 - 2000 leaves 48 KB, then 28 after
    // this claim, too little for 40.
    await room.claim(20 * KB);
    expect(looks()).toBe(2);
    await expect(room.claim(40 * KB)).rejects.toThrow();
  });

  it.each([
    ['no estimate at all', null],
    ['an estimate without a quota', async () => ({ usage: 10 })],
  ])('does not limit a transfer with %s', async (_label, estimate) => {
    const room = new StorageRoom(estimate);
    await expect(room.claim(10 * 1024 * KB)).resolves.toBeUndefined();
  });
});

function setup(quota: number) {
  let usage = 0;
  let count = 0;
  const room = new StorageRoom(async () => {
    count++;
    return { quota, usage };
  });
  return { room, looks: () => count, setUsage: (bytes: number) => void (usage = bytes) };
}
