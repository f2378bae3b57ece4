/** The four live values of a task, in the order the update message carries them. */
export interface TaskLiveValues {
  status: number;
  progress: number;
  sizeBytes: number;
  extra: number;
}

/** How long an update waits for its task's row; the transport answers the enqueue within this. */
const KEEP_MS = 30_000;

/**
 * The transport may report a task (even its end) before the enqueue, resume
 * or retry that made it has written the row. Those updates wait here, the
 * latest per task, and are applied once the row appears.
 */
export class PendingTaskUpdates {
  private readonly byId = new Map<string, { values: TaskLiveValues; atMs: number }>();

  constructor(
    private readonly keepMs = KEEP_MS,
    private readonly nowMs: () => number = Date.now,
  ) {}

  keep(taskId: string, values: TaskLiveValues): void {
    this.dropExpired();
    this.byId.set(taskId, { values, atMs: this.nowMs() });
  }

  /** The waiting update of a task, removed; undefined when none waits or it waited too long. */
  take(taskId: string): TaskLiveValues | undefined {
    this.dropExpired();
    const entry = this.byId.get(taskId);
    this.byId.delete(taskId);
    return entry?.values;
  }

  private dropExpired(): void {
    const oldest = this.nowMs() - this.keepMs;
    for (const [id, entry] of this.byId) if (entry.atMs < oldest) this.byId.delete(id);
  }
}
