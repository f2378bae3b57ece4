/*
 * Builds the pages of the web routes: a new controller is registered in the container and handed
 * to the page that draws it. The link and notice pages read the current route's arguments at that
 * moment, so they must be built while their route is the current one; the two documents need no
 * arguments and have fixed titles.
 */
import type { ReactNode } from 'react';
import { container } from '../../platform/container/controller-container';
import { currentRouteArguments } from '../../platform/navigator/app-navigator';
import { ConfigWebPageController, FixedWebPageControllerOne, FixedWebPageControllerTwo, IdWebPageController, MainTabController } from './web-page-controllers';
import { WebPage } from './web-page';
import { Route27Page } from './web-tab-page';
import { WebTexts } from './web-texts';

export function buildConfigWebPage(): ReactNode {
  const controller = container.put(new ConfigWebPageController(currentRouteArguments()));
  return <WebPage source={controller} bar={{ title: controller.title }} />;
}

export function buildIdWebPage(): ReactNode {
  const controller = container.put(new IdWebPageController(currentRouteArguments()));
  return <WebPage source={controller} bar={{ title: controller.title }} />;
}

export function buildFixedWebTwo(): ReactNode {
  return <WebPage source={container.put(new FixedWebPageControllerTwo())} bar={{ title: WebTexts.documentTwoTitle }} />;
}

export function buildFixedWebOne(): ReactNode {
  return <WebPage source={container.put(new FixedWebPageControllerOne())} bar={{ title: WebTexts.documentOneTitle }} />;
}

/**
 * No selection is passed, so the page counts as selected and shows its body at once.
 */
export function buildMainTabListPage(): ReactNode {
  return <Route27Page controller={container.put(new MainTabController())} />;
}
