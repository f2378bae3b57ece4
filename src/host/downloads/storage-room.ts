import { lit } from '../../base/lit';

/**
 * Space a download leaves free of the origin's quota, so the app's records
 * (the task table among them) can still be written when downloads fill the
 * rest: a task that ends for want of space is then stored as failed.
 */
export const RESERVED_BYTES = 4 * 1024 * 1024;
/** How many bytes a transfer writes between two looks at the origin's usage. */
const CHECK_EVERY_BYTES = 512 * 1024;

const QUOTA_ERROR = 'QuotaExceededError';

/** The storage estimate a transfer reads; absent where the browser has none. */
export type EstimateStorage = () => Promise<{ quota?: number; usage?: number }>;

const browserEstimate: EstimateStorage | null = globalThis.navigator?.storage?.estimate ? () => globalThis.navigator.storage.estimate() : null;

/** The error of a write that does not fit, as the browser's own file system throws it. */
export function quotaExceeded(): DOMException {
  return new DOMException(lit("Not enough storage space: the download would fill the origin's quota"), QUOTA_ERROR);
}

export function isQuotaExceeded(error: unknown): boolean {
  return error instanceof DOMException && error.name === QUOTA_ERROR;
}

/**
 * The room one transfer may still fill. It reads the origin's usage now and
 * then and counts its own writes in between, since the browser's usage
 * figure lags behind the files being written.
 */
export class StorageRoom {
  private leftBytes = Number.POSITIVE_INFINITY;
  private sinceCheckBytes = Number.POSITIVE_INFINITY;

  constructor(private readonly estimate: EstimateStorage | null = browserEstimate) {}

  /** Claims room for `bytes` more; throws a quota error when they do not fit. */
  async claim(bytes: number): Promise<void> {
    if (this.estimate && this.sinceCheckBytes + bytes > CHECK_EVERY_BYTES) {
      const { quota, usage } = await this.estimate();
      if (quota !== undefined && usage !== undefined) this.leftBytes = quota - usage - RESERVED_BYTES;
      this.sinceCheckBytes = 0;
    }
    if (bytes > this.leftBytes) throw quotaExceeded();
    this.leftBytes -= bytes;
    this.sinceCheckBytes += bytes;
  }
}
