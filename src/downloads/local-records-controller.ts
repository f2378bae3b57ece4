import { action, makeObservable, observableShallow } from 'mobx';
import { nowSeconds } from '../base/now-seconds';
import { downloadIo } from './download-io-holder';
import { StampedListController } from './stamped-list-controller';

type AnyMap = Record<string, unknown>;

const readVideoRowsOnDemand = async (): Promise<AnyMap[]> => (await downloadIo()).readDownloadVideoRows();

/** App-wide: the downloaded videos' records of the app database. */
export class LocalRecordsController extends StampedListController {
  records: AnyMap[] = [];

  constructor(private readonly readRows: () => Promise<AnyMap[]> = readVideoRowsOnDemand) {
    super();
    makeObservable(this, { records: observableShallow, applyRows: action });
  }

  /** Reads the video table again; a failed read leaves an empty list. */
  async loadRecordsFromSecondDb(): Promise<void> {
    this.applyRows(await this.rowsOrNone(this.readRows));
  }

  applyRows(rows: AnyMap[]): void {
    this.records = rows;
    this.loadStampSec = nowSeconds();
  }
}
