/*
 * Stacks the detail area and the player body in one clipped container, both fed from the same
 * content controller.
 */
import { useEffect } from 'react';
import { DetailAreaFamilyA } from '../detail/detail-area';
import { PlayerBody } from './player-body';
import type { PlayerBodyContent, PlayerBodyPlayer } from './player-body-contract';
import { playerSystemUi, type PlayerSystemUi } from './player-system-ui';

export interface PlayPageFamilyAProps {
  content: PlayerBodyContent;
  player: PlayerBodyPlayer;
  /**
   * Defaults to the shared `playerSystemUi`; a caller can pass its own.
   */
  systemUi?: PlayerSystemUi;
}

/** The first player page (route 15): the detail area, with the player body on top of it. */
export function PlayPageFamilyA({ content, player, systemUi = playerSystemUi }: PlayPageFamilyAProps) {
  // What the call returns becomes the effect's cleanup, which React runs on unmount or before
  // `systemUi` changes.
  useEffect(() => systemUi.useBlackStatusBar(), [systemUi]);
  return (
    <div data-testid="play-page-a" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <DetailAreaFamilyA observables={content.observables} />
      <PlayerBody content={content} player={player} systemUi={systemUi} />
    </div>
  );
}
