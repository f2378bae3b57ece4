/*
 * Draws a small box with an icon and a bar that fills from the left to show a level. The first
 * level comes from `startLevel` through the render; later ones arrive through `listen` and are
 * written straight to the fill's style. React therefore doesn't know the newer levels.
 */
import { useEffect, useRef } from 'react';
import { su } from '../../platform/screen/screen-units';
import { LevelSides, type LevelSide } from '../../player/gestures/level-gestures';
import brightnessIcon from './assets/brightness.svg';
import volumeIcon from './assets/volume.svg';

export interface LevelIndicatorProps {
  /** Calls back with every new level; answers how to stop. */
  listen(listener: (level: number) => void): () => void;
  /**
   * Used directly as a horizontal scale: 0 is an empty bar, 0.5 half full and 1 full. Nothing here
   * clamps it.
   */
  startLevel: number;
  side: LevelSide;
  isFullScreen: boolean;
}

/**
 * `box` is width then height. The icon, the gap of 8 and the bar must fit in it: 19 + 8 + 174 =
 * 201 of 240, and 15 + 8 + 90 = 113 of 135.
 */
const SIZES = {
  fullScreen: { box: [240, 40], icon: 19, bar: 174 },
  portrait: { box: [135, 30], icon: 15, bar: 90 },
} as const;

/** The level a vertical drag sets; the fill follows through a transform, with no render per move. */
export function LevelIndicator({ listen, startLevel, side, isFullScreen }: LevelIndicatorProps) {
  const fillRef = useRef<HTMLDivElement>(null);
  // The function `listen` returns becomes the effect's cleanup. The effect follows the identity of
  // `listen`, so an owner that passes a new arrow function at each render causes a stop and a new
  // start each time.
  useEffect(
    () =>
      listen((level) => {
        if (fillRef.current) fillRef.current.style.transform = `scaleX(${level})`;
      }),
    [listen],
  );
  // In portrait the top is 30 % of the parent less 0.3 * 30 = 9 units. In a parent 200 units high
  // that gives 60 - 9 = 51.
  const size = isFullScreen ? SIZES.fullScreen : SIZES.portrait;
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        // Portrait sits 30 % down (alignment -0.4); full screen at the top centre.
        top: isFullScreen ? 0 : `calc(30% - ${su(size.box[1] * 0.3)})`,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        data-testid="level-indicator"
        data-side={side === LevelSides.left ? 'left' : 'right'}
        style={{ width: su(size.box[0]), height: su(size.box[1]), borderRadius: su(4), background: 'rgba(0,0,0,0.4)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <img src={side === LevelSides.left ? brightnessIcon : volumeIcon} alt="" style={{ width: su(size.icon), height: su(size.icon) }} />
        <div style={{ width: su(size.bar), height: su(1.5), marginLeft: su(8), background: '#000', overflow: 'hidden' }}>
          <div
            ref={fillRef}
            data-testid="level-indicator-fill"
            style={{ width: '100%', height: '100%', background: '#1CBD44', transformOrigin: '0 0', transform: `scaleX(${startLevel})` }}
          />
        </div>
      </div>
    </div>
  );
}
