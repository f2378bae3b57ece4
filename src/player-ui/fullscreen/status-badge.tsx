import { observer } from 'mobx-react-lite';
import { su } from '../../platform/screen/screen-units';

/** What the badge reads of the player. */
export interface BadgePlayer {
  readonly isBadgeShown: boolean;
  readonly badgeText: string;
}

/** The player's badge text on red at 50 % while its badge flag is set; otherwise nothing. */
export const StatusBadge = observer(function StatusBadge({ player }: { player: BadgePlayer }) {
  if (!player.isBadgeShown) return null;
  return (
    <span
      data-testid="status-badge"
      style={{ flexShrink: 0, background: 'rgba(255,0,0,0.5)', borderRadius: su(2), padding: `${su(5)} ${su(15)}`, color: 'rgba(255,255,255,0.9)', fontSize: su(14), whiteSpace: 'nowrap' }}
    >
      {player.badgeText}
    </span>
  );
});
