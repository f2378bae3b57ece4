/*
 * Shows a value its owner holds and reports requested changes back, without moving itself. A drag
 * or an arrow key yields a fraction, which is scaled to 0..300 and handed to the owner; the new
 * `value` then comes back as a prop and starts a 500 ms move on the canvas. The drawing state
 * lives in the closure of an effect that runs once and reaches current props through the `latest`
 * ref. The later effects reach that closure through the `painter` ref, so they must stay below the
 * one that fills it.
 */
import { useEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { attachPointerGestures } from '../../platform/gestures/pointer-gestures';
import { browserFrameClock } from '../../platform/scheduling/frame-ticker';
import { cubicBezierEase } from '../../platform/scroll/cubic-ease';
import { suPx } from '../../platform/screen/screen-units';
import {
  SLIDER_HEIGHT_PX,
  SLIDER_MAX,
  SliderDrag,
  percentText,
  sliderPaintParts,
  sliderValueOf,
  steppedFraction,
  type SliderPaintInput,
} from './progress-slider-geometry';

export interface ProgressSliderProps {
  /** 0..300. */
  value: number;
  /** A new value in 0..300; the owner stores it and draws the slider again. */
  onChanged(value: number): void;
  /** The final value in 0..300 as a drag ends. */
  onChangeEnd(value: number): void;
  /** The track before the thumb. */
  activeColour?: string;
  thumbColour?: string;
  /** The track after the thumb. */
  inactiveColour?: string;
  label?: string;
  testId?: string;
}

const MOVE_MS = 500;
/**
 * Carries the active colour on the box as a custom property, from which the computed style gives
 * the value with any `var()` replaced.
 */
const ACTIVE_VARIABLE = '--slider-active';
const moveEase = cubicBezierEase(0.4, 0, 0.2, 1);

type PaintCanvas = Pick<CanvasRenderingContext2D, 'clearRect' | 'beginPath' | 'roundRect' | 'fill' | 'fillStyle'>;

function paint(canvas: PaintCanvas, input: SliderPaintInput): void {
  canvas.clearRect(0, 0, input.widthPx, input.heightPx);
  const { left, right, thumb } = sliderPaintParts(input);
  for (const part of [left, right, thumb]) {
    if (!part) continue;
    canvas.fillStyle = part.colour;
    canvas.beginPath();
    // In a box narrower than the thumb's inset a width can be negative: at 10 px and fraction 0
    // the right part would be 10 - 14 = -4 wide and extend the wrong way.
    canvas.roundRect(part.x, part.y, Math.max(0, part.width), part.height, part.radius);
    canvas.fill();
  }
}

/**
 * Either source is enough: the computed direction, or `rtl` on the nearest element that has a
 * `dir` attribute.
 */
function isRightToLeft(element: HTMLElement): boolean {
  return getComputedStyle(element).direction === 'rtl' || element.closest('[dir]')?.getAttribute('dir') === 'rtl';
}

/**
 * The settings panels' 0..300 slider: a thin two-colour track and a rounded
 * thumb that only a touch at the thumb drags; announced as a percentage.
 */
export function ProgressSlider({
  value,
  onChanged,
  onChangeEnd,
  activeColour = 'var(--app-color-primary)',
  thumbColour = 'rgba(255,255,255,0.9)',
  inactiveColour = 'rgba(255,255,255,0.39)',
  label,
  testId = 'progress-slider',
}: ProgressSliderProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const fraction = Math.min(Math.max(value / SLIDER_MAX, 0), 1);
  const latest = useRef({ value, fraction, onChanged, onChangeEnd, colours: { activeColour, thumbColour, inactiveColour } });
  // Rewritten on each render: the box's closure is created once and would otherwise keep the first
  // render's value and callbacks.
  latest.current = { value, fraction, onChanged, onChangeEnd, colours: { activeColour, thumbColour, inactiveColour } };
  // Paint state lives outside React: a move animates without a render.
  const painter = useRef<{ repaint(): void; moveTo(fraction: number): void } | null>(null);

  // Drops a report equal to the owner's value: at 60 a drag start gives 0.2, which scales to 60
  // and is not passed on. It reads only `latest`, so the copy the drag keeps from the first render
  // stays valid.
  const forwardChange = (next: number) => {
    const scaled = sliderValueOf(next);
    if (scaled !== latest.current.value) latest.current.onChanged(scaled);
  };

  useEffect(() => {
    const box = boxRef.current;
    const canvas = canvasRef.current;
    if (!box || !canvas) return;
    const context = canvas.getContext('2d');
    let widthPx = 0;
    let heightPx = 0;
    let isRtl = false;
    // Starts at the current value, so the first drawing does not sweep up from 0.
    let animated = latest.current.fraction;
    let from = animated;
    let to = animated;
    let startMs = 0;
    let frame: number | null = null;
    // A canvas takes no CSS variables: the theme's colour is read off the box, at layout or at a colour change.
    let active = latest.current.colours.activeColour;
    const resolveActive = () => {
      // Falls back to the colour prop itself when the property resolves to nothing.
      active = getComputedStyle(box).getPropertyValue(ACTIVE_VARIABLE).trim() || latest.current.colours.activeColour;
    };
    const draw = () => {
      if (!context || widthPx === 0) return;
      const ratio = window.devicePixelRatio || 1;
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      const { colours } = latest.current;
      paint(context, {
        widthPx,
        heightPx,
        unitPx: suPx(1),
        fraction: latest.current.fraction,
        animated,
        isRtl,
        activeColour: active,
        inactiveColour: colours.inactiveColour,
        thumbColour: colours.thumbColour,
      });
    };
    const step = (nowMs: number) => {
      frame = null;
      // Capped at 1 so a late frame, say 620 ms after the start, ends the move instead of running
      // past it.
      const t = Math.min((nowMs - startMs) / MOVE_MS, 1);
      animated = from + (to - from) * moveEase(t);
      draw();
      if (t < 1) frame = browserFrameClock.requestFrame(step);
    };
    painter.current = {
      repaint: () => {
        resolveActive();
        // Does nothing while a frame is pending, since that frame draws with the new colours
        // anyway.
        frame ??= browserFrameClock.requestFrame(() => {
          frame = null;
          draw();
        });
      },
      moveTo: (target) => {
        // One handle serves both repaints and moves. Cancelling a pending repaint loses nothing,
        // because the first step of the move draws too.
        if (frame !== null) browserFrameClock.cancelFrame(frame);
        // A move interrupted at 0.3 goes on from 0.3, with a fresh 500 ms, rather than jumping to
        // its old start or end.
        from = animated;
        to = target;
        startMs = browserFrameClock.nowMs();
        frame = browserFrameClock.requestFrame(step);
      },
    };
    // Sizes and direction are read when the box is laid out, never while painting or dragging.
    const resize = new ResizeObserver(([entry]) => {
      widthPx = entry.contentRect.width;
      heightPx = entry.contentRect.height;
      isRtl = isRightToLeft(box);
      resolveActive();
      const ratio = window.devicePixelRatio || 1;
      // Setting the size wipes the bitmap, so a repaint has to follow.
      canvas.width = Math.round(widthPx * ratio);
      canvas.height = Math.round(heightPx * ratio);
      painter.current?.repaint();
    });
    resize.observe(box);
    const drag = new SliderDrag(forwardChange, (final) => latest.current.onChangeEnd(sliderValueOf(final)));
    const detach = attachPointerGestures(
      box,
      {
        onDragStart: (_axis, point) => {
          // Measured afresh, since the hit test and the later updates depend on this width and
          // direction. The result of `start` can be ignored: after a miss, `update` and `end`
          // return without reporting.
          widthPx = box.offsetWidth;
          isRtl = isRightToLeft(box);
          drag.start(point.x, latest.current.fraction, widthPx, isRtl);
        },
        onDragUpdate: (_axis, delta) => drag.update(delta, widthPx, isRtl),
        onDragEnd: () => drag.end(),
      },
      { horizontalOnly: true },
    );
    return () => {
      detach();
      resize.disconnect();
      if (frame !== null) browserFrameClock.cancelFrame(frame);
      painter.current = null;
    };
    // The box is set up once; what changes is read through `latest`.
  }, []);

  // On mount this runs after the effect above has filled `painter`; in the reverse order the call
  // would be skipped.
  useEffect(() => painter.current?.moveTo(fraction), [fraction]);
  useEffect(() => painter.current?.repaint(), [activeColour, thumbColour, inactiveColour]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const box = boxRef.current;
    const isRtl = box ? isRightToLeft(box) : false;
    // Up and down keep their meaning in both directions, while left and right swap in a
    // right-to-left layout.
    const keySteps: Record<string, 1 | -1> = { ArrowUp: 1, ArrowDown: -1, ArrowRight: isRtl ? -1 : 1, ArrowLeft: isRtl ? 1 : -1 };
    const direction = keySteps[event.key];
    if (direction === undefined) return;
    // Reached only for the four arrows, so Tab still moves the focus.
    event.preventDefault();
    // From 150 this gives 151 / 300. At 300 it stays 1: no change is forwarded, yet the end is
    // still reported with 300.
    const next = steppedFraction(fraction, direction);
    forwardChange(next);
    // A key step is a whole change: what saves at a drag's end must save it too.
    latest.current.onChangeEnd(sliderValueOf(next));
  };

  return (
    <div
      ref={boxRef}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      aria-valuetext={percentText(fraction)}
      aria-orientation="horizontal"
      data-testid={testId}
      data-value={value}
      data-gesture-skip
      onKeyDown={onKeyDown}
      style={{ position: 'relative', width: '100%', height: SLIDER_HEIGHT_PX, touchAction: 'pan-y', ...({ [ACTIVE_VARIABLE]: activeColour } as CSSProperties) }}
    >
      <canvas ref={canvasRef} aria-hidden style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
    </div>
  );
}
