/** What differs between the portrait and the full-screen advertisement layers; lengths in design units. */
export interface AdLayerForm {
  readonly name: 'portrait' | 'fullScreen';
  readonly pauseBox: { readonly width: number; readonly height: number; readonly bottomMargin: number };
  readonly closeSize: number;
  /** Full screen is left before a picture's link opens, so the page it opens is upright. */
  readonly leavesFullScreenForLinks: boolean;
}

export const AdLayerForms: Readonly<Record<AdLayerForm['name'], AdLayerForm>> = {
  portrait: { name: 'portrait', pauseBox: { width: 200, height: 112, bottomMargin: 0 }, closeSize: 16, leavesFullScreenForLinks: false },
  fullScreen: { name: 'fullScreen', pauseBox: { width: 320, height: 178, bottomMargin: 20 }, closeSize: 18, leavesFullScreenForLinks: true },
};
