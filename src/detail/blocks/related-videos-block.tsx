import { observer } from 'mobx-react-lite';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { VideoKeys } from '../../contracts/api-contract';
import type { RelatedVideosController } from '../../player/content/related-videos-controller';
import type { DetailContentPort } from '../frame/detail-content-port';
import { CoverCard } from '../related/cover-card';

export const RelatedVideosTexts = constantHolder({
  heading: () => lit('相关推荐'),
});

type AnyMap = Record<string, unknown>;

/** A related video plays on this page; an item without an integer id opens nothing. */
export function openRelatedVideo(port: DetailContentPort, item: AnyMap): void {
  const id = item[VideoKeys.id];
  if (typeof id === 'number' && Number.isInteger(id)) port.switchVideo(id);
}

/** The heading and one cover card per related video; nothing at all for an empty list. */
export const RelatedVideosBlock = observer(function RelatedVideosBlock({ port, controller }: { port: DetailContentPort; controller: RelatedVideosController }) {
  const videos = controller.videos;
  if (videos.length === 0) return null;
  return (
    <div className="dt-related" data-testid="related-videos">
      <div className="dt-related-heading">{RelatedVideosTexts.heading}</div>
      <div className="dt-related-cards">
        {videos.map((item, index) => (
          <div key={`${String(item[VideoKeys.id])}-${index}`} className="dt-related-card" role="button" data-testid="related-video" onClick={() => openRelatedVideo(port, item)}>
            <CoverCard entry={item} />
          </div>
        ))}
      </div>
    </div>
  );
});
