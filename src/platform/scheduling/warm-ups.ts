const providers = new Map<string, () => Promise<unknown>>();

/** The native side names code it can load ahead of use. */
export function provideWarmUp(name: string, load: () => Promise<unknown>): void {
  providers.set(name, load);
}

/** Loads the named code ahead of use, when some side provides it. A failure is left to the real use, which retries and reports it. */
export function warmUp(name: string): void {
  void providers.get(name)?.().catch(() => {});
}
