import { action, makeObservable, observable, observableShallow } from 'mobx';
import { constantHolder } from '../base/constant-holder';
import { debugLog } from '../base/debug-log';
import { lit } from '../base/lit';
import { nowSeconds } from '../base/now-seconds';
import { downloadIo } from './download-io-on-demand';
import { StampedListController } from './stamped-list-controller';

type AnyMap = Record<string, unknown>;

export const DownloadManagerTexts = constantHolder({
  readFailedLog: () => lit('download records not read:'),
});

const readEpisodeRowsOnDemand = async (): Promise<AnyMap[]> => (await downloadIo()).readDownloadEpisodeRows();

/**
 * App-wide: the user's episode download records, as the download pages and the
 * video page read them. Its queries (`download-record-queries.ts`) load with
 * those pages, so the main page carries only the list.
 */
export class DownloadManagerController extends StampedListController {
  records: AnyMap[] = [];
  /** False until the first read of the table has finished: until then no episode reads as downloaded or not. */
  isLoaded = false;
  private readonly loadWaiters: (() => void)[] = [];

  constructor(private readonly readRows: () => Promise<AnyMap[]> = readEpisodeRowsOnDemand) {
    super();
    makeObservable(this, { records: observableShallow, isLoaded: observable, applyRows: action });
  }

  onInit(): void {
    void this.loadListFromSecondDb();
  }

  /** Reads the table again and replaces the whole list; a failed read leaves an empty list. */
  async loadListFromSecondDb(): Promise<void> {
    let rows: AnyMap[] = [];
    try {
      rows = await this.readRows();
    } catch (error) {
      debugLog(DownloadManagerTexts.readFailedLog, error);
    }
    this.applyRows(rows);
  }

  applyRows(rows: AnyMap[]): void {
    this.records = rows;
    this.loadStampSec = nowSeconds();
    this.isLoaded = true;
    for (const resolve of this.loadWaiters.splice(0)) resolve();
  }

  /** Resolves once the first read has finished. */
  whenLoaded(): Promise<void> {
    return this.isLoaded ? Promise.resolve() : new Promise((resolve) => this.loadWaiters.push(resolve));
  }
}
