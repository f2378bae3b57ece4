import type { ReactNode } from 'react';
import { lit } from '../../base/lit';
import { seamPage } from '../../platform/views/seam-page';
import { PlainPageController } from './plain-page-controller';

export function buildPlainPage(): ReactNode {
  return seamPage(lit('页面'), lit('没有自身状态的页面'), new PlainPageController());
}
