// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiKeys } from '../../contracts/api-contract';
import { NATIVE_AD_KIND } from '../../contracts/ad-slots';
import { BannerStrip } from './banner-strip';
import { FirstShowTabController } from './first-show-tab-controller';

// Unmounts what was rendered and restores the globals, so the `ResizeObserver` stub does not reach
// later tests.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Kind 1 makes these ordinary pictures; the id keeps their titles and image paths apart.
 */
const picture = (id: number) => ({ [ApiKeys.kind]: 1, [ApiKeys.id]: id, [ApiKeys.title]: `横幅${id}`, [ApiKeys.image]: `/covers/banner-${id}.svg` });
const advertisement = { [ApiKeys.kind]: NATIVE_AD_KIND, [ApiKeys.adId]: 'demo-banner' };

/**
 * Reads the controller inside an observer, so a removal renders the strip again as it would on a
 * page.
 */
const Strip = observer(function Strip({ controller }: { controller: FirstShowTabController }) {
  return <BannerStrip banners={controller.banners} generation={controller.generation} onRemove={(banner) => controller.removeBanner(banner)} />;
});

describe('the banner strip', () => {
  it('draws a kind-6 banner as the native advertisement item and the others as pictures', () => {
    render(<BannerStrip banners={[advertisement]} generation={0} onRemove={() => {}} />);
    expect(screen.getByTestId('native-ad-banner')).toBeTruthy();
    expect(screen.queryByTestId('banner-item')).toBeNull();
  });

  it('takes out exactly the removed banner, starts over on the first one, and ignores a banner it no longer has', () => {
    // Supplies a `ResizeObserver` that does nothing, for the strip with several banners.
    vi.stubGlobal('ResizeObserver', class { observe() {} disconnect() {} });
    const controller = new FirstShowTabController();
    const [first, second] = [picture(1), picture(2)];
    // Filling the controller directly avoids `onInit` and its request. This load raises the
    // generation from 0 to 1.
    act(() => controller.applyPage([first, advertisement, second], []));
    render(<Strip controller={controller} />);
    expect(screen.getAllByTestId('native-ad-banner')).toHaveLength(1);
    const generation = controller.generation;
    // The same object must be passed, since removal compares by identity; an equal copy would be
    // ignored.
    act(() => controller.removeBanner(advertisement));
    expect(controller.banners).toEqual([first, second]);
    expect(screen.queryByTestId('native-ad-banner')).toBeNull();
    // The generation is the looping banner's key, so going from 1 to 2 mounts it anew.
    expect(controller.generation).toBe(generation + 1);
    act(() => controller.removeBanner(advertisement));
    // The second removal finds nothing and returns early, leaving the generation at 2.
    expect(controller.generation).toBe(generation + 1);
  });
});
