import type { BackgroundEntry } from '../../platform/background/callback-handles';

/** Starts the background context that runs `callbackDispatcher`. */
export const startBackgroundContext: BackgroundEntry = () => new Worker(new URL('./background-entry.ts', import.meta.url), { type: 'module' });
