import { makeObservable, observable, observableShallow } from 'mobx';
import { ListenedController } from '../base/listened-controller';
import type { DownloadListsController } from './download-lists-controller';
import type { DownloadManagerController } from './download-manager-controller';
import type { LocalRecordsController } from './local-records-controller';

/** What the three download pages share: the app-wide download controllers, found when the page starts, and an edit mode. */
abstract class DownloadPageController extends ListenedController {
  downloadManager: DownloadManagerController | null = null;
  downloadLists: DownloadListsController | null = null;
  localRecords: LocalRecordsController | null = null;
  isEditing = false;
  /** Indexes into `entries` that the user ticked in edit mode. */
  selectedIndexes: number[] = [];
  entries: Record<string, unknown>[] = [];

  constructor() {
    super();
    makeObservable(this, {
      isEditing: observable,
      selectedIndexes: observableShallow,
      entries: observableShallow,
    });
  }
}

/** Route 20: the downloaded episodes. */
export class DownloadedEpisodesController extends DownloadPageController {}

/** Route 21: the tasks still downloading. */
export class DownloadingController extends DownloadPageController {}

/** Route 22: the downloads of one video, named by the route's arguments. */
export class DownloadsOverviewController extends DownloadPageController {
  videoId: number | null = null;
  title: string | null = null;
}
