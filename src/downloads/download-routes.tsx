/*
 * Builds the three download pages, giving each a new controller that is registered in the
 * container as the page element is made. Function, controller and page names do not line up, so go
 * by the route numbers.
 */
import type { ReactNode } from 'react';
import { container } from '../platform/container/controller-container';
import { currentRouteArguments } from '../platform/navigator/app-navigator';
import { DownloadedEpisodesController, DownloadingController, DownloadsOverviewController } from './download-page-controllers';
import { DownloadedEpisodesPage } from './pages/downloaded-episodes-page';
import { DownloadedPage } from './pages/downloaded-page';
import { DownloadingPage } from './pages/downloading-page';

/** Route 20: the downloaded page. */
export function buildDownloadedEpisodesPage(): ReactNode {
  return <DownloadedPage controller={container.put(new DownloadedEpisodesController())} />;
}

/** Route 21: the downloading page. */
export function buildDownloadingPage(): ReactNode {
  return <DownloadingPage controller={container.put(new DownloadingController())} />;
}

/** Route 22: the downloaded episodes of the video the arguments name. */
export function buildDownloadsOverviewPage(): ReactNode {
  // The route arguments are read once, at build time, and reach the controller through its
  // constructor.
  return <DownloadedEpisodesPage controller={container.put(new DownloadsOverviewController(currentRouteArguments()))} />;
}
