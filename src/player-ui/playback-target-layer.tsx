import { lit } from '../base/lit';

/** Seam: shown over the picture while playback runs on an external target. */
export function PlaybackTargetLayer() {
  return (
    <div
      data-testid="playback-target-layer"
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#000', color: 'rgba(255,255,255,0.8)' }}
    >
      {lit('正在投屏播放')}
    </div>
  );
}
