// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiKeys, VideoKeys } from '../../contracts/api-contract';
import { screenFrame } from '../../platform/screen/screen-units';
import { fakeListSource, renderListPage, setUpListPageTests } from './list-pages.test-kit';
import { PagedListControllerB } from './paged-list-controllers';
import { TitledVideoListPage } from './titled-video-list-page';

setUpListPageTests();

describe('titled video list page', () => {
  it('shows the title from its arguments and the rows, each opening its video', () => {
    const { navigator } = setup();
    expect(screen.getByText('电视剧片单')).toBeTruthy();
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
    scrollTo(screenFrame().heightPx + beyondPx);
    expect(screen.queryByTestId('back-to-top') !== null).toBe(isShown);
  });

  it('hides the button again once scrolled back above one screen', () => {
    setup();
    scrollTo(screenFrame().heightPx + 10);
    scrollTo(100);
    expect(screen.queryByTestId('back-to-top')).toBeNull();
  });
});

function scrollTo(offsetPx: number): void {
  const scroller = screen.getByTestId('titled-video-list').querySelector('.pl-scroll') as HTMLElement;
  act(() => {
    scroller.scrollTop = offsetPx;
    fireEvent.scroll(scroller);
  });
}

function setup() {
  const controller = new PagedListControllerB();
  Object.assign(controller, { loadPage: fakeListSource().loadPage });
  const { navigator } = renderListPage(<TitledVideoListPage controller={controller} args={{ [ApiKeys.title]: '电视剧片单', [ApiKeys.id]: 2 }} />);
  const rows = Array.from({ length: 30 }, (_, n) => ({ [VideoKeys.id]: n + 1, [VideoKeys.title]: `视频${n + 1}` }));
  act(() => controller.paging.setFirstPage(rows, 2));
  return { controller, navigator };
}
