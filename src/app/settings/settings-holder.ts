import type { KeyValueStore } from '../../platform/kv/key-value-store';
import { openKeyValueStore } from '../../platform/kv/local-key-value-store';
import { SerialQueue } from '../../platform/sqlite/serial-queue';
import { setSettingsStore } from '../../services/settings-wrapper';

/** The process-wide holder whose creation opens the key-value store for the settings wrapper. */
export class SettingsHolder {
  private instance: KeyValueStore | null = null;

  get store(): KeyValueStore {
    if (!this.instance) throw new Error('The settings holder is read before it was initialised');
    return this.instance;
  }

  async initialise(open: () => Promise<KeyValueStore>): Promise<void> {
    this.instance = await open();
    setSettingsStore(this.instance);
  }
}

let holder: SettingsHolder | null = null;
// Created once; concurrent first callers queue here, so only one holder is ever made.
const creationLock = new SerialQueue();

/** The settings holder, created and initialised on the first call; it is published only once initialised. */
export async function ensureSettingsHolder(open: () => Promise<KeyValueStore> = () => openKeyValueStore()): Promise<SettingsHolder> {
  if (holder) return holder;
  return creationLock.run(async () => {
    if (!holder) {
      const created = new SettingsHolder();
      await created.initialise(open);
      holder = created;
    }
    return holder;
  });
}

/** Forgets the holder (tests). */
export function forgetSettingsHolder(): void {
  holder = null;
}
