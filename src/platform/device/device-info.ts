import { lit } from '../../base/lit';
import { parseUserAgent } from './user-agent-parts';

/** What the app knows about the device it runs on. */
export interface DeviceInfo {
  /** Random id made on the first run and kept in localStorage; the same on every later run. */
  deviceId: string;
  model: string;
  platform: string;
  userAgent: string;
}

let sessionId: string | null = null;

// randomUUID exists only in secure contexts; a phone on the LAN dev server is not one.
function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const hex = Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The stored device id, made and stored on first use; a page without localStorage keeps one for this run. */
function deviceId(storage: Pick<Storage, 'getItem' | 'setItem'> | undefined): string {
  if (storage) {
    const key = lit('app.device-id');
    try {
      const stored = storage.getItem(key);
      if (stored) return stored;
      const made = randomId();
      storage.setItem(key, made);
      return made;
    } catch (error) {
      console.error('Could not keep the device id; using one for this run only', error);
    }
  }
  sessionId ??= randomId();
  return sessionId;
}

function localStorageOrNothing(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/** Device information from the browser. */
export async function loadDeviceInfo(
  storage: Pick<Storage, 'getItem' | 'setItem'> | undefined = localStorageOrNothing(),
  userAgent: string = globalThis.navigator?.userAgent ?? '',
): Promise<DeviceInfo> {
  return { deviceId: deviceId(storage), userAgent, ...parseUserAgent(userAgent) };
}
