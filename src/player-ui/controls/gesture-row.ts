import { su } from '../../platform/screen/screen-units';

/** Where a form's gesture layer lies: between its top and bottom bars, in design units from the layer's edges. */
export interface GestureRow {
  readonly topUnits: number;
  readonly bottomUnits: number;
  /** The bottom bar also keeps clear of the safe area's bottom inset. */
  readonly hasBottomSafeArea?: boolean;
}

/** The row's top and bottom as CSS lengths. */
export function gestureRowInsets(row: GestureRow): { top: string; bottom: string } {
  const bottom = su(row.bottomUnits);
  return { top: su(row.topUnits), bottom: row.hasBottomSafeArea ? `calc(${bottom} + env(safe-area-inset-bottom, 0px))` : bottom };
}
