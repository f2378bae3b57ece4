import { lit } from '../../base/lit';
import { debugLog } from '../../base/debug-log';
import { appNavigator } from '../../platform/navigator/app-navigator';
import type { BottomSheetBuilder, BottomSheetOptions } from './bottom-sheet-options';

export type { BottomSheetBuilder, BottomSheetOptions } from './bottom-sheet-options';

// Back handlers of the open sheets, the last opened last: only the top sheet answers a back action.
const openSheets: (() => void)[] = [];

// Refuses the back action of the page below while the sheet is open; the top sheet decides what back does.
function holdBack(onBack: () => void): () => void {
  openSheets.push(onBack);
  const forget = () => {
    const at = openSheets.indexOf(onBack);
    if (at >= 0) openSheets.splice(at, 1);
  };
  try {
    const entry = appNavigator().currentEntry;
    const release = entry?.addWillPop(() => {
      openSheets[openSheets.length - 1]?.();
      return false;
    });
    return () => {
      forget();
      release?.();
    };
  } catch {
    // No navigator (a test or a lab page): nothing to hold.
    return forget;
  }
}

/**
 * Opens a modal bottom sheet over the current page and completes with its
 * result (undefined when it closes without one). The sheet's code loads on
 * demand, so a page that never opens one does not carry it.
 */
export async function openBottomSheet<T = unknown>(builder: BottomSheetBuilder<T>, options: BottomSheetOptions = {}): Promise<T | undefined> {
  const { mountBottomSheet } = await import('./bottom-sheet-host');
  return new Promise<T | undefined>((resolve) => {
    let release = () => {};
    const sheet = mountBottomSheet<T>(builder, options, (result) => {
      release();
      resolve(result);
    });
    release = holdBack(() => {
      if (!options.refusesBack) sheet.close();
      else debugLog(lit('sheet: back refused'));
    });
  });
}
