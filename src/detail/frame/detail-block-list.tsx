import { observer } from 'mobx-react-lite';
import { DetailActionRow } from '../actions/detail-action-row';
import { DetailAdBlock } from '../blocks/detail-ad-block';
import { DetailAdController } from '../blocks/detail-ad-controller';
import { IntroductionHeader } from '../blocks/introduction-header';
import { RelatedVideosBlock } from '../blocks/related-videos-block';
import '../blocks/blocks.css';
import { EpisodeStrip } from '../episodes/episode-strip';
import type { DetailContentPort } from './detail-content-port';
import { FAMILY_A, registerController, registerRelatedVideosFamilyA, type DetailFamily } from './detail-families';

/**
 * The detail tab: the video's blocks in one scrolling column, in this order:
 * introduction header, action row, episode strip, advertisement block (full
 * width), related videos. Each block but the advertisement is inset 15 units.
 */
export const DetailBlockList = observer(function DetailBlockList({ family, port }: { family: DetailFamily; port: DetailContentPort }) {
  const isFamilyA = family.name === FAMILY_A.name;
  const strip = registerController(family.stripControllerType);
  const ad = isFamilyA ? registerController(DetailAdController) : null;
  const related = isFamilyA ? registerRelatedVideosFamilyA() : null;
  return (
    <div className="dt-block-list" data-testid="detail-block-list">
      <div className="dt-block" data-block="introduction">
        <IntroductionHeader family={family} port={port} />
      </div>
      {isFamilyA && (
        <div className="dt-block" data-block="action-row">
          <DetailActionRow />
        </div>
      )}
      <div className="dt-block" data-block="episode-strip">
        <EpisodeStrip family={family} port={port} controller={strip} />
      </div>
      {ad && (
        <div data-block="advertisement">
          <DetailAdBlock port={port} controller={ad} />
        </div>
      )}
      {related && (
        <div className="dt-block" data-block="related-videos">
          <RelatedVideosBlock port={port} controller={related} />
        </div>
      )}
    </div>
  );
});
