import { installFakePlatformHost, type FakePlatformHost } from '../../platform/channels/fake-platform-host.test-kit';
import type { NamedReceivePort } from '../../platform/background/named-port';
import { MemoryDatabaseStorage } from '../../platform/sqlite/database-storage';
import { createNodeSqliteDriver } from '../../platform/sqlite/node-sqlite-driver';
import type { MethodImplementation } from '../../platform/channels/platform-host';
import { BackgroundMethods, TaskChannels, TaskMethods, TaskPortKeys } from '../../contracts/download-transport-contract';
import { forgetTaskMachinery, kestrova } from './kestrova-state';
import { startTaskMachinery, type TaskMachineryDeps } from './task-machinery';
import { TaskDatabaseNames } from './task-table-schema';

/** A named port that the test delivers messages to. */
export class FakeReceivePort implements NamedReceivePort {
  readonly name = TaskChannels.portName;
  private readonly listeners: ((message: unknown) => void)[] = [];

  listen(onMessage: (message: unknown) => void): void {
    this.listeners.push(onMessage);
  }

  deliver(message: unknown): void {
    for (const listener of this.listeners) listener(message);
  }

  /** Delivers one update as the background context forwards it. */
  update(...args: unknown[]): void {
    this.deliver({ [TaskPortKeys.method]: BackgroundMethods.update, [TaskPortKeys.arguments]: args });
  }
}

export interface TaskKit {
  host: FakePlatformHost;
  port: FakeReceivePort;
  storage: MemoryDatabaseStorage;
  /** How many times the table was created. */
  created: () => number;
  start(deps?: Pick<TaskMachineryDeps, 'onTookOver' | 'onTaskFailed'>): Promise<boolean>;
  /** Forgets the process state and starts again over the same stored database, as after a reload. */
  restart(): Promise<boolean>;
  /** Rows of the task table as stored, whatever the machinery's state. */
  tableRows(): Promise<Record<string, unknown>[]>;
  /** Calls the app made on "main_channel", register left out. */
  transportCalls(): { method: string; args: unknown }[];
}

/** The task component over real SQLite in memory and a fake transport that answers `answer`; kits over one storage share their databases, as tabs do. */
export function taskKit(answer: MethodImplementation = () => null, storage = new MemoryDatabaseStorage()): TaskKit {
  const driver = createNodeSqliteDriver(storage);
  let creations = 0;
  let port = new FakeReceivePort();
  let host = installFakePlatformHost().reply(TaskChannels.main, answer);
  const start = (extra: Pick<TaskMachineryDeps, 'onTookOver' | 'onTaskFailed'> = {}) =>
    startTaskMachinery({
      ...extra,
      openDatabase: (name, options) =>
        driver.openDatabase(name, {
          ...options,
          onCreate: async (db, version) => {
            creations++;
            await options.onCreate?.(db, version);
          },
        }),
      callbackHandle: () => 7,
      registerPort: () => port,
    });
  const kit: TaskKit = {
    get host() {
      return host;
    },
    get port() {
      return port;
    },
    storage,
    created: () => creations,
    start,
    async restart() {
      await kestrova.database?.close();
      forgetTaskMachinery();
      port = new FakeReceivePort();
      host = installFakePlatformHost().reply(TaskChannels.main, answer);
      return start();
    },
    tableRows: () => kestrova.database!.query(`SELECT * FROM ${TaskDatabaseNames.table}`),
    transportCalls: () =>
      host
        .callsOn(TaskChannels.main)
        .filter((call) => call.method !== TaskMethods.register)
        .map(({ method, args }) => ({ method, args })),
  };
  forgetTaskMachinery();
  return kit;
}
