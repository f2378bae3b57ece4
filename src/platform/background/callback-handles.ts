/** Starts a background execution context that shares no memory with the page. */
export type BackgroundEntry = () => Worker;

const entries = new Map<number, BackgroundEntry>();
const handles = new Map<BackgroundEntry, number>();

/** The raw callback handle of a background entry point; the same entry keeps its handle. */
export function callbackHandleOf(entry: BackgroundEntry): number {
  let handle = handles.get(entry);
  if (handle === undefined) {
    handle = entries.size + 1;
    handles.set(entry, handle);
    entries.set(handle, entry);
  }
  return handle;
}

/** The entry point behind a callback handle, for the native side that starts it; undefined for an unknown handle. */
export function backgroundEntryOf(handle: unknown): BackgroundEntry | undefined {
  return typeof handle === 'number' ? entries.get(handle) : undefined;
}
