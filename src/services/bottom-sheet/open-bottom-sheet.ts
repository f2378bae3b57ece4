import { lit } from '../../base/lit';
import { debugLog } from '../../base/debug-log';
import { currentPageEntry, holdPageModal } from '../../platform/navigator/page-overlays';
import type { BottomSheetBuilder, BottomSheetOptions } from './bottom-sheet-options';

export type { BottomSheetBuilder, BottomSheetOptions } from './bottom-sheet-options';

/**
 * Opens a modal bottom sheet over the current page and completes with its
 * result (undefined when it closes without one). The sheet is the page's: it is
 * drawn in the page's frame, the back action reaches it before the page, and it
 * closes when the page leaves. Its code loads on demand, so a page that never
 * opens one does not carry it.
 */
export async function openBottomSheet<T = unknown>(builder: BottomSheetBuilder<T>, options: BottomSheetOptions = {}): Promise<T | undefined> {
  // The page that asked, even when another has opened while the code loads.
  const page = currentPageEntry();
  const { mountBottomSheet } = await import('./bottom-sheet-host');
  return new Promise<T | undefined>((resolve) => {
    let sheet: { close(): void } | null = null;
    const held = holdPageModal(
      {
        onBack: () => {
          if (!options.refusesBack) sheet?.close();
          else debugLog(lit('sheet: back refused'));
        },
        dismiss: () => sheet?.close(),
      },
      page,
    );
    if (!held) {
      resolve(undefined);
      return;
    }
    sheet = mountBottomSheet<T>(builder, options, held.layer(), (result) => {
      held.release();
      resolve(result);
    });
  });
}
