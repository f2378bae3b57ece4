// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatformHost } from '../../platform/channels/fake-platform-host.test-kit';
import { adViewChannelName, AdViewEvents, AdViewTypes } from '../../contracts/ad-view-names';
import { AdViewParams } from '../../contracts/ad-view-params';
import { remoteConfig, resetRemoteConfig } from '../remote-config/remote-config-values';
import { AdEventCallbacks } from './ad-event-callbacks';
import { AdSwitchValues } from './ads-allowed';
import { NativeAdView } from './native-ad-view';
import { ThirdAdView } from './third-ad-view';
import { AD_VIEW_COLLAPSED_HEIGHT, AD_VIEW_PLACEHOLDER_HEIGHT, initialAdViewState, onNativeAdViewCall, type AdViewState } from './native-ad-view-call';

// Unmounts the rendered views first, then clears the switch that `setup` may have turned on in the
// shared configuration.
afterEach(() => {
  cleanup();
  resetRemoteConfig();
});

/**
 * After a report the whole view shows, so both heights are equal; in the initial state they
 * differ, 999 to lay out and 1 to show.
 */
const reported = (height: number): AdViewState => ({ layoutHeight: height, visibleHeight: height });
const collapsed = reported(AD_VIEW_COLLAPSED_HEIGHT);

describe('onNativeAdViewCall', () => {
  // Each row gives the method, argument, state before, pixel ratio, state after and expected slot.
  // Heights are divided by the ratio: 300 at 2 gives 150, and the text '90' at 3 gives 30. Without
  // a usable height, a view still at the 999 placeholder collapses to 1, while one already at 150
  // keeps it.
  it.each([
    ['a height of 300 px at ratio 2', AdViewEvents.event1, 300, initialAdViewState(), 2, reported(150), 'fifth'],
    ['a height given as text', AdViewEvents.event1, '90', initialAdViewState(), 3, reported(30), 'fifth'],
    ['a height call without argument before any report', AdViewEvents.event1, undefined, initialAdViewState(), 2, collapsed, 'fifth'],
    ['a height call without argument after a report', AdViewEvents.event1, null, reported(150), 2, reported(150), 'fifth'],
    ['a height that is no number', AdViewEvents.event1, 'tall', reported(150), 2, reported(150), 'fifth'],
    ['an error', AdViewEvents.event2, undefined, reported(150), 2, collapsed, 'ninth'],
    ['a click', AdViewEvents.event3, undefined, reported(150), 2, collapsed, 'sixth'],
    ['a close', AdViewEvents.event4, undefined, reported(150), 2, reported(150), 'seventh'],
    ['event 5', AdViewEvents.event5, undefined, reported(150), 2, reported(150), 'third'],
    ['event 6', AdViewEvents.event6, undefined, reported(150), 2, reported(150), 'fourth'],
    ['a dislike', AdViewEvents.event7, undefined, reported(150), 2, collapsed, 'second'],
    ['an unknown method', 'onAdExpand', 300, reported(150), 2, reported(150), null],
  ])('%s', (_name, method, args, before, ratio, after, callback) => {
    const seen: string[] = [];
    const slot = (name: string) => () => seen.push(name);
    // These are the seven slots the handler can run. The seven known methods map to one slot each,
    // so `seen` should hold a single name.
    const callbacks = new AdEventCallbacks({ second: slot('second'), third: slot('third'), fourth: slot('fourth'), fifth: slot('fifth'), sixth: slot('sixth'), seventh: slot('seventh'), ninth: slot('ninth') });
    const next = onNativeAdViewCall(method, args, before, callbacks, ratio);
    expect(next).toEqual(after);
    // Stricter than the equality above: an unknown method must return the very same object, which
    // is how a caller can tell that nothing changed.
    if (callback === null) expect(next).toBe(before);
    expect(seen).toEqual(callback === null ? [] : [callback]);
  });
});

