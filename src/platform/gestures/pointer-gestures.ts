import { browserFrameClock, type FrameClock } from '../scheduling/frame-ticker';

/** A point in the surface's own, untransformed pixels. */
export interface GesturePoint {
  x: number;
  y: number;
}

export type DragAxis = 'horizontal' | 'vertical';

export type PointMapper = (clientX: number, clientY: number) => GesturePoint;

/** What one touch became; each touch is decided once. */
export interface GestureHandlers {
  /** Runs as the finger lifts, before any wait for a second tap; true takes the tap. */
  onTapUp?(point: GesturePoint): boolean;
  onTap?(point: GesturePoint): void;
  /** When set, a tap waits for a possible second one. */
  onDoubleTap?(point: GesturePoint): void;
  onDragStart?(axis: DragAxis, point: GesturePoint): void;
  /** At most once a frame, with the movement along the axis since the last update. */
  onDragUpdate?(axis: DragAxis, delta: number, point: GesturePoint): void;
  onDragEnd?(axis: DragAxis): void;
  onLongPressStart?(point: GesturePoint): void;
  onLongPressEnd?(): void;
}

export interface GestureOptions {
  /** Read once a touch, so moves do no layout read: turns client points into the surface's pixels. */
  localMapper?(element: HTMLElement): PointMapper;
  /** Whether a touch starting on `target` may drag or long-press; taps count anywhere. */
  canDragFrom?(target: EventTarget | null): boolean;
  /** Touches starting on such a target are left to it (buttons). */
  ignores?(target: EventTarget | null): boolean;
  /** Drags lock to the horizontal axis whatever their direction (a progress bar). */
  horizontalOnly?: boolean;
  clock?: FrameClock;
}

/** Movement below this is still a tap, px. */
export const TOUCH_SLOP_PX = 8;
export const LONG_PRESS_MS = 500;
export const DOUBLE_TAP_MS = 300;

type Phase = 'pending' | 'drag' | 'longPress' | 'none';

/**
 * Tap, double tap, drag or long press from pointer events. Listeners are
 * passive, so the surface sets `touch-action: none` to keep the page still.
 * Answers how to detach.
 */
export function attachPointerGestures(element: HTMLElement, handlers: GestureHandlers, options: GestureOptions): () => void {
  const clock = options.clock ?? browserFrameClock;
  let pointerId: number | null = null;
  let phase: Phase = 'none';
  let axis: DragAxis = 'horizontal';
  let start: GesturePoint = { x: 0, y: 0 };
  let last: GesturePoint = { x: 0, y: 0 };
  let pendingDelta = 0;
  let frame: number | null = null;
  let longPressTimer: ReturnType<typeof setTimeout> | null = null;
  let tapTimer: ReturnType<typeof setTimeout> | null = null;
  let firstTap: GesturePoint | null = null;
  let canDrag = false;
  let toLocal: PointMapper = (x, y) => ({ x, y });

  const stopLongPressTimer = () => {
    if (longPressTimer !== null) clearTimeout(longPressTimer);
    longPressTimer = null;
  };

  const flush = () => {
    if (frame !== null) clock.cancelFrame(frame);
    frame = null;
    if (pendingDelta === 0) return;
    const delta = pendingDelta;
    pendingDelta = 0;
    handlers.onDragUpdate?.(axis, delta, last);
  };

  const onDown = (event: PointerEvent) => {
    if (pointerId !== null || !event.isPrimary || options.ignores?.(event.target)) return;
    pointerId = event.pointerId;
    element.setPointerCapture?.(event.pointerId);
    toLocal = (options.localMapper ?? localMapperOf)(element);
    start = toLocal(event.clientX, event.clientY);
    last = start;
    phase = 'pending';
    canDrag = options.canDragFrom?.(event.target) ?? true;
    if (canDrag && handlers.onLongPressStart) {
      longPressTimer = setTimeout(() => {
        longPressTimer = null;
        if (phase !== 'pending') return;
        phase = 'longPress';
        handlers.onLongPressStart?.(start);
      }, LONG_PRESS_MS);
    }
  };

  const onMove = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    const point = toLocal(event.clientX, event.clientY);
    if (phase === 'pending') {
      const dx = point.x - start.x;
      const dy = point.y - start.y;
      if (Math.hypot(dx, dy) < TOUCH_SLOP_PX) return;
      stopLongPressTimer();
      if (!canDrag) {
        phase = 'none';
        return;
      }
      phase = 'drag';
      axis = options.horizontalOnly || Math.abs(dx) >= Math.abs(dy) ? 'horizontal' : 'vertical';
      handlers.onDragStart?.(axis, start);
      last = start;
    }
    if (phase !== 'drag') return;
    pendingDelta += axis === 'horizontal' ? point.x - last.x : point.y - last.y;
    last = point;
    frame ??= clock.requestFrame(flush);
  };

  const finishTap = (point: GesturePoint) => {
    if (handlers.onTapUp?.(point)) {
      if (tapTimer !== null) clearTimeout(tapTimer);
      tapTimer = null;
      firstTap = null;
      return;
    }
    if (!handlers.onDoubleTap) {
      handlers.onTap?.(point);
      return;
    }
    if (firstTap && tapTimer !== null) {
      clearTimeout(tapTimer);
      tapTimer = null;
      firstTap = null;
      handlers.onDoubleTap(point);
      return;
    }
    firstTap = point;
    tapTimer = setTimeout(() => {
      tapTimer = null;
      firstTap = null;
      handlers.onTap?.(point);
    }, DOUBLE_TAP_MS);
  };

  const onEnd = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    pointerId = null;
    stopLongPressTimer();
    const ended = phase;
    phase = 'none';
    if (ended === 'drag') {
      flush();
      handlers.onDragEnd?.(axis);
    } else if (ended === 'longPress') {
      handlers.onLongPressEnd?.();
    } else if (ended === 'pending' && event.type === 'pointerup') {
      finishTap(start);
    }
  };

  const passive = { passive: true } as const;
  element.addEventListener('pointerdown', onDown, passive);
  element.addEventListener('pointermove', onMove, passive);
  element.addEventListener('pointerup', onEnd, passive);
  element.addEventListener('pointercancel', onEnd, passive);
  return () => {
    element.removeEventListener('pointerdown', onDown);
    element.removeEventListener('pointermove', onMove);
    element.removeEventListener('pointerup', onEnd);
    element.removeEventListener('pointercancel', onEnd);
    stopLongPressTimer();
    if (tapTimer !== null) clearTimeout(tapTimer);
    if (frame !== null) clock.cancelFrame(frame);
  };
}

/**
 * Client to local pixels for an element that the page may have turned a
 * quarter clockwise (a full-screen picture on an upright screen).
 */
export function localMapperOf(element: HTMLElement): PointMapper {
  const rect = element.getBoundingClientRect();
  const width = element.offsetWidth;
  const height = element.offsetHeight;
  const isTurned = width !== height && Math.abs(rect.width - height) < 1 && Math.abs(rect.height - width) < 1;
  if (isTurned) return (clientX, clientY) => ({ x: clientY - rect.top, y: rect.right - clientX });
  return (clientX, clientY) => ({ x: clientX - rect.left, y: clientY - rect.top });
}
