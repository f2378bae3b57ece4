/**
 * Opens an address outside the app (a new browser tab here; the registered
 * application on a device). The new page gets no handle back to this one.
 */
export function launchExternalUrl(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}
