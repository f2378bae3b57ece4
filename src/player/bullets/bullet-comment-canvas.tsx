import { useEffect, useRef } from 'react';
import { BulletCanvasState } from './bullet-canvas-state';
import type { BulletCommentController } from './bullet-comment-controller';
import { CanvasBulletSurface } from './canvas-bullet-surface';

export interface BulletCommentCanvasProps {
  controller: BulletCommentController;
}

/**
 * The canvas the bullets of `controller` are painted on, filling its box.
 * Frames run outside React: no render, no state write and no layout read per
 * frame; the size is read only when the box changes.
 */
export function BulletCommentCanvas({ controller }: BulletCommentCanvasProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const surface = new CanvasBulletSurface(canvas);
    const fit = (widthPx: number, heightPx: number) => surface.resize(widthPx, heightPx, window.devicePixelRatio || 1);
    fit(canvas.clientWidth, canvas.clientHeight);
    const state = new BulletCanvasState(controller, surface);
    const observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(([entry]) => {
            fit(entry.contentRect.width, entry.contentRect.height);
            if (!state.isTickerRunning) state.paintStill();
          })
        : null;
    observer?.observe(canvas);
    return () => {
      observer?.disconnect();
      state.detach();
    };
  }, [controller]);
  return (
    <canvas
      ref={ref}
      data-testid="bullet-comment-canvas"
      style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    />
  );
}
