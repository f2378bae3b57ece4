// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativePlayerChannels, NativePlayerMethods as M } from '../contracts/native-player-contract';
import { installFakePlatformHost } from '../platform/channels/fake-platform-host.test-kit';
import { NativePlayerView } from './native-player-view';
import { StandInBodyPlayer } from './stand-in-body-player.test-kit';

// Unmounting comes before the spies are undone, so console output during unmount is still caught.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A player whose bridge is observed state, as the real controller's is. */
class ObservedBridgePlayer extends StandInBodyPlayer {
  constructor() {
    super();
    // `super()` has to run first, as `this` exists only after it. The ref kind tracks replacing
    // the bridge, not changes inside it.
    makeObservable(this, { nativeBridge: observableRef });
  }
}

describe('the native player view', () => {
  it('makes the bridge outside drawing, before the view id reaches it, even while a parent observes the bridge', () => {
    const host = installFakePlatformHost();
    host.registerViewFactory(NativePlayerChannels.viewType, () => ({ element: document.createElement('div'), dispose: () => {} }));
    // React reports an update made during another component's render through `console.error`, so
    // both outputs are recorded and must stay empty.
    const complaints = [vi.spyOn(console, 'error').mockImplementation(() => {}), vi.spyOn(console, 'warn').mockImplementation(() => {})];
    const player = new ObservedBridgePlayer();
    // Reading `nativeBridge` here subscribes the parent, so setting the bridge while the child
    // draws would update the parent in mid-render.
    const Page = observer(function Page() {
      return (
        <div data-bridge={player.nativeBridge ? 'yes' : 'no'}>
          <NativePlayerView player={player} size={{ width: 375, height: 210 }} />
        </div>
      );
    });
    render(<Page />);
    // The order matters: `onCreated` calls through `nativeBridge?.`, so a bridge made too late
    // would silently drop `attachView`.
    expect(host.callsOn(NativePlayerChannels.methods).map((call) => call.method)).toEqual([M.initialise, M.attachView]);
    expect(complaints.flatMap((spy) => spy.mock.calls)).toEqual([]);
  });
});
