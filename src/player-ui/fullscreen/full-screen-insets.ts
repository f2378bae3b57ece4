import { su } from '../../platform/screen/screen-units';

/** Side margin of every full-screen layer: the larger cut-out inset minus 16 units, at least 16 units. */
export const FULL_SCREEN_SIDE_INSET = `max(calc(max(env(safe-area-inset-left, 0px), env(safe-area-inset-right, 0px)) - ${su(16)}), ${su(16)})`;
