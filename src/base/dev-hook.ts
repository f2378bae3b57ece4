/**
 * Non-production builds put a few app objects on `window.__app` so that
 * end-to-end tests can open a route or reach the platform layer directly.
 */
export function exposeDevHook(name: string, value: unknown): void {
  if (!hasDevHooks()) return;
  const target = window as unknown as { __app?: Record<string, unknown> };
  (target.__app ??= {})[name] = value;
}

/** True in non-production builds running in a page. */
export function hasDevHooks(): boolean {
  return !(import.meta.env.PROD && import.meta.env.MODE === 'production') && typeof window !== 'undefined';
}
