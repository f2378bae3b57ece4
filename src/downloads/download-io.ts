// What the download controllers read and run; it loads on first use, not with the main page.
export { readDownloadEpisodeRows, readDownloadVideoRows } from '../services/database/download-records';
export { loadAllTasks } from './kestrova/task-table';
export { syncDownloadRecordsFromTasks } from './download-record-sync';
