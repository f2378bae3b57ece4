/*
 * Lays out a player page from a family record: its detail area is drawn first and the player body
 * after it, both families sharing this code. One `systemUi` serves the status bar effect and the
 * body.
 */
import { useEffect } from 'react';
import { PlayerBody } from './player-body';
import type { PlayerBodyContent, PlayerBodyPlayer } from '../player/player-body-contract';
import { playerSystemUi, type PlayerSystemUi } from './player-system-ui';
import type { PlayerPageFamily } from './player-page-family';

export interface PlayPageProps {
  content: PlayerBodyContent;
  player: PlayerBodyPlayer;
  systemUi?: PlayerSystemUi;
}

/** A player page: black, with the family's detail area and the player body on top of it. */
export function PlayPage({ family, content, player, systemUi = playerSystemUi }: PlayPageProps & { family: PlayerPageFamily }) {
  // Hands the call's result to React, so a function returned there runs as cleanup on unmount.
  useEffect(() => systemUi.useBlackStatusBar(), [systemUi]);
  return (
    <div className="app-page" data-testid={`play-page-${family.player.name.toLowerCase()}`}>
      <family.DetailArea />
      <PlayerBody content={content} player={player} systemUi={systemUi} family={family} />
    </div>
  );
}
