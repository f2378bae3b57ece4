function isEditable(element: Element | null): element is HTMLElement {
  if (!element) return false;
  if (element instanceof HTMLElement && element.isContentEditable) return true;
  return element.matches('input, textarea, select');
}

/**
 * A tap outside the focused input closes the keyboard by taking the focus away.
 * A tap inside it, or on another input that takes the focus next, changes nothing.
 * Returns whether the focus was removed.
 */
export function dismissKeyboardOnTap(target: EventTarget | null, doc: Document = document): boolean {
  const focused = doc.activeElement;
  if (!isEditable(focused)) return false;
  if (target instanceof Node && focused.contains(target)) return false;
  if (target instanceof Element && isEditable(target.closest('input, textarea, select, [contenteditable="true"]'))) return false;
  focused.blur();
  return true;
}
