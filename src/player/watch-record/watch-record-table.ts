import { AppDatabaseNames } from '../../services/database/app-database-schema';
import { constantHolder } from '../../base/constant-holder';
import { SyncedRecordKeys } from '../../contracts/sync-contract';

/** The watch-record table of the app database. */
export const WatchRecordTable = constantHolder({
  name: () => AppDatabaseNames.playRecords,
});

/** Its columns, one per field of `WatchRecordRow`: the names the user-data sync sends its rows under. */
export const WatchRecordColumns = SyncedRecordKeys;
