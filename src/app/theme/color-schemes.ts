/*
 * Defines the light and dark colour schemes and looks colours up by role. A role has no colour
 * attached to it directly: its position in `COLOR_SLOT_ROLES` is its position in a scheme's
 * `slots`, so the role list and both slot arrays must change together.
 */
import { withAlpha } from './color-alpha';

export type Brightness = 'light' | 'dark';

/** Roles of the fourteen scheme colours, in slot order. */
export const COLOR_SLOT_ROLES = [
  'primary',
  'on-primary',
  'background',
  'on-background',
  'error',
  'on-error',
  'surface',
  'on-surface',
  'accent',
  'text-secondary',
  'fill',
  'highlight',
  'bar-background',
  'bar-text',
] as const;

/**
 * Derived from the array, so a new role there is accepted here without a second edit.
 */
export type ColorSlotRole = (typeof COLOR_SLOT_ROLES)[number];

export interface ColorScheme {
  brightness: Brightness;
  /** Fourteen CSS colours, slot 1 first. */
  slots: readonly string[];
}

/** The brand colour, the same in both schemes. */
export const BRAND_COLOR = '#1CBD44';

const WHITE_87 = withAlpha('#FFFFFF', 0.87);

export const LIGHT_SCHEME: ColorScheme = {
  brightness: 'light',
  slots: [
    BRAND_COLOR,
    '#FFFFFF',
    '#F6F7F9',
    '#FFFFFF',
    '#B00020',
    '#FFFFFF',
    '#FFFFFF',
    '#111111',
    '#B00020',
    '#575757',
    withAlpha('#000000', 0.03),
    '#FF0E00',
    '#FFFFFF',
    '#111111',
  ],
};

export const DARK_SCHEME: ColorScheme = {
  brightness: 'dark',
  slots: [
    BRAND_COLOR,
    WHITE_87,
    '#131415',
    WHITE_87,
    '#B00020',
    WHITE_87,
    '#212121',
    WHITE_87,
    BRAND_COLOR,
    WHITE_87,
    withAlpha('#F2F5FA', 0.08),
    '#FF0E00',
    '#131415',
    WHITE_87,
  ],
};

export function schemeFor(brightness: Brightness): ColorScheme {
  return brightness === 'dark' ? DARK_SCHEME : LIGHT_SCHEME;
}

/** The colour of one role of a scheme. */
export function slotColor(scheme: ColorScheme, role: ColorSlotRole): string {
  // For example, 'background' is at index 2, which gives '#F6F7F9' in the light scheme and
  // '#131415' in the dark one.
  return scheme.slots[COLOR_SLOT_ROLES.indexOf(role)];
}
