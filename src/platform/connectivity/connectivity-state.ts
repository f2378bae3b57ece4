/** One kind of link the device has. A state is a list: "none" alone means no link at all. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/** The part of the Network Information API that is read; most browsers other than Chrome on Android lack it. */
export interface NetworkConnection {
  type?: string;
}

const BY_CONNECTION_TYPE: Record<string, ConnectivityResult> = {
  wifi: 'wifi',
  cellular: 'mobile',
  wimax: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  other: 'other',
  mixed: 'other',
  none: 'none',
};

/**
 * Maps the browser's view to a connectivity state. Offline always wins. An
 * online browser that does not say which link it uses reports "wifi": code
 * that waits for a usable link would otherwise wait for ever on desktops.
 */
export function connectivityFrom(isOnline: boolean, connection: NetworkConnection | undefined): ConnectivityResult[] {
  if (!isOnline) return ['none'];
  const type = connection?.type;
  if (type === undefined || type === 'unknown') return ['wifi'];
  return [BY_CONNECTION_TYPE[type] ?? 'other'];
}

/** True when the state has a link that carries app traffic. */
export function hasUsableLink(results: readonly ConnectivityResult[]): boolean {
  return results.some((result) => result === 'wifi' || result === 'mobile' || result === 'ethernet');
}
