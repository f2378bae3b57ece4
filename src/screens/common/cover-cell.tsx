import { memo } from 'react';
import { VideoKeys } from '../../contracts/api-contract';
import { buildCoverCard } from '../../detail/related/cover-card';
import './common.css';

/** A list cell around one cover card; the tap is the list's. */
export const CoverCell = memo(function CoverCell({ entry, onTap }: { entry: Record<string, unknown>; onTap: (entry: Record<string, unknown>) => void }) {
  const title = entry[VideoKeys.title];
  return (
    <div className="sc-cover-cell" role="button" aria-label={typeof title === 'string' ? title : ''} onClick={() => onTap(entry)}>
      {buildCoverCard(entry)}
    </div>
  );
});