describe('NativeAdView', () => {
  it('with advertisements off creates no native view and no channel', () => {
    // The switch keeps its reset value, which does not count as on. The factory is still
    // registered, so its not being called comes from the switch.
    const { host, factory } = setup(false);
    const view = render(<NativeAdView adId="native-1" width={360} callbacks={new AdEventCallbacks()} />);
    expect(factory).not.toHaveBeenCalled();
    expect(view.container.querySelector('[data-view-type]')).toBeNull();
    expect(host.calls).toEqual([]);
  });

  it('creates its view with the first id part, grows to the reported height and collapses on a click', async () => {
    const { host, factory } = setup(true);
    const clicked = vi.fn();
    render(<NativeAdView adId="native-1|region" width={375} callbacks={new AdEventCallbacks({ sixth: clicked })} />);
    // The second factory argument holds the creation parameters. The view is laid out 999 high
    // from the start, so the native side has room before it reports a height.
    expect(factory.mock.calls[0][1]).toMatchObject({ [AdViewTypes.adIdKey]: 'native-1', [AdViewParams.height]: AD_VIEW_PLACEHOLDER_HEIGHT });
    const box = screen.getByTestId('native-ad-view');
    // The box shows the visible height, which is 1 px until a report arrives, although the view
    // inside was created with 999.
    expect(box.style.height).toBe('1px');
    // The channel name contains the view id; the first view created on a new fake host has the id
    // 0.
    const channel = adViewChannelName(AdViewTypes.native, 0);
    // The report is in physical pixels, so it is multiplied by the ratio here and divided by it
    // again in the handler: 240 CSS px at any ratio. `act` lets React apply the new height before
    // the check.
    await act(() => host.callApp(channel, AdViewEvents.event1, 240 * window.devicePixelRatio));
    expect(box.style.height).toBe('240px');
    await act(() => host.callApp(channel, AdViewEvents.event3));
    expect(box.style.height).toBe('1px');
    expect(clicked).toHaveBeenCalledOnce();
  });
});

describe('ThirdAdView', () => {
  it.each([
    ['off', false],
    ['on', true],
  ])('with advertisements %s', (_name, isOn) => {
    // Registers the factory under this view's own type; the default of `setup` is the native type.
    const { factory } = setup(isOn, AdViewTypes.third);
    const onValue = vi.fn();
    // The first value has a fraction on purpose: 2.7 must arrive as 2, while the doubles 0.5 and
    // 1.25 keep theirs.
    render(<ThirdAdView firstInt={2.7} secondInt={3} firstDouble={0.5} secondDouble={1.25} onValue={onValue} />);
    expect(factory).toHaveBeenCalledTimes(isOn ? 1 : 0);
    // Leaves early because no view was created, so there is no first factory call for the checks
    // below to read.
    if (!isOn) {
      expect(onValue).not.toHaveBeenCalled();
      return;
    }
    expect(factory.mock.calls[0][1]).toEqual({
      [AdViewParams.thirdFirstInt]: 2,
      [AdViewParams.thirdSecondInt]: 3,
      [AdViewParams.thirdFirstDouble]: 0.5,
      [AdViewParams.thirdSecondDouble]: 1.25,
    });
    // The value handed out is the view id, the first argument the factory was called with.
    expect(onValue).toHaveBeenCalledWith(factory.mock.calls[0][0]);
  });
});

function setup(isOn: boolean, viewType: string = AdViewTypes.native) {
  // Must happen before rendering. The blocking switch is left at its reset value.
  if (isOn) remoteConfig().adSwitch = AdSwitchValues.adsOn;
  const host = installFakePlatformHost();
  // A bare element with an empty `dispose` is enough for the host, and the mock records the id and
  // parameters of each creation.
  const factory = vi.fn((_viewId: number, _params: unknown) => ({ element: document.createElement('div'), dispose: () => {} }));
  host.registerViewFactory(viewType, factory);
  return { host, factory };
}
