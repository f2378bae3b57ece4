/*
 * Draws four round icon buttons in a column at the right edge of the full-screen player. A tap
 * opens a sheet or panel through one of the imported open functions: speed and sleep timer receive
 * the whole scope, while the episode list and the groups need only its sheet stack. The component
 * keeps no state of its own. The parent passes isHidden, and the column stays mounted either way,
 * so the opacity transition can run in both directions.
 */
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { su } from '../../platform/screen/screen-units';
import { FADE_MS } from '../controls/control-layer-state';
import { FULL_SCREEN_SIDE_INSET as BAR_INSET } from '../fullscreen/full-screen-insets';
import { SizedImageButton } from '../player-buttons';
import speedIcon from './assets/speed.svg';
import sleepIcon from './assets/sleep-timer.svg';
import episodesIcon from './assets/episode-list.svg';
import groupsIcon from './assets/episode-groups.svg';
import { openEpisodeGroupPanelB, openEpisodeListSheetB, openSleepTimerSheetFamilyB, openSpeedSheetFamilyB, type FullScreenScopeFamilyB } from './full-screen-actions-family-b';

/**
 * Each entry is given as a function but read as a plain property, as in SideButtonTextsB.speed, so
 * the readers below don't call it.
 */
export const SideButtonTextsB = constantHolder({
  speed: () => lit('倍速'),
  sleepTimer: () => lit('定时'),
  episodes: () => lit('选集'),
  groups: () => lit('线路'),
});

// Barely darker than the picture behind: the icons stay readable over bright frames.
const HALO = 'radial-gradient(circle closest-side, rgba(0,0,0,0.01) 0%, rgba(0,0,0,0.05) 50%, rgba(0,0,0,0.01) 100%)';

/** Speed, sleep timer, the episode list and the episode groups, down the right edge. */
export function FullScreenSideButtonsFamilyB({ scope, isHidden }: { scope: FullScreenScopeFamilyB; isHidden: boolean }) {
  // The label also serves as the React key of its button, so the four texts have to differ from
  // one another.
  const buttons = [
    { icon: speedIcon, size: 22, label: SideButtonTextsB.speed, onTap: () => openSpeedSheetFamilyB(scope) },
    { icon: sleepIcon, size: 20, label: SideButtonTextsB.sleepTimer, onTap: () => openSleepTimerSheetFamilyB(scope) },
    { icon: episodesIcon, size: 22, label: SideButtonTextsB.episodes, onTap: () => openEpisodeListSheetB(scope.sheets) },
    { icon: groupsIcon, size: 20, label: SideButtonTextsB.groups, onTap: () => openEpisodeGroupPanelB(scope.sheets) },
  ];
  // top: 50% puts the column's upper edge at mid-height and translateY(-50%) lifts it by half its
  // own height, so it stays centred if buttons are added or removed. Opacity 0 alone would leave
  // the invisible buttons tappable, hence pointerEvents: 'none' beside it.
  return (
    <div
      data-testid="full-screen-side-buttons-b"
      data-gesture-skip
      data-hidden={isHidden}
      style={{
        position: 'absolute',
        top: '50%',
        right: BAR_INSET,
        transform: 'translateY(-50%)',
        display: 'flex',
        flexDirection: 'column',
        gap: su(8),
        opacity: isHidden ? 0 : 1,
        transition: `opacity ${FADE_MS}ms`,
        pointerEvents: isHidden ? 'none' : 'auto',
      }}
    >
        {buttons.map((button) => (
          <div key={button.label} style={{ background: HALO, borderRadius: '50%' }}>
            <SizedImageButton src={button.icon} width={button.size} height={button.size} padding={{ left: 8, right: 8, top: 8, bottom: 8 }} onTap={button.onTap} label={button.label} />
          </div>
        ))}
    </div>
  );
}
