/*
 * Turns a record map into one row of the watched-videos list. The cover and texts are read from
 * the map by key, while the progress text comes from a function that needs no rendering.
 */
import { memo } from 'react';
import { HistoryKeys as H } from '../../contracts/api-contract';
import { buildHeaderedNetworkImage } from '../../services/images/network-image';
import { formatPlayDuration } from '../common/play-duration';
import { PlayRecordsTexts } from './play-records-texts';
import { intOf, textOf, type AnyMap } from '../../player/map-values';

/** The progress line: the fixed text once nothing is left, else what remains. */
export function progressLineOf(record: AnyMap): string {
  // A duration of 600000 and a position of 291000 leave 309000 ms, which is drawn as 05:09 after
  // the prefix.
  const remainingMs = intOf(record, H.durationMs) - intOf(record, H.positionMs);
  // A position past the end makes the difference negative, so 600000 minus 700000 reads as
  // finished too.
  return remainingMs <= 0 ? PlayRecordsTexts.finished : PlayRecordsTexts.remainingPrefix + formatPlayDuration(remainingMs);
}

/** One row of route 17: cover with the duration, then title, episode and progress. */
export const PlayRecordItem = memo(function PlayRecordItem({ record }: { record: AnyMap; index: number }) {
  // memo compares props by identity, so a record changed in place would not redraw its row.
  return (
    <div className="pr-row" data-testid="play-record-row">
      <div className="pr-cover">
        {buildHeaderedNetworkImage(textOf(record, H.cover), { width: 120, height: 67.5 })}
        <div className="pr-shade">
          <span>{formatPlayDuration(intOf(record, H.durationMs))}</span>
        </div>
      </div>
      <div className="pr-texts">
        <span className="pr-title">{`${textOf(record, H.title)}${PlayRecordsTexts.separator}${textOf(record, H.episodeName)}`}</span>
        <span className="pr-progress">{progressLineOf(record)}</span>
      </div>
    </div>
  );
});
