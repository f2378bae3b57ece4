import { VideoKeys } from '../../contracts/api-contract';
import type { AnyMap } from '../../player/map-values';

/** The status of a refused download: 2 the user must log in, 1024 the account has no right. */
export const DownloadRefusals = { loginNeeded: 2, noRight: 1024 } as const;

export type DownloadPermission = { isAllowed: true } | { isAllowed: false; status: number };

const integerOrNull = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null);

/**
 * Reads the play-permission record of the detail answer. Only an integer check
 * code other than 0 allows the download: a missing or malformed record refuses
 * it, so a broken answer never lets a download through.
 */
export function readDownloadPermission(record: AnyMap): DownloadPermission {
  const check = integerOrNull(record[VideoKeys.free]);
  if (check !== null && check !== 0) return { isAllowed: true };
  return { isAllowed: false, status: integerOrNull(record[VideoKeys.permissionCode]) ?? 0 };
}
