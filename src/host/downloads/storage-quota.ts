import { lit } from '../../base/lit';

const QUOTA_ERROR = 'QuotaExceededError';

/** The error of a write that did not fit, as the browser's own file system throws it. */
export function quotaExceeded(): DOMException {
  return new DOMException(lit("Not enough storage space: the write would exceed the origin's quota"), QUOTA_ERROR);
}

/** Whether a write failed because the origin's quota is used up. */
export function isQuotaExceeded(error: unknown): boolean {
  return error instanceof DOMException && error.name === QUOTA_ERROR;
}
