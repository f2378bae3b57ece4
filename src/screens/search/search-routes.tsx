/*
 * Puts the route's plain page controller before SearchPage renders and puts the page's own
 * controllers.
 */
import type { ReactNode } from 'react';
import { container } from '../../platform/container/controller-container';
import { PlainPageController } from './plain-page-controller';
import { SearchPage } from './search-page';

export function buildSearchPage(): ReactNode {
  container.put(new PlainPageController());
  return <SearchPage />;
}
