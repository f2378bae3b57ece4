/**
 * Remembers what was made from the last few key texts, so a PEM is parsed
 * once however many answers it decrypts.
 */
export function cacheByKeyText<T>(make: (pem: string) => T, capacity = 4): (pem: string) => T {
  const made = new Map<string, T>();
  return (pem) => {
    const hit = made.get(pem);
    if (hit !== undefined) return hit;
    const value = make(pem);
    if (made.size >= capacity) made.delete(made.keys().next().value as string);
    made.set(pem, value);
    return value;
  };
}
