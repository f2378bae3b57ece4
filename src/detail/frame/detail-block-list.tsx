import { observer } from 'mobx-react-lite';
import { DetailActionRow } from '../actions/detail-action-row';
import { DetailAdBlock } from '../blocks/detail-ad-block';
import { IntroductionHeader } from '../blocks/introduction-header';
import { RelatedVideosBlock } from '../blocks/related-videos-block';
import '../blocks/blocks.css';
import { EpisodeStrip } from '../episodes/episode-strip';
import type { DetailContentPort } from './detail-content-port';
import { registerController, registerRelatedVideos, type DetailFamily } from './detail-families';

/**
 * The detail tab of one family's page, each block on that family's own
 * controllers: the video's blocks in one scrolling column, in this order:
 * introduction header, action row, episode strip, advertisement block (full
 * width), related videos. Each block but the advertisement is inset 15 units.
 */
export const DetailBlockList = observer(function DetailBlockList({ family, port }: { family: DetailFamily; port: DetailContentPort }) {
  const strip = registerController(family.stripControllerType);
  const ad = registerController(family.adControllerType);
  const related = registerRelatedVideos(family);
  return (
    <div className="dt-block-list" data-testid="detail-block-list">
      <div className="dt-block" data-block="introduction">
        <IntroductionHeader family={family} port={port} />
      </div>
      <div className="dt-block" data-block="action-row">
        <DetailActionRow family={family} />
      </div>
      <div className="dt-block" data-block="episode-strip">
        <EpisodeStrip family={family} port={port} controller={strip} />
      </div>
      <div data-block="advertisement">
        <DetailAdBlock port={port} controller={ad} />
      </div>
      {related && (
        <div className="dt-block" data-block="related-videos">
          <RelatedVideosBlock port={port} controller={related} />
        </div>
      )}
    </div>
  );
});
