/** The period the engine's speeds are given for: one step of `everyFrameRunDistance` per 8 ms. */
export const FRAME_DURATION_MS = 8;

/** Speed divisors: portrait bullets take longer to cross their narrower area. */
export const SpeedDivisors = { fullScreen: 75, portrait: 150 } as const;

/** What every bullet is drawn with. Lengths are CSS px, already scaled to the screen. */
export class BulletEngineSettings {
  fontSizePx = 14;
  speedDivisor: number = SpeedDivisors.portrait;
  /** 0..1, the alpha of every colour painted. */
  opacity = 1;
  /** The playback speed, while the bullets are not paused. */
  speedFactor = 1;
  areaWidth = 0;
  areaHeight = 0;
}

/** One set for the whole program: the last player page to apply its settings wins. */
export const bulletEngineSettings = new BulletEngineSettings();
