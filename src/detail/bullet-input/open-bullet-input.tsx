import type { SheetStack } from '../../platform/sheets/sheet-stack';
import { BulletCommentInputPanel } from './bullet-comment-input-panel';
import type { BulletInputForm } from './bullet-input-forms';

/** What the bullet input needs of a player page, whichever family it belongs to. */
export interface BulletInputBinding {
  /** The player's bullet colour now. */
  colourText(): string;
  /** The text of the last refused bullet, or "". */
  keptText(): string;
  /** Posts the text; the input does not wait for the answer. */
  send(text: string): void;
  chooseColour(colourText: string): void;
}

/** Opens the bullet input at the bottom over a clear barrier; the returned function closes it. */
export function openBulletInputSheet(sheets: SheetStack, form: BulletInputForm, binding: BulletInputBinding, onClosed?: () => void): () => void {
  return sheets.open({
    placement: { kind: 'bottom' },
    hasBarrier: false,
    panelBackground: 'transparent',
    onClosed,
    render: (close) => (
      <BulletCommentInputPanel
        form={form}
        colourText={binding.colourText()}
        initialText={binding.keptText()}
        onSubmit={(text) => binding.send(text)}
        onColourChosen={(colourText) => binding.chooseColour(colourText)}
        close={close}
      />
    ),
  });
}
