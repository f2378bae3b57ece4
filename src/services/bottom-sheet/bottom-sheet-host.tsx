// The component's own module: the package index would pull every component.
import Popup from 'antd-mobile/es/components/popup';
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { BottomSheetBuilder, BottomSheetOptions } from './bottom-sheet-options';

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.55)';

interface SheetProps<T> {
  builder: BottomSheetBuilder<T>;
  layer: HTMLElement;
  options: BottomSheetOptions;
  /**
   * Runs as soon as closing starts, with the result; onGone follows only after the closing
   * animation, when the DOM may go.
   */
  onClosing: (result: T | undefined) => void;
  onGone: () => void;
  bindClose: (close: (result?: T) => void) => void;
}

function Sheet<T>({ builder, layer, options, onClosing, onGone, bindClose }: SheetProps<T>) {
  const [isVisible, setVisible] = useState(true);
  // A ref, not state: it changes at once, so a second close before the next render already sees
  // it. The first close wins, and later results are dropped.
  const isClosed = useRef(false);
  const close = (result?: T) => {
    if (isClosed.current) return;
    isClosed.current = true;
    setVisible(false);
    onClosing(result);
  };
  // Runs on every render and hands out that render's close. They all share the one ref, so an
  // older close still held by the body works just as well.
  bindClose(close);
  const isScrollControlled = options.isScrollControlled === true;
  return (
    <Popup
      visible={isVisible}
      position="bottom"
      closeOnMaskClick={options.isBarrierDismissible !== false}
      closeOnSwipe={options.enableDrag !== false}
      onClose={() => close()}
      afterClose={onGone}
      destroyOnClose
      getContainer={() => layer}
      // A closing sheet lets taps through to the page, so a tap right after it closed is not lost.
      maskStyle={{ background: options.barrierColor ?? DEFAULT_BARRIER, pointerEvents: isVisible ? undefined : 'none' }}
      bodyStyle={{
        pointerEvents: isVisible ? undefined : 'none',
        background: options.backgroundColor ?? 'var(--app-color-surface, #ffffff)',
        maxHeight: isScrollControlled ? '100%' : '50%',
        height: isScrollControlled ? '100%' : undefined,
        overflowY: 'auto',
      }}
    >
      <div data-testid="bottom-sheet" data-sheet-name={options.routeName ?? ''} style={{ height: isScrollControlled ? '100%' : undefined }}>
        {builder(close)}
      </div>
    </Popup>
  );
}

/** Renders one sheet into its own root inside `layer`; the root goes when the closing animation ends. */
export function mountBottomSheet<T>(builder: BottomSheetBuilder<T>, options: BottomSheetOptions, layer: HTMLElement, onClosed: (result: T | undefined) => void): { close(): void } {
  // Each sheet gets its own element and React root, so removing one sheet leaves others in the
  // same layer alone.
  const holder = document.createElement('div');
  layer.appendChild(holder);
  const root = createRoot(holder);
  let close: (result?: T) => void = () => {};
  let isSettled = false;
  const settle = (result: T | undefined) => {
    if (isSettled) return;
    isSettled = true;
    onClosed(result);
  };
  root.render(
    <Sheet<T>
      builder={builder}
      layer={holder}
      options={options}
      onClosing={settle}
      onGone={() => {
        // Unmount comes first, so React takes down the popup, which is rendered into this holder,
        // before the holder leaves the layer.
        root.unmount();
        holder.remove();
      }}
      bindClose={(fn) => (close = fn)}
    />,
  );
  // The arrow looks up `close` when it is called. Returning the variable itself would hand out the
  // empty starting function, because bindClose replaces it only once the sheet renders. A close
  // from here carries no result, so the caller gets undefined.
  return { close: () => close() };
}
