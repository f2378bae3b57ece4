/*
 * Shows play records as a row of cover tiles under a title button that leads to the full list. The
 * card takes its items from the controller passed in and does no loading itself. Each item goes to
 * a tile as an untyped map, whose fields are read through `intOf` and `textOf` under the synced
 * record keys. A tap on a tile passes the same map to `openPlayRecord`, which takes the video id
 * and category from it.
 */
import { observer } from 'mobx-react-lite';
import { RouteNames } from '../../contracts/route-names';
import { SyncedRecordKeys as K } from '../../contracts/sync-contract';
import { appNavigator } from '../../platform/navigator/app-navigator';
import { su } from '../../platform/screen/screen-units';
import { buildHeaderedNetworkImage } from '../../services/images/network-image';
import { storedPlaceholderPictureText } from '../../services/images/stored-placeholder';
import type { TypedRemoteListController } from '../../services/sync/typed-remote-list-controller';
import { openVideoPage } from '../../detail/open-video-page';
import { formatPlayDuration } from '../common/play-duration';
import { AccountTexts } from './account-texts';
import { intOf, textOf, type AnyMap } from '../../player/map-values';

/** Opens the record's video with its kind. */
export function openPlayRecord(record: AnyMap): void {
  // The id is converted with `intOf`, while the category is passed on exactly as stored. `void`
  // marks the promise as deliberately not awaited, so the click handler returns at once.
  void openVideoPage(intOf(record, K.videoId), record[K.category]);
}

/**
 * Draws one record from its map alone: the play position lies over the cover, and title and
 * episode name share one line, as in "Title · Episode 3". The separator brings its own spaces, so
 * none are added around it.
 */
function PlayRecordTile({ record }: { record: AnyMap }) {
  return (
    <button type="button" className="ac-record-tile ac-plain" onClick={() => openPlayRecord(record)} data-testid="account-record">
      <div className="ac-record-cover">
        {buildHeaderedNetworkImage(textOf(record, K.cover), { width: 92, height: 52, inlinePlaceholder: storedPlaceholderPictureText })}
        <div className="ac-record-shade">
          <span>{formatPlayDuration(intOf(record, K.positionMs))}</span>
        </div>
      </div>
      <span className="ac-record-title">{`${textOf(record, K.title)}${AccountTexts.recordSeparator}${textOf(record, K.episodeName)}`}</span>
    </button>
  );
}

/** The watched videos in a sideways row; nothing at all while the list is empty. */
export const PlayRecordsCard = observer(function PlayRecordsCard({ records }: { records: TypedRemoteListController }) {
  // Returning null also removes the title row, so the way to the full list is absent while there
  // are no records. Further down, the tile keys join index and video id, which keeps them distinct
  // even if one video appears twice.
  if (records.items.length === 0) return null;
  return (
    <section className="ac-card ac-records" data-testid="account-records-card">
      <button type="button" className="ac-card-title-row ac-plain" onClick={() => void appNavigator().toNamed(RouteNames.pagedListD)} data-testid="account-records-more">
        <span className="ac-card-title">{AccountTexts.recordsTitle}</span>
        <span className="ac-card-more">
          {AccountTexts.recordsMore}
          <svg viewBox="0 0 12 12" style={{ width: su(12), height: su(12) }} aria-hidden="true">
            <path d="M4.5 2.5L8 6l-3.5 3.5" fill="none" stroke="currentColor" strokeWidth="1.3" strokeLinecap="round" />
          </svg>
        </span>
      </button>
      <div className="ac-record-row">
        {records.items.map((record, index) => (
          <PlayRecordTile key={`${index}:${textOf(record, K.videoId)}`} record={record} />
        ))}
      </div>
    </section>
  );
});
