import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { lit } from '../../base/lit';
import { PortRpc, type MessageEndpoint } from '../background/port-rpc';
import { browserLocks, type LockRequester } from '../tabs/lock-requester';
import { DatabaseLeadership } from './database-leadership';
import type { DatabaseRequest } from './database-requests';

// The databases' own context, one per tab: the tab that leads holds the files, the others pass it their requests.
const scope = self as unknown as MessageEndpoint;

// The engine's code and its WebAssembly arrive side by side, while the tabs settle who leads.
const wasm = WebAssembly.compileStreaming(fetch(wasmUrl)).catch(async () => WebAssembly.compile(await (await fetch(wasmUrl)).arrayBuffer()));
const engine = import('./database-engine');

const tab = crypto.randomUUID();

/** Without Web Locks nothing can be shared: every lock is granted at once and this tab acts alone. */
const aloneLocks: LockRequester = { request: (_name, _options, callback) => callback() };

const leadership = new DatabaseLeadership({
  self: tab,
  locks: browserLocks() ?? aloneLocks,
  channel: new BroadcastChannel(lit('app-sqlite-tabs')),
  leaderLock: lit('app-sqlite-leader'),
  tabLockPrefix: lit('app-sqlite-tab:'),
  startHost: async (watchOwner) => (await engine).startEngineHost(wasm, watchOwner, tab),
});

new PortRpc(scope, (_kind, request) => leadership.request(request as DatabaseRequest));
