import { lit } from '../base/lit';
import { su } from '../platform/screen/screen-units';
import { FADE_MS } from './controls/control-layer-state';
import { SizedImageButton } from './player-buttons';
import lockedIcon from './controls/assets/locked.svg';
import unlockedIcon from './controls/assets/unlocked.svg';

export interface LockButtonLayerProps {
  isLocked: boolean;
  /** The controls are hidden: the button fades out and takes no touches. */
  isHidden: boolean;
  onToggleLock(): void;
}

/** The lock button of the full-screen controls, at the left edge; it shows with the controls, locked or not. */
export function LockButtonLayer({ isLocked, isHidden, onToggleLock }: LockButtonLayerProps) {
  return (
    <div
      data-testid="lock-button-layer"
      data-locked={isLocked}
      data-hidden={isHidden}
      data-gesture-skip
      style={{
        position: 'absolute',
        left: `calc(env(safe-area-inset-left, 0px) + ${su(24)})`,
        top: '50%',
        transform: 'translateY(-50%)',
        opacity: isHidden ? 0 : 1,
        transition: `opacity ${FADE_MS}ms`,
        pointerEvents: isHidden ? 'none' : 'auto',
      }}
    >
      <SizedImageButton
        src={isLocked ? lockedIcon : unlockedIcon}
        width={24}
        height={24}
        padding={{ left: 8, top: 8, right: 8, bottom: 8 }}
        onTap={onToggleLock}
        label={isLocked ? lit('解锁') : lit('锁定')}
      />
    </div>
  );
}
