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
 * latest per task, and are applied once the row appears, unless a newer
 * update of the task arrived meanwhile (that one writes the row itself).
 */
export class PendingTaskUpdates {
  private readonly byId = new Map<string, { values: TaskLiveValues; atMs: number; arrival: number }>();
  private readonly latestArrival = new Map<string, number>();
  private arrivals = 0;

  constructor(
    private readonly keepMs = KEEP_MS,
    private readonly nowMs: () => number = Date.now,
  ) {}

  /** Numbers an update of a task as it arrives, before its row is written. */
  arrive(taskId: string): number {
    this.arrivals++;
    this.latestArrival.set(taskId, this.arrivals);
    return this.arrivals;
  }

  /** Keeps an update that found no row; `arrival` is the number `arrive` gave it. */
  keep(taskId: string, values: TaskLiveValues, arrival: number = this.arrive(taskId)): void {
    this.dropExpired();
    if ((this.byId.get(taskId)?.arrival ?? 0) > arrival) return;
    this.byId.set(taskId, { values, atMs: this.nowMs(), arrival });
  }

  /** The waiting update of a task, removed; undefined when none waits, it waited too long or a newer one arrived. */
  take(taskId: string): TaskLiveValues | undefined {
    this.dropExpired();
    const entry = this.byId.get(taskId);
    this.byId.delete(taskId);
    const isLatest = entry !== undefined && entry.arrival === this.latestArrival.get(taskId);
    this.latestArrival.delete(taskId);
    return isLatest ? entry.values : undefined;
  }

  private dropExpired(): void {
    const oldest = this.nowMs() - this.keepMs;
    for (const [id, entry] of this.byId) if (entry.atMs < oldest) this.byId.delete(id);
  }
}
