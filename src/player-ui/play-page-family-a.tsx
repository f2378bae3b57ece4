import { useEffect } from 'react';
import { DetailArea } from '../detail/detail-area';
import { PlayerBody } from './player-body';
import type { PlayerBodyContent, PlayerBodyPlayer } from '../player/player-body-contract';
import { playerSystemUi, type PlayerSystemUi } from './player-system-ui';

export interface PlayPageFamilyAProps {
  content: PlayerBodyContent;
  player: PlayerBodyPlayer;
  systemUi?: PlayerSystemUi;
}

/** The first player page (route 15): the detail area, with the player body on top of it. */
export function PlayPageFamilyA({ content, player, systemUi = playerSystemUi }: PlayPageFamilyAProps) {
  useEffect(() => systemUi.useBlackStatusBar(), [systemUi]);
  return (
    <div className="app-page" data-testid="play-page-a">
      <DetailArea />
      <PlayerBody content={content} player={player} systemUi={systemUi} />
    </div>
  );
}
