import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { PlatformError } from '../../platform/channels/platform-errors';
import { StreamMarker, TaskArgKeys as K, TaskErrorCodes, TaskFailureReasons, TaskMethods, TaskStatusCodes as Codes, type TaskUpdate } from '../../contracts/download-transport-contract';
import { isQuotaExceeded } from './storage-quota';
import type { TransferProgress, TransferSpec } from './transfer-types';

export interface DownloadTransportDeps {
  /** Downloads one task, plain file or stream playlist. */
  transfer(spec: TransferSpec, signal: AbortSignal, onProgress: (progress: TransferProgress) => void): Promise<TransferProgress>;
  /** Deletes a task's stored file (and a playlist's segments). */
  removeFiles(directory: string, fileName: string): Promise<void>;
  /** Sends one update to the background context. */
  report(update: TaskUpdate): void;
  /** Tells the background context why a task failed, when the user can act on it. */
  reportFailure(taskId: string, reason: string): void;
  /** Whether this context can store files; resolves once. */
  canStore(): Promise<boolean>;
  newId(): string;
  nowMs(): number;
  maxRunning?: number;
}

interface Job {
  id: string;
  spec: TransferSpec;
  status: number;
  progress: TransferProgress;
  abort: AbortController | null;
  /** Settles when the job's transfer has let go of its file. */
  running: Promise<void>;
  lastReportMs: number;
}

/** Progress is reported at most this often; status changes at once. */
const REPORT_EVERY_MS = 250;

function text(args: unknown, key: string): string {
  const value = (args as Record<string, unknown> | null)?.[key];
  if (typeof value !== 'string' || value === '') throw new PlatformError(lit('bad_args'), lit('Missing ') + key);
  return value;
}

