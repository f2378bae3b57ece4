/*
 * Draws the title line and, below it, an optional info row from the record's video map. The text
 * functions turn the raw map into strings or nulls, and the markup leaves out whatever is null.
 * Tapping the open label hands the current map to the introduction sheet, which works on its own
 * copy from then on.
 */
import { observer } from 'mobx-react-lite';
import { MoreArrowIcon } from '../episodes/episode-icons';
import type { DetailContentPort } from '../frame/detail-content-port';
import type { DetailFamily } from '../frame/detail-families';
import { openIntroductionSheet } from './introduction-sheet';
import { IntroductionTexts, introductionInfo, introductionTitle } from './introduction-texts';

/** The detail tab's first block: the title with the open label, and the info row. */
export const IntroductionHeader = observer(function IntroductionHeader({ family, port }: { family: DetailFamily; port: DetailContentPort }) {
  // Read during the observer's render, so a video map replaced in the observable record draws the
  // header again.
  const video = port.record.videoMap;
  // Null and "" differ here: null removes an element, while an empty blurb still draws the row
  // with an empty line in it. The row goes only when both parts are null.
  const info = introductionInfo(video);
  return (
    <div className="dt-intro-header" data-testid="introduction-header">
      <div className="dt-intro-title-row">
        <div className="dt-intro-title">{introductionTitle(video)}</div>
        <div className="dt-intro-open" role="button" data-testid="introduction-open" onClick={() => openIntroductionSheet(family, port.record.videoMap)}>
          <span>{IntroductionTexts.openLabel}</span>
          <MoreArrowIcon />
        </div>
      </div>
      {(info.blurb !== null || info.classLine !== null) && (
        <div className="dt-intro-info-row">
          {info.blurb !== null && <div className="dt-intro-blurb">{info.blurb}</div>}
          {info.classLine !== null && (
            <div className="dt-intro-class-line">
              <span className="dt-intro-lead">{info.classLine.lead}</span>
              {info.classLine.suffix !== null && <span className="dt-intro-suffix">{info.classLine.suffix}</span>}
            </div>
          )}
        </div>
      )}
    </div>
  );
});
