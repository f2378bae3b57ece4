/*
 * Exercises the two player records against an in-memory settings store: their creation values,
 * what a reset restores or leaves alone, and which changes reach MobX readers. The settings store
 * is shared by the whole module and the record's constructor already reads the bullet switch from
 * it, so a store has to be installed before a record is built. Most cases then change fields,
 * reset, and compare with a fresh record or with the values written before.
 */
import { reaction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import type { KeyValueStore } from '../platform/kv/key-value-store';
import { setSettingsStore } from '../services/settings-wrapper';
import { PLAYER_FIELDS, PLAYER_FIELD_NAMES, type PlayerFieldName } from './player-observable-fields';
import {
  AltPlayerObservables,
  PlayerObservables,
  PlayerRecordSettingKeys,
  resetAltPlayerObservables,
  resetPlayerObservables,
} from './player-observables';

/**
 * Written out by hand instead of filtered from the table by its reset kind, so that moving a field
 * into or out of the kept group fails the reset case until this list agrees.
 */
const KEPT: PlayerFieldName[] = [
  'videoId',
  'downloadRecordId',
  'fourthAdList',
  'isPauseAdVisible',
  'isMobileData',
  'isNoticeShown',
  'noticeText',
];

describe('PlayerObservables', () => {
  // Drops the store after each case so that stored switches don't leak into the next one; the cast
  // gets null past the parameter type.
  afterEach(() => setSettingsStore(null as unknown as KeyValueStore));

  it('has 42 fields numbered 1 to 42 in order', () => {
    // Comparing the whole sequence catches a gap, a repeated number and a wrong sort at once.
    expect(PLAYER_FIELD_NAMES.map((name) => PLAYER_FIELDS[name].no)).toEqual(Array.from({ length: 42 }, (_, i) => i + 1));
  });

  it('starts with the creation values', () => {
    const { record } = setup();
    expect(record.videoId).toBe(0);
    expect(record.isLoading).toBe(true);
    expect(record.areBulletsAllowed).toBe(true);
    expect(record.playbackSpeed).toBe(1.0);
    expect(record.videoMap).toEqual({});
    expect(record.lines).toEqual([]);
    expect(record.noticeText).toBe('');
    // Never stored: the bullet switch defaults to on.
    expect(record.isBulletSwitchOn).toBe(true);
  });

  it.each([
    ['stored false', false, false],
    ['stored true', true, true],
    ['never stored', undefined, true],
  ])('reads the bullet switch at creation (%s)', (_label, stored, expected) => {
    const { store } = setup();
    // The promise can be ignored because the memory store writes its map before returning it. The
    // record from setup has already read its switch by now, hence the new one built below.
    if (stored !== undefined) void store.setBool(PlayerRecordSettingKeys.bulletSwitchFamilyA, stored);
    expect(new PlayerObservables().isBulletSwitchOn).toBe(expected);
  });

  it('a reset keeps the seven kept fields and puts every other field back', () => {
    const { record } = setup();
    const dirty = dirtyEveryField(record);
    resetPlayerObservables(record);
    // Built on the same store as the reset record, so the bullet switch, which comes from the
    // setting and not from its creation value, also agrees: both read the default, true.
    const fresh = new PlayerObservables() as unknown as Record<PlayerFieldName, unknown>;
    const after = record as unknown as Record<PlayerFieldName, unknown>;
    for (const name of PLAYER_FIELD_NAMES) {
      // Kept fields must hold the very object that was written, hence identity. The others are
      // compared by content, since each creation call makes a new map or list.
      if (KEPT.includes(name)) expect(after[name], name).toBe(dirty[name]);
      else expect(after[name], name).toEqual(fresh[name]);
    }
  });

  it('a reset re-reads the stored bullet switch', async () => {
    const { record, store } = setup();
    await store.setBool(PlayerRecordSettingKeys.bulletSwitchFamilyA, false);
    // Set to the opposite of the stored value, so that the false expected below can only come from
    // reading the store again.
    record.isBulletSwitchOn = true;
    record.reset();
    expect(record.isBulletSwitchOn).toBe(false);

    await store.remove(PlayerRecordSettingKeys.bulletSwitchFamilyA);
    record.reset();
    expect(record.isBulletSwitchOn).toBe(true);
  });

  it('the two families read their own stored switch', async () => {
    const { store } = setup();
    await store.setBool(PlayerRecordSettingKeys.bulletSwitchFamilyB, false);
    const alt = new AltPlayerObservables();
    expect(alt.isBulletSwitchOn).toBe(false);
    expect(new PlayerObservables().isBulletSwitchOn).toBe(true);
    // Flipped away from the stored false first; a reset that read the other family's key would
    // find nothing and leave the default true.
    alt.isBulletSwitchOn = true;
    resetAltPlayerObservables(alt);
    expect(alt.isBulletSwitchOn).toBe(false);
  });

  it('notifies readers of changed fields only, once per reset, and not for the plain comment list', () => {
    const { record } = setup();
    record.episodeName = 'EP 3';
    record.noticeText = 'hint';
    const seen = { episodeName: 0, noticeText: 0, errorCode: 0, comments: 0 };
    // The reactions start after the two assignments above and don't fire for their first reading,
    // so only the reset is counted. It changes episodeName from 'EP 3' to '', skips noticeText,
    // writes 0 over 0 in errorCode, and replaces a comment list that MobX doesn't track.
    const stops = [
      reaction(() => record.episodeName, () => seen.episodeName++),
      reaction(() => record.noticeText, () => seen.noticeText++),
      reaction(() => record.errorCode, () => seen.errorCode++),
      reaction(() => record.bulletComments, () => seen.comments++),
    ];
    record.reset();
    stops.forEach((stop) => stop());
    expect(seen).toEqual({ episodeName: 1, noticeText: 0, errorCode: 0, comments: 0 });
  });

  it('a reset gives the comment list a new empty list', () => {
    const { record } = setup();
    // Holding on to the old list shows that the reset replaces it; emptying it in place would
    // satisfy the content check but not the identity check.
    const old = record.bulletComments;
    old.push({ id: 1 });
    record.reset();
    expect(record.bulletComments).toEqual([]);
    expect(record.bulletComments).not.toBe(old);
  });
});

/**
 * Gives each field a value that differs from its current one and returns the same references, so
 * that callers can test identity. The 7 serves the int, double and duration kinds, which start at
 * 0 or 1.
 */
function dirtyEveryField(record: PlayerObservables): Record<PlayerFieldName, unknown> {
  const fields = record as unknown as Record<PlayerFieldName, unknown>;
  const dirty = {} as Record<PlayerFieldName, unknown>;
  for (const name of PLAYER_FIELD_NAMES) {
    const kind = PLAYER_FIELDS[name].kind;
    const value =
      kind === 'bool' ? !fields[name] : kind === 'text' ? `changed ${name}` : kind === 'map' ? { changed: name } : kind === 'list' || kind === 'plainList' ? [{ changed: name }] : 7;
    fields[name] = value;
    dirty[name] = value;
  }
  return dirty;
}

function setup() {
  const store = new MemoryStore();
  // Must come before the record is created, because its constructor reads the bullet switch from
  // the installed store.
  setSettingsStore(store);
  return { store, record: new PlayerObservables() };
}

class MemoryStore implements KeyValueStore {
  private readonly values = new Map<string, unknown>();
  private read<T>(key: string, type: string): T | undefined {
    const value = this.values.get(key);
    // A value of another type reads as undefined, just like an absent key, so the caller's default
    // applies.
    return typeof value === type ? (value as T) : undefined;
  }
  private write(key: string, value: unknown): Promise<boolean> {
    this.values.set(key, value);
    return Promise.resolve(true);
  }
  getInt = (key: string) => this.read<number>(key, 'number');
  getDouble = (key: string) => this.read<number>(key, 'number');
  getString = (key: string) => this.read<string>(key, 'string');
  getBool = (key: string) => this.read<boolean>(key, 'boolean');
  /**
   * No type check here: typeof gives 'object' for an array, so the shared read could not tell a
   * list from a map.
   */
  getStringList = (key: string) => this.values.get(key) as string[] | undefined;
  setInt = (key: string, value: number) => this.write(key, value);
  setDouble = (key: string, value: number) => this.write(key, value);
  setString = (key: string, value: string) => this.write(key, value);
  setBool = (key: string, value: boolean) => this.write(key, value);
  setStringList = (key: string, value: string[]) => this.write(key, value);
  remove = (key: string) => Promise.resolve(this.values.delete(key));
  containsKey = (key: string) => this.values.has(key);
  keys = () => [...this.values.keys()];
}
