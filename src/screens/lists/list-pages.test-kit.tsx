import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { installAppNavigator } from '../../platform/navigator/app-navigator';
import { NavigatorContext } from '../../platform/navigator/route-context';
import type { RouteNavigator } from '../../platform/navigator/route-navigator';
import { PagingController } from '../../platform/paging/paging-controller';
import type { PagedListSource } from './paged-list-controllers';
import { giveElementsASize } from '../../platform/lists/sized-elements.test-kit';

/** A list controller whose loader only records the keys asked for; tests set the page state themselves. */
export function fakeListSource(): PagedListSource & { loadPage: ReturnType<typeof vi.fn> } {
  return { paging: new PagingController(), loadPage: vi.fn(async () => {}) };
}

/** Renders a list page under a navigator that records what it was asked to open. */
export function renderListPage(page: ReactElement) {
  const navigator = {
    stack: [{ key: 1, name: 'main' }],
    toNamed: vi.fn(() => Promise.resolve(null)),
    back: vi.fn(() => true),
  };
  installAppNavigator(navigator as unknown as RouteNavigator);
  const view = render(<NavigatorContext.Provider value={navigator as unknown as RouteNavigator}>{page}</NavigatorContext.Provider>);
  return { navigator, view };
}

/** Every test of the file gets sized elements, and leaves with its view unmounted and no navigator installed. */
export function setUpListPageTests(): void {
  let undoSize = () => {};
  beforeEach(() => {
    undoSize = giveElementsASize();
  });
  afterEach(() => {
    undoSize();
    cleanup();
    installAppNavigator(null);
  });
}
