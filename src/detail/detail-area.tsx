import { observer } from 'mobx-react-lite';
import { lit } from '../base/lit';
import { su } from '../platform/screen/screen-units';
import { PORTRAIT_PLAYER_HEIGHT } from '../player/player-layout';
import type { PlayerObservables } from '../player/player-observables';
import { DetailSlotAd } from './detail-slot-ad';

export interface DetailAreaFamilyAProps {
  observables: PlayerObservables;
}

/** Seam: the area below the player; it keeps the player's strip free and names what plays. */
export const DetailAreaFamilyA = observer(function DetailAreaFamilyA({ observables }: DetailAreaFamilyAProps) {
  return (
    <div data-testid="detail-area" style={{ position: 'absolute', inset: 0, paddingTop: su(PORTRAIT_PLAYER_HEIGHT), overflowY: 'auto' }}>
      <div style={{ padding: su(16), fontSize: su(14) }}>
        {observables.isLoading ? lit('加载中…') : [observables.lineName, observables.episodeName].filter(Boolean).join(' · ')}
      </div>
      <DetailSlotAd />
    </div>
  );
});
