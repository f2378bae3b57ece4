import { observer } from 'mobx-react-lite';
import { lit } from '../../base/lit';
import { su } from '../../platform/screen/screen-units';
import { PlayerBackButton } from '../player-buttons';
import type { FullScreenBarsProps } from '../fullscreen/full-screen-bars';

/**
 * Seam: the second page's full-screen bars (top bar, bottom panel and side
 * buttons) come with its full-screen controls; until then only back shows.
 */
export const FullScreenControlsFamilyB = observer(function FullScreenControlsFamilyB({ isHidden, onBack }: FullScreenBarsProps) {
  return (
    <div data-testid="full-screen-top-bar" data-hidden={isHidden} style={{ position: 'absolute', left: 0, right: 0, top: 0, height: su(56), display: 'flex', alignItems: 'center', paddingLeft: su(16) }}>
      <PlayerBackButton onTap={onBack} label={lit('返回')} />
    </div>
  );
});
