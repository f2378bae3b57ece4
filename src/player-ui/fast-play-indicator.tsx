import { lit } from '../base/lit';
import { su } from '../platform/screen/screen-units';

export interface FastPlayIndicatorProps {
  /** Full screen draws the text larger. */
  isLarge: boolean;
}

/** The hint label at the top centre, shown while a long press plays fast. */
export function FastPlayIndicator({ isLarge }: FastPlayIndicatorProps) {
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      <div
        data-testid="player-hint-label"
        style={{
          background: 'rgba(0, 0, 0, 0.6)',
          borderRadius: su(4),
          padding: `${su(8)} ${su(15)}`,
          color: '#fff',
          fontWeight: 500,
          fontSize: su(isLarge ? 14 : 12),
        }}
      >
        {lit('倍速播放中')}
      </div>
    </div>
  );
}
