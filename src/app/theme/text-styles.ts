import { withAlpha } from './color-alpha';
import type { Brightness } from './color-schemes';

/** One of the app's thirteen text styles; sizes are design units of the 375-wide screen. */
export interface TextStyle {
  sizeUnits: number;
  weight: 400 | 500;
  /** Fixed white, whatever the theme. */
  isWhite?: boolean;
  /** Alpha of the dark theme's text colour instead of the default. */
  darkAlpha?: number;
  family?: string;
}

export const TEXT_STYLES: readonly TextStyle[] = [
  { sizeUnits: 24, weight: 500 },
  { sizeUnits: 20, weight: 400 },
  { sizeUnits: 18, weight: 500 },
  { sizeUnits: 16, weight: 400 },
  { sizeUnits: 16, weight: 500 },
  { sizeUnits: 16, weight: 400, darkAlpha: 0.4 },
  { sizeUnits: 14, weight: 400 },
  { sizeUnits: 16, weight: 500, isWhite: true, family: 'PingFang SC' },
  { sizeUnits: 14, weight: 400 },
  { sizeUnits: 14, weight: 400 },
  { sizeUnits: 12, weight: 400 },
  { sizeUnits: 12, weight: 400, isWhite: true },
  { sizeUnits: 14, weight: 500, isWhite: true },
];

const DARK_TEXT_ALPHA = 0.88;

/** The text colour of a theme. */
export function textColor(brightness: Brightness): string {
  return brightness === 'dark' ? withAlpha('#FFFFFF', DARK_TEXT_ALPHA) : '#111111';
}

/** The colour one text style takes in a theme. */
export function textStyleColor(style: TextStyle, brightness: Brightness): string {
  if (style.isWhite) return '#FFFFFF';
  if (brightness === 'dark' && style.darkAlpha !== undefined) return withAlpha('#FFFFFF', style.darkAlpha);
  return textColor(brightness);
}
