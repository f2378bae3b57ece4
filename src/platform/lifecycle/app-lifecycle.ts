/** The app's lifecycle states; in a browser the page's visibility stands for them. */
export type AppLifecycleState = 'resumed' | 'inactive';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** Where visibility changes come from; the document in the app, a stand-in in tests. */
export interface VisibilitySource {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * Calls `observer` with 'inactive' when the page is hidden (another tab, the
 * home screen, a locked phone) and with 'resumed' when it shows again. Call the
 * returned function to stop.
 */
export function addAppLifecycleObserver(
  observer: AppLifecycleObserver,
  source: VisibilitySource | undefined = typeof document === 'undefined' ? undefined : document,
): () => void {
  if (!source) return () => {};
  const onChange = () => observer(source.visibilityState === 'hidden' ? 'inactive' : 'resumed');
  source.addEventListener('visibilitychange', onChange);
  return () => source.removeEventListener('visibilitychange', onChange);
}
