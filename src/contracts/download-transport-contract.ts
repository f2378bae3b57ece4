import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/** Channel names of the download transport: the app's calls, the background context's calls, the named port. */
export const TaskChannels = constantHolder({
  main: () => lit('main_channel'),
  background: () => lit('kestrova/background_channel'),
  portName: () => lit('kestrova_send_port'),
});

/** Methods of "main_channel". */
export const TaskMethods = constantHolder({
  register: () => lit('registerCallbackDispatcher'),
  enqueue: () => lit('enqueue'),
  stop: () => lit('cancel'),
  discard: () => lit('pause'),
  resume: () => lit('resume'),
  retry: () => lit('retry'),
  remove: () => lit('remove'),
});

/** What the register call answers: whether this page runs the downloads, or another page does and this one passes it its calls. */
export const TaskRegisterAnswers = constantHolder({
  owner: () => lit('owner'),
  follower: () => lit('follower'),
});

/** Methods that the native side calls on "main_channel". */
export const TaskAppMethods = constantHolder({
  /** The page that ran the downloads is gone and this one runs them now. */
  tookOver: () => lit('didTakeOverDownloads'),
});

/** Methods of the background channel, called by the transport. */
export const BackgroundMethods = constantHolder({
  ready: () => lit('didInitializeDispatcher'),
  update: () => lit('updateTask'),
  /** Why a task failed, sent just before its failed update: a list of the task id and a reason of `TaskFailureReasons`. */
  failed: () => lit('taskFailed'),
});

/** Reasons of a failure that the user can act on. */
export const TaskFailureReasons = constantHolder({
  noSpace: () => lit('no_space'),
});

/** Codes of the errors that "main_channel" answers with. */
export const TaskErrorCodes = constantHolder({
  /** This browser gives no private file system to store downloads in. */
  noFileSystem: () => lit('no_file_system'),
});

/** Keys of the argument maps of "main_channel". */
export const TaskArgKeys = constantHolder({
  taskId: () => lit('task_id'),
  address: () => lit('url'),
  directory: () => lit('saved_dir'),
  fileName: () => lit('file_name'),
  headers: () => lit('headers'),
  isStream: () => lit('is_m3u8'),
});

/** Keys of the message that the background context forwards through the named port. */
export const TaskPortKeys = constantHolder({
  method: () => lit('method'),
  arguments: () => lit('args'),
});

/** An address that contains this text is a stream playlist, downloaded segment by segment. */
export const StreamMarker = constantHolder({ text: () => lit('.m3u8') });

/** Task status codes, as the transport reports them and the task table keeps them. */
export const TaskStatusCodes = {
  notStarted: 0,
  queued: 1,
  running: 2,
  finished: 3,
  failed: 4,
  interrupted: 5,
  paused: 6,
} as const;

/**
 * The arguments of the update method: task id, status code, progress in
 * percent, size in bytes, and the expected total in bytes (0 when unknown;
 * stored, never read by the app).
 */
export type TaskUpdate = [taskId: string, status: number, progress: number, sizeBytes: number, totalBytes: number];
