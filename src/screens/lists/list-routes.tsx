/*
 * Builds the pages for the list routes. Each list page gets a newly made controller that is also
 * registered in the container, so page and container share one instance; the detail page has no
 * controller and lives on the route arguments alone. The arguments belong to the current route, so
 * a builder that reads them has to run while its own route is current.
 */
import type { ReactNode } from 'react';
import { container } from '../../platform/container/controller-container';
import { PlayRecordsPage } from '../records/play-records-page';
import { currentRouteArguments } from '../../platform/navigator/app-navigator';
import { FeedbackDetailPage } from './feedback-detail-page';
import { FeedbackListPage } from './feedback-list-page';
import { NoticeListPage } from './notice-list-page';
import { TitledVideoListPage } from './titled-video-list-page';
import { PagedListControllerB, PagedListControllerC, PagedListControllerD, PagedListControllerE } from './paged-list-controllers';

export function buildPagedListE(): ReactNode {
  return <NoticeListPage controller={container.put(new PagedListControllerE())} />;
}

export function buildPagedListC(): ReactNode {
  return <FeedbackListPage controller={container.put(new PagedListControllerC())} />;
}

export function buildGuardedPlainPage(): ReactNode {
  return <FeedbackDetailPage entry={currentRouteArguments()} />;
}

export function buildPagedListD(): ReactNode {
  return <PlayRecordsPage controller={container.put(new PagedListControllerD())} />;
}

/**
 * The arguments are read here for the page and again by the controller in onInit, where an id that
 * is not an integer becomes 0.
 */
export function buildPagedListB(): ReactNode {
  return <TitledVideoListPage controller={container.put(new PagedListControllerB())} args={currentRouteArguments()} />;
}
