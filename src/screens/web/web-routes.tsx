import type { ReactNode } from 'react';
import { lit } from '../../base/lit';
import { currentRouteArguments } from '../../platform/navigator/app-navigator';
import { seamPage } from '../../platform/views/seam-page';
import {
  ConfigWebPageController,
  FixedWebPageControllerOne,
  FixedWebPageControllerTwo,
  IdWebPageController,
  MainTabController,
} from './web-page-controllers';

export function buildConfigWebPage(): ReactNode {
  return seamPage(lit('网页'), lit('打开参数中给出的标题与地址'), new ConfigWebPageController(currentRouteArguments()));
}

export function buildIdWebPage(): ReactNode {
  return seamPage(lit('网页'), lit('配置地址、固定路径与参数中的编号拼成的网页'), new IdWebPageController(currentRouteArguments()));
}

export function buildFixedWebTwo(): ReactNode {
  return seamPage(lit('网页'), lit('配置地址与第二固定路径'), new FixedWebPageControllerTwo());
}

export function buildFixedWebOne(): ReactNode {
  return seamPage(lit('网页'), lit('配置地址与第一固定路径'), new FixedWebPageControllerOne());
}

export function buildMainTabListPage(): ReactNode {
  return seamPage(lit('频道'), lit('主页标签样式的列表页'), new MainTabController());
}
