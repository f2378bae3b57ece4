/** What differs between the portrait and the full-screen advertisement layers; lengths in design units. */
export interface AdLayerForm {
  readonly name: 'portrait' | 'fullScreen';
  readonly pauseBox: { readonly width: number; readonly height: number; readonly bottomMargin: number };
  readonly closeSize: number;
  /** Full screen is left before a picture's link opens, so the page it opens is upright. */
  readonly leavesFullScreenForLinks: boolean;
  /**
   * The countdown picture fills the layer, or (the second page's upright full
   * screen) a band this many units high across the screen's middle, whose back
   * button and pill keep no side margins.
   */
  readonly countdownBandUnits: number | null;
}

const FULL_SCREEN: AdLayerForm = { name: 'fullScreen', pauseBox: { width: 320, height: 178, bottomMargin: 20 }, closeSize: 18, leavesFullScreenForLinks: true, countdownBandUnits: null };

export const AdLayerForms = {
  portrait: { name: 'portrait', pauseBox: { width: 200, height: 112, bottomMargin: 0 }, closeSize: 16, leavesFullScreenForLinks: false, countdownBandUnits: null },
  fullScreen: FULL_SCREEN,
  fullScreenUpright: { ...FULL_SCREEN, countdownBandUnits: 210 },
} as const satisfies Record<string, AdLayerForm>;