function headerMap(headerText: unknown): Record<string, string> {
  if (typeof headerText !== 'string' || headerText === '') return {};
  const parsed: unknown = JSON.parse(headerText);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new PlatformError(lit('bad_args'), lit('Headers are not a map'));
  return Object.fromEntries(Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

function specOf(args: unknown): TransferSpec {
  const address = text(args, K.address);
  const protocol = new URL(address, 'http://invalid/').protocol;
  if (protocol !== 'http:' && protocol !== 'https:') throw new PlatformError(lit('bad_args'), lit('Only web addresses are downloaded'));
  return {
    address,
    directory: text(args, K.directory),
    fileName: text(args, K.fileName),
    headers: headerMap((args as Record<string, unknown>)[K.headers]),
    isStream: (args as Record<string, unknown>)[K.isStream] === true || address.includes(StreamMarker.text),
  };
}

const nothing = { progress: 0, sizeBytes: 0, totalBytes: 0 };

/** Why a transfer failed, for the log: the update itself carries only the status. */
function failureText(error: unknown): string {
  if (isQuotaExceeded(error)) return lit("not enough storage space (the origin's quota is used up); the part stored so far is removed");
  return error instanceof Error ? error.message : String(error);
}

/**
 * The browser's download transport: a queue of tasks, each known by the id
 * it handed out. Resume and retry hand out a fresh id and continue from the
 * bytes already stored; every change of a task is reported as an update.
 */
export class DownloadTransport {
  private readonly jobs = new Map<string, Job>();
  private readonly queue: Job[] = [];
  private runningCount = 0;

  constructor(private readonly deps: DownloadTransportDeps) {}

  /** Answers one call of "main_channel". */
  async handle(method: string, args: unknown): Promise<unknown> {
    switch (method) {
      case TaskMethods.enqueue:
        await this.checkStorage();
        return this.enqueue(specOf(args));
      case TaskMethods.stop:
      case TaskMethods.discard:
        return this.pause(text(args, K.taskId));
      case TaskMethods.resume:
        return this.resume(text(args, K.taskId));
      case TaskMethods.retry:
        await this.checkStorage();
        return this.retry(text(args, K.taskId), specOf(args));
      case TaskMethods.remove:
        return this.remove(text(args, K.taskId), text(args, K.directory), text(args, K.fileName));
      default:
        throw new PlatformError(lit('unknown_method'), method);
    }
  }

  private async checkStorage(): Promise<void> {
    if (!(await this.deps.canStore())) throw new PlatformError(TaskErrorCodes.noFileSystem, lit('This browser gives no private file system to store downloads in'));
  }

  private enqueue(spec: TransferSpec, progress: TransferProgress = nothing): string {
    const job: Job = { id: this.deps.newId(), spec, status: Codes.queued, progress, abort: null, running: Promise.resolve(), lastReportMs: 0 };
    this.jobs.set(job.id, job);
    this.queue.push(job);
    this.report(job);
    this.startNext();
    return job.id;
  }

  private pause(taskId: string): null {
    const job = this.jobs.get(taskId);
    if (!job) throw new PlatformError(lit('not_found'), taskId);
    this.dequeue(job);
    if (job.status === Codes.queued || job.status === Codes.running) this.setStatus(job, Codes.paused);
    job.abort?.abort();
    return null;
  }

  private async resume(taskId: string): Promise<string | null> {
    const job = this.jobs.get(taskId);
    if (!job || job.status !== Codes.paused) return null;
    this.jobs.delete(taskId);
    await job.running;
    return this.enqueue(job.spec, job.progress);
  }

  private async retry(taskId: string, spec: TransferSpec): Promise<string> {
    const job = this.jobs.get(taskId);
    if (job) await this.forget(job);
    return this.enqueue(spec);
  }

  private async remove(taskId: string, directory: string, fileName: string): Promise<null> {
    const job = this.jobs.get(taskId);
    if (job) await this.forget(job);
    await this.deps.removeFiles(directory, fileName);
    return null;
  }

  /** Stops a job without a further report and waits until it has let go of its file. */
  private async forget(job: Job): Promise<void> {
    this.jobs.delete(job.id);
    this.dequeue(job);
    job.status = -1;
    job.abort?.abort();
    await job.running;
  }

  private dequeue(job: Job): void {
    const at = this.queue.indexOf(job);
    if (at >= 0) this.queue.splice(at, 1);
  }

  private startNext(): void {
    while (this.runningCount < (this.deps.maxRunning ?? 2) && this.queue.length > 0) {
      const job = this.queue.shift()!;
      job.running = this.run(job);
    }
  }

  private async run(job: Job): Promise<void> {
    this.runningCount++;
    const abort = new AbortController();
    job.abort = abort;
    this.setStatus(job, Codes.running);
    try {
      const final = await this.deps.transfer(job.spec, abort.signal, (progress) => {
        if (abort.signal.aborted) return;
        job.progress = progress;
        if (this.deps.nowMs() - job.lastReportMs >= REPORT_EVERY_MS) this.report(job);
      });
      if (!abort.signal.aborted) {
        job.progress = final;
        this.setStatus(job, Codes.finished);
      }
    } catch (error) {
      if (!abort.signal.aborted) {
        debugLog(lit('Download failed:'), job.spec.fileName, failureText(error));
        if (isQuotaExceeded(error)) await this.giveUpForSpace(job);
        this.setStatus(job, Codes.failed);
      }
    } finally {
      job.abort = null;
      this.runningCount--;
      this.startNext();
    }
  }

  /**
   * A task that ran out of space leaves nothing half-written: its part goes,
   * which also gives the records of its failure the room they need, and the
   * retry starts from the beginning once the user has made room.
   */
  private async giveUpForSpace(job: Job): Promise<void> {
    await this.deps.removeFiles(job.spec.directory, job.spec.fileName).catch((error: unknown) => debugLog(lit('Part not removed:'), error));
    job.progress = nothing;
    if (this.jobs.has(job.id)) this.deps.reportFailure(job.id, TaskFailureReasons.noSpace);
  }

  private setStatus(job: Job, status: number): void {
    job.status = status;
    this.report(job);
  }

  private report(job: Job): void {
    if (!this.jobs.has(job.id)) return;
    job.lastReportMs = this.deps.nowMs();
    this.deps.report([job.id, job.status, job.progress.progress, job.progress.sizeBytes, job.progress.totalBytes]);
  }
}

