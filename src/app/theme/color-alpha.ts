/**
 * A colour as CSS text: `#RRGGBB` made `rgba(r, g, b, alpha)`, with the alpha
 * clamped to 0..1 so a slider overshoot never yields invalid CSS.
 */
export function withAlpha(hex: string, alpha: number): string {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) throw new SyntaxError(`Not a #RRGGBB colour: ${hex}`);
  const value = parseInt(match[1], 16);
  const clamped = Number.isNaN(alpha) ? 0 : Math.min(1, Math.max(0, alpha));
  return `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${clamped})`;
}
