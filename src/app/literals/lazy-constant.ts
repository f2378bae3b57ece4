/** A constant computed at its first read and kept for the rest of the run. */
export function lazyConstant<T>(compute: () => T): () => T {
  let computed = false;
  let value: T;
  return () => {
    if (!computed) {
      value = compute();
      computed = true;
    }
    return value;
  };
}
