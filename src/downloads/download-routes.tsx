import type { ReactNode } from 'react';
import { lit } from '../base/lit';
import { seamPage } from '../platform/views/seam-page';
import { DownloadedEpisodesController, DownloadingController, DownloadsOverviewController } from './download-page-controllers';

export function buildDownloadedEpisodesPage(): ReactNode {
  return seamPage(lit('已下载'), lit('已下载的剧集'), new DownloadedEpisodesController());
}

export function buildDownloadingPage(): ReactNode {
  return seamPage(lit('下载中'), lit('正在下载的任务'), new DownloadingController());
}

export function buildDownloadsOverviewPage(): ReactNode {
  return seamPage(lit('下载'), lit('一部视频的下载'), new DownloadsOverviewController());
}
