/*
 * Puts a new controller into the container, which builds its tabs, before returning the page that
 * shows it.
 */
import type { ReactNode } from 'react';
import { container } from '../../platform/container/controller-container';
import { CollectPage } from './collect-page';
import { CollectPageController } from './collect-page-controller';

export function buildFavouritesPage(): ReactNode {
  const controller = container.put(new CollectPageController());
  return <CollectPage controller={controller} />;
}
