/**
 * Px per 8 ms step of a bullet `widthPx` wide: wider texts run faster, but
 * the very wide are held back and none crawls below 0.5.
 */
export function bulletSpeed(widthPx: number, speedDivisor: number): number {
  let speed = widthPx / speedDivisor;
  if (speed > 3) speed /= 2;
  if (speed > 1) speed -= 0.2;
  if (speed < 0.5) speed = 0.5;
  return speed;
}
