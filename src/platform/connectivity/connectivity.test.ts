/*
 * Checks how browser state maps to connectivity lists and how a subscription reports changes, with
 * no real network involved. The tables feed the pure functions directly. The subscription test
 * changes the fake browser fields first and fires the event afterwards, because the code under
 * test rereads those fields when an event arrives.
 */
import { describe, expect, it } from 'vitest';
import { checkConnectivity, onConnectivityChanged, type ConnectivitySource } from './connectivity';
import { connectivityFrom, hasUsableLink } from './connectivity-state';

describe('connectivityFrom', () => {
  it.each([
    [false, 'wifi', ['none']],
    [true, 'wifi', ['wifi']],
    [true, 'cellular', ['mobile']],
    [true, 'ethernet', ['ethernet']],
    [true, 'bluetooth', ['bluetooth']],
    [true, 'none', ['none']],
    [true, 'mixed', ['other']],
    [true, 'something-new', ['other']],
    [true, 'unknown', ['wifi']],
    [true, undefined, ['wifi']],
  ] as const)('online %s, type %s', (isOnline, type, expected) => {
    // An undefined type passes no connection object at all, like a browser without the Network
    // Information API.
    expect(connectivityFrom(isOnline, type === undefined ? undefined : { type })).toEqual(expected);
  });

  it.each([
    [['none'], false],
    [['bluetooth'], false],
    [['mobile'], true],
    [['other', 'ethernet'], true],
  ] as const)('%j usable: %s', (results, usable) => {
    expect(hasUsableLink(results)).toBe(usable);
  });
});

describe('subscription', () => {
  it('reports each new state once, and nothing after cancel', async () => {
    const { source, fire, connection } = setup();
    expect(await checkConnectivity(source)).toEqual(['mobile']);
    const seen: unknown[] = [];
    // The state at this point, ['mobile'], becomes the baseline and is not reported itself.
    const subscription = onConnectivityChanged((results) => seen.push(results), source);
    source.navigator.onLine = false;
    fire('offline');
    // Reads ['none'] again, equal to the last state, so the listener is not called.
    fire('offline');
    source.navigator.onLine = true;
    connection.type = 'wifi';
    fire('online');
    connection.type = 'cellular';
    fire('change');
    subscription.cancel();
    source.navigator.onLine = false;
    fire('offline');
    expect(seen).toEqual([['none'], ['wifi'], ['mobile']]);
  });
});

function setup() {
  const windowTarget = new EventTarget();
  const connectionTarget = new EventTarget();
  const connection = Object.assign(connectionTarget, { type: 'cellular' });
  const source: ConnectivitySource = { navigator: { onLine: true, connection }, events: windowTarget };
  // Changes of link type arrive on the connection object, online and offline on the window,
  // matching where the subscription listens.
  const fire = (type: 'online' | 'offline' | 'change') => (type === 'change' ? connectionTarget : windowTarget).dispatchEvent(new Event(type));
  return { source, fire, connection };
}
