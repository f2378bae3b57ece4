import { PlayPage, type PlayPageProps } from './play-page';
import { PLAYER_PAGE_FAMILY_B } from './player-page-family';

/** The second player page (route 16): its own detail area and player body, full screen kept upright. */
export function PlayPageFamilyB(props: PlayPageProps) {
  return <PlayPage family={PLAYER_PAGE_FAMILY_B} {...props} />;
}
