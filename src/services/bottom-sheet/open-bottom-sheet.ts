import { lit } from '../../base/lit';
import { debugLog } from '../../base/debug-log';
import { appNavigator } from '../../platform/navigator/app-navigator';
import type { BottomSheetBuilder, BottomSheetOptions } from './bottom-sheet-options';

export type { BottomSheetBuilder, BottomSheetOptions } from './bottom-sheet-options';

// Refuses the back action of the page below while the sheet is open; the sheet decides what back does.
function holdBack(onBack: () => void): () => void {
  try {
    const entry = appNavigator().currentEntry;
    return entry?.addWillPop(() => {
      onBack();
      return false;
    }) ?? (() => {});
  } catch {
    // No navigator (a test or a lab page): nothing to hold.
    return () => {};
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
