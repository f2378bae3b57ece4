import type { ReactNode } from 'react';
import { lit } from '../../base/lit';
import { seamPage } from '../../platform/views/seam-page';
import { Route6PageController } from './route6-page-controller';

export function buildSettingsPage(): ReactNode {
  return seamPage(lit('设置'), lit('缓存大小与清理、版本检查、退出登录'), new Route6PageController());
}
