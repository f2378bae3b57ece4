import { memo, type ReactElement } from 'react';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { VideoKeys } from '../../contracts/api-contract';
import { BrowseKeys } from '../../contracts/browse-contract';
import { buildHeaderedNetworkImage } from '../../services/images/network-image';
import { cleanDisplayText } from '../text/display-text';
import './cover-card.css';

type AnyMap = Record<string, unknown>;

export const CoverCardTexts = constantHolder({
  labelFont: () => lit('PingFang SC'),
});

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The cover picture with the entry's label on a dark strip at its foot. */
export function buildCoverImage(entry: AnyMap): ReactElement {
  const label = cleanDisplayText(text(entry[BrowseKeys.remark]));
  return (
    <div className="dt-cover-picture">
      {buildHeaderedNetworkImage(text(entry[VideoKeys.cover]))}
      {label ? (
        <div className="dt-cover-label-strip">
          <span className="dt-cover-label app-text-12" style={{ fontFamily: `'${CoverCardTexts.labelFont}', var(--adm-font-family)` }}>
            {label}
          </span>
        </div>
      ) : null}
    </div>
  );
}

/** One video's cover card: the rounded cover over a one-line title. It has no tap of its own. */
export const CoverCard = memo(function CoverCard({ entry }: { entry: AnyMap }) {
  return (
    <div className="dt-cover-card" data-testid="cover-card">
      {buildCoverImage(entry)}
      <p className="dt-cover-title app-text-7">{text(entry[VideoKeys.title])}</p>
    </div>
  );
});

/** The cover card of every list: grids, home sections and related videos. */
export function buildCoverCard(entry: AnyMap): ReactElement {
  return <CoverCard entry={entry} />;
}
