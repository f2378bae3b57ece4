import { EarlyStartNames } from '../../contracts/early-start-names';
import { PortRpc } from '../background/port-rpc';
import { valueOf, type DatabaseAnswer, type DatabaseLink } from './database-requests';

let rpc: PortRpc | null = null;

/** The worker the page's first script started, once, unless it failed to load. */
function takeEarlyWorker(): Worker | null {
  const slots = globalThis as unknown as Record<string, { worker: Worker; failed: boolean } | undefined>;
  const early = slots[EarlyStartNames.databaseWorker];
  delete slots[EarlyStartNames.databaseWorker];
  if (!early) return null;
  if (!early.failed) return early.worker;
  early.worker.terminate();
  return null;
}

/** Starts the databases' worker of this tab, once (or takes the one the page's head started); it takes the lead or finds the tab that has it. */
export function startDatabaseWorker(): PortRpc {
  if (!rpc) {
    const worker = takeEarlyWorker() ?? new Worker(new URL('./database-worker.ts', import.meta.url), { type: 'module' });
    const link = new PortRpc(worker);
    // Without this a worker that failed to load would leave every call waiting for good; the next call starts a new one.
    worker.addEventListener('error', () => {
      link.close(new Error('The database worker stopped'));
      if (rpc === link) rpc = null;
      worker.terminate();
    });
    rpc = link;
  }
  return rpc;
}

/** Sends a request to this tab's database worker. */
export const workerLink: DatabaseLink = async (request) => valueOf((await startDatabaseWorker().call('db', request)) as DatabaseAnswer);
