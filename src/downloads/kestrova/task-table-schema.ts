import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

/** The task database: its file and its one schema version. */
export const TaskDatabaseNames = constantHolder({
  fileName: () => lit('download_tasks.db'),
  table: () => lit('task'),
});

export const TASK_DATABASE_VERSION = 1;

/** Column names of `TaskTable`, in the order rows are inserted. */
export const TaskColumns = constantHolder({
  taskId: () => lit('task_id'),
  address: () => lit('url'),
  status: () => lit('status'),
  progress: () => lit('progress'),
  fileName: () => lit('file_name'),
  directory: () => lit('saved_dir'),
  extra: () => lit('extra'),
  headers: () => lit('headers'),
  createdSec: () => lit('time_created'),
  size: () => lit('size'),
});

/** The column list of `TaskTable`; the creation step puts "CREATE TABLE IF NOT EXISTS " and the table name before it. */
export const TaskTableColumnList = constantHolder({
  sql: () => lit('(task_id TEXT, url TEXT, status INTEGER DEFAULT 0, progress INTEGER DEFAULT 0, file_name TEXT, saved_dir TEXT, extra INTEGER DEFAULT 0, headers TEXT, time_created INTEGER DEFAULT 0, size INTEGER DEFAULT 0)'),
});
