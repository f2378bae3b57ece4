import { memo } from 'react';
import { VideoRowCard } from '../../detail/lists/video-row-card';
import { VideoRowKeys } from '../../detail/lists/video-row-item';
import { keepNonEmptyText } from '../../detail/text/display-text';
import type { AnyMap } from '../../player/map-values';

/** A favourite's row: the shared video row, its badge shown whenever the badge text is not empty. */
export const CollectListItem = memo(function CollectListItem({ item }: { item: AnyMap; index: number }) {
  const badge = item[VideoRowKeys.caption];
  const hasBadge = typeof badge === 'string' && keepNonEmptyText(badge);
  return <VideoRowCard item={{ ...item, [VideoRowKeys.captionControl]: hasBadge ? badge : '' }} />;
});
