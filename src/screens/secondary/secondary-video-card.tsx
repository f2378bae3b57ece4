/*
 * Draws one video map as a tappable card. The fields are first turned into texts, and the markup
 * then leaves out the info line, the description and the tag strip when they are empty, while
 * title and cover are drawn in any case. The component is memoised on its two props, so a parent's
 * render does not redraw a map that was changed in place.
 */
import { memo } from 'react';
import { BrowseKeys as B } from '../../contracts/browse-contract';
import { infoLineOf, tagsOf, VideoRowKeys } from '../../detail/lists/video-row-item';
import { buildHeaderedNetworkImage } from '../../services/images/network-image';
import { storedPlaceholderPictureText } from '../../services/images/stored-placeholder';
import './secondary.css';

type AnyMap = Record<string, unknown>;

/**
 * Anything but a string becomes an empty text: a title of 7 shows as no title.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One video of a secondary list: the cover beside the title, the info line, the description and one clipped line of tags. */
export const SecondaryVideoCard = memo(function SecondaryVideoCard({ video, onTap }: { video: AnyMap; onTap: (video: AnyMap) => void }) {
  const title = textOf(video[VideoRowKeys.title]);
  const info = infoLineOf(video);
  // Trimming only decides whether there is a description: "  " counts as none, while " a " keeps
  // its spaces.
  const description = textOf(video[B.description]).trim() === '' ? '' : textOf(video[B.description]);
  const tags = tagsOf(video);
  return (
    <div className="sd-card" role="button" aria-label={title} data-testid="secondary-card" onClick={() => onTap(video)}>
      <div className="sd-card-cover">{buildHeaderedNetworkImage(textOf(video[VideoRowKeys.cover]), { inlinePlaceholder: storedPlaceholderPictureText })}</div>
      <div className="sd-card-text">
        <div className="sd-card-title">{title}</div>
        {info !== '' && (
          <div className="sd-card-info" data-testid="secondary-card-info">
            {info}
          </div>
        )}
        {description !== '' && (
          <div className="sd-card-description" data-testid="secondary-card-description">
            {description}
          </div>
        )}
        {tags.length > 0 && (
          <div className="sd-card-tags" data-testid="secondary-card-tags">
            {tags.map((tag, index) => (
              <span key={index} className="sd-card-tag">
                {tag}
              </span>
            ))}
          </div>
        )}
      </div>
    </div>
  );
});
