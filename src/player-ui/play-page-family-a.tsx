import { PlayPage, type PlayPageProps } from './play-page';
import { PLAYER_PAGE_FAMILY_A } from './player-page-family';

/** The first player page (route 15): the detail area, with the player body on top of it. */
export function PlayPageFamilyA(props: PlayPageProps) {
  return <PlayPage family={PLAYER_PAGE_FAMILY_A} {...props} />;
}
