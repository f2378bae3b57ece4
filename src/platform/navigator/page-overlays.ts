import { container } from '../container/controller-container';
import { installedNavigator } from './app-navigator';
import { StackEntry, type PageModal } from './stack-entry';

/**
 * The page that a dialog, sheet or host view opened now belongs to: the page
 * being built, else the one on top; undefined where no navigator runs.
 */
export function currentPageEntry(): StackEntry | undefined {
  const owner = container.currentOwner();
  return owner instanceof StackEntry ? owner : installedNavigator()?.currentEntry;
}

/** A dialog or sheet held by its page: where to draw it, and how to let the page go. */
export interface HeldModal {
  readonly page: StackEntry | undefined;
  /** The page's dialog and sheet layer; the document's body where the page has none. */
  layer(): HTMLElement;
  /** The modal has closed: the back action goes to the page again. */
  release(): void;
}

/**
 * Gives `modal` to the current page: the back action reaches it first, and it
 * closes when the page leaves. Null when that page has already left: nothing is shown.
 */
export function holdPageModal(modal: PageModal, page: StackEntry | undefined = currentPageEntry()): HeldModal | null {
  if (page?.removal !== undefined) return null;
  const release = page?.addModal(modal) ?? (() => {});
  return { page, layer: () => page?.layers?.modals ?? document.body, release };
}

/**
 * Draws a host's `element` over `page` (the current one unless told), inside its
 * frame, so it goes with the page; `onPageGone` runs if the page leaves while it
 * is shown, and at once when it has left already. Where no page is drawn it goes
 * over the document. Returns how to take it away.
 */
export function showOverPage(element: HTMLElement, onPageGone: () => void = () => {}, page: StackEntry | undefined = currentPageEntry()): () => void {
  if (page?.removal !== undefined) {
    onPageGone();
    return () => {};
  }
  (page?.layers?.views ?? document.body).appendChild(element);
  const stopWatching = page?.whenRemoved(() => {
    element.remove();
    onPageGone();
  });
  return () => {
    stopWatching?.();
    element.remove();
  };
}
