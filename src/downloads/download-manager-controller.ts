import { action, makeObservable, observable, observableShallow } from 'mobx';
import { nowSeconds } from '../base/now-seconds';
import { downloadIo, setCurrentDownloadManager, type DownloadManagerView } from './download-io-holder';
import { StampedListController } from './stamped-list-controller';

type AnyMap = Record<string, unknown>;

const readEpisodeRowsOnDemand = async (): Promise<AnyMap[]> => (await downloadIo()).readDownloadEpisodeRows();

/**
 * App-wide: the user's episode download records, as the download pages and the
 * video page read them. Its queries (`download-record-queries.ts`) load with
 * those pages, so the main page carries only the list.
 */
export class DownloadManagerController extends StampedListController implements DownloadManagerView {
  records: AnyMap[] = [];
  /** False until the first read of the table has finished: until then no episode reads as downloaded or not. */
  isLoaded = false;
  private markLoaded: () => void = () => {};
  private readonly loaded = new Promise<void>((resolve) => (this.markLoaded = resolve));

  constructor(private readonly readRows: () => Promise<AnyMap[]> = readEpisodeRowsOnDemand) {
    super();
    makeObservable(this, { records: observableShallow, isLoaded: observable, applyRows: action });
  }

  onInit(): void {
    setCurrentDownloadManager(this);
    void this.loadListFromSecondDb();
  }

  onClose(): void {
    setCurrentDownloadManager(null);
    super.onClose();
  }

  /** Reads the table again and replaces the whole list; a failed read leaves an empty list. */
  async loadListFromSecondDb(): Promise<void> {
    this.applyRows(await this.rowsOrNone(this.readRows));
  }

  applyRows(rows: AnyMap[]): void {
    this.records = rows;
    this.loadStampSec = nowSeconds();
    this.isLoaded = true;
    this.markLoaded();
  }

  /** Resolves once the first read has finished. */
  whenLoaded(): Promise<void> {
    return this.loaded;
  }
}
