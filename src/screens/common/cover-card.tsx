/*
 * Draws one untyped video record as a tappable card, passing title, cover and remark through a
 * single string guard. As it is memoised, a parent's render is skipped while the record and the
 * tap callback keep their identity.
 */
import { memo } from 'react';
import { VideoKeys } from '../../contracts/api-contract';
import { BrowseKeys } from '../../contracts/browse-contract';
import './common.css';

/**
 * A missing or non-string field becomes empty text, which for the remark also drops its badge.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A video's cover card: the rounded cover over a one-line title; the caller handles the tap. */
export const CoverCard = memo(function CoverCard({ video, onTap }: { video: Record<string, unknown>; onTap?: () => void }) {
  const title = text(video[VideoKeys.title]);
  return (
    <div className="sc-cover-card" role="button" aria-label={title} data-testid="cover-card" onClick={onTap}>
      <div className="sc-cover-picture">
        <img src={text(video[VideoKeys.cover])} alt="" loading="lazy" decoding="async" draggable={false} />
        {text(video[BrowseKeys.remark]) ? <span className="sc-cover-remark">{text(video[BrowseKeys.remark])}</span> : null}
      </div>
      <p className="sc-cover-title app-text-7">{title}</p>
    </div>
  );
});
