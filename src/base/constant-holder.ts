/**
 * A holder of app-wide constants: each one is computed at its first read
 * (usually by unscrambling a literal) and kept for the rest of the run.
 */
export function constantHolder<T extends Record<string, unknown>>(computers: { [K in keyof T]: () => T[K] }): Readonly<T> {
  const holder = {} as T;
  for (const key of Object.keys(computers) as (keyof T)[]) {
    let computed = false;
    let value: T[typeof key];
    Object.defineProperty(holder, key, {
      enumerable: true,
      get: () => {
        if (!computed) {
          value = computers[key]();
          computed = true;
        }
        return value;
      },
    });
  }
  return holder;
}
