// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatformHost } from '../../platform/channels/fake-platform-host.test-kit';
import { MissingPluginError } from '../../platform/channels/platform-errors';
import { remoteConfig, resetRemoteConfig } from '../remote-config/remote-config-values';
import { AdEventCallbacks } from './ad-event-callbacks';
import { AdSwitchValues } from './ads-allowed';
import { adViewChannelName, AdViewEvents, AdViewTypes } from '../../contracts/ad-view-names';
import { SplashAdView } from './splash-ad-view';

afterEach(() => {
  cleanup();
  resetRemoteConfig();
});

describe('SplashAdView', () => {
  // Host calls stand in for the native side here: the same event is sent once while the view is
  // mounted and once after it has gone.
  it('routes the view’s events while it is shown and drops its channel when it leaves', async () => {
    const { host, callbacks, shown } = setup();
    const view = render(<SplashAdView adId="splash-1|region" callbacks={callbacks} />);
    // The name carries the view id; the newly installed host gives its first view the id 0.
    const channel = adViewChannelName(AdViewTypes.splash, 0);
    await host.callApp(channel, AdViewEvents.event1);
    expect(shown).toHaveBeenCalledOnce();
    view.unmount();
    // Unmounting runs the effect cleanup, which sets the handler to null, so the host finds no
    // receiver and the call rejects.
    await expect(host.callApp(channel, AdViewEvents.event1)).rejects.toThrow(MissingPluginError);
    expect(shown).toHaveBeenCalledOnce();
  });
});

function setup() {
  // Must be set before the render, because with advertisements off the component returns an empty
  // box and binds no channel.
  remoteConfig().adSwitch = AdSwitchValues.adsOn;
  const host = installFakePlatformHost();
  host.registerViewFactory(AdViewTypes.splash, () => ({ element: document.createElement('div'), dispose: () => {} }));
  const shown = vi.fn();
  // `fifth` is the callback slot that `event1` ends up in.
  return { host, callbacks: new AdEventCallbacks({ fifth: shown }), shown };
}
