import { observer } from 'mobx-react-lite';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { SourceLineKeys } from '../../contracts/api-contract';
import { textOf } from '../../player/map-values';
import { episodesOf } from '../../player/content/source-lines';
import type { DetailContentPort } from '../frame/detail-content-port';
import { FAMILY_A, FAMILY_B, sheetsOf, type DetailFamily } from '../frame/detail-families';
import { episodeCountText, EpisodeTexts } from './episode-texts';
import './episodes.css';

/**
 * A tap on group row `index`: a group without episodes does nothing, the
 * current group only closes the panel, another closes it and switches.
 */
export function pickEpisodeGroup(port: DetailContentPort, index: number, close: () => void): void {
  const group = port.record.lines[index];
  if (episodesOf(group).length === 0) return;
  if (index === port.record.lineIndex) {
    close();
    return;
  }
  close();
  port.switchGroup(index);
}

/** The list of the video's episode groups with their episode counts. */
export const EpisodeGroupPanel = observer(function EpisodeGroupPanel({ port, close }: { port: DetailContentPort; close: () => void }) {
  const record = port.record;
  return (
    <div data-testid="episode-group-panel">
      <div className="dt-group-panel-title">{EpisodeTexts.groupPanelTitle}</div>
      {record.lines.map((group, index) => (
        <button
          key={index}
          type="button"
          className="dt-group-row"
          data-testid="episode-group-row"
          data-index={index}
          data-current={index === record.lineIndex}
          onClick={() => pickEpisodeGroup(port, index, close)}
        >
          <div className="dt-group-row-name">{textOf(group, SourceLineKeys.name)}</div>
          <div className="dt-group-row-count">{episodeCountText(episodesOf(group).length)}</div>
        </button>
      ))}
    </div>
  );
});

/** Opens `family`'s episode-group panel as a bottom sheet over its page. */
export function openEpisodeGroupPanel(family: DetailFamily): void {
  const port = family.port();
  if (!port) {
    debugLog(lit('group panel: no content to show'));
    return;
  }
  sheetsOf(family).open({
    placement: { kind: 'bottom' },
    hasBarrier: true,
    cornerUnits: family.name === 'B' ? 10 : 0,
    render: (close) => <EpisodeGroupPanel port={port} close={close} />,
  });
}

/** Opens the episode-group panel of the first player page as a bottom sheet over the page. */
export function openSheetFamilyA(): void {
  openEpisodeGroupPanel(FAMILY_A);
}

/** The second player page's group panel, with its rounded top corners. */
export function openSheetFamilyB(): void {
  openEpisodeGroupPanel(FAMILY_B);
}
