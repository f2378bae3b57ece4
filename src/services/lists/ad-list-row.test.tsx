// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListenedController } from '../../base/listened-controller';
import { installFakePlatformHost } from '../../platform/channels/fake-platform-host.test-kit';
import { adViewChannelName, AdViewEvents, AdViewTypes } from '../../contracts/ad-view-names';
import { remoteConfig, resetRemoteConfig } from '../remote-config/remote-config-values';
import { AdSwitchValues } from '../ads/ads-allowed';
import { AdRowKeys } from '../../contracts/ad-slots';
import { AdListRow, isAdListRow } from './ad-list-row';

afterEach(() => {
  cleanup();
  resetRemoteConfig();
});

/**
 * Only the reference to items is tracked, so a view redraws when the array is replaced, not when
 * it is changed in place. Listeners added with addListener are a separate way of being told.
 */
class ContentList extends ListenedController {
  items: Record<string, unknown>[];
  constructor(items: Record<string, unknown>[]) {
    super();
    this.items = items;
    makeObservable(this, { items: observableRef });
  }
}

/**
 * Reading list.items inside an observer makes the view follow a replaced array. Keys come from the
 * items, not from positions, so a row that moves up keeps its component and its platform view.
 */
const ListView = observer(function ListView({ list }: { list: ContentList }) {
  return (
    <div>
      {list.items.map((item) => (isAdListRow(item) ? <AdListRow key={String(item.key)} rowItem={item} list={list} /> : <div key={String(item.key)}>{String(item.key)}</div>))}
    </div>
  );
});

describe('advertisement rows', () => {
  it('a click removes exactly that row; other rows stay in place', async () => {
    // The switch and the view factory are set up before render, so both are in place when the rows
    // mount.
    remoteConfig().adSwitch = AdSwitchValues.adsOn;
    const host = installFakePlatformHost();
    host.registerViewFactory(AdViewTypes.native, () => ({ element: document.createElement('div'), dispose: () => {} }));
    const list = new ContentList([
      { key: 'a' },
      { key: 'ad-1', [AdRowKeys.adId]: 'native-1' },
      { key: 'b' },
      { key: 'ad-2', [AdRowKeys.adId]: 'native-2' },
    ]);
    const told = vi.fn();
    list.addListener(told);
    render(<ListView list={list} />);
    expect(screen.getAllByTestId('ad-list-row')).toHaveLength(2);
    // Views are created in list order: the first advertisement row holds view 0.
    await act(() => host.callApp(adViewChannelName(AdViewTypes.native, 0), AdViewEvents.event3));
    // Removing 'ad-1' moves 'ad-2' from index 3 to index 2, while the content rows keep their
    // order.
    expect(list.items.map((item) => item.key)).toEqual(['a', 'b', 'ad-2']);
    expect(screen.getAllByTestId('ad-list-row')).toHaveLength(1);
    // One removal gives one notification.
    expect(told).toHaveBeenCalledOnce();
    // The row that stayed kept its view and still leaves on its own click.
    await act(() => host.callApp(adViewChannelName(AdViewTypes.native, 1), AdViewEvents.event3));
    // 'ad-2' is now the first advertisement row but still answers on the channel of view 1, the
    // number it got when it was created.
    expect(list.items.map((item) => item.key)).toEqual(['a', 'b']);
  });
});
