import { VideoKeys } from '../../contracts/api-contract';
import { intOf, textOf, type AnyMap } from '../map-values';

/** What the play-permission record allows. */
export type AccessDecision =
  | { kind: 'free' }
  /** Playable up to `previewLimitUs`. */
  | { kind: 'preview'; previewLimitUs: number }
  | { kind: 'blocked' };

const US_PER_MINUTE = 60_000_000;

/** Free when its free field is 1; else a preview of its minutes when previewable for more than 0 minutes; else blocked. */
export function decideAccess(access: AnyMap): AccessDecision {
  if (intOf(access, VideoKeys.free, 0) === 1) return { kind: 'free' };
  const minutesText = textOf(access, VideoKeys.previewMinutes).trim();
  const minutes = /^\d+$/.test(minutesText) ? Number.parseInt(minutesText, 10) : 0;
  if (intOf(access, VideoKeys.preview, 0) === 1 && minutes > 0) return { kind: 'preview', previewLimitUs: minutes * US_PER_MINUTE };
  return { kind: 'blocked' };
}
