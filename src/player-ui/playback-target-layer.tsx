/*
 * Draws an opaque layer over the player with a back button, the target's name and two actions. The
 * layer keeps no state: on each draw it looks up the family's controller and reads the target from
 * it, and as an observer it redraws when that target changes. Clicks go to the controller, which
 * opens the picker or ends target mode, while the back button goes straight to the app navigator.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';
import { usePageControllers } from '../platform/navigator/route-context';
import { appNavigator } from '../platform/navigator/app-navigator';
import { su } from '../platform/screen/screen-units';
import type { ControllerType } from '../base/controller';
import type { PlaybackTargetController } from '../player/target/playback-target-controller';
import { SmallImageButton } from './player-buttons';
import backIcon from './assets/player-back.svg';

/**
 * Entries are written as functions but read as plain text, as in
 * `PlaybackTargetLayerTexts.change`.
 */
export const PlaybackTargetLayerTexts = constantHolder({
  noTarget: () => lit('未选择投屏设备'),
  change: () => lit('切换设备'),
  leave: () => lit('退出投屏'),
  back: () => lit('返回'),
});

const PILL_COLOUR = 'rgb(42, 43, 43)';

/**
 * Styles one half of a split pill: only the outer corners are round, and a radius of 18 on a
 * height of 36 makes each end a half circle. With the gap of 1, the pair is 113.5 + 1 + 113.5 =
 * 228 units wide.
 */
function pillButton(side: 'left' | 'right'): CSSProperties {
  const round = su(18);
  return {
    width: su(113.5),
    height: su(36),
    border: 0,
    background: PILL_COLOUR,
    color: '#fff',
    fontSize: su(12),
    borderRadius: side === 'left' ? `${round} 0 0 ${round}` : `0 ${round} ${round} 0`,
    cursor: 'pointer',
  };
}

export interface PlaybackTargetLayerProps {
  /** The page family's target controller, registered while target mode is on. */
  targetType: ControllerType<PlaybackTargetController>;
}

/**
 * Over the picture while the episode plays on a playback target: its name, a
 * button to pick another one and one to play on the page again.
 */
export const PlaybackTargetLayer = observer(function PlaybackTargetLayer({ targetType }: PlaybackTargetLayerProps) {
  const controllers = usePageControllers();
  // The layer may be drawn while no controller is registered. It then shows the no-target text,
  // and both pill buttons do nothing.
  const target = controllers.isRegistered(targetType) ? controllers.find(targetType) : null;
  // The id, not the name, decides whether a target is chosen.
  const name = target && target.targetId !== '' ? target.targetName : PlaybackTargetLayerTexts.noTarget;
  return (
    <div data-testid="playback-target-layer" data-gesture-skip style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#000' }}>
      <div style={{ height: su(40), flexShrink: 0, display: 'flex', alignItems: 'center', padding: 'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) 0 env(safe-area-inset-left, 0px)' }}>
        <SmallImageButton src={backIcon} padding={{ left: 16 }} onTap={() => appNavigator().back()} label={PlaybackTargetLayerTexts.back} />
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <div data-testid="playback-target-name" style={{ color: 'rgba(255,255,255,0.8)', fontSize: su(14) }}>
          {name}
        </div>
        <div style={{ display: 'flex', gap: su(1), marginTop: su(32) }}>
          <button type="button" style={pillButton('left')} onClick={() => target?.openTargetPage()}>
            {PlaybackTargetLayerTexts.change}
          </button>
          <button type="button" style={pillButton('right')} onClick={() => target?.leavePlaybackTarget()}>
            {PlaybackTargetLayerTexts.leave}
          </button>
        </div>
      </div>
      <div style={{ height: su(40), flexShrink: 0, padding: `0 ${su(8)} ${su(2)}`, boxSizing: 'border-box' }} />
    </div>
  );
});
