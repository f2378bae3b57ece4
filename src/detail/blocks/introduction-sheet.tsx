import { PORTRAIT_PLAYER_HEIGHT } from '../../player/player-layout';
import { CloseIcon } from '../episodes/episode-icons';
import { sheetsOf, type DetailFamily } from '../frame/detail-families';
import { IntroductionTexts, introductionFacts, introductionSynopsis, introductionTitle } from './introduction-texts';

type AnyMap = Record<string, unknown>;

/** The title again, five facts, a divider and the synopsis of the video map it was given. */
export function IntroductionSheet({ video, close }: { video: AnyMap; close: () => void }) {
  return (
    <div className="dt-intro-sheet" data-testid="introduction-sheet">
      <div className="dt-intro-sheet-header">
        <div className="dt-intro-sheet-title">{introductionTitle(video)}</div>
        <button type="button" className="dt-intro-sheet-close" aria-label={IntroductionTexts.close} onClick={close}>
          <CloseIcon sizeUnits={12} />
        </button>
      </div>
      <div className="dt-intro-sheet-body">
        <div className="dt-intro-facts">
          {introductionFacts(video).map((fact, index) => (
            <div key={index} className="dt-intro-fact" data-testid="introduction-fact">
              {fact}
            </div>
          ))}
        </div>
        <div className="dt-intro-divider" data-testid="introduction-divider" />
        <div className="dt-intro-synopsis-heading">{IntroductionTexts.synopsisHeading}</div>
        <div className="dt-intro-synopsis" data-testid="introduction-synopsis">
          {introductionSynopsis(video)}
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the introduction over exactly the detail area, below the player, with
 * a clear barrier; it shows the video map as it is now.
 */
export function openIntroductionSheet(family: DetailFamily, video: AnyMap): void {
  const snapshot = { ...video };
  sheetsOf(family).open({
    placement: { kind: 'below', topUnits: PORTRAIT_PLAYER_HEIGHT },
    hasBarrier: false,
    render: (close) => <IntroductionSheet video={snapshot} close={close} />,
  });
}
