import { action, makeObservable, observable } from 'mobx';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { levelSideAt, LevelSides, movedLevel, readLevel, type LevelSide } from './level-gestures';
import { dragSeekFraction, fractionTargetMs, startSeekFraction, wholeMs } from './seek-math';
import { LEVEL_BAND_UNITS, LEVEL_SPAN_UNITS, type GestureForm } from './gesture-forms';
import type { SeekPreview } from './seek-preview';

/** What the gestures read and ask of the player controller. */
export interface GestureSurfacePlayer {
  readonly positionUs: number;
  readonly durationUs: number;
  readonly isPaused: boolean;
  readonly seekPreview: SeekPreview;
  beginSeekPreview(positionUs: number): void;
  updateSeekPreview(positionUs: number | null): void;
  endSeekPreview(): void;
  seekToTargetFamilyA(targetMs: number): void;
  setPlaybackSpeed(speed: number): void;
}

/** The native side and the screen, as the gestures use them. */
export interface GestureSurfaceDeps {
  readLeftLevel(): Promise<unknown>;
  readRightLevel(): Promise<unknown>;
  setScreenLevel(level: number): Promise<unknown>;
  setRightScreenLevel(level: number): Promise<unknown>;
  hapticHeavyImpact(): Promise<void>;
  /** The speed the user chose, restored after fast play. */
  selectedSpeed(): number;
  /** Design units to CSS px. */
  unitPx(units: number): number;
  /** The screen's short side, px. */
  shortSidePx(): number;
  /** The picture's width in this form, px. */
  pictureWidthPx(form: GestureForm): number;
}

/** What the control layer lends the surface. */
export interface GestureSurfaceHooks {
  isLocked(): boolean;
  /** A seek drag moved: the controls show and their hide timer starts again. */
  onDragActivity(): void;
}

type LevelListener = (level: number) => void;

export const FAST_PLAY_SPEED = 3;

/**
 * Seeking, the two side levels and fast play from the touches on the picture.
 * Only starts and ends of gestures are observable; moving values go to
 * listeners, so a drag renders nothing per frame.
 */
export class GestureSurfaceController {
  leftLevel = -1;
  rightLevel = -1;
  /** The side whose level a vertical drag is changing, once its level was read. */
  activeSide: LevelSide | null = null;
  isFastPlay = false;
  seekFraction = -1;
  pendingSeekMs: number | null = null;
  /** Each vertical drag gets its own; a read that answers after its drag ended is dropped. */
  private levelDrag = 0;
  private readonly levelListeners = new Set<LevelListener>();

  constructor(
    private readonly player: GestureSurfacePlayer,
    private readonly form: GestureForm,
    private readonly deps: GestureSurfaceDeps,
    private readonly hooks: GestureSurfaceHooks,
  ) {
    makeObservable(this, {
      activeSide: observable,
      isFastPlay: observable,
      onLongPressStart: action,
      onLongPressEnd: action,
      onVerticalDragEnd: action,
    });
  }

  private isBlocked(): boolean {
    return this.isFastPlay || (this.form.hasLock && this.hooks.isLocked());
  }

  onHorizontalDragStart(): void {
    if (this.isBlocked()) return;
    // Before the duration is known there is nothing to seek within.
    const fraction = startSeekFraction(this.player.positionUs, this.player.durationUs);
    if (fraction === null) return;
    this.player.beginSeekPreview(this.player.positionUs);
    this.seekFraction = fraction;
    this.pendingSeekMs = null;
  }

  onHorizontalDragUpdate(deltaPx: number): void {
    if (deltaPx === 0 || !this.player.seekPreview.isSeeking) return;
    const durationMs = wholeMs(this.player.durationUs);
    if (durationMs <= 0) return;
    this.hooks.onDragActivity();
    this.seekFraction = dragSeekFraction(this.seekFraction, deltaPx, this.deps.shortSidePx(), durationMs, this.form.seekFloor);
    this.pendingSeekMs = fractionTargetMs(this.seekFraction, durationMs);
    this.player.updateSeekPreview(this.pendingSeekMs * 1000);
  }

  onHorizontalDragEnd(): void {
    if (!this.player.seekPreview.isSeeking) return;
    // The preview ends even when the drag never moved, so it cannot stay up.
    this.player.endSeekPreview();
    const target = this.pendingSeekMs;
    this.pendingSeekMs = null;
    if (target !== null) this.player.seekToTargetFamilyA(target);
  }

  onVerticalDragStart(xPx: number): void {
    if (this.isBlocked()) return;
    const side = levelSideAt(xPx, this.deps.pictureWidthPx(this.form), this.deps.unitPx(LEVEL_BAND_UNITS));
    if (side === null) return;
    const drag = ++this.levelDrag;
    const read = side === LevelSides.left ? this.deps.readLeftLevel() : this.deps.readRightLevel();
    read.then(
      action((value: unknown) => {
        if (drag !== this.levelDrag) return;
        const level = readLevel(value);
        if (side === LevelSides.left) this.leftLevel = level;
        else this.rightLevel = level;
        this.activeSide = side;
        this.emitLevel(level);
      }),
      (error: unknown) => debugLog(lit('player: side level unreadable'), error),
    );
  }

  onVerticalDragUpdate(deltaPx: number): void {
    if (deltaPx === 0 || this.activeSide === null) return;
    const span = this.deps.unitPx(LEVEL_SPAN_UNITS);
    if (this.activeSide === LevelSides.left) {
      this.leftLevel = movedLevel(this.leftLevel, deltaPx, span);
      this.deps.setScreenLevel(this.leftLevel).catch((error: unknown) => debugLog(lit('player: level not set'), error));
      this.emitLevel(this.leftLevel);
    } else {
      this.rightLevel = movedLevel(this.rightLevel, deltaPx, span);
      this.deps.setRightScreenLevel(this.rightLevel).catch((error: unknown) => debugLog(lit('player: level not set'), error));
      this.emitLevel(this.rightLevel);
    }
  }

  onVerticalDragEnd(): void {
    this.levelDrag++;
    this.activeSide = null;
  }

  onLongPressStart(): void {
    if (this.player.isPaused || (this.form.hasLock && this.hooks.isLocked())) return;
    this.isFastPlay = true;
    void this.deps.hapticHeavyImpact();
    this.player.setPlaybackSpeed(FAST_PLAY_SPEED);
  }

  onLongPressEnd(): void {
    if (!this.isFastPlay) return;
    this.isFastPlay = false;
    this.player.setPlaybackSpeed(this.deps.selectedSpeed());
  }

  /** The level the indicator starts with: the active side's. */
  get activeLevel(): number {
    return this.activeSide === LevelSides.left ? this.leftLevel : this.rightLevel;
  }

  listenLevels(listener: LevelListener): () => void {
    this.levelListeners.add(listener);
    return () => this.levelListeners.delete(listener);
  }

  private emitLevel(level: number): void {
    for (const listener of this.levelListeners) listener(level);
  }
}
