/*
 * Links a canvas bar and the player in two directions. Outwards, a change of the player's values,
 * a preview position or a new size requests a frame, and the paint then reads the player afresh.
 * Inwards, a pointer's x becomes a target in milliseconds that goes back to the player as a
 * preview or a seek. One effect owns both paths and shares the measured width between them, so
 * painting and hit positions use the same scale.
 */
import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import { browserFrameClock } from '../../platform/scheduling/frame-ticker';
import { attachPointerGestures } from '../../platform/gestures/pointer-gestures';
import { su, suPx } from '../../platform/screen/screen-units';
import { barTargetMs } from '../../player/gestures/seek-math';
import type { SeekPreview } from '../../player/gestures/seek-preview';
import { paintProgressBar, type ProgressColours, type ProgressValues } from './progress-bar-painter';

/** What the bar reads and asks of the player. Durations are microseconds. */
export interface ProgressBarPlayer {
  readonly isPrepared: boolean;
  readonly positionUs: number;
  readonly durationUs: number;
  readonly bufferedPositionUs: number;
  readonly isFullScreen: boolean;
  readonly seekPreview: SeekPreview;
  beginSeekPreview(positionUs: number): void;
  /**
   * Takes microseconds, whereas `seekToTargetFamilyA` below takes milliseconds; the bar converts
   * between the two.
   */
  updateSeekPreview(positionUs: number | null): void;
  endSeekPreview(): void;
  seekToTargetFamilyA(targetMs: number): void;
}

export interface ProgressBarSeekProps {
  player: ProgressBarPlayer;
  onDragStart(): void;
  onDragEnd(): void;
  /** The paints; the portrait bar's unless given. */
  colours?: ProgressColours;
}

/**
 * Kept at module level so the default is one object: `colours` is a dependency of the effect, and
 * a new object in each render would tear down and rebuild the observers and gestures.
 */
const COLOURS: ProgressColours = { played: '#1CBD44', buffered: 'rgba(255,255,255,0.5)', thumb: '#fff', track: 'rgba(255,255,255,0.2)' };

/**
 * Run inside the reaction too, so the observable fields read here are the ones whose changes
 * repaint the bar.
 */
function valuesOf(player: ProgressBarPlayer): ProgressValues {
  return {
    isPrepared: player.isPrepared,
    previewUs: player.seekPreview.positionUs,
    positionUs: player.positionUs,
    durationUs: player.durationUs,
    bufferedUs: player.bufferedPositionUs,
    isFullScreen: player.isFullScreen,
    isSeeking: player.seekPreview.isSeeking,
  };
}

/**
 * The progress bar in a 40-unit touch area: a tap seeks at once, a drag
 * previews and seeks on release. Painting runs outside React, at most once a frame.
 */
export function ProgressBarSeek({ player, onDragStart, onDragEnd, colours = COLOURS }: ProgressBarSeekProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const callbacks = useRef({ onDragStart, onDragEnd });
  // Refreshed on each render, so new callbacks reach the gesture handlers without the effect
  // running again.
  callbacks.current = { onDragStart, onDragEnd };

  useEffect(() => {
    const area = areaRef.current;
    const canvas = canvasRef.current;
    if (!area || !canvas) return;
    const context = canvas.getContext('2d');
    let widthPx = 0;
    let heightPx = 0;
    let frame: number | null = null;
    const paint = () => {
      // Cleared first: while `frame` holds a number, `requestPaint` schedules nothing.
      frame = null;
      if (!context || widthPx === 0) return;
      const ratio = window.devicePixelRatio || 1;
      // Set at each paint because resizing a canvas resets its transform. At ratio 2 a 300 px bar
      // has 600 bitmap pixels, and x = 300 still lands on its right edge.
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      const thumbPx = paintProgressBar(context, widthPx, heightPx, suPx(1), valuesOf(player), colours);
      canvas.dataset.thumbWidth = thumbPx.toFixed(2);
    };
    const requestPaint = () => {
      frame ??= browserFrameClock.requestFrame(paint);
    };
    // Sizes are read when the bar is laid out, never while painting.
    const resize = new ResizeObserver(([entry]) => {
      widthPx = entry.contentRect.width;
      heightPx = entry.contentRect.height;
      const ratio = window.devicePixelRatio || 1;
      canvas.width = Math.round(widthPx * ratio);
      canvas.height = Math.round(heightPx * ratio);
      requestPaint();
    });
    resize.observe(area);
    // `valuesOf` builds a new object each time, so identity would always differ; comparing the
    // contents skips equal results. The reaction does not fire for the initial values: the first
    // paint comes from the resize observer.
    const stopValues = reaction(() => valuesOf(player), requestPaint, { equals: (a, b) => JSON.stringify(a) === JSON.stringify(b) });
    const stopPreview = player.seekPreview.listen(requestPaint);

    let dragTargetMs: number | null = null;
    let isDragging = false;
    const targetAt = (x: number) => barTargetMs(x, widthPx, player.durationUs);
    const detach = attachPointerGestures(
      area,
      {
        onTap: (point) => {
          const target = targetAt(point.x);
          if (target !== null) player.seekToTargetFamilyA(target);
        },
        onDragStart: () => {
          // Before the duration is known a drag has nothing to seek within.
          if (targetAt(0) === null) return;
          isDragging = true;
          // Stays null until the first update, so a drag that ends without one seeks nowhere.
          dragTargetMs = null;
          callbacks.current.onDragStart();
          player.beginSeekPreview(player.positionUs);
        },
        onDragUpdate: (_axis, _delta, point) => {
          if (!isDragging) return;
          dragTargetMs = targetAt(point.x);
          // Milliseconds to microseconds: a target of 12500 is previewed as 12500000.
          if (dragTargetMs !== null) player.updateSeekPreview(dragTargetMs * 1000);
        },
        onDragEnd: () => {
          if (!isDragging) return;
          isDragging = false;
          callbacks.current.onDragEnd();
          // The seek is requested while the preview still stands, so the preview never ends before
          // its target has been handed over.
          if (dragTargetMs !== null) player.seekToTargetFamilyA(dragTargetMs);
          player.endSeekPreview();
        },
      },
      { horizontalOnly: true },
    );
    return () => {
      detach();
      resize.disconnect();
      stopValues();
      stopPreview();
      // Comes last, once the sources that could request another frame have been stopped.
      if (frame !== null) browserFrameClock.cancelFrame(frame);
    };
  }, [player, colours]);

  return (
    <div ref={areaRef} data-testid="progress-bar" data-gesture-skip style={{ position: 'relative', flex: 1, minWidth: 0, height: su(40), touchAction: 'none' }}>
      <canvas ref={canvasRef} data-testid="progress-bar-canvas" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
    </div>
  );
}
