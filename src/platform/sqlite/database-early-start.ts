import { startDatabaseWorker } from './database-worker-link';

// Imported first by the entry: the worker starts while the rest of the first page's code is still being run, so
// the engine is ready by the time start-up opens the databases. The first page carries only the worker's start.
startDatabaseWorker();
