import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { EpisodeKeys } from '../../contracts/api-contract';
import { su } from '../../platform/screen/screen-units';
import { textOf } from '../../player/map-values';
import type { DetailContentPort } from '../frame/detail-content-port';
import type { DetailFamily } from '../frame/detail-families';
import { DownloadBadge } from './download-badge';
import type { EpisodeStripController } from './episode-strip-controller';
import { MoreArrowIcon } from './episode-icons';
import { EpisodeTexts } from './episode-texts';
import { openEpisodeGridSheet } from './episode-grid-sheet';
import './episodes.css';

interface EpisodeStripProps {
  family: DetailFamily;
  port: DetailContentPort;
  controller: EpisodeStripController;
}

const ChipRow = observer(function ChipRow({ family, port, controller }: EpisodeStripProps) {
  const record = port.record;
  // A stable callback: a new one each render would hand the row over again and reset its scroll.
  const attachRow = useCallback((row: HTMLDivElement | null) => controller.attachRow(row), [controller]);
  return (
    <div className="dt-strip-row" ref={attachRow} data-testid="episode-strip-row">
      {record.episodes.map((episode, index) => {
        const name = textOf(episode, EpisodeKeys.name);
        return (
          <div
            key={index}
            className="dt-chip"
            role="button"
            data-testid="episode-chip"
            data-index={index}
            data-selected={index === record.episodeIndex}
            onClick={() => port.selectEpisode(index)}
          >
            <span className="dt-one-line">{name}</span>
            <DownloadBadge videoId={controller.videoId} episodeName={name} groupName={record.lineName} placement={family.badgePlacement} />
          </div>
        );
      })}
    </div>
  );
});

/** The strip below the action row: the title row with the way to the full sheet, and the playing group's chips. */
export const EpisodeStrip = observer(function EpisodeStrip(props: EpisodeStripProps) {
  const { family, port, controller } = props;
  // Each build of the strip starts over from the content: subtitle, video and the playing chip at the left edge.
  useState(() => controller.syncEpisodeStrip(port));
  return (
    <div data-testid="episode-strip" data-family={family.name}>
      <div className="dt-strip-title-row">
        <span className="dt-strip-title">{EpisodeTexts.stripTitle}</span>
        <div className="dt-strip-more" role="button" data-testid="episode-strip-more" onClick={() => openEpisodeGridSheet(family)}>
          <span className="dt-strip-subtitle">{controller.subtitle}</span>
          <span style={{ marginLeft: su(7), marginRight: su(15), display: 'flex' }}>
            <MoreArrowIcon />
          </span>
        </div>
      </div>
      <ChipRow {...props} />
    </div>
  );
});
