/** happy-dom lays nothing out; the virtual list shows rows only in a scroll view with a size. Returns the undo. */
export function giveElementsASize(heightPx = 800, widthPx = 375): () => void {
  const proto = HTMLElement.prototype;
  const sizes = { offsetHeight: heightPx, clientHeight: heightPx, offsetWidth: widthPx, clientWidth: widthPx };
  const saved = Object.keys(sizes).map((name) => [name, Object.getOwnPropertyDescriptor(proto, name)] as const);
  for (const [name, value] of Object.entries(sizes)) Object.defineProperty(proto, name, { configurable: true, get: () => value });
  return () => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(proto, name, descriptor);
      else delete (proto as unknown as Record<string, unknown>)[name];
    }
  };
}
