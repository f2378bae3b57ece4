import { observer } from 'mobx-react-lite';
import { DetailActionRow } from '../actions/detail-action-row';
import { DetailSlotAd } from './detail-slot-ad';
import { EpisodeStrip } from '../episodes/episode-strip';
import type { DetailContentPort } from './detail-content-port';
import { FAMILY_A, registerController, type DetailFamily } from './detail-families';

/**
 * The detail tab: the video's blocks in one scrolling column, in this order:
 * introduction header, action row, episode strip, advertisement block (full
 * width), related videos. Each block but the advertisement is inset 15 units.
 */
export const DetailBlockList = observer(function DetailBlockList({ family, port }: { family: DetailFamily; port: DetailContentPort }) {
  const strip = registerController(family.stripControllerType);
  return (
    <div className="dt-block-list" data-testid="detail-block-list">
      {family.name === FAMILY_A.name && (
        <div className="dt-block" data-block="action-row">
          <DetailActionRow />
        </div>
      )}
      <div className="dt-block" data-block="episode-strip">
        <EpisodeStrip family={family} port={port} controller={strip} />
      </div>
      {family.name === FAMILY_A.name && (
        <div data-block="advertisement">
          <DetailSlotAd />
        </div>
      )}
    </div>
  );
});
