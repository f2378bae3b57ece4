// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFrameClock } from '../scheduling/fake-frame-clock.test-kit';
import { attachPointerGestures, DOUBLE_TAP_MS, LONG_PRESS_MS, type GestureHandlers } from './pointer-gestures';

// The tap wait and the long press run on setTimeout, so the tests move time by hand. Drag updates
// follow the fake frame clock instead.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('attachPointerGestures', () => {
  it('a tap waits for a second one; two make a double tap and no tap', () => {
    const { touch, calls } = setup();
    touch.down(10, 10);
    touch.up();
    // Letting the full wait pass turns the first touch into a single tap, so the next touch starts
    // a new count.
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    touch.down(10, 10);
    touch.up();
    vi.advanceTimersByTime(100);
    touch.down(12, 10);
    touch.up();
    // Runs out the wait once more to show that the double tap left no single tap pending.
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    expect(calls).toEqual(['tap 10,10', 'double']);
  });

  it('a tap taken as the finger lifts neither waits nor makes a double tap', () => {
    // onTapUp returns true here, which ends the tap before any timer is set, so the second touch
    // finds no first one to pair with.
    const { touch, calls } = setup({ takesTapUp: true });
    touch.down(10, 10);
    touch.up();
    touch.down(10, 10);
    touch.up();
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    expect(calls).toEqual(['up 10,10', 'up 10,10']);
  });

  it('decides a drag once by its first direction and coalesces moves into one update a frame', () => {
    const { touch, calls, clock } = setup();
    touch.down(100, 100);
    // 12 px down passes the 8 px slop and locks the vertical axis. The later 60 px to the right
    // count for nothing: the first frame gets 12 + 2 + 4 = 18.
    touch.move(100, 112);
    touch.move(130, 114);
    touch.move(160, 118);
    clock.frame(16);
    touch.move(160, 130);
    clock.frame(16);
    // Both frames have already delivered their movement, so lifting adds no update, only the end.
    touch.up();
    vi.advanceTimersByTime(LONG_PRESS_MS + DOUBLE_TAP_MS);
    expect(calls).toEqual(['start vertical 100,100', 'update vertical 18', 'update vertical 12', 'end vertical']);
  });

  it('a still press becomes a long press; moving after it drags nothing', () => {
    const { touch, calls } = setup();
    touch.down(50, 50);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    // The touch has already become a long press, so 100 px of movement cannot turn it into a drag.
    touch.move(150, 50);
    touch.up();
    expect(calls).toEqual(['long', 'long end']);
  });

  it('leaves touches that start on an ignored target alone, and drags only where they may start', () => {
    const { element, touch, calls } = setup({ canDragFrom: () => false });
    const button = document.createElement('button');
    button.dataset.skip = '';
    element.append(button);
    // The ignored press never claims the pointer, so its release does nothing either and the next
    // touch starts fresh.
    touch.down(10, 10, button);
    touch.up(button);
    touch.down(10, 10);
    // 70 px is past the slop, but dragging is refused; the touch then counts as nothing, so
    // lifting it gives no tap.
    touch.move(80, 10);
    touch.up();
    vi.advanceTimersByTime(LONG_PRESS_MS + DOUBLE_TAP_MS);
    expect(calls).toEqual([]);
  });
});

/**
 * Builds a surface whose handlers write each gesture into one list of texts, so a test can compare
 * kinds and order together.
 */
function setup(options: { canDragFrom?: () => boolean; takesTapUp?: boolean } = {}) {
  const element = document.createElement('div');
  document.body.append(element);
  const clock = new FakeFrameClock();
  const calls: string[] = [];
  const handlers: GestureHandlers = {
    onTapUp: (p) => {
      if (options.takesTapUp) calls.push(`up ${p.x},${p.y}`);
      return options.takesTapUp ?? false;
    },
    onTap: (p) => calls.push(`tap ${p.x},${p.y}`),
    onDoubleTap: () => calls.push('double'),
    onDragStart: (axis, p) => calls.push(`start ${axis} ${p.x},${p.y}`),
    onDragUpdate: (axis, delta) => calls.push(`update ${axis} ${delta}`),
    onDragEnd: (axis) => calls.push(`end ${axis}`),
    onLongPressStart: () => calls.push('long'),
    onLongPressEnd: () => calls.push('long end'),
  };
  attachPointerGestures(element, handlers, {
    clock,
    // Points equal client coordinates, so the expected numbers do not depend on layout.
    localMapper: () => (x, y) => ({ x, y }),
    ignores: (target) => target instanceof HTMLElement && 'skip' in target.dataset,
    canDragFrom: options.canDragFrom,
  });
  // Bubbling brings events fired on a child to the surface's listeners. The primary flag and the
  // constant id are needed too: other presses are refused, and moves with another id are skipped.
  const fire = (type: string, x: number, y: number, target: Element = element) =>
    target.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, isPrimary: true, bubbles: true }));
  let last = { x: 0, y: 0 };
  const touch = {
    down: (x: number, y: number, target?: Element) => {
      last = { x, y };
      fire('pointerdown', x, y, target);
    },
    move: (x: number, y: number) => {
      last = { x, y };
      fire('pointermove', x, y);
    },
    up: (target?: Element) => fire('pointerup', last.x, last.y, target),
  };
  return { element, touch, calls, clock };
}
