/*
 * Draws the full-screen top bar: a back button, one line with the title and episode name, and the
 * battery with the clock when a DeviceStatusController is registered. The text comes from the
 * content controller's observables, read inside an observer, so a change there redraws the bar.
 * Fade does the hiding and keeps the bar mounted, and leaving full screen is left to the parent
 * through onBack.
 */
import { observer } from 'mobx-react-lite';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { VideoKeys } from '../../contracts/api-contract';
import { container } from '../../platform/container/controller-container';
import { su } from '../../platform/screen/screen-units';
import type { FamilyPlayContentController } from '../../player/content/play-content-controller-family-a';
import { textOf } from '../../player/map-values';
import { DeviceStatusController } from '../../player/status-row-info';
import { Fade } from '../fullscreen/full-screen-bars';
import { FULL_SCREEN_SIDE_INSET as BAR_INSET } from '../fullscreen/full-screen-insets';
import { PlayerBackButton } from '../player-buttons';
import { BatteryClockIndicator } from './battery-clock-indicator';

export const TopBarTextsB = constantHolder({
  back: () => lit('返回'),
  titleSeparator: () => lit(' '),
});

/** 16 above the 48-unit row. */
export const TOP_BAR_UNITS_B = { paddingTop: 16, row: 48 } as const;

export interface FullScreenTopBarFamilyBProps {
  content: FamilyPlayContentController;
  isHidden: boolean;
  /** Leaves full screen. */
  onBack(): void;
}

/** Back, the video's title with the episode name, and the battery with the clock. */
export const FullScreenTopBarFamilyB = observer(function FullScreenTopBarFamilyB({ content, isHidden, onBack }: FullScreenTopBarFamilyBProps) {
  const record = content.observables;
  // A title "Show" with the episode name "03" gives "Show 03".
  const title = textOf(record.videoMap, VideoKeys.title) + TopBarTextsB.titleSeparator + record.episodeName;
  // Asking isRegistered first means find runs only for a registered controller; otherwise info is
  // null and the bar is drawn without battery and clock.
  const info = container.isRegistered(DeviceStatusController) ? container.find(DeviceStatusController) : null;
  // The title box takes the free width, and minWidth: 0 lets it shrink below the length of its
  // unwrapped text. Without it a long title would push the battery out of the row instead of
  // ending in an ellipsis.
  return (
    <Fade testId="full-screen-top-bar-b" isHidden={isHidden} style={{ top: 0, padding: `${su(TOP_BAR_UNITS_B.paddingTop)} ${BAR_INSET} 0`, background: 'linear-gradient(rgba(0,0,0,0.3), rgba(0,0,0,0))' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <PlayerBackButton onTap={onBack} label={TopBarTextsB.back} />
        <div style={{ flex: 1, minWidth: 0, height: su(TOP_BAR_UNITS_B.row), display: 'flex', alignItems: 'center', padding: `0 ${su(16)} 0 ${su(10)}` }}>
          <span data-testid="full-screen-title-b" style={{ color: '#fff', fontSize: su(16), lineHeight: 1.2, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {title}
          </span>
        </div>
        {info && <BatteryClockIndicator info={info} />}
      </div>
    </Fade>
  );
});
