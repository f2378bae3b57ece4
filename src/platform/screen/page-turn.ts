/** The document attribute that says a page draws its content a quarter turn clockwise on an upright screen. */
export const PAGE_TURNED_ATTRIBUTE = 'data-page-turned';

let turnedCount = 0;

/**
 * Marks the document while a page turns its content itself (the browser kept
 * the screen upright), so what is drawn above every page, such as toasts,
 * turns with it. Answers the function that takes the mark back.
 */
export function markPageTurned(doc: Document = document): () => void {
  turnedCount++;
  doc.documentElement.setAttribute(PAGE_TURNED_ATTRIBUTE, '');
  let isTaken = false;
  return () => {
    if (isTaken) return;
    isTaken = true;
    turnedCount--;
    if (turnedCount === 0) doc.documentElement.removeAttribute(PAGE_TURNED_ATTRIBUTE);
  };
}
