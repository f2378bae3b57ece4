import type { ReactNode } from 'react';
import { lit } from '../../base/lit';
import { seamPage } from '../../platform/views/seam-page';
import { CollectPageController } from './collect-page-controller';

export function buildFavouritesPage(): ReactNode {
  return seamPage(lit('收藏'), lit('按分类标签浏览收藏'), new CollectPageController());
}
