/*
 * Draws one video row from an untyped item: the cover with its caption strip on one side, the
 * texts on the other. The item helpers decide what there is to show, and an empty result leaves
 * its element out instead of rendering an empty box. The card keeps no state; a tap goes straight
 * to the callback from the list.
 */
import { memo } from 'react';
import { buildHeaderedNetworkImage } from '../../services/images/network-image';
import { storedPlaceholderPictureText } from '../../services/images/stored-placeholder';
import { cleanDisplayText } from '../text/display-text';
import { hasCaption, infoLineOf, tagsOf, VideoRowKeys } from './video-row-item';
import './video-row-card.css';

/**
 * Turns anything but a string into "", so a numeric title shows as empty, unlike the info fields,
 * which accept numbers.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The cover filling its box, the placeholder showing while it loads or when it fails, and the caption strip. */
export function CoverWithCaption({ item }: { item: Record<string, unknown> }) {
  return (
    <div className="dt-row-cover">
      {buildHeaderedNetworkImage(text(item[VideoRowKeys.cover]), { inlinePlaceholder: storedPlaceholderPictureText })}
      {hasCaption(item) && (
        <div className="dt-row-caption" data-testid="row-caption">
          {cleanDisplayText(item[VideoRowKeys.caption])}
        </div>
      )}
    </div>
  );
}

export interface VideoRowCardProps {
  /**
   * The card is memoized and compares props by reference, so an item changed in place does not by
   * itself redraw it.
   */
  item: Record<string, unknown>;
  onTap?: () => void;
}

/** A video row: cover, one-line title, the info line and the first line of tag chips. */
export const VideoRowCard = memo(function VideoRowCard({ item, onTap }: VideoRowCardProps) {
  const title = text(item[VideoRowKeys.title]);
  const info = infoLineOf(item);
  // Repeated tags are kept, which is why the chips are keyed by index and not by text.
  const tags = tagsOf(item);
  return (
    <div className="dt-row-card" role="button" aria-label={title} data-testid="video-row-card" onClick={onTap}>
      <CoverWithCaption item={item} />
      <div className="dt-row-text">
        <div className="dt-row-title">{title}</div>
        {info !== '' && (
          <div className="dt-row-info" data-testid="row-info">
            {info}
          </div>
        )}
        {tags.length > 0 && (
          <div className="dt-row-tags">
            {tags.map((tag, index) => (
              <span key={index} className="dt-row-tag" data-testid="row-tag">
                {tag}
              </span>
            ))}
          </div>
        )}
      </div>
    </div>
  );
});
