let running: Promise<void> | null = null;

/**
 * Runs the start-up data load (address, login record, configuration) unless a
 * run is on its way, which the caller then joins: a retry tapped while the
 * start-up's own look-up still waits starts nothing side by side with it.
 */
export function runStartupData(load: () => Promise<void>): Promise<void> {
  if (running) return running;
  const run = load().finally(() => {
    if (running === run) running = null;
  });
  running = run;
  return run;
}

/** Settles when the start-up data run on its way, if any, has ended; at once when none runs. */
export async function startupDataSettled(): Promise<void> {
  await running?.catch(() => undefined);
}
