import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { installAppNavigator } from '../../platform/navigator/app-navigator';
import { NavigatorContext } from '../../platform/navigator/route-context';
import type { RouteNavigator } from '../../platform/navigator/route-navigator';
import { PagingController } from '../../platform/paging/paging-controller';
import type { PagedListSource } from './paged-list-controllers';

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

/** happy-dom lays nothing out; the virtual list shows rows only in a scroll view with a size. Returns the undo. */
export function giveElementsASize(heightPx = 800, widthPx = 375): () => void {
  const proto = HTMLElement.prototype;
  const sizes = { offsetHeight: heightPx, clientHeight: heightPx, offsetWidth: widthPx, clientWidth: widthPx };
  const saved = Object.keys(sizes).map((name) => [name, Object.getOwnPropertyDescriptor(proto, name)] as const);
  for (const [name, value] of Object.entries(sizes)) Object.defineProperty(proto, name, { configurable: true, get: () => value });
  return () => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(proto, name, descriptor);
      else delete (proto as unknown as Record<string, unknown>)[name];
    }
  };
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
