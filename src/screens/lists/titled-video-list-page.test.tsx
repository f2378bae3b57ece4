// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiKeys, VideoKeys } from '../../contracts/api-contract';
import { screenFrame } from '../../platform/screen/screen-units';
import { fakeListSource, renderListPage, setUpListPageTests } from './list-pages.test-kit';
import { PagedListControllerB } from './paged-list-controllers';
import { AdRowKeys } from '../../contracts/ad-slots';
import { RandomTypedItemController } from '../../services/lists/random-typed-item-controller';
import { TitledVideoListPage } from './titled-video-list-page';

setUpListPageTests();

describe('titled video list page', () => {
  it('shows the title from its arguments and the rows, each opening its video', () => {
    const { navigator } = setup();
    expect(screen.getByText('电视剧片单')).toBeTruthy();
    // Index 1 is the second row, whose id is 2; the row's arguments are the second argument of
    // toNamed.
    fireEvent.click(screen.getAllByTestId('video-row-card')[1]);
    expect(navigator.toNamed).toHaveBeenCalledTimes(1);
    expect((navigator.toNamed.mock.calls[0] as unknown[])[1]).toMatchObject({ vod_id: 2 });
  });

  it.each([
    ['just short of one screen', -1, false],
    ['exactly one screen', 0, true],
    ['well past it', 500, true],
  ])('scrolled %s: back-to-top %s', (_case, beyondPx, isShown) => {
    setup();
    // The limit itself counts as scrolled far enough: one pixel less keeps the button hidden.
    scrollTo(screenFrame().heightPx + beyondPx);
    expect(screen.queryByTestId('back-to-top') !== null).toBe(isShown);
  });

  it('shows one picked item of typed list 7 above the rows once it has loaded', async () => {
    const { pick } = setup();
    expect(screen.queryByTestId('typed-pick-banner')).toBeNull();
    // The page does not load a pick handed to it, so the banner stays away until this call fills
    // currentItem. act lets the observer draw again before the check.
    await act(() => pick.load());
    expect(screen.getByTestId('typed-pick-banner').textContent).toBe('本周精选');
  });

  it('draws an advertisement row of the list as such, not as a video', () => {
    setup([{ [AdRowKeys.adId]: 'demo-list-row' }]);
    expect(screen.getAllByTestId('ad-list-row')).toHaveLength(1);
    // The advertisement stands first in the list, yet the first video card is still video 1, so
    // the row was not drawn as a card too.
    expect(screen.getAllByTestId('video-row-card')[0].getAttribute('aria-label')).toContain('视频1');
  });

  it('hides the button again once scrolled back above one screen', () => {
    setup();
    // Brings the button up first; without this step the final check would also pass on a page that
    // never showed it.
    scrollTo(screenFrame().heightPx + 10);
    scrollTo(100);
    expect(screen.queryByTestId('back-to-top')).toBeNull();
  });
});

function scrollTo(offsetPx: number): void {
  const scroller = screen.getByTestId('titled-video-list').querySelector('.pl-scroll') as HTMLElement;
  act(() => {
    // Set before the event is fired, so a handler that reads the offset then finds the new value.
    scroller.scrollTop = offsetPx;
    fireEvent.scroll(scroller);
  });
}

function setup(extraRows: Record<string, unknown>[] = []) {
  const controller = new PagedListControllerB();
  // Replaces loadPage on this instance, so a refresh or further page does not go to a backend.
  Object.assign(controller, { loadPage: fakeListSource().loadPage });
  const picks = [{ [ApiKeys.id]: 701, [ApiKeys.title]: '本周精选', [ApiKeys.kind]: 3, [ApiKeys.link]: 'https://example.com/picks/week' }];
  // The answer holds a single item and the second argument always gives 0, so the pick cannot vary
  // between runs.
  const pick = new RandomTypedItemController(async () => ({ [ApiKeys.code]: 1, [ApiKeys.message]: '', [ApiKeys.data]: { [ApiKeys.list]: picks } }), () => 0);
  const { navigator } = renderListPage(<TitledVideoListPage controller={controller} pick={pick} args={{ [ApiKeys.title]: '电视剧片单', [ApiKeys.id]: 2 }} />);
  const rows = Array.from({ length: 30 }, (_, n) => ({ [VideoKeys.id]: n + 1, [VideoKeys.title]: `视频${n + 1}` }));
  // Rows are put straight into the paging state, extra ones ahead of the 30 videos. The key 2
  // leaves the list open for a further page.
  act(() => controller.paging.setFirstPage([...extraRows, ...rows], 2));
  return { controller, navigator, pick };
}
